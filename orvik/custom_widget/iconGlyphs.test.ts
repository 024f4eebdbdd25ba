/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconCodePoints, iconsOfFirstFace } from '../assets/icons/iconCodePoints.ts';
import { iconLigatures, iconNames } from '../model/widget/iconNames.ts';

// Read from disk: the test runner hands style sheets to tests as empty text.
const read = (file: string) => readFileSync(createRequire(import.meta.url).resolve(file), 'utf8');

// The names, the code points and the style sheet's ranges have to agree; a mismatch would show a
// wrong glyph or none.
describe('the icon glyphs made from the icon font (tools/iconFont.ts)', () => {
  it("give every table name the code point of its ligature in the font's list", () => {
    // Each matching line gives a name and a hexadecimal number: "menu": e5d2 becomes the pair menu
    // and 0xe5d2.
    const font = new Map(Array.from(read('material-icons/css/_codepoints.scss').matchAll(/^\s*"([^"]+)":\s*([0-9a-f]+),?$/gm), (m) => [m[1], parseInt(m[2]!, 16)]));
    // The two lists are paired by index, so reordering one without the other shows up here.
    const wrong = iconNames.filter((name, index) => font.get(iconLigatures.get(name)!) !== iconCodePoints[index]);
    expect(wrong).toEqual([]);
    // Catches surplus code points at the end, which the filter over the names never reaches.
    expect(iconCodePoints).toHaveLength(iconNames.length);
  });

  it("lie each in exactly one part of the font, the space and the engine's own icons in the first", () => {
    const faces = read('../assets/icons/iconGlyphs.css').split('@font-face').slice(1);
    const ranges = faces.map((face) =>
      /unicode-range: ([^;]+);/.exec(face)![1]!.split(', ').map((range) => {
        // A single code point is a range of one: U+20 gives [32, 32], while U+30-39 gives [48,
        // 57].
        const [first, last = first] = range.slice(2).split('-').map((hex) => parseInt(hex, 16));
        return [first!, last!] as const;
      }),
    );
    // Gives the indexes of the faces that cover a code point: none means a gap, two an overlap.
    const partsOf = (codePoint: number) => ranges.flatMap((part, index) => (part.some(([first, last]) => codePoint >= first && codePoint <= last) ? [index] : []));
    expect(iconCodePoints.filter((codePoint) => partsOf(codePoint).length !== 1)).toEqual([]);
    expect(iconsOfFirstFace).toEqual(expect.arrayContaining(['menu', 'arrow_back_ios', 'navigate_next']));
    const firstPart = iconsOfFirstFace.map((name) => iconCodePoints[iconNames.indexOf(name as (typeof iconNames)[number])]!);
    expect([0x20, ...firstPart].map(partsOf)).toEqual([[0], ...firstPart.map(() => [0])]);
    expect(faces.every((face) => face.includes('font-family: "Orvik Icons"') && face.includes('font-display: block'))).toBe(true);
  });
});

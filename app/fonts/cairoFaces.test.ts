// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// Read from disk: the test runner hands style sheets to tests as empty text.
const read = (file: string) => readFileSync(createRequire(import.meta.url).resolve(file), 'utf8');

interface Face {
  file: string;
  weight: number;
  display: string;
  points: Set<number>;
}

function faces(css: string): Face[] {
  return css
    .split('@font-face')
    .slice(1)
    .map((face) => ({
      file: /url\("?\.\/([^")]+)"?\)/.exec(face)![1]!,
      weight: Number(/font-weight: ?(\d+)/.exec(face)![1]),
      display: /font-display: ?(\w+)/.exec(face)?.[1] ?? '',
      points: new Set(
        /unicode-range: ?([^;]+);/
          .exec(face)![1]!
          .split(',')
          .flatMap((range) => {
            // slice(2) drops the "U+", so "U+0600-0603" gives 0x600 to 0x603, four points. A
            // single code point has no second part and serves as both ends.
            const [first, last = first] = range.trim().slice(2).split('-').map((hex) => parseInt(hex, 16));
            return Array.from({ length: last! - first! + 1 }, (_, i) => first! + i);
          }),
      ),
    }));
}

const made = faces(read('./cairoFaces.css'));
/**
 * Gives the set of files that draw the text. A character that no face covers adds an empty text,
 * and one covered twice adds two names joined by "+", so either spoils a comparison with one file
 * name.
 */
const facesFor = (text: string, weight: number) =>
  new Set([...text].map((char) => made.filter((face) => face.weight === weight && face.points.has(char.codePointAt(0)!)).map((face) => face.file).join('+')));

describe('the bundled Cairo faces (tools/cairoFaces.ts)', () => {
  it.each([400, 700])('cover at weight %i exactly what the package covers, each character in one face of its script', (weight) => {
    const packaged = faces(read(`@fontsource/cairo/${weight}.css`)).filter((face) => face.weight === weight);
    const ours = made.filter((face) => face.weight === weight);
    const all = (list: Face[]) => new Set(list.flatMap((face) => [...face.points]));
    // The default sort compares numbers as text, but it does so on both sides, so equal sets still
    // give equal lists.
    expect([...all(ours)].sort()).toEqual([...all(packaged)].sort());
    // The package's scripts share a few characters (marks, joiners, dashes); cutting a script in two adds no more.
    const twice = (list: Face[]) => [...all(list)].filter((point) => list.filter((face) => face.points.has(point)).length > 1).sort();
    expect(twice(ours)).toEqual(twice(packaged));
    // The file names are relative to the style sheet, which lies in this test's folder.
    expect(ours.every((face) => face.display === 'swap' && existsSync(join(import.meta.dirname, face.file)))).toBe(true);
  });

  it.each([
    ['English text with its usual punctuation', 'Welcome — it’s 10:30, “Trail notes”… 360 × 56 · done!', 'cairo-latin-core'],
    ['Arabic text with its digits and marks', 'مرحبًا بكم، ١٢٣؟', 'cairo-arabic-core'],
    ['a Persian word, whose letters must join', 'پژوهش گچ', 'cairo-arabic-core'],
  ])('draw %s from one small face', (_case, text, face) => {
    // Spaces are taken out first, so the check says nothing about which face draws them.
    for (const weight of [400, 700]) expect(facesFor(text.replace(/ /g, ''), weight)).toEqual(new Set([`${face}-${weight}.woff2`]));
  });
});

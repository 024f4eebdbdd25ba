// Makes the icon glyphs that records' "iconName" draws: each table name's code point in the Material
// Icons font, and that font cut down to those glyphs (no ligatures) in a few files split by
// unicode-range, so a page downloads only the parts holding the icons it shows.
//   tsx tools/iconFont.ts            writes orvik/assets/icons/ (commit what it writes)
//   tsx tools/iconFont.ts --check    fails when what is written differs from what it would write
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { unicodeRanges, writeOrCheck } from './generatedFiles.ts';
// The table's own file: the model's entry reads Vite's environment, which a plain script has not.
// eslint-disable-next-line no-restricted-imports
import { iconLigatures, iconNames } from '../orvik/model/widget/iconNames.ts';

const require = createRequire(import.meta.url);
const outFolder = resolve(import.meta.dirname, '../orvik/assets/icons');
const check = process.argv.includes('--check');
/** Glyphs per file: small enough that a page with a few icons fetches little, few enough files that it asks for few. */
const glyphsPerFile = 40;
/** Drawn on most pages by the engine itself (the menu, the way back, a bar button's default): they come with the first face. */
const everyPageIcons = ['menu', 'arrow_back_ios', 'navigate_next'];

function fontCodePoints(): Map<string, number> {
  const text = readFileSync(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
  return new Map(Array.from(text.matchAll(/^\s*"([^"]+)":\s*([0-9a-f]+),?$/gm), (m) => [m[1] ?? '', parseInt(m[2] ?? '', 16)]));
}

async function make(): Promise<Map<string, Buffer | string>> {
  const codePoints = fontCodePoints();
  const table = iconNames.map((name) => {
    const codePoint = codePoints.get(iconLigatures.get(name) ?? '');
    if (codePoint === undefined) throw new Error(`the icon font has no glyph named ${name}`);
    return codePoint;
  });
  const files = new Map<string, Buffer | string>();
  files.set(
    'iconCodePoints.ts',
    '// Made by tools/iconFont.ts from the Material Icons package: do not edit.\n' +
      '/** The code point of each name of iconNames, in the same order. */\n' +
      `export const iconCodePoints: readonly number[] = [\n${chunked(table.map((cp) => `0x${cp.toString(16)}`), 12)}];\n` +
      '/** The icons of the font\'s first face, which comes with the style sheet. */\n' +
      `export const iconsOfFirstFace: readonly string[] = [${everyPageIcons.map((name) => `'${name}'`).join(', ')}];\n`,
  );
  const font = readFileSync(require.resolve('material-icons/iconfont/material-icons.woff2'));
  const first = [0x20, ...everyPageIcons.map((name) => codePoints.get(name) ?? 0)].sort((a, b) => a - b);
  const sorted = [...new Set(table)].filter((codePoint) => !first.includes(codePoint)).sort((a, b) => a - b);
  // The family's first face covers the space, so that the line metrics of an icon are the font's
  // (a line takes them from the first face that covers U+0020) and not a fall-back font's. Small
  // enough to come inline with the style sheet.
  files.set('icons-base.woff2', await subsetFont(font, String.fromCodePoint(...first), { targetFormat: 'woff2', keepFeatures: [], noLayoutClosure: true }));
  const faces = [face('icons-base.woff2', unicodeRanges(first))];
  for (let start = 0, part = 0; start < sorted.length; start += glyphsPerFile, part++) {
    const group = sorted.slice(start, start + glyphsPerFile);
    const name = `icons-${part}.woff2`;
    files.set(name, await subsetFont(font, String.fromCodePoint(...group), { targetFormat: 'woff2', keepFeatures: [], noLayoutClosure: true }));
    faces.push(face(name, unicodeRanges(group)));
  }
  files.set('iconGlyphs.css', `/* Made by tools/iconFont.ts from the Material Icons package: do not edit. */\n${faces.join('\n')}`);
  return files;
}

function face(file: string, unicodeRange: string): string {
  return (
    '@font-face {\n  font-family: "Orvik Icons";\n  font-style: normal;\n  font-weight: 400;\n' +
    // The glyph or nothing: a square box of a missing part would flash before its icon.
    `  font-display: block;\n  src: url("./${file}") format("woff2");\n  unicode-range: ${unicodeRange};\n}\n`
  );
}

function chunked(items: string[], perLine: number): string {
  let text = '';
  for (let i = 0; i < items.length; i += perLine) text += `  ${items.slice(i, i + perLine).join(', ')},\n`;
  return text;
}

writeOrCheck(outFolder, await make(), { check, madePrefix: 'icons-', tool: 'tools/iconFont.ts' });

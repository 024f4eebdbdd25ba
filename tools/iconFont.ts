// Makes the icon glyphs that records' "iconName" draws: each table name's code point in the Material
// Icons font, and that font cut down to those glyphs (no ligatures) in a few files split by
// unicode-range, so a page downloads only the parts holding the icons it shows.
//   tsx tools/iconFont.ts            writes orvik/assets/icons/ (commit what it writes)
//   tsx tools/iconFont.ts --check    fails when what is written differs from what it would write
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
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

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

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
  const faces = [face('icons-base.woff2', ranges(first))];
  for (let start = 0, part = 0; start < sorted.length; start += glyphsPerFile, part++) {
    const group = sorted.slice(start, start + glyphsPerFile);
    const name = `icons-${part}.woff2`;
    files.set(name, await subsetFont(font, String.fromCodePoint(...group), { targetFormat: 'woff2', keepFeatures: [], noLayoutClosure: true }));
    faces.push(face(name, ranges(group)));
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

/** A unicode-range value for sorted code points: runs of consecutive ones as ranges. */
function ranges(sorted: number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === (sorted[j] ?? 0) + 1) j++;
    const first = sorted[i] ?? 0;
    const last = sorted[j] ?? 0;
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

const files = await make();
if (check) {
  const stale = [...files].filter(([name, content]) => {
    try {
      return !readFileSync(join(outFolder, name)).equals(Buffer.from(content));
    } catch {
      return true;
    }
  });
  if (stale.length > 0) throw new Error(`out of date in ${outFolder}: ${stale.map(([name]) => name).join(', ')} (run tsx tools/iconFont.ts)`);
} else {
  mkdirSync(outFolder, { recursive: true });
  for (const old of readdirSync(outFolder)) if (old.startsWith('icons-')) rmSync(join(outFolder, old));
  for (const [name, content] of files) writeFileSync(join(outFolder, name), content);
  console.log(`wrote ${files.size} files to ${outFolder}`);
}

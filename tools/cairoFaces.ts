// Makes the bundled Cairo faces for Latin and Arabic text, each cut in two by unicode-range: the
// letters most text is written with (plain ASCII and the common punctuation; the Arabic block), and
// the rest of the package's subset. A page in English downloads about 9 kB a weight for its Latin
// text instead of 15 kB; the other faces come only for text that holds their characters.
//   tsx tools/cairoFaces.ts            writes app/fonts/ (commit what it writes)
//   tsx tools/cairoFaces.ts --check    fails when what is written differs from what it would write
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { unicodeRanges, writeOrCheck } from './generatedFiles.ts';

const require = createRequire(import.meta.url);
const outFolder = resolve(import.meta.dirname, '../app/fonts');
const check = process.argv.includes('--check');
const weights = [400, 700] as const;

/** Code points of a unicode-range value ("U+0600-06FF,U+200C"). */
function codePointsOf(unicodeRange: string): number[] {
  const points: number[] = [];
  for (const part of unicodeRange.split(',')) {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(first ?? '', 16); point <= parseInt(last ?? '', 16); point++) points.push(point);
  }
  return points;
}

const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
/** No-break space, middle dot, multiplication sign, dashes, quotation marks, bullet, ellipsis. */
const commonPunctuation = [0xa0, 0xb7, 0xd7, 0x2013, 0x2014, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2026];

/**
 * Each subset's core: the Arabic block whole, so that the letters of one word (Persian and Urdu
 * ones among them) always come from one file and join.
 */
const subsets: readonly { name: string; core: readonly number[] | 'all' }[] = [
  // In the package's order: where ranges overlap, the face defined last is looked at first.
  { name: 'arabic', core: span(0x600, 0x6ff) },
  { name: 'latin-ext', core: 'all' },
  { name: 'latin', core: [...span(0x20, 0x7e), ...commonPunctuation] },
];

/** The package's unicode-range of a subset, read from the weight's style sheet. */
function packageRange(subset: string, weight: number): string {
  const css = readFileSync(require.resolve(`@fontsource/cairo/${weight}.css`), 'utf8');
  const block = css.split('/* ').find((part) => part.startsWith(`cairo-${subset}-${weight}-normal */`)) ?? '';
  const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
  if (range === undefined) throw new Error(`no unicode-range for ${subset} in @fontsource/cairo/${weight}.css`);
  return range;
}

function face(file: string, weight: number, unicodeRange: string): string {
  // Text shows at once in the fall-back font and takes Cairo when it comes (the faces of the first
  // screen come with it: they are asked for by its first layout).
  return (
    `@font-face {\n  font-family: "Cairo";\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: swap;\n` +
    `  src: url("./${file}") format("woff2");\n  unicode-range: ${unicodeRange};\n}\n`
  );
}

async function make(): Promise<Map<string, Buffer | string>> {
  const files = new Map<string, Buffer | string>();
  const faces: string[] = [];
  for (const weight of weights) {
    for (const subset of subsets) {
      const font = readFileSync(require.resolve(`@fontsource/cairo/files/cairo-${subset.name}-${weight}-normal.woff2`));
      const all = codePointsOf(packageRange(subset.name, weight));
      const core = subset.core === 'all' ? all : [...new Set(subset.core)].filter((point) => all.includes(point)).sort((a, b) => a - b);
      const rest = all.filter((point) => !core.includes(point));
      const parts = rest.length === 0 ? [['', core] as const] : ([['-core', core], ['-rest', rest]] as const);
      for (const [part, points] of parts) {
        const file = `cairo-${subset.name}${part}-${weight}.woff2`;
        files.set(file, await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' }));
        faces.push(face(file, weight, unicodeRanges(points)));
      }
    }
  }
  files.set('cairoFaces.css', `/* Made by tools/cairoFaces.ts from the @fontsource/cairo package: do not edit. */\n${faces.join('\n')}`);
  return files;
}

writeOrCheck(outFolder, await make(), { check, madePrefix: 'cairo-', tool: 'tools/cairoFaces.ts' });

// @vitest-environment node
import { eagerCompileHint, markEagerChunks } from './eagerCompile.ts';

type Bundle = Parameters<typeof markEagerChunks>[0];

/**
 * Holds just the fields the marking reads. The code is a single line, so a test can compare a
 * chunk's whole text.
 */
function chunk(fileName: string, { module = null, imports = [], isEntry = false }: { module?: string | null; imports?: string[]; isEntry?: boolean } = {}) {
  return { type: 'chunk', fileName, facadeModuleId: module, imports, isEntry, code: `export const name = '${fileName}';\n`, map: null };
}

/** An app build: the page's first script, the engine's start and root view sharing a chunk, a view loaded on first use. */
function appBundle(): Bundle {
  // The shared chunk has no module of its own, so it is found only through imports. Both engine
  // chunks import it, and showRoot also imports start, so the walk meets files it has already
  // listed.
  const chunks = [
    chunk('static/main-1.js', { module: '/repo/app/main.tsx', isEntry: true }),
    chunk('static/start-2.js', { module: '/repo/app/start.tsx', imports: ['static/shared-4.js'] }),
    chunk('static/showRoot-3.js', { module: '/repo/app/showRoot.tsx', imports: ['static/shared-4.js', 'static/start-2.js'] }),
    chunk('static/shared-4.js'),
    chunk('static/QuizPage-5.js', { module: '/repo/orvik/model/body_page/quiz/QuizPage.tsx', imports: ['static/shared-4.js'] }),
  ];
  // Keyed by file name, because markEagerChunks looks each chunk up in the bundle by that name.
  return Object.fromEntries(chunks.map((each) => [each.fileName, each])) as unknown as Bundle;
}
const codeOf = (bundle: Bundle, file: string) => (bundle[file] as { code: string }).code;

describe('the engine compiled whole as it downloads', () => {
  it('marks the start, the root view and what they import, at the very top, once', () => {
    const bundle = appBundle();
    // Sorted because the walk goes start, shared, showRoot, and that order is not what is tested.
    expect(markEagerChunks(bundle).sort()).toEqual(['static/shared-4.js', 'static/showRoot-3.js', 'static/start-2.js']);
    expect(codeOf(bundle, 'static/showRoot-3.js')).toBe(`${eagerCompileHint}export const name = 'static/showRoot-3.js';\n`);
    // A second pass over the same bundle (a watch rebuild's) adds nothing.
    expect(markEagerChunks(bundle)).toEqual([]);
    // One hint splits the code into two pieces; a hint added twice would give three.
    expect(codeOf(bundle, 'static/start-2.js').split(eagerCompileHint)).toHaveLength(2);
  });

  // The first is skipped as the entry. The second imports the shared chunk, but no engine chunk
  // imports it, and the walk follows imports in that direction only.
  it.each([
    ["the page's first script, which draws the splash", 'static/main-1.js'],
    ['a view loaded when first opened', 'static/QuizPage-5.js'],
  ])('leaves %s to compile as it runs', (_case, file) => {
    const bundle = appBundle();
    markEagerChunks(bundle);
    expect(codeOf(bundle, file)).not.toContain(eagerCompileHint);
  });

  it("moves a marked chunk's source map down by the hint's line", () => {
    const bundle = appBundle();
    // The chunks are built with a null map, so one is attached before marking.
    Object.assign(bundle['static/start-2.js']!, { map: { mappings: 'AAAA;AACA' } });
    markEagerChunks(bundle);
    // In mappings a semicolon ends a generated line, so the leading one stands for the hint's
    // line, which has no source.
    expect((bundle['static/start-2.js'] as unknown as { map: { mappings: string } }).map.mappings).toBe(';AAAA;AACA');
  });
});

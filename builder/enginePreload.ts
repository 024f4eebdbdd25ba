// The page's first script draws the splash and then imports the engine. So that the engine's code
// downloads beside the splash instead of after it, the built page names the engine's files up front:
// its chunks as module preloads (fetched and compiled, not run). The first screen's styles come
// inside the page itself: as files they were three more requests before the engine's scripts, and
// a phone's browser opens only six connections to a host that speaks HTTP/1.1, so the scripts
// waited a round trip for a free one.
import { posix } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** The engine's start and its root view, imported by the first script once the splash shows. */
const engineModules = [/\/app\/start\.tsx$/, /\/app\/showRoot\.tsx$/];

function chunks(bundle: OutputBundle): Chunk[] {
  return Object.values(bundle).filter((output): output is Chunk => output.type === 'chunk');
}

/** The engine's chunks and everything they import statically, but not the entry that imports them. */
export function engineFiles(bundle: OutputBundle): { scripts: string[]; styles: string[] } {
  const all = chunks(bundle);
  const byName = new Map(all.map((chunk) => [chunk.fileName, chunk]));
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: Chunk) => {
    if (chunk.isEntry || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const module of engineModules) {
    const chunk = all.find((each) => each.facadeModuleId !== null && module.test(each.facadeModuleId));
    if (chunk) visit(chunk);
  }
  return { scripts, styles: [...styles] };
}

/**
 * A style sheet's text as the page's own: its relative addresses (fonts) made relative to the page
 * instead of the sheet's folder, and nothing in it that could end the style element early.
 */
export function asPageStyle(css: string, sheetFile: string): string {
  const folder = posix.dirname(sheetFile);
  const rebased = css.replace(/url\((['"]?)([^'")]+)\1\)/g, (whole, quote: string, address: string) => {
    if (/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(address)) return whole;
    return `url(${quote}./${posix.join(folder, address)}${quote})`;
  });
  return rebased.replace(/<\/style/gi, '<\\/style');
}

function styleText(bundle: OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`enginePreload: no style sheet ${file} in the build`);
  return asPageStyle(typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source), file);
}

/** The style sheets of the app's page's own script (the build's input named "main"). */
function entryStyles(bundle: OutputBundle): string[] {
  const entry = chunks(bundle).find((chunk) => chunk.isEntry && chunk.name === 'main');
  return [...(entry?.viteMetadata?.importedCss ?? [])];
}

const isAppPage = (context: IndexHtmlTransformContext) => context.filename.endsWith('/index.html') && !/\/(e2e|bench)\//.test(context.filename);

/** How the build lists the files an import() waits for (Vite's preload helper). */
const depsList = /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/;

/**
 * A chunk's list of what its import() calls wait for, without the style sheets the page carries
 * inside (fetching them again would apply the same rules twice, a request for nothing).
 */
export function withoutPageStyles(code: string, chunkFile: string, inPage: ReadonlySet<string>): string {
  return code.replace(depsList, (_whole, list: string) => {
    const files = (JSON.parse(list) as string[]).map((file) => (inPage.has(posix.join(posix.dirname(chunkFile), file)) ? null : file));
    return `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]).filter(Boolean);`;
  });
}

export function enginePreload(): Plugin {
  /** The style sheets the app's page carries inside: imports of the engine's code no longer fetch them. */
  let inPage = new Set<string>();
  return {
    name: 'orvik-engine-preload',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        inPage = new Set([...entryStyles(bundle), ...engineFiles(bundle).styles]);
        for (const chunk of chunks(bundle)) {
          chunk.code = withoutPageStyles(chunk.code, chunk.fileName, inPage);
          // A change in how the build writes that list must not fetch the sheets a second time unseen.
          const named = [...inPage].find((file) => chunk.code.includes(posix.basename(file)));
          if (named !== undefined) throw new Error(`enginePreload: ${chunk.fileName} still asks for ${named}, which the page carries inside`);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (context.bundle === undefined) return html;
        const bundle = context.bundle;
        const { scripts, styles } = engineFiles(bundle);
        const styleTag = (sheets: string[]) =>
          sheets.length === 0 ? [] : [{ tag: 'style', children: sheets.map((file) => styleText(bundle, file)).join('\n'), injectTo: 'head' as const }];
        // Test and bench pages built beside the app import the engine's code too: they carry the sheets.
        if (!isAppPage(context)) return { html, tags: styleTag(styles) };
        // The entry's own sheet, linked by the build, goes inside the page with the engine's.
        const entrySheets: string[] = [];
        const page = html.replace(/\s*<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g, (_link, file: string) => {
          entrySheets.push(file);
          return '';
        });
        // The engine's scripts are asked for before the start-up's own small files: the first of them
        // to wait for a free connection is then a file of a few hundred bytes, not the root view.
        const fetches: string[] = [];
        const reordered = page.replace(/\s*<link rel="preload"[^>]*? as="fetch"[^>]*>/g, (link) => {
          fetches.push(link.trim());
          return '';
        });
        const fetchTags = fetches.map((link) => {
          const attrs = Object.fromEntries(Array.from(link.matchAll(/([a-z-]+)="([^"]*)"/g), (m) => [m[1]!, m[2]!]));
          return { tag: 'link', attrs, injectTo: 'head' as const };
        });
        return {
          html: reordered,
          tags: [
            ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
            ...fetchTags,
            ...styleTag([...entrySheets, ...styles.filter((file) => !entrySheets.includes(file))]),
          ],
        };
      },
    },
  };
}

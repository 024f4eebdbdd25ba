// The page's first script draws the splash and then imports the engine. So that the engine's code
// downloads beside the splash instead of after it, the built page names the engine's files up front:
// its chunks as module preloads (fetched and compiled, not run) and its styles as preloads.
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

export function enginePreload(): Plugin {
  return {
    name: 'orvik-engine-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (!context.filename.endsWith('/index.html') || context.bundle === undefined || /\/(e2e|bench)\//.test(context.filename)) return html;
        const { scripts, styles } = engineFiles(context.bundle);
        return {
          html,
          tags: [
            ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
            ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          ],
        };
      },
    },
  };
}

// V8 compiles a function the first time it is called, on the page's thread, unless the script asks
// for all of its functions up front. The engine's start and root view (the readers, React, the
// screens, the list body, the record views) are nearly all called by the first screen and the first
// page opened, and they download while the first splash shows: compiled whole then, on the thread
// that streams them in, they no longer compile function by function in the middle of drawing the
// home page or a page's first open. The page's first script (the splash) and the chunks loaded on
// first use keep the default.
import type { Plugin } from 'vite';
import { engineFiles } from './enginePreload.ts';

/** Chromium's explicit compile hint: every function of the file is compiled with the file. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

type OutputBundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], { handler: unknown }>['handler']>>[1];

/** Puts the hint at the top of the engine's start-up chunks; returns their names. */
export function markEagerChunks(bundle: OutputBundle): string[] {
  const marked: string[] = [];
  for (const file of engineFiles(bundle).scripts) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(eagerCompileHint)) continue;
    chunk.code = eagerCompileHint + chunk.code;
    // The code moved down one line: so do its source positions.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    marked.push(file);
  }
  return marked;
}

export function eagerCompile(): Plugin {
  return {
    name: 'orvik-eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle);
      },
    },
  };
}

// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { reactBindings } from './reactBindings.ts';

/** Builds `source` (an ES module of the project) as a library with the plugin; gives the output's code and its exports. */
async function buildModule(source: string): Promise<{ code: string; exports: Record<string, unknown> }> {
  // The output goes to a temporary folder, while the source has to lie in the project.
  const folder = await mkdtemp(join(tmpdir(), 'orvik-bindings-'));
  try {
    // Beside the project's packages, so that React resolves as it does for the app.
    const entry = join(import.meta.dirname, `.reactBindings-${process.pid}.tsx`);
    // The process id in the name keeps test processes that run side by side from overwriting each
    // other's source.
    await writeFile(entry, source);
    try {
      await build({
        configFile: false,
        logLevel: 'silent',
        plugins: [reactBindings()],
        build: { outDir: folder, minify: false, lib: { entry, formats: ['es'], fileName: 'out' } },
      });
    } finally {
      // Runs when the build fails as well, so no stray source stays in the project.
      await rm(entry);
    }
    const file = (await readdir(folder)).find((name) => name.endsWith('.js'))!;
    const code = await readFile(join(folder, file), 'utf8');
    // The import is awaited inside the return, so the module is loaded before the `finally` below
    // deletes its folder.
    return { code, exports: (await import(pathToFileURL(join(folder, file)).href)) as Record<string, unknown> };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

describe("JSX's runtime as plain bindings in a build", () => {
  it("makes React's own elements, with no read through the interop at each element", async () => {
    // `jsx` and `Fragment` come through the plugin's module and `isValidElement` from React's main
    // package, so the check shows that both agree on what an element is.
    const { code, exports } = await buildModule(
      [
        "import { jsx, Fragment } from 'react/jsx-runtime';",
        "import { isValidElement } from 'react';",
        "export const element = jsx(Fragment, { children: jsx('b', { children: 'bold' }) });",
        'export const valid = isValidElement(element);',
      ].join('\n'),
    );
    expect(exports.valid).toBe(true);
    expect(exports.element).toMatchObject({ props: { children: { type: 'b', props: { children: 'bold' } } } });
    // Looks for the interop's reads by name, which works only because the build is not minified.
    // The bindings module reads through `read("jsx")` instead, so this pattern must not occur.
    expect(code).not.toMatch(/import_jsx_runtime\.(jsx|Fragment)\b/);
  }, 30_000);
});

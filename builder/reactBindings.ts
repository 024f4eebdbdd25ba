// React ships as CommonJS. Bundled, every use of an ES import of it reads the export through the
// interop's getter (`import_jsx_runtime.jsx(...)`: one call of the getter per element made, in
// every render). Here an ES import of JSX's runtime gets a small module of its own that reads the
// runtime's exports once, at load, into plain bindings, which the bundle then refers to directly.
// React's own require() calls keep the package itself. React's main exports (hooks, memo) go
// through the same getters, but their bindings cost the first screen's scripts about 70 bytes gzip
// more than they save, and those scripts are at their budget.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const packages = ['react/jsx-runtime'];
const prefix = '\0orvik-react-bindings:';
const identifier = /^[A-Za-z_$][\w$]*$/;

/** The ES module that stands for `name`: its exports read once from the CommonJS one. */
export function bindingsModule(name: string, exportNames: readonly string[]): string {
  const names = exportNames.filter((key) => key !== 'default' && identifier.test(key));
  // One read per export, marked pure, so the bundle keeps only the exports something uses.
  const reads = names.map((key) => `export const ${key} = /* @__PURE__ */ read(${JSON.stringify(key)});`);
  return [`import exported from ${JSON.stringify(name)};`, 'const read = (key) => exported[key];', ...reads, 'export default exported;', ''].join('\n');
}

export function reactBindings(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'orvik-react-bindings',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (!packages.includes(source) || importer === undefined || importer.startsWith(prefix)) return null;
      const kind = (options as { kind?: string }).kind;
      if (kind !== undefined && kind !== 'import-statement' && kind !== 'dynamic-import') return null;
      return prefix + source;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      return bindingsModule(name, Object.keys(require(name) as object));
    },
  };
}

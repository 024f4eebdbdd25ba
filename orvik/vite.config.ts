// The engine's own build, for its packed package: one ES module per entry with shared chunks, its
// styles in one sheet, its pictures and texts inside. Its dependencies stay imports, for the app's
// bundler to resolve (the styles of the icon fonts among them).
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import engine from './package.json' with { type: 'json' };

const packages = [...Object.keys(engine.dependencies), ...Object.keys(engine.peerDependencies)];
const isPackage = (id: string) => id.startsWith('node:') || packages.some((name) => id === name || id.startsWith(`${name}/`));
const here = import.meta.dirname;

// A library build writes a worker's address as an absolute path that the app's bundler leaves alone,
// so the worker would be missing from the app. Written as `new URL('./…', import.meta.url)` again,
// the app's bundler finds the worker in the package and bundles it with the app.
const workerAddress = /new URL\(\s*\/\* @vite-ignore \*\/\s*"\/(assets\/[\w.-]+\.js)",\s*"" \+ import\.meta\.url\s*\)/g;
function relativeWorkers(): Plugin {
  return {
    name: 'orvik-relative-workers',
    renderChunk(code) {
      if (!code.includes('new Worker(')) return null;
      const written = code.replace(workerAddress, 'new URL("./$1", import.meta.url)');
      if (/new Worker\(new URL\(\s*\/\*/.test(written)) throw new Error('a worker address was left as the library build wrote it');
      return { code: written, map: null };
    },
  };
}

export default defineConfig({
  root: here,
  plugins: [react(), relativeWorkers()],
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    sourcemap: true,
    lib: {
      entry: {
        index: resolve(here, 'index.ts'),
        model: resolve(here, 'model/index.ts'),
        platform: resolve(here, 'platform/index.ts'),
        'platform-browser': resolve(here, 'platform/browser/index.ts'),
        testing: resolve(here, 'testing.ts'),
      },
      formats: ['es'],
      cssFileName: 'orvik',
    },
    rolldownOptions: { external: isPackage },
  },
});

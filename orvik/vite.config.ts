// The engine's own build, for its packed package: one ES module per entry with shared chunks, its
// styles in one sheet, its pictures and texts inside. Its dependencies stay imports, for the app's
// bundler to resolve (the styles of the icon fonts among them).
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import engine from './package.json' with { type: 'json' };

const packages = [...Object.keys(engine.dependencies), ...Object.keys(engine.peerDependencies)];
const isPackage = (id: string) => id.startsWith('node:') || packages.some((name) => id === name || id.startsWith(`${name}/`));
const here = import.meta.dirname;

export default defineConfig({
  root: here,
  plugins: [react()],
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

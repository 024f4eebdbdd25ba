/// <reference types="vitest/config" />
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The built engine holds no app of its own: the shell's files (assets/configuration.json,
// assets/original_data_app.json) are served beside it. In `npm run dev` they come from the demo app.
const demoFolder = resolve(import.meta.dirname, 'builder/demo');

const mimeTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function demoShellAssets(): Plugin {
  return {
    name: 'orvik-demo-shell-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        if (!path.startsWith('/assets/')) return next();
        const file = normalize(join(demoFolder, path));
        if (!file.startsWith(demoFolder) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), demoShellAssets()],
  build: {
    // "assets/" belongs to the app shell's files.
    assetsDir: 'static',
    // Browser tests build their own copy with the test harness pages beside the app.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e' ? { harness: resolve(import.meta.dirname, 'e2e/harness/index.html') } : {}),
        // Browser benchmarks build their page beside the app (bench/browser.ts).
        ...(mode === 'bench' ? { bench: resolve(import.meta.dirname, 'bench/page/index.html') } : {}),
      },
    },
  },
  server: { host: '127.0.0.1' },
  resolve: {
    alias: process.env.VITEST ? [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] : [],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['{app,orvik,builder,test}/**/*.test.{ts,tsx}'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
  },
}));

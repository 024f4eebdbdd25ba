/// <reference types="vitest/config" />
import { request } from 'node:http';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyTag } from './builder/contentSecurityPolicy.ts';
import { eagerCompile } from './builder/eagerCompile.ts';
import { enginePreload } from './builder/enginePreload.ts';
import { engineSourceResolve } from './builder/engineSource.ts';
import { reactBindings } from './builder/reactBindings.ts';
import { startBuilder } from './builder/server.ts';

// The built engine holds no app of its own: the shell's files and the builder's protocol are
// served beside it. In `npm run dev` a local builder serves the demo app behind the dev server.
const demoFolder = resolve(import.meta.dirname, 'builder/demo');
const builderPaths = /^\/(assets|documents|widgets|media)\/|\.php$/;

function demoBuilder(): Plugin {
  return {
    name: 'orvik-demo-builder',
    async configureServer(server) {
      const builder = await startBuilder({ appFolder: demoFolder });
      server.httpServer?.once('close', () => void builder.close());
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        if (!builderPaths.test(path)) return next();
        // The Host header goes along, so the addresses the builder answers point at the dev server.
        const upstream = request(`${builder.url}${req.url ?? ''}`, { method: req.method, headers: req.headers }, (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        });
        upstream.on('error', next);
        req.pipe(upstream);
      });
    },
  };
}

// The service worker precaches the whole engine: every chunk (lazy viewers included, whoever adds
// them), the fonts and the pictures it ships. The manifest is made at run time from the shell's
// configuration (app/offline/webManifest.ts), so none is written here.
function engineWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'app/offline',
    filename: 'sw.ts',
    injectRegister: null,
    manifest: false,
    devOptions: { enabled: false },
    injectManifest: {
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,ico,webmanifest,woff2,wasm}'],
      // Test and benchmark pages built beside the app are not part of it.
      globIgnores: ['harness/**', 'e2e/**', 'bench/**', 'sw.js'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [reactBindings(), react(), contentSecurityPolicyTag(), enginePreload(), eagerCompile(), ...(mode === 'development' ? [demoBuilder()] : []), engineWorker()],
  build: {
    // "assets/" belongs to the app shell's files.
    assetsDir: 'static',
    // Browser tests build their own copy with the test harness pages beside the app.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    // The icon font's parts stay files of their own, fetched only by the pages that draw them.
    assetsInlineLimit: (file: string) => (/\/icons-\d+\.woff2$/.test(file) ? false : undefined),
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
    conditions: [...engineSourceResolve.resolve.conditions],
    alias: process.env.VITEST ? [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }] : [],
  },
  ssr: engineSourceResolve.ssr,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['{app,orvik,builder,test,validator}/**/*.test.{ts,tsx}'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
  },
}));

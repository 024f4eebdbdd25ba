// What the browser benchmarks share: one build of the engine with the bench page beside it
// (bench/page/), the local builder serving that build with the demo app, and Chromium at phone
// size with the CPU slowed down.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import type { BenchHomeKind } from './page/benchPage.tsx';
import { build } from 'vite';
import { startBuilder } from '../builder/server.ts';

const root = join(import.meta.dirname, '..');
/** The engine built for the benchmarks: the app (/) and the bench page (/bench/page/index.html). */
export const benchDistFolder = join(root, 'bench/results/dist');
/** Phone-sized CPU: the machine's, four times slower. */
export const cpuSlowdown = 4;
export const phoneViewport = { width: 360, height: 780 } as const;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

let built: Promise<void> | null = null;

/**
 * The runner's dev server set NODE_ENV to development, which a build keeps (React's development
 * build among it); the engine is measured as it ships, built for production.
 */
async function productionBuild(mode: string, outDir: string): Promise<void> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = previous;
  }
}

/** Builds the engine and the bench page once for the whole run. */
export function buildForBench(): Promise<void> {
  built ??= productionBuild('bench', benchDistFolder);
  return built;
}

export interface BenchBrowser {
  readonly browser: Browser;
  /** The local builder's address: the demo app at "/", the bench page at "/bench/page/index.html". */
  readonly baseURL: string;
  /** A new phone-sized page in a context of its own, its CPU slowed down. Close its context when done. */
  newPhonePage(): Promise<{ page: Page; context: BrowserContext }>;
  /** `action` in a new phone page, whose context is closed after it, whatever its end. */
  inPhonePage<T>(action: (page: Page) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The engine as it ships (production mode, no bench page), for start-up figures. */
export const shippedDistFolder = join(root, 'bench/results/dist-shipped');
let builtShipped: Promise<void> | null = null;

export function buildShippedForBench(): Promise<void> {
  builtShipped ??= productionBuild('production', shippedDistFolder);
  return builtShipped;
}

/** The built engine served with the demo app, and Chromium to open it in; `shipped` serves the production build. */
export async function openBenchBrowser({ shipped = false }: { shipped?: boolean } = {}): Promise<BenchBrowser> {
  await (shipped ? buildShippedForBench() : buildForBench());
  const builder = await startBuilder({ appFolder: join(root, 'builder/demo'), distFolder: shipped ? shippedDistFolder : benchDistFolder, port: 0 });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  } catch (error) {
    await builder.close();
    throw error;
  }
  const newPhonePage = async () => {
    const context = await browser.newContext({ baseURL: builder.url, viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return { page, context };
  };
  return {
    browser,
    baseURL: builder.url,
    newPhonePage,
    async inPhonePage(action) {
      const { page, context } = await newPhonePage();
      try {
        return await action(page);
      } finally {
        await context.close();
      }
    },
    async close() {
      await browser.close();
      await builder.close();
    },
  };
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/**
 * A phone page showing the bench page, ready to open engine pages, with a CDP session to collect the
 * heap. Its home is one empty element, unless `home` names another (`engine`: the engine's page of a
 * few records, drawn first as the app's is).
 */
export async function openReadyBenchPage(
  bench: BenchBrowser,
  home: BenchHomeKind = 'empty',
): Promise<{ page: Page; context: BrowserContext; cdp: CDPSession }> {
  const { page, context } = await bench.newPhonePage();
  await page.goto(`/bench/page/index.html?home=${home}`);
  await page.evaluate(() => window.orvikBench.ready);
  return { page, context, cdp: await context.newCDPSession(page) };
}

/**
 * Makes the demo app's home page the page under test in `page`: its kind set to `pageType`, its
 * ads off, and its widget file answered with `widgets`. Call before the page's first visit.
 */
export async function serveHomeAs(page: Page, pageType: string, widgets: unknown[]): Promise<void> {
  for (const path of ['assets/original_data_app.json', 'documents/app-1.json']) {
    await page.route(`**/${path}`, async (route) => {
      const answer = await page.request.get(route.request().url());
      const document = (await answer.json()) as { pages: Record<string, unknown>[] };
      const home = document.pages.find((candidate) => candidate.ishomepage === '1')!;
      Object.assign(home, { pageType, showBannerAd: '0', showFullScreenAd: '0' });
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(document) });
    });
  }
  await page.route('**/widgets/page-1.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(widgets) }));
}

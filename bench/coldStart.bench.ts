// A cold start of the demo app as a new user has it: a fresh browser context per run (nothing
// cached, no service worker yet), a 360 x 780 phone, 4x CPU slow-down, served by the local builder.
// Figures are medians and are held against absolute budgets (ratio = figure / budget, aim 1):
// the splash's first paint, the home page's first record on screen with no network delay and on a
// Fast 4G profile, the gzip size of the JavaScript loaded before that record, and Lighthouse's
// mobile performance score on the demo served by the local builder and by the export.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { chromiumPath, cpuSlowdown, median, openBenchBrowser, shippedDistFolder, type BenchBrowser } from './browser.ts';
import { exportApp } from '../builder/exportApp.ts';
import { serveFolder } from '../e2e/staticServer.ts';

const rounds = 5;
const lighthouseRounds = 3;
const budgets = { splashMs: 300, recordMs: 1000, recordFast4gMs: 2500, scriptKb: 150, lighthouseScore: 90 };
/** Fast 4G as the slow-phone figures are given: 150 ms latency, 1.6 Mbps down, 750 kbps up. */
const fast4g = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

type Network = 'none' | 'fast4g';

interface ColdRun {
  splashMs: number;
  recordMs: number;
  /** Addresses of the scripts asked for before the first record showed. */
  scripts: string[];
  requests: number;
}

interface Marks {
  splashMs: number;
  recordMs: number;
}

async function coldRun(bench: BenchBrowser, network: Network): Promise<ColdRun> {
  const { page, context } = await bench.newPhonePage();
  try {
    if (network === 'fast4g') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', fast4g);
    }
    await watchMarks(page);
    // The page says when the record is on screen: polling for it from here would run the driver's
    // own script in the page (about 70 ms at 4x) in the middle of the start being measured.
    const recorded = page.waitForEvent('console', { predicate: (message) => message.text() === recordShown, timeout: 60_000 });
    await page.goto('/');
    await recorded;
    return await page.evaluate(() => {
      const { splashMs, recordMs } = (window as unknown as { coldMarks: Marks }).coldMarks;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = entries.filter((entry) => entry.startTime < recordMs);
      const scripts = before.map((entry) => new URL(entry.name).pathname).filter((path) => /\.m?js$/.test(path));
      const main = new URL(location.href).pathname;
      return { splashMs, recordMs, scripts: [main, ...scripts].filter((path) => path.endsWith('js')), requests: before.length + 1 };
    });
  } finally {
    await context.close();
  }
}

const recordShown = 'cold start: first home record shown';

/** Splash: the first contentful paint (nothing but the splash paints before it). Record: the first frame after the home page's first record is in the DOM. */
async function watchMarks(page: Page): Promise<void> {
  await page.addInitScript((shown) => {
    const marks = { splashMs: NaN, recordMs: NaN };
    (window as unknown as { coldMarks: typeof marks }).coldMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.splashMs = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-page-body] [data-index]') === null) return;
      watch.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.recordMs = performance.now();
          console.debug(shown);
        }),
      );
    });
    watch.observe(document, { childList: true, subtree: true });
  }, recordShown);
}

async function gzipKb(paths: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const path of new Set(paths)) {
    if (!path.endsWith('.js')) continue;
    bytes += gzipSync(await readFile(join(shippedDistFolder, path))).length;
  }
  return bytes / 1024;
}

interface ColdFigures {
  splashMs: number;
  recordMs: number;
  splashFast4gMs: number;
  recordFast4gMs: number;
  scriptKb: number;
  scriptFiles: number;
  requests: number;
}

async function measureColdStarts(): Promise<ColdFigures> {
  const bench = await openBenchBrowser({ shipped: true });
  try {
    // One untimed start warms the builder's compressed copies and the machine's file cache.
    await coldRun(bench, 'none');
    const runs: Record<Network, ColdRun[]> = { none: [], fast4g: [] };
    for (let round = 0; round < rounds; round++) {
      for (const network of ['none', 'fast4g'] as const) runs[network].push(await coldRun(bench, network));
    }
    const scripts = runs.none.flatMap((run) => run.scripts);
    return {
      splashMs: median(runs.none.map((run) => run.splashMs)),
      recordMs: median(runs.none.map((run) => run.recordMs)),
      splashFast4gMs: median(runs.fast4g.map((run) => run.splashMs)),
      recordFast4gMs: median(runs.fast4g.map((run) => run.recordMs)),
      scriptKb: await gzipKb(scripts),
      scriptFiles: new Set(scripts).size,
      requests: median(runs.none.map((run) => run.requests)),
    };
  } finally {
    await bench.close();
  }
}

interface LighthouseResult {
  lhr: { categories: { performance?: { score: number | null } }; audits: Record<string, { numericValue?: number }> };
}

interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/** Lighthouse's mobile performance (its default: simulated Moto G Power, slow 4G, 4x CPU), median of a few runs. */
async function lighthouseOf(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: (url: string, flags: object) => Promise<LighthouseResult | undefined> };
  const { launch } = await import('chrome-launcher');
  const runs: LighthouseFigures[] = [];
  for (let round = 0; round < lighthouseRounds; round++) {
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const audit = (name: string) => result.lhr.audits[name]?.numericValue ?? NaN;
      runs.push({
        score: (result.lhr.categories.performance?.score ?? 0) * 100,
        fcpMs: audit('first-contentful-paint'),
        lcpMs: audit('largest-contentful-paint'),
        tbtMs: audit('total-blocking-time'),
      });
    } finally {
      chrome.kill();
    }
  }
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return { score: of('score'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), tbtMs: of('tbtMs') };
}

async function measureLighthouse(): Promise<{ builder: LighthouseFigures; exported: LighthouseFigures }> {
  const bench = await openBenchBrowser({ shipped: true });
  try {
    const builder = await lighthouseOf(`${bench.baseURL}/`);
    const outFolder = join(import.meta.dirname, 'results/export');
    await exportApp({ appFolder: join(import.meta.dirname, '../builder/demo'), distFolder: shippedDistFolder, outFolder });
    const host = await serveFolder(outFolder);
    try {
      return { builder, exported: await lighthouseOf(`${host.url}/`) };
    } finally {
      await host.close();
    }
  } finally {
    await bench.close();
  }
}

let cold: Promise<ColdFigures> | null = null;
let lighthouse: Promise<{ builder: LighthouseFigures; exported: LighthouseFigures }> | null = null;
const coldFigures = () => (cold ??= measureColdStarts());
// Lighthouse runs after the cold starts, never beside them: the machine is shared.
const lighthouseFigures = () => (lighthouse ??= coldFigures().then(measureLighthouse));

const ms = (value: number) => `${value.toFixed(0)} ms`;
const conditions = `fresh context, ${cpuSlowdown}x CPU slow-down, median of ${rounds}`;
const lighthouseDetail = (where: string, figures: LighthouseFigures) =>
  `Lighthouse mobile performance, ${where}, median of ${lighthouseRounds}: ${figures.score.toFixed(0)} (budget ≥ ${budgets.lighthouseScore}); ` +
  `FCP ${ms(figures.fcpMs)}, LCP ${ms(figures.lcpMs)}, TBT ${ms(figures.tbtMs)}`;

export const benchmarks: Benchmark[] = [
  {
    name: 'cold start: splash painted / 300 ms',
    async run(): Promise<BenchResult> {
      const figures = await coldFigures();
      return { ratio: figures.splashMs / budgets.splashMs, aim: 1, detail: `first paint of the splash, no network delay, ${conditions}: ${ms(figures.splashMs)} (Fast 4G: ${ms(figures.splashFast4gMs)})` };
    },
  },
  {
    name: 'cold start: first home record / 1 s',
    async run(): Promise<BenchResult> {
      const figures = await coldFigures();
      return { ratio: figures.recordMs / budgets.recordMs, aim: 1, detail: `home page's first record on screen, no network delay, ${conditions}: ${ms(figures.recordMs)}; ${figures.requests} requests before it` };
    },
  },
  {
    name: 'cold start on Fast 4G: first home record / 2.5 s',
    async run(): Promise<BenchResult> {
      const figures = await coldFigures();
      return { ratio: figures.recordFast4gMs / budgets.recordFast4gMs, aim: 1, detail: `home page's first record on screen, 150 ms latency and 1.6 Mbps, ${conditions}: ${ms(figures.recordFast4gMs)}` };
    },
  },
  {
    name: 'cold start: first-screen JavaScript gzip / 150 kB',
    async run(): Promise<BenchResult> {
      const figures = await coldFigures();
      return { ratio: figures.scriptKb / budgets.scriptKb, aim: 1, detail: `scripts loaded before the first home record: ${figures.scriptFiles} files, ${figures.scriptKb.toFixed(1)} kB gzip` };
    },
  },
  {
    name: 'Lighthouse mobile performance, local builder: 90 / score',
    async run(): Promise<BenchResult> {
      const { builder } = await lighthouseFigures();
      return { ratio: budgets.lighthouseScore / Math.max(builder.score, 1), aim: 1, aimIncluded: true, detail: lighthouseDetail('demo served by the local builder', builder) };
    },
  },
  {
    name: 'Lighthouse mobile performance, export: 90 / score',
    async run(): Promise<BenchResult> {
      const { exported } = await lighthouseFigures();
      return { ratio: budgets.lighthouseScore / Math.max(exported.score, 1), aim: 1, aimIncluded: true, detail: lighthouseDetail('demo exported, on a static host', exported) };
    },
  },
];

// Memory: the demo app opens and closes 20 pages of every kind it has (list, grid, cards, music
// list and a track played, video and a film played, quiz, word search, PDF, web view, product)
// in Chromium at phone size, and the heap must come back to within 10 % of where it started.
import type { CDPSession, Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { openBenchBrowser } from './browser.ts';

const pageCount = 20;

/** The screen on top; covered ones are inert, leaving ones marked. */
const topRoute = '.orvik-route:not([inert]):not([data-exiting])';

/** One page kind: the drawer entry that opens it, and what to do on it once shown. */
interface Visit {
  kind: string;
  entry: string;
  onPage?: (page: Page) => Promise<void>;
  /** Pages it opens: 2 where it opens one more on top (the product's own page). */
  pages?: number;
}

const playFirst = (selector: string, name: RegExp) => async (page: Page) => {
  await page.locator(topRoute).locator(selector).first().getByRole('button', { name }).first().click();
  await page.waitForTimeout(1500);
};

const visits: Visit[] = [
  { kind: 'list', entry: 'Places to Visit' },
  { kind: 'grid', entry: 'Gallery' },
  { kind: 'cards', entry: 'Postcards' },
  { kind: 'music list', entry: 'Nature Sounds', onPage: playFirst('[data-widget-kind="AudioCard"]', /^Play$/) },
  { kind: 'video', entry: 'Short Films', onPage: playFirst('[data-widget-kind="VideoCard"]', /^Play the video$/) },
  { kind: 'quiz', entry: 'Nature Quiz' },
  { kind: 'word search', entry: 'Word Search' },
  { kind: 'PDF', entry: 'Trail guide (PDF)' },
  { kind: 'web view', entry: 'Trail notes' },
  {
    kind: 'product',
    entry: 'Trail Shop',
    pages: 2,
    // The product's own page on top of the shop: a second page opened and closed.
    onPage: async (page) => {
      await page.locator(topRoute).locator('[data-widget-kind="ProductCard"]').first().click();
      await routesShown(page, 3);
      await page.waitForTimeout(800);
      await closeTop(page, 2);
    },
  },
];

async function routesShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('.orvik-route:not([data-exiting])').length === n, count, { timeout: 20_000 });
}

async function closeTop(page: Page, remaining: number): Promise<void> {
  await page.goBack();
  await routesShown(page, remaining);
  await page.waitForFunction(() => document.querySelector('.orvik-route[data-exiting]') === null, undefined, { timeout: 10_000 });
}

/** Opens the page of `visit` from the home page's drawer, does its part, and closes it; the pages opened. */
async function visit(page: Page, { entry, onPage, pages = 1 }: Visit): Promise<number> {
  await page.locator(topRoute).locator('header button.orvik-bar-button--edge-start').click();
  await page.locator('.MuiDrawer-paper').getByText(entry, { exact: true }).click();
  await routesShown(page, 2);
  // Its content loaded: no spinner left (a PDF's pages, a web view's frame, the records).
  await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null, undefined, { timeout: 20_000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  await onPage?.(page);
  await closeTop(page, 1);
  return pages;
}

interface HeapFigures {
  usedBytes: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function heapNow(cdp: CDPSession, page: Page): Promise<HeapFigures> {
  // Pictures and media finish their work and timers of the closed pages run out before the count.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { usedBytes: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

async function measure(): Promise<{ home: HeapFigures; before: HeapFigures; after: HeapFigures; opened: number }> {
  const bench = await openBenchBrowser();
  try {
    const { page, context } = await bench.newPhonePage();
    const cdp = await context.newCDPSession(page);
    // Diagnostic lines off, as a production build has them: the browser's console would keep every
    // line logged, which is no memory of the app's.
    await page.goto(`/?debug=0&testAds=${encodeURIComponent('interstitial=fail')}`);
    await page.getByRole('heading', { name: 'Home', level: 1 }).waitFor({ timeout: 20_000 });
    const home = await heapNow(cdp, page);
    // One round first: each kind's code loaded and its one-time work done (fonts, the PDF worker).
    for (const each of visits) await visit(page, each);
    const before = await heapNow(cdp, page);
    let opened = 0;
    while (opened < pageCount) for (const each of visits) if (opened < pageCount) opened += await visit(page, each);
    const after = await heapNow(cdp, page);
    await context.close();
    return { home, before, after, opened };
  } finally {
    await bench.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const counts = ({ nodes, listeners, documents }: HeapFigures) => `${nodes} nodes, ${listeners} listeners, ${documents} documents`;

export const benchmark: Benchmark = {
  name: `open and close ${pageCount} pages of every kind: heap after / before`,
  async run(): Promise<BenchResult> {
    const { home, before, after, opened } = await measure();
    return {
      ratio: after.usedBytes / before.usedBytes,
      aim: 1.1,
      detail:
        `${opened} pages (${visits.map((each) => each.kind).join(', ')}), heap collected: ` +
        `before ${mb(before.usedBytes)} (${counts(before)}), after ${mb(after.usedBytes)} (${counts(after)}); ` +
        `at the home page before any page ${mb(home.usedBytes)} (${counts(home)})`,
    };
  },
};

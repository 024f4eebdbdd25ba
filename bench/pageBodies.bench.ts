// A gallery page of 1,000 thumbnails in the grid body against the same records in the list body,
// in Chromium at 4x CPU slow-down: the time to the first screen, and the longest task while
// scrolling to the end; and the longest task scrolling a list of 1,000 mixed records (text,
// picture card, button) and the grid to their ends, against the 50 ms a task may take. The demo app is served by the local builder; the page under test
// replaces its home page (see bench/README.md).
import type { Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { cpuSlowdown, median, openBenchBrowser, serveHomeAs, type BenchBrowser } from './browser.ts';
import { mixedWidgetRecords } from './page/mixedWidgetFile.ts';

const thumbnailCount = 1000;
/** Pixels scrolled per frame: a quick fling. */
const scrollStep = 200;
/** Runs of each body: one run of both takes about three minutes here, building every thumbnail once. */
const rounds = 1;
/**
 * Opens of each body for the first screen alone, turn about, beside the scrolling runs: one open
 * swings by more than its budget between runs on a shared machine, and an open is cheap.
 */
const firstScreenOpens = 5;

/** The grid and list bodies with the same thumbnails, and the list body with mixed records. */
type BodyKind = 'grid' | 'list' | 'mixed';
/** The longest a main-thread task may take while scrolling (a long task, by the browser's measure). */
const longTaskMs = 50;

interface Figures {
  firstScreenMs: number;
  longestTaskMs: number;
  frames: number;
}

const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];

function widgetFile(): unknown[] {
  return Array.from({ length: thumbnailCount }, (_, index) => ({
    ID: `thumb-${index}`,
    type: 'ImageGallery',
    weight: index,
    value: { url: `media/${pictures[index % pictures.length]}` },
  }));
}

/** Opens the page under test and returns the milliseconds from its widget file's arrival to its first painted screen. */
async function openPage(page: Page, kind: BodyKind): Promise<number> {
  await page.addInitScript(() => {
    const marks = { widgetsAt: NaN, shownAt: NaN };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes('/widgets/page-1.json')) marks.widgetsAt = (entry as PerformanceResourceTiming).responseEnd;
    }).observe({ type: 'resource', buffered: true });
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-page-body] [data-index]')) return;
      watch.disconnect();
      // After the frame that shows the first items has been painted.
      requestAnimationFrame(() => setTimeout(() => (marks.shownAt = performance.now())));
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  // A gallery page gets the grid body; a list of images, the list body.
  await serveHomeAs(page, kind === 'grid' ? 'Gallery' : 'ListImages', kind === 'mixed' ? mixedWidgetRecords(thumbnailCount, '') : widgetFile());
  await page.goto('/');
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { benchMarks: { shownAt: number } }).benchMarks.shownAt), null, { timeout: 60_000 });
  return page.evaluate(() => {
    const { widgetsAt, shownAt } = (window as unknown as { benchMarks: { widgetsAt: number; shownAt: number } }).benchMarks;
    if (Number.isNaN(widgetsAt)) throw new Error('the widget file was not seen arriving');
    return shownAt - widgetsAt;
  });
}

/** Scrolls the body to its end, `scrollStep` pixels a frame, until its height stays put at the end. */
function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async (step) => {
    const scroller = document.querySelector<HTMLElement>('[data-page-body="grid"], [data-page-body="list"]')!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let frames = 0;
    let stillAtEnd = 0;
    let lastHeight = -1;
    while (stillAtEnd < 5 && frames < 5000) {
      scroller.scrollTop += step;
      await frame();
      frames++;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      stillAtEnd = atEnd && scroller.scrollHeight === lastHeight ? stillAtEnd + 1 : 0;
      lastHeight = scroller.scrollHeight;
    }
    if (!document.querySelector(`[data-index="${999}"]`)) throw new Error('the last thumbnail was never built');
    return frames;
  }, scrollStep);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread in a trace, in milliseconds. */
function longestTaskMs(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}/${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (event.ph !== 'X' || (event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (!mainThreads.has(`${event.pid}/${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

function measure(bench: BenchBrowser, kind: BodyKind): Promise<Figures> {
  return bench.inPhonePage(async (page) => {
    const firstScreenMs = await openPage(page, kind);
    // Let the first pictures come in before the scroll starts.
    await page.waitForTimeout(1000);
    await bench.browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
    const frames = await scrollToEnd(page);
    const trace = await bench.browser.stopTracing();
    return { firstScreenMs, longestTaskMs: longestTaskMs(trace), frames };
  });
}

/** Both bodies, `rounds` times each, turn about, and their first screens `firstScreenOpens` times more; the medians. */
async function measureBoth(): Promise<Record<BodyKind, Figures>> {
  const bench = await openBenchBrowser();
  try {
    const runs: Record<BodyKind, Figures[]> = { grid: [], list: [], mixed: [] };
    const firstScreens: Record<BodyKind, number[]> = { grid: [], list: [], mixed: [] };
    for (let round = 0; round < rounds; round++) {
      for (const kind of ['list', 'grid', 'mixed'] as const) runs[kind].push(await measure(bench, kind));
    }
    for (let open = 0; open < firstScreenOpens; open++) {
      for (const kind of ['list', 'grid'] as const) firstScreens[kind].push(await bench.inPhonePage((page) => openPage(page, kind)));
    }
    const summary = (figures: Figures[], kind: BodyKind): Figures => ({
      firstScreenMs: median([...figures.map((f) => f.firstScreenMs), ...firstScreens[kind]]),
      longestTaskMs: median(figures.map((f) => f.longestTaskMs)),
      frames: median(figures.map((f) => f.frames)),
    });
    return { grid: summary(runs.grid, 'grid'), list: summary(runs.list, 'list'), mixed: summary(runs.mixed, 'mixed') };
  } finally {
    await bench.close();
  }
}

let measured: Promise<Record<BodyKind, Figures>> | null = null;
const figures = () => (measured ??= measureBoth());

const setting = `${thumbnailCount} thumbnails, ${cpuSlowdown}x CPU slow-down, ${rounds === 1 ? 'one run' : `median of ${rounds} runs`} each`;

export const benchmarks: Benchmark[] = [
  {
    name: 'grid body: first screen',
    async run(): Promise<BenchResult> {
      const { grid, list } = await figures();
      return {
        ratio: grid.firstScreenMs / list.firstScreenMs,
        aim: 2,
        detail: `grid / list body, widget file to first painted screen, ${thumbnailCount} thumbnails, ${cpuSlowdown}x CPU slow-down, median of ${rounds + firstScreenOpens} opens each: ${grid.firstScreenMs.toFixed(0)} ms / ${list.firstScreenMs.toFixed(0)} ms`,
      };
    },
  },
  {
    name: 'grid body: longest task scrolling to the end',
    async run(): Promise<BenchResult> {
      const { grid, list } = await figures();
      return {
        ratio: grid.longestTaskMs / list.longestTaskMs,
        aim: 2,
        detail: `grid / list body, ${scrollStep} px a frame (${grid.frames} / ${list.frames} frames), ${setting}: ${grid.longestTaskMs.toFixed(1)} ms / ${list.longestTaskMs.toFixed(1)} ms`,
      };
    },
  },
  ...(
    [
      ['mixed', 'a list of 1,000 records'],
      ['grid', 'a grid of 1,000 pictures'],
    ] as const
  ).map(
    ([kind, what]): Benchmark => ({
      name: `longest task scrolling ${what} to the end (ms)`,
      async run(): Promise<BenchResult> {
        const { longestTaskMs, frames } = (await figures())[kind];
        return {
          ratio: longestTaskMs,
          aim: longTaskMs,
          detail: `milliseconds, not a ratio: the longest main-thread task, ${scrollStep} px a frame (${frames} frames), ${cpuSlowdown}x CPU slow-down`,
        };
      },
    }),
  ),
];

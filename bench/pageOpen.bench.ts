// Opening a page of 100, 1,000 and 10,000 mixed records (text, picture card, button) in Chromium
// at phone size and 4x CPU slow-down: from the widget file's text to its first screen laid out, in
// two parts (parse and read of the records; render of the first screen), against plain DOM code
// that parses the same text and builds the same visible items. Warm: opened again and again in one
// page. Cold: the first open in a page just loaded whose home is one empty element, for the engine
// and the plain DOM alike, and, reported beside it, the same once the page's home is drawn (as a
// user's first open comes after the app's home page has drawn its records).
import type { CDPSession, Page } from '@playwright/test';
import type { BenchHomeKind, EngineOpen } from './page/benchPage.tsx';
import { cpuSlowdown, median, openBenchBrowser, openReadyBenchPage } from './browser.ts';
import type { Benchmark, BenchResult } from './Benchmark.ts';

const counts = [100, 1000, 10_000] as const;
type Count = (typeof counts)[number];
const warmUps = 2;
const rounds = 9;
/** Cold opens: each one loads a fresh page (about two seconds), so fewer of them. */
const coldRounds = 5;

interface Figures {
  parseReadMs: number;
  renderMs: number;
  frameMs: number;
  wholeMs: number;
  plainDomMs: number;
  itemsBuilt: number;
}

/** One open of the engine's page and one of its plain-DOM twin, each on a heap just collected. */
async function openOnce(page: Page, cdp: CDPSession, count: number): Promise<EngineOpen & { plainDomMs: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const engine = await page.evaluate((n) => window.orvikBench.openEnginePage(n), count);
  await cdp.send('HeapProfiler.collectGarbage');
  const plainDomMs = await page.evaluate(([n, shown]) => window.orvikBench.openPlainDomPage(n, shown), [count, engine.itemsBuilt] as const);
  return { ...engine, plainDomMs };
}

/** Every size `rounds` times, in turn, after untimed warm-up rounds; the medians per size. */
async function measure(): Promise<Record<Count, Figures>> {
  const bench = await openBenchBrowser();
  try {
    const { page, context, cdp } = await openReadyBenchPage(bench);
    for (let round = 0; round < warmUps; round++) for (const count of counts) await openOnce(page, cdp, count);
    const runs = new Map<Count, Awaited<ReturnType<typeof openOnce>>[]>(counts.map((count) => [count, []]));
    for (let round = 0; round < rounds; round++) for (const count of counts) runs.get(count)!.push(await openOnce(page, cdp, count));
    await context.close();
    const figures = {} as Record<Count, Figures>;
    for (const count of counts) {
      const of = (pick: (run: Awaited<ReturnType<typeof openOnce>>) => number) => median(runs.get(count)!.map(pick));
      figures[count] = {
        parseReadMs: of((run) => run.parseReadMs),
        renderMs: of((run) => run.renderMs),
        frameMs: of((run) => run.frameMs),
        wholeMs: of((run) => run.wholeMs),
        plainDomMs: of((run) => run.plainDomMs),
        itemsBuilt: of((run) => run.itemsBuilt),
      };
    }
    return figures;
  } finally {
    await bench.close();
  }
}

interface ColdFigures {
  wholeMs: number;
  frameMs: number;
  plainDomMs: number;
}

/** Where a cold open starts from: the bench page's home drawn, or an empty one. */
const coldHomes = ['engine', 'empty'] as const satisfies readonly BenchHomeKind[];
type ColdHome = (typeof coldHomes)[number];

/**
 * Each size `coldRounds` times from each home, each open in a page of its own: the engine's, then
 * plain DOM's.
 */
async function measureCold(): Promise<Record<ColdHome, Record<Count, ColdFigures>>> {
  const bench = await openBenchBrowser();
  try {
    const runs = new Map<string, { engine: EngineOpen; plainDomMs: number }[]>();
    const runsOf = (home: ColdHome, count: Count) => {
      const key = `${home} ${count}`;
      if (!runs.has(key)) runs.set(key, []);
      return runs.get(key)!;
    };
    const inFreshPage = async <T,>(home: ColdHome, open: (page: Page) => Promise<T>): Promise<T> => {
      const { page, context } = await openReadyBenchPage(bench, home);
      try {
        return await open(page);
      } finally {
        await context.close();
      }
    };
    for (let round = 0; round < coldRounds; round++) {
      for (const count of counts) {
        for (const home of coldHomes) {
          const engine = await inFreshPage(home, (page) => page.evaluate((n) => window.orvikBench.openEnginePage(n), count));
          const plainDomMs = await inFreshPage(home, (page) =>
            page.evaluate(([n, shown]) => window.orvikBench.openPlainDomPage(n, shown), [count, engine.itemsBuilt] as const),
          );
          runsOf(home, count).push({ engine, plainDomMs });
        }
      }
    }
    const figures = { engine: {}, empty: {} } as Record<ColdHome, Record<Count, ColdFigures>>;
    for (const home of coldHomes) {
      for (const count of counts) {
        const all = runsOf(home, count);
        figures[home][count] = {
          wholeMs: median(all.map((run) => run.engine.wholeMs)),
          frameMs: median(all.map((run) => run.engine.frameMs)),
          plainDomMs: median(all.map((run) => run.plainDomMs)),
        };
      }
    }
    return figures;
  } finally {
    await bench.close();
  }
}

let measured: Promise<Record<Count, Figures>> | null = null;
const figures = () => (measured ??= measure());
let measuredCold: Promise<Record<ColdHome, Record<Count, ColdFigures>>> | null = null;
const coldFigures = () => (measuredCold ??= measureCold());

const ms = (value: number) => `${value.toFixed(1)} ms`;
const setting = `${cpuSlowdown}x CPU slow-down, 360 x 780, median of ${rounds}`;
const coldSetting = `${cpuSlowdown}x CPU slow-down, 360 x 780, median of ${coldRounds}`;
const parts = (all: Record<Count, Figures>) =>
  counts
    .map((count) => {
      const { parseReadMs, renderMs, frameMs, itemsBuilt } = all[count];
      return `${count}: ${ms(parseReadMs)} + ${ms(renderMs)} (frame ${ms(frameMs)}, ${itemsBuilt} items)`;
    })
    .join('; ');

/**
 * The whole open over the plain-DOM figure: within 3x at 100 records, 4x above; the cold open after
 * a drawn home is reported beside the budgeted one.
 */
function openRow(kind: 'warm' | 'cold' | 'cold after a drawn home', count: Count, get: () => Promise<ColdFigures & { how: string }>): Benchmark {
  return {
    name: `open a page of ${count.toLocaleString('en')} records, ${kind}: engine / plain DOM`,
    async run(): Promise<BenchResult> {
      const { wholeMs, plainDomMs, frameMs, how } = await get();
      return {
        ratio: wholeMs / plainDomMs,
        aim: kind === 'cold after a drawn home' ? null : count === 100 ? 3 : 4,
        detail: `text to first screen laid out, ${how}: ${ms(wholeMs)} / ${ms(plainDomMs)} (frame ${ms(frameMs)})`,
      };
    },
  };
}

export const benchmarks: Benchmark[] = [
  {
    name: 'open a page: render of the first screen, 10,000 / 100 records',
    async run(): Promise<BenchResult> {
      const all = await figures();
      return {
        ratio: all[10_000].renderMs / all[100].renderMs,
        aim: 1.5,
        detail: `render / render, ${setting}; parse and read + render: ${parts(all)}`,
      };
    },
  },
  ...counts.map((count) => openRow('warm', count, async () => ({ ...(await figures())[count], how: setting }))),
  ...counts.map((count) =>
    openRow('cold', count, async () => ({
      ...(await coldFigures()).empty[count],
      how: `the first open in a fresh page whose home is one empty element, ${coldSetting}`,
    })),
  ),
  ...counts.map((count) =>
    openRow('cold after a drawn home', count, async () => ({
      ...(await coldFigures()).engine[count],
      how: `the first open in a fresh page after its home drew, ${coldSetting}`,
    })),
  ),
];

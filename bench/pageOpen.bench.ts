// Opening a page of 100, 1,000 and 10,000 mixed records (text, picture card, button) in Chromium
// at phone size and 4x CPU slow-down: from the widget file's text to its first screen laid out, in
// two parts (parse and read of the records; render of the first screen), against plain DOM code
// that parses the same text and builds the same visible items, in the same page and run.
import type { CDPSession, Page } from '@playwright/test';
import type { EngineOpen } from './page/benchPage.tsx';
import { cpuSlowdown, median, openBenchBrowser, openReadyBenchPage } from './browser.ts';
import type { Benchmark, BenchResult } from './Benchmark.ts';

const counts = [100, 1000, 10_000] as const;
type Count = (typeof counts)[number];
const warmUps = 2;
const rounds = 9;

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

let measured: Promise<Record<Count, Figures>> | null = null;
const figures = () => (measured ??= measure());

const ms = (value: number) => `${value.toFixed(1)} ms`;
const setting = `${cpuSlowdown}x CPU slow-down, 360 x 780, median of ${rounds}`;
const parts = (all: Record<Count, Figures>) =>
  counts
    .map((count) => {
      const { parseReadMs, renderMs, frameMs, itemsBuilt } = all[count];
      return `${count}: ${ms(parseReadMs)} + ${ms(renderMs)} (frame ${ms(frameMs)}, ${itemsBuilt} items)`;
    })
    .join('; ');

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
  {
    name: 'open a page of 100 records: engine / plain DOM',
    async run(): Promise<BenchResult> {
      const all = await figures();
      const plainDom = counts.map((count) => `${count}: ${(all[count].wholeMs / all[count].plainDomMs).toFixed(2)}`).join(', ');
      return {
        ratio: all[100].wholeMs / all[100].plainDomMs,
        aim: 3,
        detail: `text to first screen laid out, ${setting}: ${ms(all[100].wholeMs)} / ${ms(all[100].plainDomMs)}; the same ratio by size: ${plainDom}`,
      };
    },
  },
];

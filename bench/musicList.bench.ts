// Opening a music list of 1,000 audio cards in Chromium at phone size and 4x CPU slow-down: the
// render of its first screen against the list body's for 1,000 plain records (text, picture card,
// button), opened in turn in the same page and run. Only the tiles on screen are built, and no
// track is fetched (no player made) before it is played.
import type { CDPSession, Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { cpuSlowdown, median, openBenchBrowser, openReadyBenchPage } from './browser.ts';
import type { BenchPageKind, EngineOpen } from './page/benchPage.tsx';

const count = 1000;
const warmUps = 2;
const rounds = 9;
const kinds: readonly BenchPageKind[] = ['mixed', 'music'];

async function openOnce(page: Page, cdp: CDPSession, kind: BenchPageKind): Promise<EngineOpen> {
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(([n, k]) => window.orvikBench.openEnginePage(n, k), [count, kind] as const);
}

async function measure(): Promise<Record<BenchPageKind, EngineOpen[]>> {
  const bench = await openBenchBrowser();
  try {
    const { page, context, cdp } = await openReadyBenchPage(bench);
    for (let round = 0; round < warmUps; round++) for (const kind of kinds) await openOnce(page, cdp, kind);
    const runs: Record<BenchPageKind, EngineOpen[]> = { mixed: [], music: [] };
    for (let round = 0; round < rounds; round++) for (const kind of kinds) runs[kind].push(await openOnce(page, cdp, kind));
    await context.close();
    return runs;
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export const benchmark: Benchmark = {
  name: 'open a music list of 1,000 tracks: render of the first screen / plain records',
  async run(): Promise<BenchResult> {
    const runs = await measure();
    const of = (kind: BenchPageKind, pick: (open: EngineOpen) => number) => median(runs[kind].map(pick));
    const fetched = Math.max(...runs.music.map((open) => open.playersMade + open.mediaFetched));
    if (fetched > 0) throw new Error(`opening the music list made players or fetched tracks (${fetched}) before any was played`);
    return {
      ratio: of('music', (open) => open.renderMs) / of('mixed', (open) => open.renderMs),
      aim: 1.5,
      detail:
        `render / render, ${cpuSlowdown}x CPU slow-down, 360 x 780, median of ${rounds}: ` +
        `music list ${ms(of('music', (open) => open.renderMs))} (${of('music', (open) => open.itemsBuilt)} tiles built, ` +
        `no player made, no track fetched), plain records ${ms(of('mixed', (open) => open.renderMs))} ` +
        `(${of('mixed', (open) => open.itemsBuilt)} items); parse and read ${ms(of('music', (open) => open.parseReadMs))} / ${ms(of('mixed', (open) => open.parseReadMs))}`,
    };
  },
};

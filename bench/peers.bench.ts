// The engine's open of a page of 100, 1,000 and 10,000 mixed records beside the same page built by
// its peers: plain DOM, plain React and MUI cards. Every open is cold: the first in a fresh browser
// context (code not yet warm, styles not yet inserted), in Chromium at phone size and 4x CPU, once
// the page's home is drawn, each side's home its own way (the engine's as the app draws it). The
// engine and plain DOM are also opened from a home of one empty element, reported beside.
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { cpuSlowdown, median, openBenchBrowser, openReadyBenchPage, type BenchBrowser } from './browser.ts';
import type { BenchHomeKind } from './page/benchPage.tsx';
import type { PeerKind } from './page/peerPages.tsx';

const counts = [100, 1000, 10_000] as const;
type Count = (typeof counts)[number];
const peers = ['plain DOM', 'plain React', 'MUI cards'] as const;
type Peer = (typeof peers)[number];
const peerKinds: Record<Exclude<Peer, 'plain DOM'>, PeerKind> = { 'plain React': 'react', 'MUI cards': 'mui' };
// Each side's page draws its own home first.
const peerHomes: Record<Peer, BenchHomeKind> = { 'plain DOM': 'plain', 'plain React': 'react', 'MUI cards': 'mui' };
const rounds = 5;
// The budgets against plain DOM; the other peers are reported beside it.
const aims: Record<Count, number> = { 100: 3, 1000: 4, 10_000: 4 };

interface Round {
  engineMs: number;
  itemsBuilt: number;
  peerMs: Record<Peer, number>;
  /** The engine and plain DOM, each from an empty home. */
  fromEmpty: { engineMs: number; plainDomMs: number };
}

/** One cold action in a page of its own, the bench page loaded with `home` drawn and ready. */
async function inFreshContext<T>(
  bench: BenchBrowser,
  home: BenchHomeKind,
  action: (page: Awaited<ReturnType<typeof openReadyBenchPage>>['page']) => Promise<T>,
): Promise<T> {
  const { page, context } = await openReadyBenchPage(bench, home);
  try {
    return await action(page);
  } finally {
    await context.close();
  }
}

async function measure(): Promise<Record<Count, Round[]>> {
  const bench = await openBenchBrowser();
  try {
    const runs = Object.fromEntries(counts.map((count) => [count, [] as Round[]])) as Record<Count, Round[]>;
    for (let round = 0; round < rounds; round++) {
      for (const count of counts) {
        const openEngine = (home: BenchHomeKind) => inFreshContext(bench, home, (page) => page.evaluate((n) => window.orvikBench.openEnginePage(n), count));
        const engine = await openEngine('engine');
        // Each peer builds as many records as the engine built for its first screen.
        const shown = engine.itemsBuilt;
        const openPlainDom = (home: BenchHomeKind) =>
          inFreshContext(bench, home, (page) => page.evaluate(([n, s]) => window.orvikBench.openPlainDomPage(n, s), [count, shown] as const));
        const peerMs = { 'plain DOM': await openPlainDom(peerHomes['plain DOM']) } as Record<Peer, number>;
        for (const [peer, kind] of Object.entries(peerKinds) as [Peer, PeerKind][]) {
          peerMs[peer] = await inFreshContext(bench, peerHomes[peer], (page) =>
            page.evaluate(([k, n, s]) => window.orvikBench.openPeerPage(k, n, s), [kind, count, shown] as const),
          );
        }
        const fromEmpty = { engineMs: (await openEngine('empty')).wholeMs, plainDomMs: await openPlainDom('empty') };
        runs[count].push({ engineMs: engine.wholeMs, itemsBuilt: shown, peerMs, fromEmpty });
      }
    }
    return runs;
  } finally {
    await bench.close();
  }
}

let measurement: Promise<Record<Count, Round[]>> | null = null;
const measured = () => (measurement ??= measure());

const ms = (value: number) => `${value.toFixed(1)} ms`;

function row(count: Count, peer: Peer): Benchmark {
  return {
    name: `cold open of ${count.toLocaleString('en')} records: engine / ${peer}`,
    async run(): Promise<BenchResult> {
      const all = (await measured())[count];
      const engineMs = median(all.map((r) => r.engineMs));
      const others = peers.map((other) => `${other} ${ms(median(all.map((r) => r.peerMs[other])))}`).join(', ');
      return {
        ratio: median(all.map((r) => r.engineMs / r.peerMs[peer])),
        aim: peer === 'plain DOM' ? aims[count] : null,
        detail:
          `median of ${rounds} fresh contexts at ${cpuSlowdown}x CPU, each page's home drawn first its own way: engine ${ms(engineMs)} (${median(all.map((r) => r.itemsBuilt))} items built); ${others}`,
      };
    },
  };
}

/** The engine over plain DOM, both from an empty home, as this row was measured before the homes were drawn. */
function fromEmptyRow(count: Count): Benchmark {
  return {
    name: `cold open of ${count.toLocaleString('en')} records from an empty home: engine / plain DOM`,
    async run(): Promise<BenchResult> {
      const all = (await measured())[count].map((r) => r.fromEmpty);
      return {
        ratio: median(all.map((r) => r.engineMs / r.plainDomMs)),
        aim: null,
        detail: `median of ${rounds} fresh contexts at ${cpuSlowdown}x CPU, each page's home one empty element: engine ${ms(median(all.map((r) => r.engineMs)))}, plain DOM ${ms(median(all.map((r) => r.plainDomMs)))}`,
      };
    },
  };
}

export const benchmarks: Benchmark[] = counts.flatMap((count) => [...peers.map((peer) => row(count, peer)), fromEmptyRow(count)]);

// The engine's open of a page of 100, 1,000 and 10,000 mixed records beside the same page built by
// its peers: plain DOM, plain React and MUI cards. Every open is cold: the first in a fresh browser
// context (code not yet warm, styles not yet inserted), in Chromium at phone size and 4x CPU, in a
// page whose home is one empty element. The engine and plain DOM are also opened once the page's
// home is drawn, each side's its own way (the engine's as the app draws it), reported beside.
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { cpuSlowdown, median, openBenchBrowser, openReadyBenchPage, type BenchBrowser } from './browser.ts';
import type { BenchHomeKind } from './page/benchPage.tsx';
import type { PeerKind } from './page/peerPages.tsx';

const counts = [100, 1000, 10_000] as const;
type Count = (typeof counts)[number];
const peers = ['plain DOM', 'plain React', 'MUI cards'] as const;
type Peer = (typeof peers)[number];
const peerKinds: Record<Exclude<Peer, 'plain DOM'>, PeerKind> = { 'plain React': 'react', 'MUI cards': 'mui' };
// Each side's own home, for the opens after a drawn home.
const peerHomes: Record<Peer, BenchHomeKind> = { 'plain DOM': 'plain', 'plain React': 'react', 'MUI cards': 'mui' };
const rounds = 5;
// The budgets against plain DOM; the other peers are reported beside it.
const aims: Record<Count, number> = { 100: 3, 1000: 4, 10_000: 4 };

interface Round {
  engineMs: number;
  itemsBuilt: number;
  peerMs: Record<Peer, number>;
  /** The engine and plain DOM, each after its own home drew. */
  afterHome: { engineMs: number; plainDomMs: number };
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
        const engine = await openEngine('empty');
        // Each peer builds as many records as the engine built for its first screen.
        const shown = engine.itemsBuilt;
        const openPlainDom = (home: BenchHomeKind) =>
          inFreshContext(bench, home, (page) => page.evaluate(([n, s]) => window.orvikBench.openPlainDomPage(n, s), [count, shown] as const));
        const peerMs = { 'plain DOM': await openPlainDom('empty') } as Record<Peer, number>;
        for (const [peer, kind] of Object.entries(peerKinds) as [Peer, PeerKind][]) {
          peerMs[peer] = await inFreshContext(bench, 'empty', (page) =>
            page.evaluate(([k, n, s]) => window.orvikBench.openPeerPage(k, n, s), [kind, count, shown] as const),
          );
        }
        const afterHome = { engineMs: (await openEngine('engine')).wholeMs, plainDomMs: await openPlainDom(peerHomes['plain DOM']) };
        runs[count].push({ engineMs: engine.wholeMs, itemsBuilt: shown, peerMs, afterHome });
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
          `median of ${rounds} fresh contexts at ${cpuSlowdown}x CPU, each page's home one empty element: engine ${ms(engineMs)} (${median(all.map((r) => r.itemsBuilt))} items built); ${others}`,
      };
    },
  };
}

/** The engine over plain DOM, each page's first open after its own home drew: reported, no aim. */
function afterHomeRow(count: Count): Benchmark {
  return {
    name: `cold open of ${count.toLocaleString('en')} records after a drawn home: engine / plain DOM`,
    async run(): Promise<BenchResult> {
      const all = (await measured())[count].map((r) => r.afterHome);
      return {
        ratio: median(all.map((r) => r.engineMs / r.plainDomMs)),
        aim: null,
        detail: `median of ${rounds} fresh contexts at ${cpuSlowdown}x CPU, each page's home drawn first its own way: engine ${ms(median(all.map((r) => r.engineMs)))}, plain DOM ${ms(median(all.map((r) => r.plainDomMs)))}`,
      };
    },
  };
}

export const benchmarks: Benchmark[] = counts.flatMap((count) => [...peers.map((peer) => row(count, peer)), afterHomeRow(count)]);

// Parsing and reading a widget file of 10,000 mixed records in Chromium at 4x CPU slow-down, the
// way the app parses widget files (numbers keep their text), against JSON.parse of the same text.
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { median, openBenchBrowser, openReadyBenchPage } from './browser.ts';
import type { ParseRound } from './page/parseBench.ts';

const rounds = 20;
const warmUp = 3;

async function measure(): Promise<{ size: number; rounds: ParseRound[] }> {
  const bench = await openBenchBrowser();
  try {
    const { page, context } = await openReadyBenchPage(bench);
    const size = await page.evaluate(() => window.orvikBench.prepareParse());
    const measured: ParseRound[] = [];
    // Each round times the baseline and the engine's parse of the same text back to back, so a
    // busier moment of the machine weighs on both; the ratios are medians of the rounds'.
    for (let round = 0; round < warmUp + rounds; round++) {
      const timing = await page.evaluate(() => window.orvikBench.timeParse());
      if (round >= warmUp) measured.push(timing);
    }
    await context.close();
    return { size, rounds: measured };
  } finally {
    await bench.close();
  }
}

let measurement: ReturnType<typeof measure> | null = null;
const measured = () => (measurement ??= measure());

const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;

function row(ratioOf: (round: ParseRound) => number, aim: number, what: string): Benchmark['run'] {
  return async (): Promise<BenchResult> => {
    const { size, rounds: all } = await measured();
    const figure = (pick: (round: ParseRound) => number) => ms(all.map(pick));
    return {
      ratio: median(all.map(ratioOf)),
      aim,
      detail:
        `${what}, ${(size / 1e6).toFixed(1)} MB, median of ${all.length} rounds: JSON.parse ${figure((r) => r.plainMs)}, ` +
        `number-keeping parse ${figure((r) => r.keepingMs)}, read ${figure((r) => r.readMs)}; ` +
        `a source-text reviver ${figure((r) => r.reviverMs)} (${median(all.map((r) => r.reviverMs / r.plainMs)).toFixed(2)}x)`,
    };
  };
}

export const benchmarks: Benchmark[] = [
  {
    name: 'parse a widget file (10,000 records), numbers keeping their text',
    run: row((r) => r.keepingMs / r.plainMs, 1.5, 'number-keeping parse / JSON.parse'),
  },
  {
    name: 'parse and read a widget file (10,000 records)',
    run: row((r) => (r.keepingMs + r.readMs) / r.plainMs, 2, '(number-keeping parse + read) / JSON.parse'),
  },
];

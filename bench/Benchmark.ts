// What a bench/*.bench.ts module exports: a measurement reported as a ratio against a baseline of the same run.
export interface BenchResult {
  /** Measured time over the baseline's time. */
  ratio: number;
  /** The ratio the project aims to stay below; null for a figure that is reported and has no budget. */
  aim: number | null;
  /** The aim itself is met too, for a budget of "at least" (a score of exactly 90 against 90). */
  aimIncluded?: boolean;
  /** What was measured, in a few words (sizes, medians). */
  detail: string;
}

export interface Benchmark {
  name: string;
  run(): BenchResult | Promise<BenchResult>;
}

/** The median of `runs` timings of `action`, in milliseconds, after `warmUp` untimed runs. */
export function medianMs(action: () => void, runs: number, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

// Validating an app folder of 10,000-record widget files, against reading and JSON.parse of the same files.
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { validateAppFolder } from '../validator/validateAppFolder.ts';
import type { Benchmark } from './Benchmark.ts';
import { widgetFileText } from './page/readWidgetsFile.ts';

const fileCount = 10;

/**
 * Every widget file gets the same text, so a run's work grows only with `fileCount`. The caller
 * owns the returned folder and must remove it.
 */
async function makeFolder(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'orvik-bench-validate-'));
  await mkdir(join(folder, 'assets'));
  await mkdir(join(folder, 'widgets'));
  const text = widgetFileText();
  // Page 0 alone is marked as home, and each `widgets` path must match a file written by the loop
  // below.
  const pages = Array.from({ length: fileCount }, (_, i) => ({
    ID: String(i),
    pageType: 'FreePage',
    pageTitle: `Page ${i}`,
    ishomepage: i === 0 ? '1' : '0',
    widgets: `widgets/page-${i}.json`,
  }));
  await writeFile(join(folder, 'assets/configuration.json'), JSON.stringify({ app_name: 'Bench', android: {} }));
  await writeFile(join(folder, 'assets/original_data_app.json'), JSON.stringify({ appinfo: {}, pages }));
  for (let i = 0; i < fileCount; i++) await writeFile(join(folder, `widgets/page-${i}.json`), text);
  return folder;
}

/**
 * Awaiting the action keeps its file reads inside the measured time; a rejection passes through
 * and gives no time.
 */
async function timeMs(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Sorts a copy, so the caller's order stays. Seven values give index 7 >> 1 = 3, the middle one;
 * an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

export const benchmark: Benchmark = {
  name: `validate an app folder (${fileCount} files of 10,000 records)`,
  async run() {
    const folder = await makeFolder();
    try {
      const baseline = async () => {
        for (let i = 0; i < fileCount; i++) JSON.parse(await readFile(join(folder, `widgets/page-${i}.json`), 'utf8'));
      };
      // This untimed run proves that all 10 * 10,000 = 100,000 records are read, so a validator
      // that skipped files could not pass as a fast one.
      const report = await validateAppFolder(folder);
      if (report.recordsRead !== fileCount * 10_000) throw new Error(`read ${report.recordsRead} records`);
      const rounds = 7;
      const ratios: number[] = [];
      const validateTimes: number[] = [];
      const parseTimes: number[] = [];
      // Both sides are timed back to back and compared within the round, so the median ratio can
      // differ slightly from the quotient of the two medians in the detail.
      for (let round = 0; round < rounds; round++) {
        const parseMs = await timeMs(baseline);
        const validateMs = await timeMs(() => validateAppFolder(folder));
        parseTimes.push(parseMs);
        validateTimes.push(validateMs);
        ratios.push(validateMs / parseMs);
      }
      return {
        ratio: median(ratios),
        aim: 6,
        detail: `validate / (read + JSON.parse), ${fileCount * 10_000} records, ${report.problems.length} warnings each run, median of ${rounds}: ${(median(validateTimes) / 1000).toFixed(2)} s / ${(median(parseTimes) / 1000).toFixed(2)} s`,
      };
    } finally {
      // Runs after a failed count check too, so the folder does not outlive the benchmark.
      await rm(folder, { recursive: true, force: true });
    }
  },
};

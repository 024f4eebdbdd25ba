// @vitest-environment node
import { failsRun, tableLines, type BenchRow } from '../bench/report.ts';

/**
 * Name and detail stay fixed, so cases differ only in what decides a failure. Without aimIncluded
 * the aim itself is a miss: 1.5 against 1.5 fails.
 */
const row = (ratio: number, aim: number | null, aimIncluded?: boolean): BenchRow => ({ name: 'open', result: { ratio, aim, aimIncluded, detail: '12 ms / 10 ms' } });

describe('the bench run', () => {
  // NaN has its own case because every comparison with it is false, so a plain ratio >= aim would
  // let it pass.
  it.each<[string, BenchRow, boolean]>([
    ['below its aim', row(1.2, 1.5), false],
    ['at its aim', row(1.5, 1.5), true],
    ['over its aim', row(2, 1.5), true],
    ['not a number', row(NaN, 1.5), true],
    ['at an aim that is met at itself (a score of "at least")', row(1, 1, true), false],
    ['over an aim that is met at itself', row(1.01, 1, true), true],
    ['without an aim, however high', row(40, null), false],
    ['that could not measure', { name: 'open', result: new Error('the page did not close') }, true],
  ])('fails on a row %s: %s', (_, given, fails) => {
    expect(failsRun(given)).toBe(fails);
  });

  it('prints every row with its figures, marking those that fail', () => {
    // Ratios get two decimals while aims print as given, so 1.5 stays 1.5. A dash fills in for an
    // absent aim, and for both figures when measuring failed.
    expect(tableLines([row(1.2, 1.5), row(2, 1.5), row(1, 1, true), row(4, null), { name: 'memory', result: new Error('no heap') }])).toEqual([
      'benchmark  ratio  aim    detail',
      'open       1.20   < 1.5  12 ms / 10 ms',
      'open       2.00   < 1.5  OVER AIM: 12 ms / 10 ms',
      'open       1.00   ≤ 1    12 ms / 10 ms',
      'open       4.00   -      12 ms / 10 ms',
      'memory     -      -      FAILED: no heap',
    ]);
  });
});

// The bench run's table and verdict: every row printed, and the rows that fail the run.
import type { BenchResult } from './Benchmark.ts';

/** A benchmark's row: its result, or the error that kept it from measuring. */
export interface BenchRow {
  name: string;
  result: BenchResult | Error;
}

/** Whether a row fails the run: not measured, or not below its aim, or over an aim that is met at itself (a row without an aim never fails). */
export function failsRun({ result }: BenchRow): boolean {
  if (result instanceof Error) return true;
  if (result.aim === null) return false;
  return !(result.ratio < result.aim || (result.aimIncluded === true && result.ratio === result.aim));
}

/** The table's lines, columns padded: name, ratio, aim, and the detail marked where the row fails. */
export function tableLines(rows: readonly BenchRow[]): string[] {
  const table = [
    ['benchmark', 'ratio', 'aim', 'detail'],
    ...rows.map((row) =>
      row.result instanceof Error
        ? [row.name, '-', '-', `FAILED: ${row.result.message}`]
        : [row.name, row.result.ratio.toFixed(2), row.result.aim === null ? '-' : `${row.result.aimIncluded ? '≤' : '<'} ${row.result.aim}`, `${failsRun(row) ? 'OVER AIM: ' : ''}${row.result.detail}`],
    ),
  ];
  const widths = table[0]!.map((_, column) => Math.max(...table.map((line) => line[column]!.length)));
  return table.map((line) => line.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd());
}

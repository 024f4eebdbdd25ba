// Runs the benchmark of every bench/*.bench.ts module and prints one table.
// The modules run through Vite's module runner so that the engine's code sees what the app sees
// (import.meta.env among it), in this one process.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';
import { engineSourceResolve } from '../builder/engineSource.ts';
import type { Benchmark, BenchResult } from './Benchmark.ts';

const benchFolder = import.meta.dirname;
const only = process.argv[2];
const files = readdirSync(benchFolder)
  .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
  .sort();

const server = await createServer({
  configFile: false,
  root: join(benchFolder, '..'),
  logLevel: 'error',
  appType: 'custom',
  ...engineSourceResolve,
  server: { middlewareMode: true, hmr: false, ws: false },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });

const rows: { name: string; result: BenchResult }[] = [];
try {
  for (const file of files) {
    // A module exports one `benchmark`, or several `benchmarks` that share one measurement.
    const module = (await runner.import(join(benchFolder, file))) as { benchmark?: Benchmark; benchmarks?: Benchmark[] };
    for (const benchmark of module.benchmarks ?? (module.benchmark ? [module.benchmark] : [])) {
      rows.push({ name: benchmark.name, result: await benchmark.run() });
    }
  }
} finally {
  await runner.close();
  await server.close();
}

const table = [
  ['benchmark', 'ratio', 'aim', 'detail'],
  ...rows.map(({ name, result }) => [
    name,
    result.ratio.toFixed(2),
    `< ${result.aim}`,
    `${result.ratio < result.aim ? '' : 'OVER AIM: '}${result.detail}`,
  ]),
];
const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd());

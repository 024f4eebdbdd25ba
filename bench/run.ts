// Runs the benchmark of every bench/*.bench.ts module and prints one table. The run fails (exit
// code 1) when a row is over its aim or a benchmark could not measure; every row is printed first.
// The modules run through Vite's module runner so that the engine's code sees what the app sees
// (import.meta.env among it), in this one process.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';
import { engineSourceResolve } from '../builder/engineSource.ts';
import type { Benchmark } from './Benchmark.ts';
import { failsRun, tableLines, type BenchRow } from './report.ts';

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

const rows: BenchRow[] = [];
try {
  for (const file of files) {
    // A module exports one `benchmark`, or several `benchmarks` that share one measurement.
    let benchmarks: Benchmark[];
    try {
      const module = (await runner.import(join(benchFolder, file))) as { benchmark?: Benchmark; benchmarks?: Benchmark[] };
      benchmarks = module.benchmarks ?? (module.benchmark ? [module.benchmark] : []);
    } catch (error) {
      rows.push({ name: file, result: error instanceof Error ? error : new Error(String(error)) });
      continue;
    }
    for (const benchmark of benchmarks) {
      // One benchmark that cannot measure does not hide the others' figures.
      try {
        rows.push({ name: benchmark.name, result: await benchmark.run() });
      } catch (error) {
        console.error(error);
        rows.push({ name: benchmark.name, result: error instanceof Error ? error : new Error(String(error)) });
      }
    }
  }
} finally {
  await runner.close();
  await server.close();
}

for (const line of tableLines(rows)) console.log(line);

const over = rows.filter(failsRun);
if (over.length > 0) {
  console.log(`\n${over.length} of ${rows.length} rows over their aim or not measured: ${over.map(({ name }) => name).join('; ')}`);
  process.exitCode = 1;
}

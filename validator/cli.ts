// Entry of `npm run validate`: the validator runs through Vite's module runner, as the engine's code expects.
import { join } from 'node:path';
import type { runValidate } from './main.ts';
import { importThroughVite } from './runInEngine.ts';

let code = 2;
try {
  const { module, close } = await importThroughVite<{ runValidate: typeof runValidate }>(join(import.meta.dirname, 'main.ts'));
  try {
    code = await module.runValidate(process.argv.slice(2), {
      out: (text) => process.stdout.write(text),
      err: (text) => process.stderr.write(text),
      errIsTerminal: process.stderr.isTTY === true,
    });
  } finally {
    await close();
  }
} catch (error) {
  process.stderr.write(`validation failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}\n`);
}
process.exitCode = code;

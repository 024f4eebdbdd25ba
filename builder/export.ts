import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { runValidate } from '../validator/main.ts';
import { importThroughVite } from '../validator/runInEngine.ts';
import { ExportError, exportApp, type ExportProgress } from './exportApp.ts';

// npm run export -- --app <folder> --out <dir>   (builds the engine first, then writes the static site)
const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: {
    app: { type: 'string' },
    out: { type: 'string' },
    dist: { type: 'string', default: resolve(root, 'dist') },
  },
});

if (!values.app || !values.out) {
  console.error('usage: npm run export -- --app <published app folder> --out <folder for the static site>');
  process.exit(2);
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
let lastShown = 0;
function show(progress: ExportProgress): void {
  const now = Date.now();
  // A line now and then for large folders, and always the last one.
  if (progress.files < progress.totalFiles && now - lastShown < 500) return;
  lastShown = now;
  console.log(`export: ${progress.files} of ${progress.totalFiles} files, ${megabytes(progress.bytes)} of ${megabytes(progress.totalBytes)} MB`);
}

/**
 * Every file of the folder through the engine's own readers (`npm run validate`): an export never
 * ships an app whose pages the phone would refuse. Warnings are shown and do not stop it.
 */
async function validated(folder: string): Promise<void> {
  const { module, close } = await importThroughVite<{ runValidate: typeof runValidate }>(join(root, 'validator/main.ts'));
  try {
    const output = { out: (text: string) => process.stdout.write(text), err: (text: string) => process.stderr.write(text), errIsTerminal: process.stderr.isTTY === true };
    const code = await module.runValidate([folder], output);
    if (code === 1) throw new ExportError('the app folder has errors (listed above); mend them and export again');
    if (code !== 0) throw new ExportError('the app folder could not be checked (see above)');
  } finally {
    await close();
  }
}

try {
  await validated(values.app);
  const done = await exportApp({ appFolder: values.app, distFolder: values.dist, outFolder: values.out, onProgress: show });
  console.log(`Exported ${resolve(values.app)} to ${resolve(values.out)} (${done.files} files). Serve that folder with any static server.`);
} catch (error) {
  console.error(error instanceof ExportError ? `export of ${resolve(values.app)} failed: ${error.message}` : error);
  process.exit(1);
}

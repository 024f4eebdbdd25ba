/*
 * Publishes a document file into an app folder from the command line. The options are checked
 * first, then the file is read and its text handed to publishDocument, which checks it and records
 * the new version. Bad options, an unreadable file and a refused document all end in `stop`, with
 * a message on stderr and exit code 2.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { publishDocument } from './publishDocument.ts';

// npm run publish -- --app <folder> --file <document.json> --wait <ms>
const { values } = parseArgs({
  options: {
    app: { type: 'string', default: resolve(import.meta.dirname, 'demo') },
    file: { type: 'string' },
    wait: { type: 'string', default: '0' },
  },
});

/**
 * The `never` return type lets the compiler take `values.file` as a string after the check below.
 */
function stop(message: string): never {
  console.error(message);
  process.exit(2);
}

if (!values.file) stop('Name the document to publish: --file <document.json>');
const waitMs = Number(values.wait);
// The text is tested as well as the number, since Number('') is 0 and Number('1e3') is 1000. The
// safe-integer test refuses digit runs too long to be held exactly.
if (!/^\d+$/.test(values.wait) || !Number.isSafeInteger(waitMs)) {
  stop(`--wait wants a whole number of milliseconds, not "${values.wait}"`);
}

const appFolder = resolve(values.app);
const text = await readFile(resolve(values.file), 'utf8').catch((error: unknown) =>
  stop(`Cannot read ${values.file}: ${(error as Error).message}`),
);
try {
  const entry = await publishDocument(appFolder, text, waitMs);
  const due = new Date(entry.publishedAt + entry.waitMs).toISOString();
  console.log(`Published ${entry.file} (version ${entry.version}) in ${appFolder}, due at ${due}`);
} catch (error) {
  stop(`${values.file}: ${(error as Error).message}`);
}

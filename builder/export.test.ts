// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { makeTestAppFolder, type TestAppFolder } from './testAppFolder.ts';

/**
 * Runs the export command as a child process on a fresh app folder and a two-file dist folder,
 * then checks exit code, printed text and what is left on disk. Both folders are made before each
 * test and removed after it. The printed output is the only view into the command, since nothing
 * of it is imported.
 */
const tsx = resolve(import.meta.dirname, '../node_modules/.bin/tsx');
const script = resolve(import.meta.dirname, 'export.ts');
/**
 * promisify(execFile) rejects on a non-zero exit; the second handler turns that into the same
 * shape as success, so tests read codes 1 and 2 as plain results instead of catching.
 */
const run = (...args: string[]) =>
  promisify(execFile)(tsx, [script, ...args]).then(
    ({ stdout }) => ({ code: 0, stdout, stderr: '' }),
    (error: { code: number; stdout: string; stderr: string }) => ({ code: error.code, stdout: error.stdout, stderr: error.stderr }),
  );

let app: TestAppFolder;
let work: string;

beforeEach(async () => {
  app = await makeTestAppFolder();
  await app.write('assets/configuration.json', JSON.stringify({ app_name: 'Test', android: {} }));
  await app.write('assets/original_data_app.json', JSON.stringify({ appinfo: {}, pages: [{ ID: '1', pageType: 'FreePage', ishomepage: '1', widgets: 'widgets/page-1.json' }] }));
  work = await mkdtemp(join(tmpdir(), 'orvik-export-cli-'));
  await mkdir(join(work, 'dist'));
  await writeFile(join(work, 'dist/index.html'), '<title>engine</title>');
  await writeFile(join(work, 'dist/sw.js'), '// worker');
});

afterEach(async () => {
  await app.remove();
  await rm(work, { recursive: true, force: true });
});

it('exports a valid app folder and says where', { timeout: 60_000 }, async () => {
  const result = await run('--app', app.folder, '--out', join(work, 'site'), '--dist', join(work, 'dist'));
  expect(result.stdout).toContain(`Exported ${app.folder} to ${join(work, 'site')}`);
  expect(await readdir(join(work, 'site'))).toContain('index.html');
});

it('refuses a folder whose files the engine would refuse, listing the problems, and writes nothing', { timeout: 60_000 }, async () => {
  // The export itself never reads inside widget files, so this wrong type is caught by the
  // validation that runs before it.
  await app.write('widgets/page-1.json', JSON.stringify([{ ID: 'a', type: 'Text', weight: 0, value: { text: 'x', fontSize: 'big' } }]));
  const result = await run('--app', app.folder, '--out', join(work, 'site'), '--dist', join(work, 'dist'));
  expect(result.code).toBe(1);
  expect(result.stdout).toContain('widgets/page-1.json [0].value.fontSize: expected a number, found "big"');
  expect(result.stderr).toContain(`export of ${app.folder} failed: the app folder has errors (listed above)`);
  // A partly written site would sit beside "site" in this folder, so listing the whole of it rules
  // that out too.
  expect(await readdir(work)).toEqual(['dist']);
});

it('says how it is used without its two folders', async () => {
  const result = await run('--app', app.folder);
  // Code 2 marks wrong usage and comes before validation; a failed export exits with 1.
  expect(result.code).toBe(2);
  expect(result.stderr).toContain('usage: npm run export -- --app <published app folder> --out <folder for the static site>');
});

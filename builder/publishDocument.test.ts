// @vitest-environment node
import { execFile } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBuilderState } from './BuilderState.ts';
import { publishDocument } from './publishDocument.ts';
import { startBuilder } from './server.ts';
import { appDocument, makeTestAppFolder, type TestAppFolder } from './testAppFolder.ts';

let app: TestAppFolder;

// Each test publishes into a new folder, so version numbers start again at 1.
beforeEach(async () => {
  app = await makeTestAppFolder({ appId: 'test', pages: { '1': { widgets: 'widgets/page-1.json' } } });
});

afterEach(async () => {
  await app.remove();
});

describe('publishDocument', () => {
  it('adds a version with its publish time and wait time, keeping the rest of builder.json', async () => {
    // The "é" shows that text outside ASCII comes back from the file unchanged.
    const second = JSON.stringify({ appinfo: { AppName: 'Café' }, pages: [{ ID: '1' }] });
    // The last argument stands in for the clock, which makes `publishedAt` exact.
    expect(await publishDocument(app.folder, appDocument, 0, 1000)).toEqual({
      version: 1,
      file: 'documents/app-1.json',
      publishedAt: 1000,
      waitMs: 0,
    });
    await publishDocument(app.folder, second, 60_000, 2000);
    const state = await readBuilderState(app.folder);
    expect(state.documents).toEqual([
      { version: 1, file: 'documents/app-1.json', publishedAt: 1000, waitMs: 0 },
      { version: 2, file: 'documents/app-2.json', publishedAt: 2000, waitMs: 60_000 },
    ]);
    // publishDocument writes back the whole raw state with only `documents` replaced, so the app
    // id and the pages must survive two publications.
    expect(state.appId).toBe('test');
    expect(state.pages.get('1')).toEqual({ widgets: 'widgets/page-1.json', prepared: true });
    expect(await readFile(join(app.folder, 'documents/app-2.json'), 'utf8')).toBe(second);
  });

  it('is seen by a running server at its next request', async () => {
    const builder = await startBuilder({ appFolder: app.folder });
    try {
      // The same question is asked before and after publishing, with no restart between: the first
      // answer is 0 because nothing is published yet.
      const check = () =>
        fetch(`${builder.url}/appconf.php`, { method: 'POST', body: 'appId=test' }).then((r) => r.json() as Promise<unknown>);
      expect(await check()).toEqual({ value: 0 });
      await publishDocument(app.folder, appDocument, 5000, 1234);
      expect(await check()).toEqual({ value: 1, posttime: 1234, waittime: 5000, json_url: `${builder.url}/documents/app-1.json` });
    } finally {
      await builder.close();
    }
  });

  it.each([
    ['{"appinfo": {}, "pages": [', 0, /^The document is not JSON: /],
    ['[]', 0, 'The document is not a JSON object'],
    ['{"pages": []}', 0, 'The document has no "appinfo" object'],
    ['{"appinfo": {}, "pages": {}}', 0, 'The document has no "pages" array'],
    [appDocument, -5, 'The wait time is a whole number of milliseconds, not -5'],
    [appDocument, 1.5, 'The wait time is a whole number of milliseconds, not 1.5'],
  ])('refuses %s with wait %s and publishes nothing', async (text, waitMs, message) => {
    // A string here matches any part of the message. The JSON case uses a pattern anchored at the
    // start because the rest of that message is the parser's own wording. The wait cases pass a
    // valid document, so only the wait can be the reason.
    await expect(publishDocument(app.folder, text, waitMs)).rejects.toThrow(message);
    // Both checks come before anything is written, so builder.json still lists no document.
    expect((await readBuilderState(app.folder)).documents).toEqual([]);
  });
});

describe('npm run publish', () => {
  // The promise resolves with the output and rejects on a non-zero exit, with the exit code and
  // stderr on the error.
  const run = promisify(execFile);
  const tsx = resolve(import.meta.dirname, '../node_modules/.bin/tsx');
  const script = resolve(import.meta.dirname, 'publish.ts');

  // Starts the real script twice in processes of its own, hence the longer time limit.
  it('publishes a file, and refuses a file that is no app document with a message and exit code 2', async () => {
    await writeFile(join(app.folder, 'good.json'), appDocument);
    await writeFile(join(app.folder, 'bad.json'), '{"appinfo": {}}');
    // The wait goes in as text and must be recorded as the number 60000.
    const published = await run(tsx, [script, '--app', app.folder, '--file', join(app.folder, 'good.json'), '--wait', '60000']);
    expect(published.stdout).toMatch(/^Published documents\/app-1\.json \(version 1\) in .*, due at \d{4}-/);
    expect((await readBuilderState(app.folder)).documents).toMatchObject([{ version: 1, waitMs: 60_000 }]);

    // This file is valid JSON with an "appinfo" object, so it passes every check of
    // publishDocument but the last, the one for "pages".
    const refused = run(tsx, [script, '--app', app.folder, '--file', join(app.folder, 'bad.json')]);
    await expect(refused).rejects.toMatchObject({ code: 2, stderr: expect.stringContaining('bad.json: The document has no "pages" array') });
  }, 20_000);
});

// @vitest-environment node
import { execFile, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { makeTestAppFolder, type TestAppFolder } from './testAppFolder.ts';

/**
 * The script is run through the project's own tsx as a child process, so the tests cover argument
 * parsing, exit codes and printed text.
 */
const tsx = resolve(import.meta.dirname, '../node_modules/.bin/tsx');
const script = resolve(import.meta.dirname, 'start.ts');

let app: TestAppFolder;
let dist: string;

beforeEach(async () => {
  app = await makeTestAppFolder();
  // makeTestAppFolder writes no configuration, and start.ts refuses a folder without one. It
  // checks only that the file exists, so an empty object is enough.
  await app.write('assets/configuration.json', '{}');
  dist = await mkdtemp(join(tmpdir(), 'orvik-dist-'));
  await writeFile(join(dist, 'index.html'), '<title>engine</title>');
});

afterEach(async () => {
  await app.remove();
  await rm(dist, { recursive: true });
});

it('serves an app folder on a free port and prints the address to open', async () => {
  const child = spawn(tsx, [script, '--app', app.folder, '--dist', dist, '--port', '0', '--quiet']);
  try {
    const address = await new Promise<string>((done, fail) => {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /^Open (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(output);
        if (match?.[1]) done(match[1]);
      });
      child.once('exit', (code) => fail(new Error(`start.ts ended (${String(code)}) before printing an address`)));
    });
    expect(await (await fetch(address)).text()).toBe('<title>engine</title>');
    // The page came from the engine folder; this file exists only in the app folder, so both are
    // served.
    expect((await fetch(`${address}media/clip.webm`)).status).toBe(200);
  } finally {
    child.kill();
  }
}, 20_000);

it('refuses a folder that is no published app', async () => {
  // This folder has index.html but no configuration, so the app check alone stops it.
  const run = promisify(execFile)(tsx, [script, '--app', dist, '--dist', dist, '--port', '0']);
  await expect(run).rejects.toMatchObject({ code: 2, stderr: expect.stringContaining('holds no assets/configuration.json') });
}, 20_000);

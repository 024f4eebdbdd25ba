import { expect, test } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { exportApp } from '../builder/exportApp.ts';
import { goOnline, heading, onlineRunThenOffline } from './offlineRun.ts';
import { serveFolder, type StaticServer } from './staticServer.ts';

test.use({ serviceWorkers: 'allow' });

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.ORVIK_E2E_DIST ?? 'dist-e2e');

test('the exported demo, served by a plain static server, runs online and then offline', async ({ page, context }) => {
  const folder = await mkdtemp(join(tmpdir(), 'orvik-export-'));
  const out = join(folder, 'site');
  let server: StaticServer | null = null;
  try {
    await exportApp({ appFolder: resolve(root, 'builder/demo'), distFolder: dist, outFolder: out });
    expect(await readFile(join(out, '_headers'), 'utf8')).toContain('/media/*\n  Content-Security-Policy: sandbox');
    server = await serveFolder(out);
    const { port } = server;
    await onlineRunThenOffline(page, context, server.url, async () => {
      await server?.close();
      server = null;
    });
    await expect(page.getByRole('main').last().getByRole('alert')).toContainText('This page needs a connection.');

    // Back online: a page that only the builder's API could name (More Apps) opens from the export too.
    server = await serveFolder(out, port);
    await goOnline(page, context);
    await expect(page.getByRole('main').last().getByText('Travel and nature, in your pocket')).toBeVisible();
    await page.goto(`${server.url}/#/page/9`);
    await expect(heading(page, 'More Apps')).toBeVisible();
    await expect(page.getByRole('main').last().getByRole('alert')).toHaveCount(0);

    // The plain server sends no sandbox for the app folder's pages; the worker adds it, so a page of
    // the folder opened on its own never runs as the app's origin.
    const notes = await context.newPage();
    await notes.goto(`${server.url}/media/trail-notes.html`);
    expect(await notes.evaluate(() => self.origin)).toBe('null');
    await notes.close();
  } finally {
    await (server as StaticServer | null)?.close();
    await rm(folder, { recursive: true, force: true });
  }
});

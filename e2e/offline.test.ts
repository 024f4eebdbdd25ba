import { chromium, expect, test, type Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startBuilder, type Builder } from '../builder/server.ts';
import { expectPicturesShown, goOnline, heading, onlineRunThenOffline, waitForWorker } from './offlineRun.ts';

// These tests run the engine's service worker, each on a builder of its own (its own origin), so no
// worker or cache of one test ever answers another.
test.use({ serviceWorkers: 'allow' });

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.ORVIK_E2E_DIST ?? 'dist-e2e');
const demo = resolve(root, 'builder/demo');

let builder: Builder | null = null;
test.afterEach(async () => {
  await builder?.close().catch(() => {});
  builder = null;
});

for (const locale of ['en', 'ar']) {
  test.describe(`on a phone in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });
    test('after one online run the app starts offline, shows what it has seen, and a new page asks for a connection', async ({ page, context }) => {
      builder = await startBuilder({ appFolder: demo, distFolder: dist, port: 0 });
      const { port, url: origin } = builder;
      await onlineRunThenOffline(page, context, builder.url, async () => {
        await builder?.close();
        builder = null;
      });
      const alert = page.getByRole('main').last().getByRole('alert');
      const message =
        locale === 'en' ? 'This page needs a connection. Connect to the internet and try again.' : 'تحتاج هذه الصفحة إلى اتصال بالإنترنت. اتصل بالإنترنت ثم أعد المحاولة.';
      await expect(alert).toContainText(message);
      await expect(alert.getByRole('button', { name: locale === 'en' ? 'Retry' : 'إعادة المحاولة' })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/offline-needs-connection-${locale}.png` });

      // An address with a query starts offline too, on the page it names; then back to the unseen page.
      await page.goto(`${origin}/?testAds=all=load#/page/3`);
      await expect(heading(page, 'Places to Visit')).toBeVisible();
      await expectPicturesShown(page);
      await page.goto(`${origin}/#/page/7`);
      await expect(alert).toContainText(message);

      // Retry while still offline keeps the message; with the connection back the page loads.
      await alert.getByRole('button').click();
      await expect(alert).toContainText(message);
      builder = await startBuilder({ appFolder: demo, distFolder: dist, port });
      await goOnline(page, context);
      await expect(page.getByRole('main').last().getByText('Travel and nature, in your pocket')).toBeVisible();
    });
  });
}

/** Serves a copy of the built engine (so a test can publish a version of its own), and starts on it with its worker. */
async function startOnEngineCopy(page: Page, copy: string): Promise<Builder> {
  await cp(dist, copy, { recursive: true });
  const running = await startBuilder({ appFolder: demo, distFolder: copy, port: 0 });
  builder = running;
  await page.goto(`${running.url}/`);
  await expect(heading(page, 'Home')).toBeVisible();
  await waitForWorker(page);
  return running;
}

test('a new engine version waits for the next start, and never while another window still runs the old one', async ({ page, context }) => {
  // A switch waits until the running version has nothing left to answer, which can take a while.
  test.setTimeout(120_000);
  const copy = await mkdtemp(join(tmpdir(), 'orvik-engine-'));
  try {
    const running = await startOnEngineCopy(page, copy);

    // Publish "version 2": another start page, and a worker whose precache names it.
    const index = await readFile(join(copy, 'index.html'), 'utf8');
    await writeFile(join(copy, 'index.html'), index.replace('<head>', '<head><meta name="orvik-test-version" content="2" />'));
    const worker = await readFile(join(copy, 'sw.js'), 'utf8');
    const bumped = worker.replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"version-2","url":"index.html"');
    expect(bumped).not.toBe(worker);
    await writeFile(join(copy, 'sw.js'), bumped);
    const version = (target: typeof page) => target.locator('meta[name="orvik-test-version"]').count();

    // The browser finds the new version while the app runs: it waits, the running session keeps its own.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
    await page.getByRole('button', { name: 'Places to Visit' }).click();
    await expect(heading(page, 'Places to Visit')).toBeVisible();
    expect(await version(page)).toBe(0);

    // A start while another window of the app is open stays on the running version.
    const second = await context.newPage();
    await second.goto(`${running.url}/`);
    await expect(heading(second, 'Home')).toBeVisible();
    expect(await version(second)).toBe(0);
    await second.close();

    // The next start, alone, runs the new version. The browser may take a moment to let go of the
    // closed window: until then a start still counts it and stays on the running version.
    for (let start = 0; start < 5 && (await version(page)) === 0; start++) {
      await page.reload();
      await expect(heading(page, 'Places to Visit')).toBeVisible({ timeout: 40_000 });
      await page.waitForLoadState('load');
      await expect.poll(() => version(page), { timeout: 3000 }).toBe(1).catch(() => {});
    }
    expect(await version(page)).toBe(1);
    await expect(heading(page, 'Places to Visit')).toBeVisible();
  } finally {
    await rm(copy, { recursive: true, force: true });
  }
});

test('a window that a new version reaches while it runs still opens its own lazy viewers', async ({ page }) => {
  test.setTimeout(60_000);
  const copy = await mkdtemp(join(tmpdir(), 'orvik-engine-'));
  try {
    await startOnEngineCopy(page, copy);

    // "Version 2" no longer has version 1's PDF viewer chunk, neither on the server nor in its precache.
    const worker = await readFile(join(copy, 'sw.js'), 'utf8');
    const chunk = /"url":"(static\/pdf-[\w-]+\.js)"/.exec(worker)?.[1];
    expect(chunk).toBeDefined();
    const bumped = worker
      .replace(new RegExp(`\\{"revision":null,"url":"${chunk!.replace('.', '\\.')}"\\},?`), '')
      .replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"version-2","url":"index.html"');
    expect(bumped).not.toContain(chunk);
    await writeFile(join(copy, 'sw.js'), bumped);
    await rm(join(copy, chunk!));

    // The switch reaches this window while it runs (as when a start was slow to hand over).
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const answer = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      let waiting = registration?.waiting ?? null;
      while (waiting?.state !== 'installed' || registration?.installing !== null) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        waiting = registration?.waiting ?? null;
      }
      const worker = waiting;
      return new Promise<unknown>((resolve) => {
        const channel = new MessageChannel();
        // Held by the page until the answer comes.
        (window as unknown as { answerChannel: MessageChannel }).answerChannel = channel;
        channel.port1.onmessage = (event) => resolve(event.data);
        worker.postMessage({ type: 'ORVIK_TAKE_OVER_IF_ALONE' }, [channel.port2]);
      });
    });
    expect(answer).toEqual({ tookOver: true });
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting == null && registration?.active?.state === 'activated';
    });

    await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
    await page.getByRole('presentation').getByText('Trail guide (PDF)', { exact: true }).click();
    await expect(page.locator('canvas.orvik-pdf__page').first()).toBeVisible({ timeout: 15_000 });
  } finally {
    await rm(copy, { recursive: true, force: true });
  }
});

test('the demo meets the install criteria and the browser offers to install it', async ({ baseURL }, testInfo) => {
  // A browser profile of its own: Chromium never offers installs in an incognito context.
  const profile = await mkdtemp(join(tmpdir(), 'orvik-install-'));
  const context = await chromium.launchPersistentContext(profile, { ...testInfo.project.use.launchOptions, headless: true, baseURL: baseURL! });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => {
      window.addEventListener('beforeinstallprompt', () => document.documentElement.setAttribute('data-install-offered', 'yes'));
    });
    await page.goto('/');
    await expect(heading(page, 'Home')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-install-offered', 'yes', { timeout: 15_000 });
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const manifest = await page.evaluate(async () => (await fetch('app.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Orvik Demo', display: 'standalone', theme_color: '#1565c0', background_color: '#ffffff' });
    const icons = await page.evaluate(async (list: { src: string }[]) => Promise.all(list.map(async (icon) => (await fetch(icon.src)).headers.get('Content-Type'))), manifest.icons);
    expect(icons).toEqual(['image/png', 'image/png', 'image/png', 'image/png']);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

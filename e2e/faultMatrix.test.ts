// The fault matrix: each fault of the builder's switches on the update checks, the document
// download, widget files and media, on a first run (nothing stored) and on a later run (a good
// document stored), then a start once the fault is gone. Each case checks which document the app
// runs on, that it reaches a page or a clear message with Retry, and that nothing bad is stored.
// Every case has a builder and an app folder of its own, so their faults never meet.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { Fault } from '../builder/FaultSwitches.ts';
import { publishDocument } from '../builder/publishDocument.ts';
import { startBuilder, type Builder } from '../builder/server.ts';

const dist = process.env.ORVIK_E2E_DIST ?? 'dist-e2e';

interface Matrix {
  builder: Builder;
  folder: string;
  /** Publishes the document with its home page titled `homeTitle`, due at once; its address path. */
  publish(homeTitle: string, edit?: (document: DemoDocument) => unknown): Promise<string>;
}

interface DemoDocument {
  appinfo: Record<string, unknown>;
  pages: { pageTitle: string; ishomepage: string }[];
}

async function withHomeTitle(file: string, title: string): Promise<DemoDocument> {
  const document = JSON.parse(await readFile(file, 'utf8')) as DemoDocument;
  for (const page of document.pages) if (page.ishomepage === '1') page.pageTitle = title;
  return document;
}

async function startMatrix(): Promise<Matrix> {
  const folder = await mkdtemp(join(tmpdir(), 'orvik-matrix-'));
  await cp('builder/demo', folder, { recursive: true });
  // The packed copy says what it is, so a case can tell it from the published ones.
  const packed = join(folder, 'assets/original_data_app.json');
  await writeFile(packed, JSON.stringify(await withHomeTitle(packed, 'Packed home')));
  const builder = await startBuilder({ appFolder: folder, distFolder: dist });
  return {
    builder,
    folder,
    publish: async (homeTitle, edit) => {
      const document = await withHomeTitle(join(folder, 'documents/app-1.json'), homeTitle);
      const published = await publishDocument(folder, JSON.stringify(document), 0, Date.now() - 1_000);
      // A document the builder would refuse to publish goes in afterwards, as a broken upload would.
      if (edit) await writeFile(join(folder, published.file), JSON.stringify(edit(document)));
      return `/${published.file}`;
    },
  };
}

let matrix: Matrix;
test.beforeEach(async () => {
  matrix = await startMatrix();
});
test.afterEach(async () => {
  await matrix.builder.close();
  await rm(matrix.folder, { recursive: true, force: true });
});

const homeHeading = (page: Page, title: string) => page.getByRole('heading', { name: title, level: 1, exact: true });

/** Starts the app; with `fastForwardMs`, the page's clock jumps that far once the start is under way. */
async function start(page: Page, fastForwardMs = 0): Promise<void> {
  await page.goto(`${matrix.builder.url}/`);
  if (fastForwardMs > 0) {
    await page.waitForTimeout(300);
    await page.clock.fastForward(fastForwardMs);
  }
}

/** The document text the app keeps for its next start, read from its preference store. */
function storedDocument(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((done) => {
        const open = indexedDB.open('orvik');
        open.onerror = () => done(null);
        open.onsuccess = () => {
          try {
            const get = open.result.transaction('prefs').objectStore('prefs').get('json_app');
            get.onsuccess = () => done(typeof get.result === 'string' ? get.result : null);
            get.onerror = () => done(null);
          } catch {
            done(null);
          }
        };
      }),
  );
}

/** The home page title of the stored document; it must always be a document the app can run on. */
async function storedHome(page: Page): Promise<string | null> {
  const text = await storedDocument(page);
  if (text === null) return null;
  const document = JSON.parse(text) as DemoDocument;
  return document.pages.find((p) => p.ishomepage === '1')?.pageTitle ?? 'no home page';
}

const slow = (ms: number): Fault => ({ delayMs: ms });
const faults: [string, Fault][] = [
  ['down', { drop: true }],
  ['answering 503', { status: 503, body: 'Service Unavailable' }],
  ['answering malformed JSON', { malformed: true }],
  ['answering an HTML error page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
];

test.describe.configure({ mode: 'parallel' });

for (const [path, label] of [
  ['/appconf.php', 'the files server'],
  ['/v2.php', 'the API endpoint'],
] as const) {
  for (const [name, fault] of [...faults, ['slower than its time limit', slow(60_000)] as [string, Fault], ['answering wrong JSON types', { body: '{"value":"1","posttime":"x","waittime":null,"json_url":5}' }] as [string, Fault]]) {
    test(`${label} ${name}: a first run starts on the published or packed document, a later run on the stored one`, async ({ page }) => {
      if (fault.delayMs) await page.clock.install();
      matrix.builder.faults.set(path, fault);
      await start(page, fault.delayMs ? 16_000 : 0);
      // The other update check still finds v1 (only one of the two is down), or none is found: the packed copy.
      await expect(homeHeading(page, 'Home').or(homeHeading(page, 'Packed home'))).toBeVisible({ timeout: 20_000 });
      expect(await storedHome(page)).toMatch(/^(Home|Packed home)$/);

      matrix.builder.faults.clear();
      await matrix.publish('Home v2');
      await page.reload();
      await expect(homeHeading(page, 'Home v2')).toBeVisible({ timeout: 15_000 });
      expect(await storedHome(page)).toBe('Home v2');
    });
  }
}

test('both update checks down: a first run starts on the packed copy, and the next start takes the update', async ({ page }) => {
  matrix.builder.faults.set('/appconf.php', { drop: true });
  matrix.builder.faults.set('/v2.php', { drop: true });
  await start(page);
  await expect(homeHeading(page, 'Packed home')).toBeVisible({ timeout: 15_000 });
  expect(await storedHome(page)).toBe('Packed home');
  matrix.builder.faults.clear();
  await page.reload();
  await expect(homeHeading(page, 'Home')).toBeVisible({ timeout: 15_000 });
});

const documentFaults: [string, Fault | null, ((document: DemoDocument) => unknown) | null][] = [
  ...faults.map(([name, fault]) => [name, fault, null] as [string, Fault, null]),
  ['slower than its time limit', slow(120_000), null],
  ['holding wrong JSON types', null, (document) => ({ ...document, pages: 'none' })],
  ['without a home page', null, (document) => ({ ...document, pages: document.pages.map((p) => ({ ...p, ishomepage: '0' })) })],
];

for (const [name, fault, edit] of documentFaults) {
  test(`a newer document ${name}: the stored one stays, and nothing bad is kept`, async ({ page }) => {
    if (fault?.delayMs) await page.clock.install();
    // A good first run: v1 is stored.
    await start(page);
    await expect(homeHeading(page, 'Home')).toBeVisible({ timeout: 15_000 });

    const address = await matrix.publish('Home v2', edit ?? undefined);
    if (fault !== null) matrix.builder.faults.set(address, fault);
    await page.reload();
    if (fault?.delayMs) {
      await page.waitForTimeout(500);
      await page.clock.fastForward(31_000);
    }
    await expect(homeHeading(page, 'Home')).toBeVisible({ timeout: 20_000 });
    expect(await storedHome(page)).toBe('Home');

    if (fault === null) return;
    // Once the fault is gone the update is fetched again and taken: the bad answer was not kept.
    matrix.builder.faults.clear();
    await page.reload();
    await expect(homeHeading(page, 'Home v2')).toBeVisible({ timeout: 15_000 });
    expect(await storedHome(page)).toBe('Home v2');
  });
}

const widgetFaults: [string, Fault][] = [
  ...faults,
  ['slower than its time limit', slow(120_000)],
  ['holding wrong JSON types', { body: '[{"ID": "a", "type": "Text", "value": {"text": 5}}]', contentType: 'application/json' }],
];

for (const [name, fault] of widgetFaults) {
  test(`the home page's widget file ${name}: a clear message with Retry, and the page once it is back`, async ({ page }) => {
    if (fault.delayMs) await page.clock.install();
    matrix.builder.faults.set('/widgets/page-1.json', fault);
    await start(page);
    await expect(homeHeading(page, 'Home')).toBeVisible({ timeout: 15_000 });
    if (fault.delayMs) {
      await page.waitForTimeout(500);
      await page.clock.fastForward(31_000);
    }
    const retry = page.getByRole('button', { name: 'Retry' });
    const empty = page.locator('[data-page-body]');
    // A file that is no widget array shows an empty page; one that cannot be had or read says so.
    await expect(retry.or(empty).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    matrix.builder.faults.clear();
    if (await retry.isVisible()) await retry.click();
    else await page.reload();
    await expect(page.getByRole('main').getByRole('button', { name: 'Places to Visit', exact: true }).first()).toBeVisible({ timeout: 15_000 });
  });
}

test('media that cannot be had leave the page working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const name of ['forest.jpg', 'fjord.jpg', 'meadow.jpg', 'aurora.jpg', 'lake.webp', 'dunes.jpg']) {
    matrix.builder.faults.set(`/media/${name}`, name.endsWith('.jpg') ? { drop: true } : { status: 500 });
  }
  await start(page);
  await expect(homeHeading(page, 'Home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('main').getByRole('button', { name: 'Places to Visit', exact: true }).first().click();
  await expect(homeHeading(page, 'Places to Visit')).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page, 'Home')).toBeVisible();
  expect(errors).toEqual([]);
});

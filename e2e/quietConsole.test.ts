/*
 * Collects what the page writes to the console and checks it in two builds: the one the tests
 * normally run against, where diagnostic lines are welcome but errors and warnings are not, and a
 * production build, which must say nothing at all unless the address asks for it. The production
 * part builds the app into a temporary folder, serves it through the builder's server and removes
 * both afterwards. Listeners are attached before the page opens, because earlier messages are not
 * replayed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { startBuilder, type Builder } from '../builder/server.ts';
import { openHome } from './demoNavigation.ts';

const root = resolve(import.meta.dirname, '..');

// A real start registers the engine's service worker (blocked, Playwright itself would warn).
test.use({ serviceWorkers: 'allow' });

/** Every console message and uncaught error of the page, as "type: text". */
function listen(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (entry: ConsoleMessage) => messages.push(`${entry.type()}: ${entry.text()}`));
  page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));
  return messages;
}

const troubles = (messages: string[]) => messages.filter((line) => /^(error|warning|pageerror):/.test(line));

async function openTrailNotes(page: Page): Promise<void> {
  const button = page.getByRole('main').getByRole('button', { name: 'Trail notes', exact: true }).first();
  const body = page.locator('[data-page-body="list"]').first();
  // isVisible answers at once, also for a button that is not in the page yet, so the list moves
  // down 250 pixels at a time, at most 20 times, until the button shows.
  for (let step = 0; step < 20 && !(await button.isVisible()); step++) {
    await body.evaluate((element) => element.scrollBy(0, 250));
    await page.waitForTimeout(100);
  }
  await button.click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'The coast path' })).toBeVisible();
}

for (const locale of ['en-US', 'ar']) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('a start and the web view leave no error or warning in the console, the diagnostic lines still there', async ({ page }) => {
      const messages = listen(page);
      await openHome(page);
      await openTrailNotes(page);
      // Gives late messages time to arrive, since an empty list proves little right after the
      // load.
      await page.waitForTimeout(500);
      expect(troubles(messages)).toEqual([]);
      // The browser-test build keeps the engine's diagnostic lines on.
      expect(messages).toContain('log: --- Parse json from: assets/configuration.json');
    });
  });
}

test.describe('a production build', () => {
  let dist: string;
  let builder: Builder;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    dist = await mkdtemp(join(tmpdir(), 'orvik-production-'));
    const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      encoding: 'utf8',
    });
    // A process that could not start or was killed has the status null, which also ends here.
    if (built.status !== 0) throw new Error(`vite build failed: ${built.stderr}`);
    builder = await startBuilder({ appFolder: join(root, 'builder/demo'), distFolder: dist, port: 0 });
  });

  test.afterAll(async () => {
    // The hook also runs after a failed build, when no builder was ever assigned.
    await builder?.close();
    await rm(dist, { recursive: true, force: true });
  });

  test('starts with a silent console, and speaks with ?debug=1', async ({ page }) => {
    const quiet = listen(page);
    await openHome(page, { address: `${builder.url}/` });
    await page.waitForTimeout(1000);
    // Compared whole, not through troubles: even a plain log line breaks the silence.
    expect(quiet).toEqual([]);

    // A second listener with its own list. The first one stays attached and goes on filling quiet,
    // which is why quiet is checked before this opening.
    const loud = listen(page);
    await openHome(page, { address: `${builder.url}/?debug=1` });
    await expect.poll(() => loud).toContain('log: --- Parse json from: assets/configuration.json');
    expect(loud).toContain('log: initFullScreenAd');
    expect(troubles(loud)).toEqual([]);
  });
});

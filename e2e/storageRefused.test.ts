// Storage that is full or refuses writes: the app runs on what it has, logs the failed writes, and
// starts again after a reload.
import { expect, test, type Page } from '@playwright/test';

const home = (page: Page) => page.getByRole('heading', { name: 'Home', level: 1 });

/** Opens the app and a page with pictures, collecting warnings and page errors. */
async function run(page: Page): Promise<{ warnings: string[]; errors: string[] }> {
  const warnings: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.locator('.MuiDrawer-paper').getByText('Gallery', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
  await page.waitForLoadState('networkidle');
  return { warnings, errors };
}

test('with a storage quota of a few bytes the app runs, logs what it could not keep, and starts again', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/e2e/harness/index.html');
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });

  const first = await run(page);
  expect(first.errors).toEqual([]);
  expect(first.warnings.some((line) => /could not (write|keep)/.test(line))).toBe(true);

  // A reload keeps the page it was on (its address names it).
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible({ timeout: 15_000 });
});

test('with IndexedDB and Cache Storage refusing every write the app runs and starts again', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('refused by the test', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = refuse;
    IDBObjectStore.prototype.add = refuse;
    IDBObjectStore.prototype.delete = refuse;
    Cache.prototype.put = () => Promise.reject(new DOMException('refused by the test', 'QuotaExceededError'));
  });
  const first = await run(page);
  expect(first.errors).toEqual([]);
  expect(first.warnings.filter((line) => line.includes('refused by the test')).length).toBeGreaterThan(0);
  expect(first.warnings.some((line) => line.startsWith('SharedPrefUtil: could not write'))).toBe(true);
  expect(first.warnings.some((line) => line.startsWith('FileCache: could not keep'))).toBe(true);

  // A reload keeps the page it was on (its address names it).
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible({ timeout: 15_000 });
});

// React's splash draws its logo and spinner only once they can be seen: when the first script's
// splash leaves early (an offline start) or the start takes a while, never unseen under it.
import { expect, test, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';

const earlySplash = (page: Page) => page.locator('#orvik-early-splash');
const reactLogo = (page: Page) => page.locator('#root main img');
const reactSpinner = (page: Page) => page.locator('#root main .orvik-progress--spinning');

/** A phone without a connection: the browser says so and the builder cannot be reached. */
async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true }));
  await page.route('**/*.php', (route) => route.abort('internetdisconnected'));
}

for (const { locale, offline } of [
  { locale: 'en-US', offline: 'No internet connection' },
  { locale: 'ar-EG', offline: 'لا يوجد اتصال بالإنترنت' },
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('an offline start shows the message over React\'s splash, with its logo and spinner, and then the home page', async ({ page }) => {
      await startOffline(page);
      // The packed document is held, so the splash stays to be looked at.
      const releaseDocument = await holdRequests(page, '**/assets/original_data_app.json');
      await page.goto('/');
      await expect(page.getByText(offline)).toBeVisible();
      await expect(earlySplash(page)).toHaveCount(0);
      await expect.poll(() => reactLogo(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      await expect(reactSpinner(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Orvik Demo', level: 1 })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/splash-offline-${locale}.png` });

      releaseDocument();
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
    });
  });
}

test('a start that takes a while hands the first splash over to React\'s, whose logo is then its own', async ({ page }) => {
  const releaseCheck = await holdRequests(page, '**/appconf.php');
  let logoAsks = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/media/logo.svg')) logoAsks++;
  });
  await page.goto('/');
  await expect(earlySplash(page)).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => reactLogo(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(reactSpinner(page)).toBeVisible();
  // The first splash's logo, then React's own.
  expect(logoAsks).toBe(2);
  releaseCheck();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

/*
 * Uses Playwright routes to break or alter what the app fetches, then checks that the alert
 * explains the trouble and offers Retry.
 */
import { expect, test, type Route } from '@playwright/test';
import { settle } from './settle.ts';

test('a widget file that cannot be fetched says so with "Retry", and Retry loads the page', async ({ page }) => {
  let failing = true;
  await page.route('**/widgets/page-1.json', (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  const alert = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await expect(alert).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/load-failure.png' });

  // The route stays in place and reads `failing` at each request, so the flag must change before
  // the click for Retry's request to get through.
  failing = false;
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
  // The page's text alone would not show that the alert has gone.
  await expect(alert).toHaveCount(0);
});

test('a document without a home page says so on the splash screen', async ({ page }) => {
  const withoutHome = async (route: Route) => {
    const document = await (await route.fetch()).json();
    // Each page record loses the mark, so no other page can stand in as home.
    for (const pageRecord of document.pages) pageRecord.ishomepage = '0';
    await route.fulfill({ json: document });
  };
  // Both addresses get the same handler, so the document is altered whichever of them the app
  // reads.
  await page.route('**/documents/app-1.json', withoutHome);
  await page.route('**/assets/original_data_app.json', withoutHome);
  await page.goto('/');
  const alert = page.getByRole('alert').filter({ hasText: 'This app has no home page yet.' });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Retry' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/no-home-page.png' });
});

// The tab's icon is named only once the first screen has shown: drawing it is work the start does not need.
import { expect, test } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';

test('the tab shows no icon while the app starts and the engine\'s own once the home page shows', async ({ page }) => {
  const icon = page.locator('link[rel="icon"]');
  const releaseDocument = await holdRequests(page, '**/documents/app-1.json');
  await page.goto('/');
  await expect(page.locator('#orvik-early-splash')).toHaveCount(1);
  await expect(icon).toHaveAttribute('href', 'data:,');
  releaseDocument();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(icon).toHaveAttribute('href', './favicon.svg');
  await expect(icon).toHaveCount(1);
  const answer = await page.request.get(new URL('./favicon.svg', page.url()).href);
  expect(answer.ok()).toBe(true);
});

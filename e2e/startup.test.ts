/*
 * Starts the app twice: once with the update check held back, so that the splash can be checked
 * and photographed before home follows, and once with a configuration that lacks a key, where an
 * alert has to name the file and the key. Both interceptions are set before the page opens,
 * because a request already sent can't be caught.
 */
import { expect, test } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';

test('the built app starts at 360 x 780 with the configured title, splash screen, then home', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page opens, so exceptions thrown during start-up are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Hold the update check so the splash screen stays long enough to be looked at.
  const release = await holdRequests(page, '**/appconf.php');
  await page.goto('/');
  await expect(page).toHaveTitle('Orvik Demo');
  await expect(page.getByRole('heading', { name: 'Orvik Demo' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/startup.png' });
  release();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a broken configuration stops start-up with a message that names the fault', async ({ page }) => {
  await page.route('**/assets/configuration.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ app_name: 'No android' }) }),
  );
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('assets/configuration.json: "android" is missing');
  await page.screenshot({ path: 'e2e/screenshots/startup-error.png' });
});

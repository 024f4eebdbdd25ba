/*
 * Drives the navigator on a harness page through pushes, browser back and a push that clears the
 * stack, comparing the visible screens with the route count and the console log.
 */
import { expect, test } from '@playwright/test';

test('the browser back button pops the top route; covered screens keep their state; dialogs are routes', async ({
  page,
}) => {
  const logs: string[] = [];
  // Attached before `goto`, so that messages from the first load are caught too.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/e2e/harness/index.html#navigator');
  const routes = () => page.evaluate(() => window.orvikHarness.routeCount());

  await page.getByRole('button', { name: 'Tapped 0' }).click();
  await page.getByRole('button', { name: 'Tapped 1' }).click();
  await page.getByRole('button', { name: 'Open second' }).click();
  await expect(page.getByRole('heading', { name: 'Second' })).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByText('A dialog')).toBeVisible();
  // Home, the second screen and the dialog: a dialog counts as a route, so the first `goBack`
  // closes it alone.
  expect(await routes()).toBe(3);

  await page.goBack();
  await expect(page.getByText('A dialog')).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // The home screen stayed mounted under the second one.
  await expect(page.getByRole('button', { name: 'Tapped 2' })).toBeVisible();
  expect(await routes()).toBe(1);
  await expect(page.locator('h1', { hasText: 'Second' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/navigator-home.png' });

  await page.getByRole('button', { name: 'Open second' }).click();
  await page.getByRole('button', { name: 'Open only' }).click();
  await expect(page.getByRole('heading', { name: 'Only' })).toBeVisible();
  // Two screens were open before "Open only"; the new one takes the place of both, leaving 1.
  expect(await routes()).toBe(1);
  // Each text must occur somewhere in the log, in any order and among others, but must match
  // exactly, down to the two spaces in the "pushed" lines.
  expect(logs).toEqual(
    expect.arrayContaining([
      'NavigatorHistory:  SecondScreen pushed',
      'NavigatorHistory:  Null pushed',
      'NavigatorHistory: Null popped',
      'NavigatorHistory: SecondScreen popped',
      'NavigatorHistory: SecondScreen removed',
      'NavigatorHistory: Null removed',
    ]),
  );
});

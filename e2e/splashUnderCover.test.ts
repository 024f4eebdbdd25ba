// React's splash is drawn under the first script's splash, unseen until it takes over: its
// spinners stand still meanwhile and spin once the first splash leaves.
import { expect, test, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';

/** The play states of the animations of React's spinners. */
const reactSpinnerStates = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('#root .orvik-progress--spinning')].flatMap((spinner) => spinner.getAnimations({ subtree: true }).map((animation) => animation.playState)));

test("React's spinners stand still while the first splash covers them, and spin once it has left", async ({ page }) => {
  // The first splash shows the logo; React's own copy of it is held, so the first splash stays over React's.
  let asked = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/media/logo.svg', async (route) => {
    if (asked++ > 0) await held;
    await route.continue();
  });
  // The update check is held too, so React's splash stays once it has taken over.
  const releaseCheck = await holdRequests(page, '**/appconf.php');
  await page.goto('/');
  await expect.poll(() => reactSpinnerStates(page)).toContain('paused');
  expect(await reactSpinnerStates(page)).not.toContain('running');
  await expect(page.locator('#orvik-early-splash')).toHaveCount(1);

  release();
  await expect(page.locator('#orvik-early-splash')).toHaveCount(0);
  expect(await reactSpinnerStates(page)).toContain('running');
  expect(await reactSpinnerStates(page)).not.toContain('paused');
  releaseCheck();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

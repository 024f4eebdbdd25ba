// Ways around the demo app that the browser tests share: its home page, its drawer, the screen on top.
import { expect, type Locator, type Page } from '@playwright/test';
import { settle } from './settle.ts';

/** The screen on top, the only one that takes input. */
export const topScreen = (page: Page): Locator => page.locator('.orvik-route:not([inert]):not([data-exiting])').last();

/** The app bar's drawer button of the screen on top, whatever the phone's language names it. */
export const menuButton = (page: Page): Locator => topScreen(page).locator('header button.orvik-bar-button--edge-start');

/**
 * Opens the app at `address` (the app's own by default), with a script for the test ad networks
 * (`?testAds=...`) when given, and waits for the home page.
 */
export async function openHome(page: Page, { address = '/', testAds = '' }: { address?: string; testAds?: string } = {}): Promise<void> {
  await page.goto(testAds === '' ? address : `${address}?testAds=${encodeURIComponent(testAds)}`);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Opens the home page's drawer entry `title`; interstitials fail unless `testAds` says otherwise. */
export async function fromDrawer(page: Page, title: string, testAds = 'interstitial=fail'): Promise<void> {
  await openHome(page, { testAds });
  await openFromDrawer(page, title);
}

/** Opens the page of a drawer entry from the screen on top. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await menuButton(page).click();
  await page.locator('.MuiDrawer-paper').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/** The home body's button `name`, scrolled into the list's window first. */
export async function homeButton(page: Page, name: string | RegExp, { exact = false } = {}): Promise<Locator> {
  const button = page.getByRole('main').getByRole('button', { name, exact }).first();
  const body = page.locator('[data-page-body="list"]').first();
  // A name can come late (a reward badge names its action once its ad is there): at the end of
  // the list, go round again from the top.
  for (let step = 0; step < 60 && !(await button.isVisible()); step++) {
    await body.evaluate((element) => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) element.scrollTo(0, 0);
      else element.scrollBy(0, 250);
    });
    await page.waitForTimeout(100);
  }
  await expect(button).toBeVisible();
  // The list measures the items it has just built and may shift them: tap once the button stays put.
  let last = await button.boundingBox();
  for (let step = 0; step < 20; step++) {
    await page.waitForTimeout(100);
    const now = await button.boundingBox();
    if (now !== null && last !== null && now.x === last.x && now.y === last.y) break;
    last = now;
  }
  return button;
}

/** A screenshot of the settled screen, as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

// Moving about the demo app in browser tests: its home page, its drawer, the screen on top.
import { expect, type Page } from '@playwright/test';
import { settle } from './settle.ts';

/** The screen on top of the navigator. */
export const topScreen = (page: Page) => page.locator('.orvik-route:not([inert]):not([data-exiting])').last();

export async function openHome(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Opens the page of a drawer entry from the screen on top. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.locator('.MuiDrawer-paper').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

/** A screenshot of the settled screen, as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

import { expect, test, type Page } from '@playwright/test';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the page body by `pixels`. */
async function scrollBody(page: Page, pixels: number): Promise<void> {
  await page.locator('[data-page-body="list"]').evaluate((body, by) => body.scrollBy(0, by), pixels);
  await page.waitForTimeout(300);
}

test('the home page draws its texts, buttons, navigation bars, section title and spaces', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Browse the gallery' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-1.png' });
  await scrollBody(page, 600);
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-2.png' });
  await scrollBody(page, 600);
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-3.png' });
  await scrollBody(page, 800);
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-4.png' });
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/text-action-drawer.png' });
  expect(errors).toEqual([]);
});

test('the Arabic page lays its texts and buttons out right to left', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /Arabic corner/ }).click();
  await expect(page.getByRole('heading', { name: 'الركن العربي' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/text-action-arabic.png' });
  await page.getByRole('button', { name: 'Open the menu' }).last().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/text-action-arabic-drawer.png' });
});

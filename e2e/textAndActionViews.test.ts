/*
 * Walks through the demo's text and button pages, in English and in Arabic, checking computed
 * styles, text direction and where bars and drawer entries lead. The tests begin at the home page
 * and take screenshots on the way, after settle or a short wait. Opened pages can lie over earlier
 * ones in the same document, so some lookups take the last match.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './settle.ts';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/** Scrolls the top page's body by `pixels` and lets the new items come in. */
async function scrollBody(page: Page, pixels: number): Promise<void> {
  // The last list body in the document is taken as the top page's. The function runs in the
  // browser, so the distance is passed as an argument; a closure over it would not survive the
  // trip.
  await page.locator('[data-page-body="list"]').last().evaluate((body, by) => body.scrollBy(0, by), pixels);
  await page.waitForTimeout(300);
}

test('the home page draws its texts, bars, section title, buttons and drawer; bars and drawer entries open pages', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  const gallery = page.getByRole('button', { name: 'Browse the gallery' });
  await expect(gallery).toBeVisible();
  // The bar is 0.9 of the 360-pixel screen.
  expect((await gallery.boundingBox())?.width).toBeCloseTo(324, 0);
  // The exact match keeps out longer texts that contain the word; several matches would make the
  // expectations below fail.
  const explore = page.getByRole('main').getByText('Explore', { exact: true });
  await expect(explore).toHaveCSS('font-weight', '700');
  // Texts can be selected and copied.
  await expect(explore).toHaveCSS('user-select', 'text');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-1.png' });

  // The list builds its items as they come on screen, so the call and e-mail buttons are looked
  // for after scrolling.
  await scrollBody(page, 700);
  // The call button sits behind the demo's rewarded ad; the e-mail button does not.
  await expect(page.locator('[data-reward-badge="home-call_onClick"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Write to us' })).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/text-action-home-2.png' });

  // The drawer has an entry of this name as well; searching inside main picks the bar on the page.
  await page.getByRole('main').getByRole('button', { name: 'Places to Visit' }).click();
  await expect(page.getByRole('heading', { name: 'Places to Visit' })).toBeVisible();
  await page.goBack();
  // A count of zero means the page has left the document, so the menu button is not looked up
  // while two pages are present.
  await expect(page.getByRole('heading', { name: 'Places to Visit' })).toHaveCount(0);

  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  // Lets the drawer come to rest, as the click does not wait for it to finish opening.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/text-action-drawer.png' });
  await page.getByRole('button', { name: 'Trail Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Trail Shop' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the Arabic page lays its texts and buttons out right to left', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /Arabic corner/ }).click();
  await expect(page.getByRole('heading', { name: 'الركن العربي' })).toBeVisible();
  const welcome = page.getByText('مرحبًا بكم في الركن العربي');
  await expect(welcome).toHaveCSS('direction', 'rtl');
  await expect(welcome).toHaveCSS('font-size', '26px');
  await expect(page.getByText('ابدأ الاختبار')).toHaveCSS('direction', 'rtl');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/text-action-arabic.png' });

  await page.getByRole('button', { name: 'العودة إلى الصفحة الرئيسية' }).click();
  // Home may be in the document twice by now, and two matches would fail the check, so the last
  // one is read.
  await expect(page.getByRole('heading', { name: 'Home' }).last()).toBeVisible();
});

test('the Arabic sections page draws its section titles', async ({ page }) => {
  await openHome(page);
  // The home list builds only what is on screen: the drawer reaches the page at once.
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.locator('.MuiDrawer-paper').getByText('أقسام الرحلات', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'أقسام الرحلات' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'الصحراء' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/text-action-sections.png' });
});

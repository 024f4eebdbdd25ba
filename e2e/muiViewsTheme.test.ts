// The views of MUI controls (drawer, snack bar, quiz result, product page, PDF viewer) load with
// their own code; they still draw in the app's font, colours and direction, in English and Arabic.
import { expect, test, type Locator } from '@playwright/test';
import { finishQuiz } from './demoFlows.ts';
import { homeButton, menuButton, openHome, screenshot, topScreen } from './demoNavigation.ts';
import { settle } from './settle.ts';

/**
 * This is the whole computed font list, so finding "Cairo" in it shows that the style reached the
 * element, not that the font file has loaded.
 */
const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

// The locale sets the browser's language; the suffix names the screenshots and picks the expected
// side and direction.
for (const [locale, suffix] of [
  ['en-US', 'en'],
  ['ar', 'ar'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the drawer and the snack bar take the app font, and the drawer opens at the start side', async ({ page, context }) => {
      await openHome(page);
      await screenshot(page, `theme-home-${suffix}`);
      await menuButton(page).click();
      const drawer = page.locator('.MuiDrawer-paper');
      await expect(drawer).toBeVisible();
      await settle(page);
      expect(await fontOf(drawer.getByRole('button').first())).toContain('Cairo');
      const box = (await drawer.boundingBox())!;
      // The start side is a different edge in each language: in English the left edge, x, must be
      // 0; in Arabic the right edge, x plus width, must be 360.
      expect(Math.round(suffix === 'ar' ? box.x + box.width : box.x)).toBe(suffix === 'ar' ? 360 : 0);
      // Right to left, MUI's styles come through the cache that turns their sides round.
      expect(await drawer.getAttribute('class')).toMatch(suffix === 'ar' ? /\borvik-rtl-/ : /\bcss-/);
      await screenshot(page, `theme-drawer-${suffix}`);
      // A page opened without a connection says so in a snack bar.
      await context.setOffline(true);
      // The drawer was opened while still online, so it is already drawn and only the page behind
      // this entry meets the lost connection.
      await drawer.getByText('Postcards', { exact: true }).click();
      const snack = page.locator('.MuiSnackbarContent-root');
      await expect(snack).toBeVisible();
      expect(await fontOf(snack)).toContain('Cairo');
      await expect(snack).toHaveCSS('direction', suffix === 'ar' ? 'rtl' : 'ltr');
      await screenshot(page, `theme-snack-${suffix}`);
      await context.setOffline(false);
    });

    test('the quiz result, the product page and the PDF toolbar draw in the app theme', async ({ page }) => {
      await finishQuiz(page);
      // The last dialog in the document is taken, which is the topmost if several are mounted.
      const dialog = page.getByRole('dialog').last();
      expect(await fontOf(dialog.locator('p').first())).toContain('Cairo');
      await screenshot(page, `theme-quiz-result-${suffix}`);

      // Each view is reached from a fresh home page, so the dialog or viewer shown before does not
      // cover the next button.
      await openHome(page);
      await (await homeButton(page, 'Trail guide')).click();
      // The viewer's controls keep the theme's 48-pixel icon buttons.
      const pdfControl = page.locator('.MuiIconButton-root').last();
      await expect(pdfControl).toBeVisible();
      await expect(pdfControl).toHaveCSS('min-width', '48px');
      await settle(page);
      await screenshot(page, `theme-pdf-${suffix}`);

      await openHome(page);
      // Either label will do, as both lead to a page with a product card.
      await (await homeButton(page, /Trail Shop|Arabic corner/)).click();
      const card = page.locator('[data-widget-kind="ProductCard"]').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const productBar = topScreen(page).locator('.MuiAppBar-root');
      await expect(productBar).toBeVisible();
      expect(await fontOf(productBar)).toContain('Cairo');
      await screenshot(page, `theme-product-${suffix}`);
    });
  });
}

test('MUI’s theme whose code could not be fetched is asked for again: the menu then opens the drawer', async ({ page }) => {
  let failing = true;
  // The pattern allows any build hash and an optional query, so a repeated request with a query
  // added is still governed by `failing`.
  await page.route(/\/static\/muiScopeEntry-[\w-]+\.js(\?.*)?$/, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await openHome(page);
  await menuButton(page).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer).toHaveCount(0);
  // The route reads the flag at each request, so from here on the theme's code can load; the page
  // is not reloaded in between.
  failing = false;
  // A touch this time, and the drawer comes with the code it lacked.
  await menuButton(page).tap();
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('Gallery', { exact: true })).toBeVisible();
});

test('a button record, drawn without MUI, darkens while pressed and wears a focus ring from the keyboard', async ({ page }) => {
  await openHome(page);
  const button = await homeButton(page, 'Sounds');
  const shadow = () => button.evaluate((element) => getComputedStyle(element).boxShadow);
  const ring = () => button.evaluate((element) => getComputedStyle(element).outlineStyle);
  // The starting state is checked first, so the inset shadow found later can only come from the
  // press.
  expect(await shadow()).not.toContain('inset');
  const box = (await button.boundingBox())!;
  // The centre of the box: x 20 with a width of 100 would give 70. Raw mouse steps are used
  // because a click would release at once and leave no pressed state to look at.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Polled, as the style may change a moment after the button goes down.
  await expect.poll(shadow).toContain('inset');
  await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Let go away from it: no tap.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.up();
  // Still on Home: a press released elsewhere has not opened the button's page.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  expect(await ring()).toBe('none');
  // Focus set by script need not show a ring. Stepping away with Shift+Tab and back with Tab makes
  // the keyboard the source of the focus, which is what brings the ring out.
  await button.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect.poll(ring).toBe('solid');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Nature Sounds', level: 1 })).toBeVisible();
});

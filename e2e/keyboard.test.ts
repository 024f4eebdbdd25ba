// The demo app with the keyboard alone: dialogs and full-screen ads hold the focus while they are
// open and give it back when they close, the gallery moves with the arrow keys, and the focus ring
// shows whole on a rounded card.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fromDrawer, homeButton, openHome, topScreen } from './demoNavigation.ts';
import { settle } from './settle.ts';

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/keyboard-${name}.png` });
}

/** Whether the focus is inside `container` (or on it). */
const focusInside = (container: Locator): Promise<boolean> => container.evaluate((element) => element.contains(document.activeElement));

/** Tabs forwards and backwards a few times; the focus never leaves `container`. */
async function expectTabKeptInside(page: Page, container: Locator): Promise<void> {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(container), `after ${key}`).toBe(true);
  }
}

const galleryPage = (page: Page) =>
  page.evaluate(() => {
    const slides = [...document.querySelectorAll('[data-gallery-slide]')];
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left) < 2);
    return shown ? `${shown.getAttribute('data-gallery-slide')} of ${slides.length}` : null;
  });

test('the rewarded ad holds the focus, Escape closes it without the reward, and the focus goes back to the button', async ({ page }) => {
  await openHome(page);
  // Badged only if the ad was there when the button was built: the helper goes round the list again for it.
  const call = await homeButton(page, 'Call the ranger: watch an ad to continue', { exact: true });
  await call.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad: AdMob rewarded ad' });
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // The app under it is out of reach.
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  await look(page, 'rewarded-ad');
  await expectTabKeptInside(page, ad);
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page.getByText('Failed in reward ad !')).toBeVisible();
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);
  await expect(call).toBeFocused();
});

test('an interstitial over the screen it came with: Tab stays in it, Escape closes it and the new screen takes the focus', async ({ page }) => {
  await fromDrawer(page, 'Places to Visit', '');
  const card = topScreen(page).getByRole('button').filter({ hasText: 'Fjords of the North' }).first();
  await card.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Test ad: AdMob interstitial' });
  await expect(ad).toBeVisible();
  await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await expectTabKeptInside(page, ad);
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Trail notes', level: 1 })).toBeVisible();
  // The screen takes the focus just before its next frame, which a loaded machine may draw after the ad has gone.
  await expect.poll(() => focusInside(topScreen(page))).toBe(true);
});

test('the progress dialog holds the focus over an inert page, and Escape gives it back to the menu button', async ({ page }) => {
  // The track's file never comes: the spinner stays up.
  await page.route('**/media/*.ogg', () => undefined);
  await page.route('**/media/*.mp3', () => undefined);
  await fromDrawer(page, 'Nature Sounds', 'interstitial=fail,rewarded=fail');
  const screen = page.locator(`[data-route-id="${await topScreen(page).getAttribute('data-route-id')}"]`);
  const menu = screen.getByRole('group', { name: 'Wind Chimes · أجراس الريح', exact: true }).getByRole('button', { name: 'More for this track' });
  await menu.scrollIntoViewIfNeeded();
  await menu.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.locator('.orvik-route--dialog');
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  expect(await focusInside(dialog)).toBe(true);
  await expect(screen).toHaveAttribute('inert', '');
  await expectTabKeptInside(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menu).toBeFocused();

  // Again, with Escape pressed while the menu is still closing: the focus still ends on its button.
  await page.keyboard.press('Enter');
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menu).toBeFocused();
});

for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });

    test('the quiz result dialog holds the focus and Escape closes it', async ({ page }) => {
      await fromDrawer(page, 'Nature Quiz');
      const current = page.locator('[data-current-slide]');
      const next = page.getByRole('button', { name: /^(Next question|السؤال التالي)$/ });
      for (let i = 0; i < 5; i++) {
        await expect.poll(() => current.evaluate((slide) => Math.round(slide.getBoundingClientRect().left))).toBe(0);
        await current.getByRole('radio').first().focus();
        await page.keyboard.press('Space');
        await next.focus();
        await page.keyboard.press('Enter');
      }
      const dialog = page.getByRole('dialog', { name: locale === 'en' ? 'Quiz result' : 'نتيجة الاختبار' });
      await expect(dialog).toBeVisible();
      expect(await focusInside(dialog)).toBe(true);
      await look(page, `quiz-result-${locale}`);
      await expectTabKeptInside(page, dialog);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      expect(await focusInside(topScreen(page))).toBe(true);
    });

    test('the gallery moves with the arrow keys and its buttons, and Escape goes back to the thumbnail', async ({ page }) => {
      await fromDrawer(page, 'Gallery');
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-hero-tag] img')].every((image) => image.complete));
      await settle(page);
      const thumbnail = topScreen(page).locator('.orvik-gallery-thumb').nth(2).getByRole('button');
      await thumbnail.focus();
      // The ring shows whole on the rounded card.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(thumbnail).toBeFocused();
      await expect(thumbnail).toHaveCSS('outline-style', 'none');
      expect(await thumbnail.evaluate((element) => getComputedStyle(element, '::after').boxShadow)).toContain('inset');
      await look(page, `focus-ring-${locale}`);

      await page.keyboard.press('Enter');
      await expect(page.locator('[data-gallery-carousel]')).toBeVisible();
      await expect.poll(() => galleryPage(page)).toBe('3 of 7');
      // The arrows follow the pictures on screen: laid out right to left, the next lies to the left.
      const [forward, backward] = locale === 'ar' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
      await page.keyboard.press(forward);
      await expect.poll(() => galleryPage(page)).toBe('4 of 7');
      await page.keyboard.press(backward);
      await page.keyboard.press(backward);
      await expect.poll(() => galleryPage(page)).toBe('2 of 7');
      const names = locale === 'en' ? ['Previous picture', 'Next picture'] : ['الصورة السابقة', 'الصورة التالية'];
      await page.getByRole('button', { name: names[1], exact: true }).click();
      await expect.poll(() => galleryPage(page)).toBe('3 of 7');
      await page.getByRole('button', { name: names[0], exact: true }).click();
      await page.getByRole('button', { name: names[0], exact: true }).click();
      await expect.poll(() => galleryPage(page)).toBe('1 of 7');
      // Before the first comes the last.
      await page.keyboard.press(backward);
      await expect.poll(() => galleryPage(page)).toBe('7 of 7');
      await look(page, `gallery-${locale}`);
      // The reward badge says what its button does.
      await expect(page.getByRole('button', { name: /^(Download: watch an ad to continue|تنزيل: شاهد إعلانًا للمتابعة)$/ }).first()).toBeAttached();

      await page.keyboard.press('Escape');
      await expect(page.locator('[data-gallery-carousel]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
      await expect(thumbnail).toBeFocused();
    });
  });
}

/*
 * Checks which way the app's shell is laid out for a browser language and a `direction` setting,
 * by reading `lang` and `dir` from the html element and by measuring where boxes land on the
 * screen. Tests that need another setting call `configure` before the app is opened, because the
 * route must be in place when the configuration is requested; the others run on the demo's own
 * file. The phone's screen is 360 pixels wide here, so an x below 100 stands for the left side and
 * an x above 260 for the right.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, openHome, screenshot, topScreen } from './demoNavigation.ts';
import { settle } from './settle.ts';

/**
 * Pages stay mounted under one another, so the last level-one heading in the document is taken:
 * after Gallery is opened this reads "Gallery", not the title of the home page.
 */
const homeTitle = (page: Page) => page.getByRole('heading', { level: 1 }).last();
const transformOf = (glyph: ReturnType<Page['locator']>) => glyph.evaluate((element) => getComputedStyle(element).transform);
/**
 * The browser reports a computed transform as a matrix, however the style was written. The -1
 * multiplies x alone, so a point at x 5 goes to -5 and keeps its height.
 */
const mirrored = 'matrix(-1, 0, 0, 1, 0, 0)';

const look = (page: Page, name: string) => screenshot(page, `direction-${name}`);

/** Serves the demo's configuration with `direction` set, or without the key for undefined. */
async function configure(page: Page, direction: string | undefined): Promise<void> {
  await page.route('**/assets/configuration.json', async (route) => {
    // The key is taken out before anything is put back, so undefined leaves a file with no
    // `direction` at all, and "rtl" gives the same file with only that value changed.
    const { direction: _demo, ...configuration } = await (await route.fetch()).json();
    await route.fulfill({ json: direction === undefined ? configuration : { ...configuration, direction } });
  });
}

/** The menu button's box once the home page has slid into place. */
async function settledMenuButton(page: Page) {
  await settle(page);
  // `boundingBox()` gives null for an element that is not visible, so callers need the menu button
  // on screen. Both names are accepted because the label follows the locale.
  return (await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).boundingBox())!;
}

const htmlAttributes = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the page speaks English, left to right, and Arabic texts carry their language', async ({ page }) => {
    await openHome(page);
    expect(await htmlAttributes(page)).toEqual({ lang: 'en', dir: 'ltr' });
    const menu = await settledMenuButton(page);
    expect(menu.x).toBeLessThan(100);
    await openFromDrawer(page, 'الركن العربي');
    // The page's own records: the closed drawer keeps its entry of the same name, hidden.
    const arabic = page.locator('.orvik-route:not([inert]):not([data-exiting])').last().locator('[data-page-body] [lang="ar"]');
    await expect(arabic.first()).toBeVisible();
    // `count()` answers at once without waiting; the visibility check before it is what gives the
    // records time to appear.
    expect(await arabic.count()).toBeGreaterThan(0);
    await look(page, 'arabic-corner-en');
  });

  for (const [name, entry] of [['home', null], ['gallery', 'Gallery'], ['postcards', 'Postcards']] as const) {
    test(`looks left to right: ${name}`, async ({ page }) => {
      await openHome(page);
      // A null entry stands for the home page, which is already open and needs no trip through the
      // drawer.
      if (entry !== null) await openFromDrawer(page, entry);
      await look(page, `${name}-en`);
    });
  }
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('with "auto" the whole shell lies right to left', async ({ page }) => {
    await openHome(page);
    expect(await htmlAttributes(page)).toEqual({ lang: 'ar', dir: 'rtl' });
    const menu = await settledMenuButton(page);
    // x is the button's left edge: past 260 it starts within the last 100 pixels, the mirror image
    // of the English check.
    expect(menu.x).toBeGreaterThan(260);
    await look(page, 'home-ar');

    await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await expect(drawer).toBeVisible();
    // The drawer counts as visible while it is still sliding in, so its box is read only after it
    // has come to rest.
    await settle(page);
    const box = (await drawer.boundingBox())!;
    // The right edge is what must touch the screen's side: x 80 with a width of 280 would give
    // 360. Rounding absorbs fractions of a pixel.
    expect(Math.round(box.x + box.width)).toBe(360);
    await look(page, 'drawer-ar');
    // English entries keep their icon first, Arabic ones start at the right.
    const galleryEntry = drawer.getByRole('button', { name: 'Gallery' });
    // The text is measured and not its button, whose box would not tell at which end the words
    // start.
    const galleryText = (await galleryEntry.getByText('Gallery').boundingBox())!;
    expect(galleryText.x).toBeLessThan(box.x + 100);
    await expect(drawer.locator('[dir="rtl"]', { hasText: 'أقسام الرحلات' }).first()).toBeVisible();
    await drawer.getByText('Gallery', { exact: true }).click();
    await expect(homeTitle(page)).toHaveText('Gallery');

    // The grid starts at the top right.
    const items = page.locator('[data-page-body="grid"]').last().locator(':scope > div > [data-index]');
    await expect(items.first()).toBeVisible();
    const [first, second] = await Promise.all([items.nth(0).boundingBox(), items.nth(1).boundingBox()]);
    // Index 0 must lie strictly further right than index 1, so this also needs a grid of at least
    // two columns: stacked in one, both would have the same x.
    expect(first!.x).toBeGreaterThan(second!.x);
    await look(page, 'gallery-ar');
  });

  test('with "auto" a page opened over another has its back arrow on the right, pointing right', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'Explore');
    await look(page, 'explore-ar');
    // Each navigation button takes its direction from its text: English ones keep their chevron.
    const english = topScreen(page).locator('.orvik-navigation-button-w', { hasText: 'Gallery' });
    const arabic = topScreen(page).locator('.orvik-navigation-button-w', { hasText: 'أقسام الرحلات' });
    // "none" means no transform at all, so this chevron is drawn as the font has it.
    expect(await transformOf(english.locator('.material-icons'))).toBe('none');
    expect(await transformOf(arabic.locator('.material-icons'))).toBe(mirrored);
    await expect(arabic.locator('.orvik-bar-label [lang="ar"]')).toHaveText('أقسام الرحلات');
    const [englishChevron, arabicChevron] = [await english.locator('.material-icons').boundingBox(), await arabic.locator('.material-icons').boundingBox()];
    // Side and mirroring go together: the English button has its plain chevron at the right end,
    // the Arabic one its flipped chevron at the left, both within the same right-to-left shell.
    expect(englishChevron!.x).toBeGreaterThan(260);
    expect(arabicChevron!.x).toBeLessThan(100);

    await english.click();
    await expect(homeTitle(page)).toHaveText('Gallery');
    const back = topScreen(page).getByRole('button', { name: /^(back|رجوع)$/ });
    await expect(back).toBeVisible();
    // The back button is visible before the opening page has stopped moving, and its x is read
    // just once.
    await settle(page);
    expect((await back.boundingBox())!.x).toBeGreaterThan(260);
    expect(await transformOf(back.locator('.material-icons'))).toBe(mirrored);
    await look(page, 'opened-ar');
  });

  test('with "auto" the carousels start at the right', async ({ page }) => {
    await openHome(page);
    await openFromDrawer(page, 'Postcards');
    await look(page, 'postcards-ar');
    await page.getByRole('button', { name: 'اعرض كعرض دوّار' }).click();
    const slides = topScreen(page).locator('[data-status-mode="carousel"] [data-slide]');
    await expect(slides.first()).toBeVisible();
    // The boxes below are read once, without a retry, so the slides get time to come to rest
    // first.
    await page.waitForTimeout(400);
    // The second postcard waits on the left of the first.
    const [first, second] = [(await slides.nth(0).boundingBox())!, (await slides.nth(1).boundingBox())!];
    expect(second.x).toBeLessThan(first.x);
    await look(page, 'postcards-carousel-ar');

    await page.goBack();
    await openFromDrawer(page, 'Gallery');
    await topScreen(page).locator('[data-page-body="grid"] [data-index="0"]').click();
    await page.waitForTimeout(800);
    await look(page, 'gallery-viewer-ar');
  });

  test('without the key the app stays left to right, in Arabic', async ({ page }) => {
    await configure(page, undefined);
    await openHome(page);
    // The language still comes from the browser; only the direction falls back to left to right
    // when the key is absent.
    expect(await htmlAttributes(page)).toEqual({ lang: 'ar', dir: 'ltr' });
    const menu = await settledMenuButton(page);
    expect(menu.x).toBeLessThan(100);
  });

  test('"ltr" keeps an Arabic phone left to right', async ({ page }) => {
    await configure(page, 'ltr');
    await openHome(page);
    expect(await htmlAttributes(page)).toEqual({ lang: 'ar', dir: 'ltr' });
  });
});

test.describe('an English phone with "rtl"', () => {
  test.use({ locale: 'en-US' });

  test('lays the shell out right to left, the engine speaking English', async ({ page }) => {
    await configure(page, 'rtl');
    await openHome(page);
    // The reverse of the Arabic "ltr" case: `lang` follows the phone and `dir` follows the
    // setting, neither deciding the other.
    expect(await htmlAttributes(page)).toEqual({ lang: 'en', dir: 'rtl' });
  });

  test('a wrong value stops start-up naming the key', async ({ page }) => {
    await configure(page, 'sideways');
    // Plain `goto` and not `openHome`, since start-up stops at the wrong value and there is no
    // home page to arrive at.
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('direction: expected "ltr", "rtl" or "auto", found "sideways"');
  });
});

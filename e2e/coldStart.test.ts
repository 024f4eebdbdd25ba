/*
 * Checks what the browser fetches when the app starts, what it leaves for later, and what the user
 * sees when a later piece cannot be fetched. Request listeners gather script and stylesheet names,
 * which the tests compare before and after opening the gallery. Other tests abort the requests for
 * one script and follow the way back to a drawn page, with or without the Retry button. Listeners
 * and routes are set before the first navigation, since the first load is part of what they watch.
 * The closing loop takes the splash and home page through English and Arabic and checks their
 * fonts.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';
import { settle } from './settle.ts';

/** The screen on top, the only one that takes input. */
const topScreen = (page: Page) => page.locator('.orvik-route:not([inert]):not([data-exiting])').last();

/** The engine's script files the browser asked for, by name without their hash. */
function scriptsAskedFor(page: Page): Set<string> {
  // The set goes on filling after it is returned, and repeated requests for one script leave a
  // single entry.
  const names = new Set<string>();
  page.on('request', (request) => {
    // A path such as /static/QuizPage-a1b2.js yields "QuizPage". Only the path is matched, so a
    // query string makes no difference, and names with anything but letters before the hash are
    // passed over.
    const match = /\/static\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.add(match[1]!);
  });
  return names;
}

test('the home page shows without the code of the viewers and bodies it does not use, which comes when a page needs it', async ({ page }) => {
  const scripts = scriptsAskedFor(page);
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
  for (const viewer of ['PdfViewPage', 'WebViewPage', 'FullImagePage', 'ProductDetailPage', 'GridViewBody', 'QuizPage', 'CrossWordsPage', 'VideoCard', 'ListAudioTile', 'MusicListPage']) {
    // The second argument puts the viewer's name in the failure message, since the same check runs
    // for each name in the list.
    expect(scripts, viewer).not.toContain(viewer);
  }
  await page.getByRole('button', { name: 'Browse the gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
  await expect(topScreen(page).locator('[data-page-body] img').first()).toBeVisible();
  expect(scripts).toContain('GridViewBody');
});

test("the first screen's styles come inside the page, and a page opened later brings its own", async ({ page }) => {
  // An array rather than a set, so a sheet fetched twice would show up as two entries in the exact
  // comparison below.
  const sheets: string[] = [];
  page.on('request', (request) => {
    const match = /\/static\/([A-Za-z]+)-[\w-]+\.css$/.exec(new URL(request.url()).pathname);
    if (match) sheets.push(match[1]!);
  });
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
  // Styled as before: the app bar casts its shadow, the page's text is in Cairo.
  await expect(page.locator('.orvik-app-bar').first()).not.toHaveCSS('box-shadow', 'none');
  await expect(page.locator('body')).toHaveCSS('font-family', /Cairo/);
  expect(sheets).toEqual([]);
  await page.getByRole('button', { name: 'Browse the gallery' }).click();
  await expect(topScreen(page).locator('[data-page-body] img').first()).toBeVisible();
  expect(sheets).toEqual(['GridViewBody']);
});

test('a page body whose early ask for its code fails asks again once it shows, and draws', async ({ page }) => {
  let asks = 0;
  // The count is compared before it goes up: the first ask sees 0 and is cut off, the second sees
  // 1 and goes through. The pattern allows a query string because a repeated ask may carry one.
  await page.route(/\/static\/GridViewBody-[\w-]+\.js(\?.*)?$/, (route) => (asks++ === 0 ? route.abort('connectionreset') : route.continue()));
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse the gallery' }).click();
  await expect(topScreen(page).locator('[data-page-body] img').first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toHaveCount(0);
  // Exactly two asks: the early one that failed and the one made by the body itself. More would
  // mean needless repeats.
  expect(asks).toBe(2);
});

test('a page body whose code cannot be fetched says so with "Retry", and Retry brings it', async ({ page }) => {
  let failing = true;
  // Every ask fails: the early one made at the tap, and the body's own once it shows (a new address).
  await page.route(/\/static\/GridViewBody-[\w-]+\.js(\?.*)?$/, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await page.goto('/');
  await page.getByRole('button', { name: 'Browse the gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
  const alert = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await expect(alert).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/lazy-view-failure.png' });

  // Lifted before the button is pressed, so that the ask made by Retry gets through.
  failing = false;
  // By keyboard this time: the button is reached and pressed like any other.
  await alert.getByRole('button', { name: 'Retry' }).focus();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(topScreen(page).locator('[data-page-body] img').first()).toBeVisible();
});

test('a viewer whose code cannot be fetched shows "Retry" in Arabic on an Arabic phone, and a tap on it opens the viewer', async ({ browser }) => {
  // Language, touch and screen size are fixed when a context is created, so this test makes its
  // own. Service workers are blocked because requests they handle would not reach the page's
  // routes.
  const context = await browser.newContext({ locale: 'ar', viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    let failing = true;
    await page.route(/\/static\/WebViewPage-[\w-]+\.js$/, (route) => (failing ? route.abort('connectionreset') : route.continue()));
    await page.goto('/');
    await page.getByRole('button', { name: 'افتح القائمة' }).tap();
    await page.getByText('Trail notes').tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('تعذّر تحميل المحتوى');
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/lazy-view-failure-ar.png' });
    failing = false;
    await alert.getByRole('button', { name: 'إعادة المحاولة' }).tap();
    await expect(page.locator('iframe')).toBeVisible();
  } finally {
    // A context made by hand is closed here even when a check fails, so it does not stay open for
    // the rest of the run.
    await context.close();
  }
});

for (const locale of ['en', 'ar'] as const) {
  test(`splash and home page in ${locale === 'en' ? 'English' : 'Arabic'}: Cairo text and icon glyphs drawn`, async ({ browser }) => {
    const context = await browser.newContext({ locale, viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (entry) => entry.type() === 'error' && errors.push(entry.text()));
    try {
      // Set up before the navigation, so the splash stays on screen for its checks and picture
      // until release() is called.
      const release = await holdRequests(page, '**/appconf.php');
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Orvik Demo' })).toBeVisible();
      // While there is no image yet the expression is undefined, not true, so the wait goes on.
      await page.waitForFunction(() => document.querySelector<HTMLImageElement>('main img')?.complete === true);
      await page.evaluate(() => document.fonts.ready);
      // The logo fades in once decoded.
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/cold-start-splash-${locale}.png` });
      release();
      await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
      // Awaited again because the home page can call for font files that the splash did not need.
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/cold-start-home-${locale}.png` });
      // check() tells whether the fonts needed for the given text are loaded. The sample is in the
      // language under test, since a font can be split into files by script.
      const fonts = await page.evaluate((sample) => ({
        cairo: document.fonts.check('16px Cairo', sample),
        // The menu button's glyph, drawn from its part of the icon font.
        icons: document.fonts.check('24px "Orvik Icons"', '\ue5d2'),
      }), locale === 'ar' ? 'مرحبا' : 'Hello');
      expect(fonts).toEqual({ cairo: true, icons: true });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

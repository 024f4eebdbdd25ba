/*
 * Drives the demo app in a browser and checks its image titles, cards, rows and adverts by
 * measured boxes, computed styles and the addresses they open, saving screenshots on the way. A
 * test loads the home page, usually goes on through the drawer, and then looks up widgets by their
 * data-widget-kind, mostly inside the topmost page body. Request handlers and error listeners have
 * to be in place before the first load, or early requests and errors are missed. The scroll
 * distances follow the order and heights of the records, so a change to a fixture or to the demo
 * can move a widget out of a screenshot.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { settle } from './settle.ts';

/**
 * Returns only once the Home heading shows, so a caller can use the menu button at once; the first
 * load gets up to 15 seconds.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/**
 * The menu button is found by its English or Arabic label. The title has to match the drawer item
 * exactly and also appear in the heading of the page it opens.
 */
async function openByDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  // In the drawer: the home page may hold a button of the same name, under the drawer once it opens.
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The "More Apps" page (a list body) with the records of a fixture widget file instead of the demo's. */
async function openFixturePage(page: Page, fixture: string): Promise<void> {
  // Set before the app loads, so the fixture is served however early the app asks for this file.
  await page.route('**/widgets/page-9.json', (route) =>
    route.fulfill({ path: `e2e/fixtures/${fixture}`, contentType: 'application/json; charset=utf-8' }),
  );
  await openHome(page);
  await openByDrawer(page, 'More Apps');
}

/** Lets the top page's body show the pictures that came into view. */
async function showScreen(page: Page, name: string): Promise<void> {
  // Counts loading pictures in the whole document, mounted pages underneath included, so one that
  // never finishes there also fails the screenshot.
  await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/cards-${name}.png` });
}

/** The body of the page on top (the pages under it stay mounted). */
const topBody = (page: Page) => page.locator('[data-page-body]').last();

/**
 * The distance is relative to the current position, so calls add up: 560 and then 420 ends at 980,
 * unless the body ends sooner.
 */
async function scrollBody(page: Page, pixels: number): Promise<void> {
  await topBody(page).evaluate((body, by) => body.scrollBy(0, by), pixels);
  // Without the pause, showScreen could count the loading pictures before those just scrolled into
  // view have begun.
  await page.waitForTimeout(300);
}

/** Links that leave the app open a new tab; it gets a small page instead of the outside site. */
async function outsideLinks(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  // Routed on the context because a new tab is another page, which a route set on the first page
  // would not cover.
  await context.route(/^https:\/\/(play\.google\.com|example\.org)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
  });
  // The same array keeps filling after the return, so tests poll it instead of reading it once
  // after a click.
  return opened;
}

/**
 * Collects uncaught exceptions, not console messages. The array fills while the test runs, so it
 * is compared with an empty list at the end.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('image titles of every kind; the home page hero opens its page', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page);
  await settle(page);
  // closeTo with 0 digits allows less than half a pixel either way: 780 / 3.5 is about 222.86, so
  // a height of 223 passes and 224 does not.
  const hero = page.locator('[data-widget-kind="ImageTitle"]').first();
  // Spans the 360-pixel screen, (780 / 3.5) high, square corners.
  expect(await hero.boundingBox()).toMatchObject({ x: 0, width: expect.closeTo(360, 0), height: expect.closeTo(780 / 3.5, 0) });
  await expect(hero).toHaveCSS('border-radius', '0px');
  await hero.click();
  await expect(page.getByRole('heading', { name: 'Places to Visit' })).toBeVisible();
  await showScreen(page, 'image-titles-1');
  await scrollBody(page, 900);
  await showScreen(page, 'image-titles-2');
  expect(errors).toEqual([]);
});

test('the title clamps, an empty title has no band, scale 0.5 is half the width; rows scroll or wrap', async ({ page }) => {
  await openFixturePage(page, 'cardEdgeCases.json');
  // The roles come from the order of the records in the fixture; an image title added before them
  // would shift all three.
  const [long, untitled, half] = [0, 1, 2].map((i) => topBody(page).locator('[data-widget-kind="ImageTitle"]').nth(i));
  const title = long!.getByText(/^A very long title/);
  // The height limit below rests on this size: five lines of 50 pixels make 250, plus one for
  // rounding, while a sixth line would reach 300 and fail.
  await expect(title).toHaveCSS('font-size', '40px');
  // Five lines of 40 × 1.25 at most, cut with an ellipsis.
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(5 * 50 + 1);
  await expect(long!).toHaveCSS('border-radius', '80px');
  await expect(untitled!.locator('.orvik-image-title-band')).toHaveCount(0);
  // Half of the 360-pixel screen.
  expect((await half!.boundingBox())!.width).toBeCloseTo(180, 0);
  await showScreen(page, 'edge-titles');

  await scrollBody(page, 560);
  const about = topBody(page).locator('[data-widget-kind="AboutContent"]');
  // The count comes first to prove that no other contact button is drawn beside the web site one.
  await expect(about.getByRole('button')).toHaveCount(1);
  await expect(about.getByRole('button', { name: 'Web site' })).toBeVisible();
  await expect(about.getByRole('link', { name: 'Privacy Policy' })).toHaveCount(0);
  await showScreen(page, 'edge-about');

  await scrollBody(page, 420);
  const [row, wrap] = [0, 1].map((i) => topBody(page).locator('[data-widget-kind="HorizontalLayout"]').nth(i));
  const strip = row!.locator('.orvik-layout-strip');
  const { scrollWidth, clientWidth } = await strip.evaluate((element) => ({ scrollWidth: element.scrollWidth, clientWidth: element.clientWidth }));
  expect(clientWidth).toBe(360);
  // Six members of 132 pixels make 792, which leaves 432 to scroll past the 360 in view; the
  // scroll by 400 further down stays within that.
  expect(scrollWidth).toBe(6 * 132);
  // Members on one line share the same top edge, so the number of distinct tops is the number of
  // lines.
  const lineTops = await wrap!.locator('.orvik-layout-member').evaluateAll((members) => [...new Set(members.map((m) => m.getBoundingClientRect().top))]);
  expect(lineTops).toHaveLength(3);
  await showScreen(page, 'edge-rows');
  await strip.evaluate((element) => element.scrollBy(400, 0));
  await showScreen(page, 'edge-row-scrolled');
});

test('an about page with only a web site opens it; the free advert opens its link', async ({ page, context }) => {
  const opened = await outsideLinks(context);
  await openFixturePage(page, 'cardEdgeCases.json');
  await scrollBody(page, 560);
  await topBody(page).getByRole('button', { name: 'Web site' }).click();
  // The tab's request comes some time after the click, hence the poll. Comparing the whole list
  // also fails on an extra address.
  await expect.poll(() => opened).toEqual(['https://example.org/orvik']);
  await scrollBody(page, 2000);
  const advert = topBody(page).locator('[data-widget-kind="FreeAd"]');
  expect((await advert.boundingBox())!).toMatchObject({ x: 0, width: 360, height: 64 });
  await advert.getByRole('button').click();
  // The list is not emptied between the clicks, so the first address is still expected in front.
  await expect.poll(() => opened).toEqual(['https://example.org/orvik', 'https://example.org/ad']);
});

test('the home page row scrolls sideways to its nested layout; the free advert and the Facebook banner show', async ({ page }) => {
  const errors = pageErrors(page);
  await openHome(page);
  const row = page.locator('[data-widget-kind="HorizontalLayout"]').first();
  // A nested layout can hold a strip of its own, so the first match is taken to scroll the outer
  // one.
  const strip = row.locator('.orvik-layout-strip').first();
  await strip.evaluate((element) => element.scrollBy(1000, 0));
  const nested = row.locator('[data-widget-kind="HorizontalLayout"]');
  // The text is in the document even while it is off to the side, so only a viewport check proves
  // that the scroll reached it.
  await expect(nested.getByText('Word games')).toBeInViewport();
  await showScreen(page, 'home-row-scrolled');

  await scrollBody(page, 1300);
  const banner = page.locator('[data-widget-kind="FacebookBannerAd"] [data-banner="FacebookBanner"]');
  await expect(banner).toContainText('Facebook banner');
  // Only the size is compared; the banner's position on the page is left open.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(page.locator('[data-widget-kind="FreeAd"]').getByText('AD', { exact: true })).toBeVisible();
  await showScreen(page, 'home-adverts');
  expect(errors).toEqual([]);
});

test('product cards show prices as written (10.0) and open their page', async ({ page }) => {
  await openHome(page);
  await openByDrawer(page, 'Trail Shop');
  const tent = topBody(page).locator('[data-widget-kind="ProductCard"]').filter({ hasText: 'Two-person' });
  // Computed colours come back in rgb form, so the expected value has to be written that way too.
  await expect(tent.getByText('189.0 USD')).toHaveCSS('color', 'rgb(27, 94, 32)');
  await expect(tent.getByText('229.0 USD')).toHaveCSS('text-decoration-line', 'line-through');
  // A product without an old price must leave the element out altogether, not show it empty.
  await expect(topBody(page).locator('[data-widget-kind="ProductCard"]').filter({ hasText: 'Steel bottle' }).locator('.orvik-old-price')).toHaveCount(0);
  await showScreen(page, 'products');
  await tent.click();
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();
});

test('app cards wear their store marks; the App Store card opens the Google Play listing', async ({ page, context }) => {
  const opened = await outsideLinks(context);
  await openHome(page);
  await openByDrawer(page, 'More Apps');
  const cards = topBody(page).locator('[data-widget-kind="AppCard"]');
  await expect(cards.nth(0).getByRole('img', { name: 'Google Play' })).toBeVisible();
  await expect(cards.nth(1).getByRole('img', { name: 'App Store' })).toBeVisible();
  // The marks are the brands face's glyphs: the face is declared and comes with the cards.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Font Awesome 7 Brands' && face.status === 'loaded')))
    .toBe(true);
  await showScreen(page, 'app-cards');
  // The second card carries the App Store mark checked above, yet the address expected from it is
  // a Google Play one.
  await cards.nth(1).getByRole('button').click();
  await expect.poll(() => opened).toEqual(['https://play.google.com/store/apps/details?id=org.example.peakfinder']);
});

test('status cards: a picture without text only shares, a text without picture copies with "Copied"', async ({ page, context }) => {
  // The test reads the clipboard back itself, which the browser refuses without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await openByDrawer(page, 'Postcards');
  const cards = topBody(page).locator('[data-widget-kind="SocialMediaStatus"]');
  const textOnly = cards.filter({ hasText: 'The best views come after the hardest climbs.' });
  await expect(textOnly).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await showScreen(page, 'statuses-1');
  await textOnly.getByRole('button', { name: 'Copy' }).click();
  // Waiting for the notice keeps the clipboard read from running straight after the tap.
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('The best views come after the hardest climbs.');

  await scrollBody(page, 640);
  // Picked by the lack of a text element. The visibility check below needs a single match, so a
  // second card without text would fail it.
  const pictureOnly = cards.filter({ hasNot: page.locator('.orvik-status-text') });
  await expect(pictureOnly.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(pictureOnly.getByRole('button', { name: 'Copy' })).toHaveCount(0);
  await showScreen(page, 'statuses-2');
});

test('every card kind in Arabic reads right to left', async ({ page }) => {
  const errors = pageErrors(page);
  // Only the records are replaced; the page is still opened by its English title, so the direction
  // is checked on the Arabic texts themselves.
  await openFixturePage(page, 'cardsArabic.json');
  // This needs the attribute on the text's own element, while the CSS checks below also pass when
  // the direction is inherited.
  await expect(page.getByText('كثبان الرمال المغنّية')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('خيمة لشخصين')).toHaveCSS('direction', 'rtl');
  await expect(page.getByText('189.0 ر.س')).toBeVisible();
  await showScreen(page, 'arabic-1');
  await scrollBody(page, 620);
  await expect(page.getByText('مكتشف القمم')).toHaveCSS('direction', 'rtl');
  await expect(page.getByText('السفر يعلّمك ما لا تعلّمه الكتب.')).toHaveCSS('direction', 'rtl');
  await showScreen(page, 'arabic-2');
  await scrollBody(page, 700);
  await showScreen(page, 'arabic-3');
  await scrollBody(page, 700);
  await expect(page.getByText('تطبيق أورفيك')).toHaveCSS('direction', 'rtl');
  await showScreen(page, 'arabic-4');
  expect(errors).toEqual([]);
});

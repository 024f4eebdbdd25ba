/*
 * Walks through the gallery and the product page as a visitor would, in the default language and
 * in Arabic. The helpers bring the gallery page to rest, tell which slide is in view and drag the
 * carousel; the tests combine them to check opening, wrapping, the picture's transition and the
 * buttons behind an ad. The product tests compare a page that has a phone number with one that has
 * none. Log listeners, patches and waits for a new page are set up before the action they observe,
 * since they cannot report what happened earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './settle.ts';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

async function openGalleryPage(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Browse the gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  // The grid places each thumbnail again once its picture has its height; a tap while the
  // thumbnails still move can end on another element, as a finger's would.
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-hero-tag] img')];
    // `every` is true for an empty list, hence the length check. A picture that fails to load has
    // no natural height, so the wait then runs into its timeout.
    return pictures.length > 0 && pictures.every((picture) => picture.complete && picture.naturalHeight > 0);
  });
  await settle(page);
}

/** The gallery screen's carousel page that lies in view now, by its position ("3 of 7", whatever the language). */
async function pageInView(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll('[data-gallery-slide]')];
    // The slide in view has its left edge at the window's left edge, give or take 2 pixels. In the
    // middle of a swipe no slide may fit and the result is null, which is why callers poll.
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left) < 2);
    return shown ? `${shown.getAttribute('data-gallery-slide')} of ${slides.length}` : null;
  });
}

/** Drags across the carousel by `dx` pixels, as a finger would. */
async function swipe(page: Page, carousel: Locator, dx: number): Promise<void> {
  // The box is null for an element that is not visible, so the carousel must be showing before a
  // swipe.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the edge the drag moves away from, to leave it room. In a carousel 360
  // wide at x 0, a `dx` of -200 goes from 320 to 120, and 200 goes from 40 to 240.
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves, 25 pixels each for a drag of 200, give the carousel a path to follow instead of
  // one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
  // Gives the carousel time to come to rest, so the next swipe does not start on a moving one.
  await page.waitForTimeout(700);
}

function watchLogs(page: Page): { errors: string[]; logs: string[] } {
  const watched = { errors: [] as string[], logs: [] as string[] };
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('console', (message) => watched.logs.push(message.text()));
  return watched;
}

const carousel = (page: Page) => page.locator('[data-gallery-carousel]');

test('a thumbnail opens the gallery on its own picture, which wraps from the first to the last', async ({ page }) => {
  const { errors, logs } = watchLogs(page);
  await openGalleryPage(page);
  await page.locator('[data-hero-tag="gallery-3"]').click();
  await expect(carousel(page)).toBeVisible();
  await expect(page.locator('[data-gallery-slide]')).toHaveCount(7);
  await expect.poll(() => pageInView(page)).toBe('3 of 7');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/gallery-carousel.png' });

  await swipe(page, carousel(page), -200);
  await expect.poll(() => pageInView(page)).toBe('4 of 7');

  // Back on the gallery page, the first thumbnail: one swipe to the right shows the last picture.
  await page.getByRole('button', { name: /^(back|رجوع)$/ }).click();
  // Waits until the old carousel is gone; otherwise the next reading could come from the gallery
  // just closed.
  await expect(carousel(page)).toHaveCount(0);
  await page.locator('[data-hero-tag="gallery-1"]').click();
  await expect.poll(() => pageInView(page)).toBe('1 of 7');
  await swipe(page, carousel(page), 200);
  await expect.poll(() => pageInView(page)).toBe('7 of 7');
  // Goes back over the same edge, so wrapping is checked from the last picture to the first as
  // well.
  await swipe(page, carousel(page), -200);
  await expect.poll(() => pageInView(page)).toBe('1 of 7');

  expect(errors).toEqual([]);
  // The picture flew in: no transition was given up (a name worn twice would do that).
  expect(logs.filter((line) => line.startsWith('view transition'))).toEqual([]);
});

test('the picture grows out of its thumbnail and the gallery screen does not slide in', async ({ page }) => {
  await openGalleryPage(page);
  // Patched only once the gallery page is open, so the transitions on the way there are not
  // recorded and `seen` holds just the one the tap starts.
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    // Bound to `document`, because the browser's method throws when called without its owner.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => Promise<void>) =>
      start(async () => {
        // The browser calls this callback after capturing the old state, so the style read here is
        // the one the thumbnail had in that capture.
        seen.push(document.querySelector('[data-hero-tag="gallery-2"]')?.getAttribute('style') ?? '');
        // Must be awaited: the two readings after it describe the new state, which exists only
        // once the update is done.
        await update();
        seen.push(document.querySelector('[data-hero-tag="gallery-2"]')?.getAttribute('style') ?? '');
        seen.push(document.querySelector('.orvik-full-image__frame')?.getAttribute('style') ?? '');
      })) as typeof document.startViewTransition;
  });
  await page.locator('[data-hero-tag="gallery-2"]').click();
  await expect(carousel(page)).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // The old state is captured with the thumbnail named, the new one with the gallery's picture named instead.
  const named = expect.stringContaining('view-transition-name: orvik-hero-gallery-2');
  // The order is thumbnail before, thumbnail after, full picture after. The empty string in the
  // middle shows that the thumbnail gave up the name when the picture took it.
  expect(seen).toEqual([named, '', named]);
  // Picks the route element that holds the full image as its direct child, since the gallery page
  // underneath may have a route element of its own.
  const route = page.locator('.orvik-route:has(> .orvik-full-image)');
  await expect(route).toHaveCSS('animation-name', 'none');
});

test('download and share sit behind the rewarded ad; the reward starts the download', async ({ page }) => {
  const { errors } = watchLogs(page);
  await openGalleryPage(page);
  await page.locator('[data-hero-tag="gallery-5"]').click();
  await expect.poll(() => pageInView(page)).toBe('5 of 7');
  const shown = page.locator('[data-gallery-slide="5"]');
  // One badge for download and one for share, both under the same reward key.
  await expect(shown.locator('[data-reward-badge="default_key"]')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/gallery-badges.png' });

  // The first badge is the download's.
  await shown.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i }).first().click();
  const ad = page.getByRole('dialog', { name: /Test ad/ });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Get reward' }).click();
  await expect(page.getByText('Downloading start...')).toBeVisible();
  // After the reward the buttons act freely until the next ad has loaded.
  await expect(shown.locator('[data-reward-badge="default_key"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the gallery looks the same', async ({ page }) => {
    await openGalleryPage(page);
    await page.locator('[data-hero-tag="gallery-4"]').click();
    await expect.poll(() => pageInView(page), { timeout: 10_000 }).toBe('4 of 7');
    const shown = page.locator('[data-gallery-slide="4"]');
    await expect(shown).toHaveAttribute('aria-label', '4 من 7');
    await expect(shown).toHaveAttribute('aria-roledescription', 'شريحة');
    // The accessible name begins with the action, so the two buttons behind the ad can be told
    // apart.
    await expect(shown.getByRole('button', { name: 'تنزيل: شاهد إعلانًا للمتابعة' })).toBeAttached();
    await expect(shown.getByRole('button', { name: 'مشاركة: شاهد إعلانًا للمتابعة' })).toBeAttached();
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/gallery-carousel-ar.png' });
  });
});

test('the product page of a page with a phone has WhatsApp and call buttons', async ({ page }) => {
  const { errors } = watchLogs(page);
  const requested: string[] = [];
  // A `tel:` address loads no page that the test could wait for, so the requested navigation is
  // read from the browser's DevTools protocol. `Page.enable` has to come first, or no page events
  // are sent.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  // No network here: the chat page answers from the test.
  await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'chat' }));
  // Created before any click and awaited only after WhatsApp is pressed. It takes the first new
  // page, so a page opened by Call would land here and fail the address check.
  const popup = page.context().waitForEvent('page');

  await openHome(page);
  await page.getByRole('button', { name: 'Shop trail gear' }).click();
  await expect(page.getByRole('heading', { name: 'Trail Shop' })).toBeVisible();
  await page.locator('[data-hero-tag="shop-tent"]').click();
  await expect(page.getByRole('heading', { name: 'Two-person tent' })).toBeVisible();
  const product = page.locator('.orvik-product');
  await expect(product.getByText('229.0 USD')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(product.getByText('189.0 USD')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/product-detail.png' });

  await page.getByRole('button', { name: 'Call' }).click();
  // Polled because the protocol event arrives on its own time, possibly after the click has
  // returned.
  await expect.poll(() => requested).toContain('tel://+15550100');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  expect((await popup).url()).toContain('wa.me/+15550100');
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the product page of a page without a phone has no contact buttons', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: /Arabic corner/ }).click();
    await expect(page.getByRole('heading', { name: 'الركن العربي' })).toBeVisible();
    const card = page.locator('[data-widget-kind="ProductCard"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByRole('heading', { name: 'بوصلة نحاسية' })).toBeVisible();
    // The price must run right to left, so that the amount and the Arabic currency sign stand in
    // reading order.
    await expect(page.locator('.orvik-product').getByText('35 ر.س')).toHaveCSS('direction', 'rtl');
    await expect(page.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/product-detail-ar.png' });
  });
});

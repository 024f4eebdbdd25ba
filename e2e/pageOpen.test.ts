import { expect, test, type Page } from '@playwright/test';
import { openHome, screenshot, topScreen } from './demoNavigation.ts';
import { holdRequests } from './holdRequests.ts';
import { waitForKeptCopies } from './offlineRun.ts';

const shopFile = '**/widgets/page-4.json';
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
// Found by its markup: a hidden screen's heading has no role for the accessibility tree.
const homeRoute = (page: Page) => page.locator('.orvik-route', { has: page.locator('h1', { hasText: /^Home$/ }) });
const visibility = (page: Page) => homeRoute(page).evaluate((element) => getComputedStyle(element).visibility);
const focusOnTop = (page: Page) => topScreen(page).evaluate((screen) => screen.contains(document.activeElement));

for (const { locale, backName, how } of [
  { locale: 'en-US', backName: 'back', how: 'tap' },
  { locale: 'ar', backName: 'رجوع', how: 'click' },
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`a page opened with a ${how} takes the focus and one history entry; back while its records load drops them`, async ({ page }) => {
      const release = await holdRequests(page, shopFile);
      await openHome(page);
      const before = await historyLength(page);
      const shop = page.getByRole('button', { name: 'Shop trail gear' });
      await (how === 'tap' ? shop.tap() : shop.click());
      await expect(page.getByRole('heading', { name: 'Trail Shop', level: 1 })).toBeVisible();
      await expect(topScreen(page).getByRole('progressbar')).toBeVisible();
      expect(await historyLength(page)).toBe(before + 1);
      await expect.poll(() => focusOnTop(page)).toBe(true);
      // The covered home page hides once the new one has slid over it.
      await expect.poll(() => visibility(page)).toBe('hidden');

      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
      expect(await visibility(page)).toBe('visible');
      await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
      release();
      // The answer that comes after the page closed shows nowhere.
      await page.waitForTimeout(300);
      await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
      await expect(page.locator('.orvik-route')).toHaveCount(1);

      // Opened again, the page loads its records afresh, and back is one step again.
      await shop.click();
      await expect(topScreen(page).locator('[data-page-body]')).toBeVisible();
      await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
      expect(await historyLength(page)).toBe(before + 1);
      await screenshot(page, `page-open-${locale}`);
      await topScreen(page).getByRole('button', { name: backName }).click();
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
      await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
    });
  });
}

test('a back pressed at once after a tap closes the new page and stays in the app', async ({ page }) => {
  await openHome(page);
  const before = await historyLength(page);
  await page.getByRole('button', { name: 'Shop trail gear' }).tap();
  // The entry comes with the push, one zero-length delay after the tap; back goes as soon as it is there.
  await expect.poll(() => historyLength(page), { intervals: [5] }).toBe(before + 1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
  expect(await historyLength(page)).toBe(before + 1);
  // The app's history is still whole: the next page opens and back closes it.
  await page.getByRole('button', { name: 'Shop trail gear' }).tap();
  await expect(page.getByRole('heading', { name: 'Trail Shop', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
});

test('a second tap on the home page while the page tapped open waits to be drawn opens nothing more', async ({ page }) => {
  // Its records held back, the page is drawn by its first frame.
  const release = await holdRequests(page, shopFile);
  await openHome(page);
  const before = await historyLength(page);
  const shop = await page.getByRole('button', { name: 'Shop trail gear' }).elementHandle();
  const seen = await page.evaluate(async (shop) => {
    const entries = history.length;
    (shop as HTMLElement).click();
    // The push comes one zero-length delay after the tap; the page is drawn a frame later. The
    // second tap comes in that moment, as a click dispatched in the page.
    while (history.length === entries) await new Promise((resolve) => setTimeout(resolve, 0));
    const drawn = [...document.querySelectorAll('.orvik-route h1')].some((title) => title.textContent === 'Trail Shop');
    (shop as HTMLElement).click();
    return { drawn };
  }, shop!);
  expect(seen.drawn).toBe(false);
  await expect(page.getByRole('heading', { name: 'Trail Shop', level: 1 })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(1);
  expect(await historyLength(page)).toBe(before + 1);
  release();
  await expect(topScreen(page).locator('[data-page-body]')).toBeVisible();
  // Once drawn, the page takes its own taps.
  await topScreen(page).getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('the covered home page takes no tap while the new page slides over it, then hides and turns inert', async ({ page }) => {
  await openHome(page);
  const shop = page.getByRole('button', { name: 'Shop trail gear' });
  const box = (await shop.boundingBox())!;
  await shop.tap();
  // Frame by frame for the slide's first part: what a tap at the button's place would reach.
  const reached = await page.evaluate(async ([x, y]) => {
    const seen = new Set<string>();
    // From the push on, which comes one zero-length delay after the tap (a loaded machine may draw a frame before it).
    while (document.querySelectorAll('.orvik-route').length < 2) await new Promise((resolve) => requestAnimationFrame(resolve));
    for (const end = performance.now() + 300; performance.now() < end; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const home = [...document.querySelectorAll('.orvik-route')].find((route) => route.querySelector('h1')?.textContent === 'Home');
      const hit = document.elementFromPoint(x, y);
      // The shield laid over the covered page takes its taps while it is still in sight.
      seen.add(hit !== null && home?.contains(hit) && !hit.classList.contains('orvik-route__shield') ? 'the home page' : 'nothing of it');
    }
    return [...seen];
  }, [box.x + 60, box.y + box.height / 2] as const);
  expect(reached).toEqual(['nothing of it']);
  await expect.poll(() => visibility(page)).toBe('hidden');
  await expect(homeRoute(page)).toHaveAttribute('inert', '');
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(homeRoute(page)).not.toHaveAttribute('inert');
});

/** In the browser, from now on: was the screen titled `title` ever there without its records, or with its spinner? */
function watchFrameAlone(title: string): void {
  const seen = { frameAlone: false, spinner: false };
  (window as unknown as { seen: typeof seen }).seen = seen;
  new MutationObserver(() => {
    const screen = [...document.querySelectorAll('.orvik-route')].find((route) => route.querySelector('h1')?.textContent === title);
    if (!screen) return;
    if (screen.querySelector('.orvik-page__content > .orvik-progress-centre')) seen.spinner = true;
    if (!screen.querySelector('[data-page-body]')) seen.frameAlone = true;
  }).observe(document, { childList: true, subtree: true });
}
const seenSoFar = (page: Page) => page.evaluate(() => (window as unknown as { seen: unknown }).seen);

test('a page opened again shows its kept records in its first frame, never its spinner', async ({ page }) => {
  await openHome(page);
  const shop = page.getByRole('button', { name: 'Shop trail gear' });
  await shop.tap();
  await expect(topScreen(page).locator('[data-page-body]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);

  await page.evaluate(watchFrameAlone, 'Trail Shop');
  await shop.tap();
  await expect(topScreen(page).locator('[data-page-body]')).toBeVisible();
  expect(await seenSoFar(page)).toEqual({ frameAlone: false, spinner: false });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('on a later start the home page shows its kept records in its first frame', async ({ page }) => {
  await openHome(page);
  // The copy is written without being waited for: the next start must find it.
  await waitForKeptCopies(page, ['widgets/page-1.json'], []);
  await page.addInitScript(watchFrameAlone, 'Home');
  await page.reload();
  await expect(topScreen(page).locator('[data-page-body]')).toBeVisible();
  expect(await seenSoFar(page)).toEqual({ frameAlone: false, spinner: false });
});

import { expect, test, type Page } from '@playwright/test';
import { fromDrawer } from './demoNavigation.ts';
import { waitForKeptCopies } from './offlineRun.ts';
import { settle } from './settle.ts';

/** The boxes of the grid's items on the top page, in index order. */
async function gridBoxes(page: Page) {
  const items = page.locator('[data-page-body="grid"]').last().locator(':scope > div > [data-index]');
  await expect(items.first()).toBeVisible();
  return items.evaluateAll((elements) =>
    elements
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { index: Number((element as HTMLElement).dataset.index), left: box.left, top: box.top, width: box.width, height: box.height };
      })
      .sort((a, b) => a.index - b.index),
  );
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/bodies-${name}.png` });
}

/** No two items of the top page's grid overlap, and each column keeps 8 pixels between its items. */
async function expectNoOverlap(page: Page) {
  const boxes = await gridBoxes(page);
  const columns = new Map<number, { top: number; bottom: number }[]>();
  for (const box of boxes) columns.set(Math.round(box.left), [...(columns.get(Math.round(box.left)) ?? []), { top: box.top, bottom: box.top + box.height }]);
  for (const items of columns.values()) {
    items.sort((a, b) => a.top - b.top);
    for (let i = 1; i < items.length; i++) expect(items[i]!.top - items[i - 1]!.bottom).toBeCloseTo(8, 0);
  }
  return columns.size;
}

test('a gallery of 1,000 thumbnails scrolls to its end with only a window built, and takes four columns when the phone turns', async ({ page }) => {
  // A thousand pictures go through the image cache while it scrolls; on a busy machine that takes long.
  test.slow();
  const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];
  await page.route('**/widgets/page-2.json', (route) =>
    route.fulfill({
      json: Array.from({ length: 1000 }, (_, index) => ({ ID: `t${index}`, type: 'ImageGallery', weight: index, value: { url: `media/${pictures[index % 7]}` } })),
    }),
  );
  await fromDrawer(page, 'Gallery', '');
  const scroller = page.locator('[data-page-body="grid"]').last();
  for (let step = 0; step < 100 && (await scroller.locator('[data-index="999"]').count()) === 0; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, 1500));
    await page.waitForTimeout(30);
  }
  await scroller.evaluate((element) => element.scrollBy(0, 100_000));
  await expect(scroller.locator('[data-index="999"]')).toBeInViewport();
  expect(await scroller.locator('[data-index]').count()).toBeLessThan(60);
  expect(await expectNoOverlap(page)).toBe(3);
  await look(page, 'gallery-1000-end');

  await page.setViewportSize({ width: 780, height: 360 });
  await page.waitForTimeout(300);
  // The app's column is at most 480 wide: 480 / 130 rounds to 4.
  expect(await expectNoOverlap(page)).toBe(4);
  await look(page, 'gallery-1000-landscape');
});

/** For each item of the grid on screen, the address its picture shows at once it has been drawn; null while it has none. */
function picturesOnScreen(page: Page) {
  return page
    .locator('[data-page-body="grid"]')
    .last()
    .locator('[data-index]')
    .evaluateAll((elements) => {
      const shown: Record<string, string | null> = {};
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= innerHeight) continue;
        const image = element.querySelector('img');
        shown[(element as HTMLElement).dataset.index!] = image?.complete && image.naturalWidth > 0 ? image.getAttribute('src') : null;
      }
      return shown;
    });
}

/** A screen of items (a row of each picture at least), every one with its picture drawn. */
const allShown = (shown: Record<string, string | null>) => Object.keys(shown).length >= 7 && Object.values(shown).every((src) => src !== null);

test('pictures scrolled away and back, offline, show again in their own places', async ({ page, context }) => {
  const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];
  await page.route('**/widgets/page-2.json', (route) =>
    route.fulfill({
      json: Array.from({ length: 200 }, (_, index) => ({ ID: `t${index}`, type: 'ImageGallery', weight: index, value: { url: `media/${pictures[index % 7]}` } })),
    }),
  );
  await fromDrawer(page, 'Gallery', '');
  // Read in the same look as the check: an item that comes to the screen's edge after it has none yet.
  let atTop: Record<string, string | null> = {};
  await expect.poll(async () => allShown((atTop = await picturesOnScreen(page))), { timeout: 10_000 }).toBe(true);
  // Items of the same picture show it from one address; a row down the same pictures come round again.
  expect(new Set(Object.values(atTop)).size).toBeLessThanOrEqual(7);
  expect(atTop['0']).toBe(atTop['7']);
  const scroller = page.locator('[data-page-body="grid"]').last();
  // Offline, a picture no longer held in memory comes from its kept copy, written while the page is idle.
  await waitForKeptCopies(page, [], pictures.map((picture) => `media/${picture}`));
  await context.setOffline(true);
  for (let step = 0; step < 12; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(30);
  }
  const below = await picturesOnScreen(page);
  expect(Object.keys(below)).not.toContain('0');
  let shownBelow: Record<string, string | null> = {};
  await expect.poll(async () => allShown((shownBelow = await picturesOnScreen(page))), { timeout: 10_000 }).toBe(true);
  // Each item below shows the picture of its own record: the same address as the item of that picture at the top.
  for (const [index, src] of Object.entries(shownBelow)) expect(src).toBe(atTop[String(Number(index) % 7)]);
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => picturesOnScreen(page), { timeout: 10_000 }).toEqual(atTop);
  await context.setOffline(false);
});

for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });

    for (const [entry, name] of [
      ['Gallery', 'gallery'],
      ['Trail Shop', 'products'],
      ['أقسام الرحلات', 'sections'],
    ]) {
      test(`the ${name} page lays its records out in three columns, each under the column that ends highest`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await fromDrawer(page, entry!, '');
        await page.waitForTimeout(300);
        const boxes = await gridBoxes(page);
        const lefts = [...new Set(boxes.map((box) => Math.round(box.left)))];
        expect(lefts.length).toBe(Math.min(3, boxes.length));
        // Columns are 4 apart and share the 360-pixel width.
        for (const box of boxes) expect(box.width).toBeCloseTo((360 - 8) / 3, 0);
        // Every item past the first row starts 8 under the item that ended highest before it.
        const ends = new Map<number, number>();
        for (const box of boxes) {
          const column = Math.round(box.left);
          if (ends.size === 3) expect(Math.min(...ends.values())).toBeCloseTo(ends.get(column)!, 0);
          if (ends.has(column)) expect(box.top - ends.get(column)!).toBeCloseTo(8, 0);
          ends.set(column, box.top + box.height);
        }
        await look(page, `${name}-${locale}`);
        expect(errors).toEqual([]);
      });
    }

    test('the status page switches to the carousel and back; the mode holds for a page opened later', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await fromDrawer(page, 'Postcards', '');
      const body = page.locator('[data-page-body="statusList"]');
      await expect(body.locator('[data-page-body="list"]')).toBeVisible();
      await look(page, `status-list-${locale}`);

      const names = locale === 'ar' ? { carousel: 'اعرض كعرض دوّار', list: 'اعرض كقائمة' } : { carousel: 'Show as a carousel', list: 'Show as a list' };
      await page.getByRole('button', { name: names.carousel }).click();
      const carousel = body.locator('[data-status-mode="carousel"]');
      await expect(carousel).toBeVisible();
      // 0.7 of the 780-pixel screen high; each page 0.7 of the width, the one in the centre full size.
      expect((await carousel.boundingBox())?.height).toBeCloseTo(546, 0);
      const centre = async () =>
        carousel.locator('[data-slide]').evaluateAll((slides) => {
          const middle = slides[0]!.parentElement!.parentElement!.getBoundingClientRect();
          const mid = middle.left + middle.width / 2;
          const inCentre = slides.find((slide) => {
            const box = slide.getBoundingClientRect();
            return box.left < mid && box.right > mid;
          })!;
          const scaled = inCentre.firstElementChild!.getBoundingClientRect();
          return { index: Number((inCentre as HTMLElement).dataset.slide), width: inCentre.getBoundingClientRect().width, scaled: scaled.width };
        });
      await page.waitForTimeout(300);
      expect(await centre()).toEqual({ index: 0, width: 252, scaled: 252 });
      await look(page, `status-carousel-${locale}`);

      // A swipe to the right from the first page wraps round to the last; on an Arabic phone the demo
      // lies right to left, and the same swipe moves on to the second.
      const box = (await carousel.boundingBox())!;
      await page.mouse.move(box.x + 100, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + 200, { steps: 8 });
      await page.mouse.move(box.x + 300, box.y + 200, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(1200);
      expect((await centre()).index).toBe(locale === 'ar' ? 1 : 4);
      await look(page, `status-carousel-swiped-${locale}`);

      // Another status page, opened later (here the same page from the drawer again), starts as a carousel.
      await page.goBack();
      await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
      await page.locator('.MuiDrawer-paper').getByText('Postcards', { exact: true }).click();
      await expect(page.locator('[data-status-mode="carousel"]')).toHaveCount(1);
      await expect(page.getByRole('button', { name: names.list })).toBeVisible();
      await page.getByRole('button', { name: names.list }).click();
      await expect(page.locator('[data-page-body="statusList"] [data-page-body="list"]')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

// Long lists and grids flung to their ends: items built while they scroll are measured after the
// frame's layout and built a few a turn, so these check that what is shown still lies where it should.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fromDrawer, topScreen } from './demoNavigation.ts';
import { settle } from './settle.ts';

const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];

/** 1,000 records of the kinds a list mixes: a text of one to four sentences, a picture card, a bar button. */
function mixedRecords() {
  return Array.from({ length: 1000 }, (_, index) => {
    const kind = ['Text', 'ImageTitle', 'Button'][index % 3]!;
    const value =
      kind === 'Text'
        ? { text: `Record ${index}. ${'The harbour wakes early and the boats leave before light. '.repeat(1 + (index % 4))}` }
        : kind === 'ImageTitle'
          ? { imgUrl: `media/${pictures[index % 7]}`, title: `Picture ${index}`, scale: 1 }
          : { text: `Open ${index}`, iconName: 'home', isExpanded: true };
    return { ID: `r${index}`, type: kind, weight: index, value };
  });
}

/** 1,000 gallery records, thumbnails and texts of one to six sentences in turn, so the grid's items differ in height. */
function galleryRecords() {
  return Array.from({ length: 1000 }, (_, index) =>
    index % 2 === 0
      ? { ID: `g${index}`, type: 'ImageGallery', weight: index, value: { url: `media/${pictures[index % 7]}` } }
      : { ID: `g${index}`, type: 'Text', weight: index, value: { text: `Note ${index}. ${'Light and sturdy. '.repeat(1 + (index % 6))}` } },
  );
}

/**
 * Opens the demo's page `entry` with `records` for its widget file `file` and its pictures answered
 * late (so they come in after their items were built and measured); returns the page's errors.
 */
async function openWith(page: Page, entry: string, file: string, records: unknown[]): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/media/*.{jpg,png,webp}', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await page.route(`**/widgets/${file}`, (route) => route.fulfill({ json: records }));
  await fromDrawer(page, entry, '');
  return errors;
}

/** Scrolls `body` down in fling-sized steps, a frame or two apart, until its last item is built. */
async function flingToEnd(body: Locator): Promise<void> {
  for (let step = 0; step < 300 && (await body.locator('[data-index="999"]').count()) === 0; step++) {
    await body.evaluate(async (element) => {
      for (let frame = 0; frame < 6; frame++) {
        element.scrollBy(0, 250);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
  }
  await body.evaluate((element) => element.scrollBy(0, 1_000_000));
}

/** The boxes of the body's built items, in index order. */
function boxes(body: Locator) {
  return body.locator(':scope > div > [data-index]').evaluateAll((elements) =>
    elements
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { index: Number((element as HTMLElement).dataset.index), left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      })
      .sort((a, b) => a.index - b.index),
  );
}

/** Each built item of the list starts where the one before it ends: no gap, no overlap. */
async function expectListTouching(body: Locator): Promise<void> {
  const built = await boxes(body);
  expect(built.length).toBeGreaterThan(3);
  for (let i = 1; i < built.length; i++) {
    expect(built[i]!.index).toBe(built[i - 1]!.index + 1);
    expect(built[i]!.top).toBeCloseTo(built[i - 1]!.bottom, 0);
  }
}

/** In each column of the grid, every item starts 8 pixels under the one above it. */
async function expectGridColumnsTight(body: Locator): Promise<number> {
  const columns = new Map<number, { top: number; bottom: number }[]>();
  for (const box of await boxes(body)) columns.set(Math.round(box.left), [...(columns.get(Math.round(box.left)) ?? []), box]);
  for (const items of columns.values()) {
    items.sort((a, b) => a.top - b.top);
    for (let i = 1; i < items.length; i++) expect(items[i]!.top - items[i - 1]!.bottom).toBeCloseTo(8, 0);
  }
  return columns.size;
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/scrolling-${name}.png` });
}

for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });

    test('a list of 1,000 mixed records flung to its end shows its last record, every item where the one before it ends', async ({ page }) => {
      test.slow();
      const errors = await openWith(page, 'Places to Visit', 'page-3.json', mixedRecords());
      const body = topScreen(page).locator('[data-page-body="list"]');
      await expect(body.locator('[data-index="0"]')).toBeVisible();
      await expectListTouching(body);

      await flingToEnd(body);
      await expect(body.locator('[data-index="999"]')).toBeInViewport();
      await expect(body.locator('[data-index="999"]')).toContainText('Record 999.');
      expect(await body.locator('[data-index]').count()).toBeLessThan(30);
      await page.waitForTimeout(800);
      await expectListTouching(body);
      await look(page, `list-end-${locale}`);

      // Back up to the middle in one jump: what comes into view is built and laid out as it should.
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
      await page.waitForTimeout(800);
      await expectListTouching(body);
      expect(errors).toEqual([]);
    });

    test('a grid of 1,000 pictures and texts of different heights flung to its end keeps its columns tight, the first on the reading side', async ({ page }) => {
      test.slow();
      const errors = await openWith(page, 'Gallery', 'page-2.json', galleryRecords());
      const body = topScreen(page).locator('[data-page-body="grid"]');
      await expect(body.locator('[data-index="2"]')).toBeVisible();

      // The first row in reading order: left to right in English, right to left in Arabic.
      const firstRow = (await boxes(body)).slice(0, 3);
      const lefts = firstRow.map((box) => box.left);
      expect(lefts).toEqual([...lefts].sort((a, b) => (locale === 'ar' ? b - a : a - b)));
      await page.waitForTimeout(800);
      expect(await expectGridColumnsTight(body)).toBe(3);
      await look(page, `grid-top-${locale}`);

      await flingToEnd(body);
      await expect(body.locator('[data-index="999"]')).toBeInViewport();
      expect(await body.locator('[data-index]').count()).toBeLessThan(60);
      // Once the late pictures are in and the heights measured, every column is tight.
      await page.waitForTimeout(1000);
      expect(await expectGridColumnsTight(body)).toBe(3);
      await look(page, `grid-end-${locale}`);

      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight / 3));
      await page.waitForTimeout(1000);
      expect(await expectGridColumnsTight(body)).toBe(3);
      expect(errors).toEqual([]);
    });
  });
}

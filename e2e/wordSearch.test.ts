// The demo's word-search pages played as a user plays them: words traced across the real cells
// with the mouse and with a finger, a hint behind the rewarded ad, the next level, the
// congratulation after the last one, and the progress kept across a reload.
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openFromDrawer, openHome } from './demoNavigation.ts';
import { settle } from './settle.ts';

/**
 * The tests address a chip by its word's index in these lists, so the order matters: in the first
 * level "trail" is chip 1 and "stream" is chip 4.
 */
const english = { entry: 'Word Search', levels: [['peak', 'trail', 'cliff', 'moss', 'stream'], ['river', 'lake', 'fjord', 'wave', 'spring'], ['star', 'moon', 'aurora', 'comet']] };
/**
 * Only the first level is spelled out. The congratulation test in Arabic walks its levels by count
 * and needs no words.
 */
const arabic = { entry: 'البحث عن الكلمات', levels: [['جبل', 'نهر', 'بحر', 'شمس', 'قمر']] };

/**
 * Waits for the board before returning, because `readBoard` measures the cells as they are at that
 * moment and does not wait for them.
 */
async function openPage(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await openFromDrawer(page, entry);
  await expect(activeBoard(page)).toBeVisible();
}

/**
 * Saves a picture for a person to look at. Nothing is compared, so a changed appearance alone
 * fails no test.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/wordsearch-${name}.png` });
}

const wordPage = (page: Page): Locator => page.locator('[data-page-body="wordSearch"]');
/**
 * The board and the chips are looked up through this slide, so a level hidden with `aria-hidden`
 * can't be measured or counted by mistake.
 */
const activeSlide = (page: Page): Locator => page.locator('.orvik-cw-page-slide:not([aria-hidden="true"])');
const activeBoard = (page: Page): Locator => activeSlide(page).locator('.orvik-cw-board');
const chips = (page: Page): Locator => activeSlide(page).locator('.orvik-cw-chip');
/**
 * Both languages are in one pattern, so the same helper serves either locale. The anchors keep out
 * buttons whose label merely contains these words.
 */
const nextButton = (page: Page): Locator => page.getByRole('button', { name: /^(Next level|المستوى التالي)$/ });

/**
 * A position in CSS pixels from the viewport's corner, the unit that both the measured boxes and
 * the dispatched mouse and touch events use.
 */
interface Point {
  x: number;
  y: number;
}

/** The letters of the board on screen and the centres of their cells. */
async function readBoard(page: Page): Promise<{ size: number; letters: string[]; centres: Point[] }> {
  const board = activeBoard(page);
  // Cells per side. A missing attribute would give 0, and `cellsOf` would then have no start to
  // try and would throw.
  const size = Number(await board.getAttribute('data-grid-size'));
  // Letters and boxes are read in one call inside the page, so both belong to the same layout.
  const cells = await board.locator('[data-cell]').evaluateAll((elements) =>
    elements.map((element) => {
      // The box is relative to the viewport, so scrolling makes the centres stale. That is why
      // each trace reads the board again.
      const box = element.getBoundingClientRect();
      return { letter: element.textContent ?? '', centre: { x: box.left + box.width / 2, y: box.top + box.height / 2 } };
    }),
  );
  // Two parallel lists indexed by cell. `cellsOf` relies on the elements standing row by row, so
  // that cell `y * size + x` is column x of row y.
  return { size, letters: cells.map((cell) => cell.letter), centres: cells.map((cell) => cell.centre) };
}

/** The cells where `word` reads forwards in a straight line, as the board shows it (in capitals). */
function cellsOf(word: string, size: number, letters: string[]): number[] {
  // The spread gives one entry per letter: "peak" becomes P, E, A, K. Arabic letters have no
  // capitals and stay as they are.
  const wanted = [...word.toUpperCase()];
  // Right, left, down and up are tried in this order and the first match wins. Diagonals are not
  // searched, so a word laid out that way would end in the error below.
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const) {
    // Each cell is tried as the first letter. On a board of 8, start 10 is column 2 (10 % 8) of
    // row 1 (10 / 8 rounded down).
    for (let start = 0; start < size * size; start++) {
      const cells: number[] = [];
      for (let i = 0; i < wanted.length; i++) {
        const x = (start % size) + dx * i;
        const y = Math.floor(start / size) + dy * i;
        // The bounds are tested before the letter, because a flat index wraps: on a board of 8,
        // column 8 of row 0 would read index 8, the first cell of row 1, and a word could seem to
        // continue round the edge.
        if (x < 0 || y < 0 || x >= size || y >= size || letters[y * size + x] !== wanted[i]) break;
        cells.push(y * size + x);
      }
      // An early break leaves the list shorter than the word, so equal lengths mean that every
      // letter matched.
      if (cells.length === wanted.length) return cells;
    }
  }
  // Throwing here names the missing word, where an empty path would fail later on an undefined
  // point.
  throw new Error(`"${word}" is not on the board`);
}

async function traceWithMouse(page: Page, word: string): Promise<void> {
  const { size, letters, centres } = await readBoard(page);
  const path = cellsOf(word, size, letters).map((cell) => centres[cell]!);
  await page.mouse.move(path[0]!.x, path[0]!.y);
  await page.mouse.down();
  // The path starts with the first cell again, now slightly off its centre, so the trace does not
  // depend on hitting exact centres. Three steps per cell send moves in between, as a real mouse
  // does.
  for (const point of path) await page.mouse.move(point.x + 3, point.y - 2, { steps: 3 });
  await page.mouse.up();
}

/** A finger down on the first letter, across the others (or straight to the last one when quick), and up. */
async function traceWithFinger(page: Page, cdp: CDPSession, word: string, { quick = false, onTheWay = async () => {} } = {}): Promise<void> {
  const { size, letters, centres } = await readBoard(page);
  const cells = cellsOf(word, size, letters);
  // When quick, a five-letter word gives two points, the first and the fifth cell, and the three
  // between get no touch event of their own.
  const path = (quick ? [cells[0]!, cells[cells.length - 1]!] : cells).map((cell) => centres[cell]!);
  // The id stays 1 from start to end, which makes the moves belong to the same finger.
  const touch = (point: Point) => [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  // Playwright's own touchscreen only taps, so a drag has to be sent as raw events through the
  // DevTools protocol.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(path[0]!) });
  for (const [index, point] of path.entries()) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch({ x: point.x + 2, y: point.y + 1 }) });
    // Runs after the first move, with the finger still down, so a caller can check the state that
    // exists only during a drag.
    if (index === 0) await onTheWay();
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `index` is the word's place in its level's list. The assertion retries, so a trace may take a
 * moment to be counted.
 */
async function expectFound(page: Page, index: number): Promise<void> {
  await expect(chips(page).nth(index)).toHaveAttribute('data-done', 'true');
}

const hintButton = (page: Page): Locator => page.getByRole('button', { name: /^(Hint|تلميح)$/ });

test('a level is solved by tracing with the mouse and by a hint behind the rewarded ad; the next button moves on', async ({ page }) => {
  // The listeners are attached before the page opens, so errors during loading are collected as
  // well. The list must still be empty at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The optional endpoints asset of the shell is absent in the demo; its 404 is no fault of this page.
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
  await openPage(page, english.entry);
  await expect(wordPage(page).getByText('1 / 3')).toBeVisible();
  await expect(chips(page)).toHaveCount(5);

  await traceWithMouse(page, 'peak');
  await expectFound(page, 0);
  // One cell for each letter of "peak". The exact count holds because no other word has been found
  // yet.
  await expect(activeBoard(page).locator('[data-state="found"]')).toHaveCount(4);
  await expect(activeBoard(page).locator('[data-state="drag"]')).toHaveCount(0);

  // A reverse trace selects but finds nothing; lifting the button clears the blue line.
  const { size, letters, centres } = await readBoard(page);
  const trail = cellsOf('trail', size, letters).reverse();
  await page.mouse.move(centres[trail[0]!]!.x, centres[trail[0]!]!.y);
  await page.mouse.down();
  for (const cell of trail) await page.mouse.move(centres[cell]!.x, centres[cell]!.y, { steps: 2 });
  // A cell of "peak" that "trail" shares stays green.
  const green = await activeBoard(page).locator('[data-state="found"]').evaluateAll((cells) => cells.map((cell) => Number((cell as HTMLElement).dataset.cell)));
  // With "trail" crossing "peak" in one cell, 4 of its 5 cells are expected in the drag state;
  // with no crossing, all 5.
  await expect(activeBoard(page).locator('[data-state="drag"]')).toHaveCount(trail.filter((cell) => !green.includes(cell)).length);
  await page.mouse.up();
  await expect(activeBoard(page).locator('[data-state="drag"]')).toHaveCount(0);
  await expect(chips(page).nth(1)).toHaveAttribute('data-done', 'false');

  // The hint sits behind the rewarded ad: the ad first, then the next word not yet found.
  await page.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i }).click();
  await expect(page.locator('[data-test-ad="admob-rewarded"]')).toBeVisible();
  await page.getByRole('button', { name: 'Get reward' }).click();
  // "peak" is already found, so the next word in the list is "trail", chip 1.
  await expectFound(page, 1);
  await expect(page.locator('[data-reward-badge="default_key"]')).toHaveCount(0);

  await traceWithMouse(page, 'cliff');
  await traceWithMouse(page, 'moss');
  // Four of the five words are found here, so the button must still be missing. It may appear only
  // with "stream".
  await expect(nextButton(page)).toHaveCount(0);
  await traceWithMouse(page, 'stream');
  await expect(chips(page).locator('[data-done="false"]')).toHaveCount(0);
  await expect(nextButton(page)).toBeVisible();
  await look(page, 'solved-en');

  await nextButton(page).click();
  await expect(wordPage(page).getByText('2 / 3')).toBeVisible();
  await expect(activeSlide(page).getByText('Water everywhere')).toBeVisible();
  await expect(nextButton(page)).toHaveCount(0);
  // The new level has to start at its top, even if the solved one was scrolled down to reach the
  // button.
  expect(await wordPage(page).evaluate((element) => element.scrollTop)).toBe(0);
  expect(errors).toEqual([]);
});

test('a finger traces words, a quick swipe too, and the page does not scroll under it', async ({ page }) => {
  await openPage(page, english.entry);
  const cdp = await page.context().newCDPSession(page);
  // Adds the scroll of the page body and of the window, so movement of either one shows.
  const scrolled = () => wordPage(page).evaluate((element) => element.scrollTop + window.scrollY);

  await traceWithFinger(page, cdp, 'stream', {
    onTheWay: async () => {
      // Checked with the finger down: the lock on scrolling exists only while a word is being
      // traced, and the flag is back to "false" after the lift.
      await expect(wordPage(page)).toHaveAttribute('data-dragging', 'true');
      await expect(wordPage(page)).toHaveCSS('overflow-y', 'hidden');
    },
  });
  await expectFound(page, 4);
  await expect(wordPage(page)).toHaveAttribute('data-dragging', 'false');
  // A quick swipe from first letter to last skips the cells between; they are filled in.
  await traceWithFinger(page, cdp, 'trail', { quick: true });
  await expectFound(page, 1);

  // A long drag down the board scrolls nothing.
  const { centres, size } = await readBoard(page);
  const top = centres[0]!;
  // The first cell of the last row, right below `top`: on a board of 8 that is cell 56.
  const bottom = centres[size * (size - 1)]!;
  const touch = (point: Point) => [{ x: point.x, y: point.y, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(bottom) });
  // Ten equal moves upwards: step 5 is halfway and step 10 lands on the top cell. On a page free
  // to scroll, such a drag would move the content.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch({ x: bottom.x, y: bottom.y - ((bottom.y - top.y) * step) / 10 }) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Zero is also the value before any scrolling, so the test gives a late scroll time to happen
  // before it reads once.
  await page.waitForTimeout(300);
  expect(await scrolled()).toBe(0);
  await look(page, 'touch-en');

  // The same drag on the level's picture scrolls the page: the board alone holds it still.
  const picture = (await activeSlide(page).locator('img').first().boundingBox())!;
  // Starts 5 pixels above the picture's lower edge, which leaves the drag room to go up.
  const from = { x: picture.x + picture.width / 2, y: picture.y + picture.height - 5 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= 10; step++) {
    // 15 pixels a move, 150 in all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch({ x: from.x, y: from.y - 15 * step }) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Polled, because the scroll may arrive after the last touch event has been sent.
  await expect.poll(scrolled).toBeGreaterThan(0);
});

test('the keyboard moves over the letters and traces a word with Enter and the arrow keys', async ({ page }) => {
  await openPage(page, english.entry);
  const { size, letters } = await readBoard(page);
  const cells = cellsOf('moss', size, letters);
  const first = cells[0]!;
  // Neighbours in a row differ by 1 and neighbours in a column by the board's size. On a board of
  // 8, a step of -8 therefore means ArrowUp.
  const step = cells[1]! - first;
  const key = step === 1 ? 'ArrowRight' : step === -1 ? 'ArrowLeft' : step > 0 ? 'ArrowDown' : 'ArrowUp';
  // Focus starts at cell 0, so the quotient gives the rows to go down and the remainder the
  // columns to go right: cell 19 on a board of 8 is 2 down and 3 right.
  await activeBoard(page).locator('[data-cell="0"]').focus();
  for (let row = 0; row < Math.floor(first / size); row++) await page.keyboard.press('ArrowDown');
  for (let column = 0; column < first % size; column++) await page.keyboard.press('ArrowRight');
  await expect(activeBoard(page).locator(`[data-cell="${first}"]`)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(activeBoard(page).locator(`[data-cell="${first}"]`)).toHaveAttribute('data-state', 'drag');
  // One press for each letter after the first, three for "moss". No second Enter follows: reaching
  // the last letter is enough to find the word.
  for (let i = 1; i < cells.length; i++) await page.keyboard.press(key);
  await expectFound(page, 3);
  await expect(activeBoard(page).locator('[data-state="found"]')).toHaveCount(4);
});

test('the last level ends in the congratulation; the progress survives a reload and restart goes back to the first level', async ({ page }) => {
  await openPage(page, english.entry);
  for (const [index, words] of english.levels.entries()) {
    await expect(wordPage(page).getByText(`${index + 1} / 3`)).toBeVisible();
    // The rewarded ad is used at the first hint; the others run at once.
    for (let word = 0; word < words.length; word++) {
      const watch = page.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i });
      // `isVisible` answers at once without waiting, which suits a button that is rightly absent
      // after the first reward.
      if (await watch.isVisible()) {
        await watch.click();
        await page.getByRole('button', { name: 'Get reward' }).click();
      } else {
        await hintButton(page).click();
      }
    }
    await expect(chips(page).locator('[data-done="false"]')).toHaveCount(0);
    // On the last level the same button opens the congratulation instead of another level.
    await nextButton(page).click();
  }
  const dialog = page.getByRole('dialog', { name: 'You have successfully finished the game!' });
  await expect(dialog).toBeVisible();
  await look(page, 'finished-en');
  await dialog.getByRole('button', { name: 'Awesome!' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog leaves the player on the last level.
  await expect(wordPage(page).getByText('3 / 3')).toBeVisible();

  // A reload keeps the page it was on (its address names it).
  await page.reload();
  await expect(wordPage(page).getByText('3 / 3')).toBeVisible({ timeout: 15_000 });
  await expect(activeSlide(page).getByText('The sky at night')).toBeVisible();
  // Solved before the reload, but a new grid now: no next button until solved again.
  await expect(nextButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Restart Game' }).click();
  await expect(wordPage(page).getByText('1 / 3')).toBeVisible();
  await expect(activeSlide(page).getByText('Five things you meet on a mountain walk')).toBeVisible();
  await expect(chips(page).locator('[data-done="true"]')).toHaveCount(0);
  // The second reload shows that the restart itself was saved, and not just displayed.
  await page.reload();
  await expect(wordPage(page).getByText('1 / 3')).toBeVisible({ timeout: 15_000 });
});

// The first word of each list is the long one, 12 letters in English and 13 in Arabic. It decides
// the size of the board.
for (const [locale, entry, file, words] of [
  ['en', english.entry, 'page-14.json', ['mountaineers', 'glacier', 'summit', 'ridge', 'valley', 'alpine', 'scree', 'cairn']],
  ['ar', arabic.entry, 'page-15.json', ['المستكشفونهنا', 'صحراء', 'واحة', 'قافلة', 'كثبان', 'نخيل']],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a level with a long word gets a big board whose letters stay readable', async ({ page }) => {
      // The route must be in place before the page opens, or the level's own words would be
      // loaded.
      await page.route(`**/widgets/${file}`, (route) =>
        route.fulfill({ json: [{ ID: 'big', type: 'CrossWord', value: { question: 'A big board', textColor: '#1B5E20', wordsList: words } }] }),
      );
      await openPage(page, entry);
      const size = Number(await activeBoard(page).getAttribute('data-grid-size'));
      // Words run in a straight line, so one of 12 letters needs at least 12 cells a side.
      expect(size).toBeGreaterThanOrEqual(12);
      const letterSize = await activeBoard(page)
        .locator('.orvik-cw-tile')
        .first()
        .evaluate((tile) => parseFloat(getComputedStyle(tile).fontSize));
      expect(letterSize).toBeGreaterThanOrEqual(13);
      await traceWithMouse(page, words[0]!);
      await expectFound(page, 0);
      await look(page, `big-board-${locale}`);
    });
  });
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('a level in Arabic letters is traced with a finger and the mouse', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openPage(page, arabic.entry);
    // An exact match, because the label of the next button begins with the same word.
    await expect(wordPage(page).getByText('المستوى', { exact: true })).toBeVisible();
    await look(page, 'first-ar');
    const cdp = await page.context().newCDPSession(page);
    const [first, second, third, fourth, fifth] = arabic.levels[0]!;
    await traceWithFinger(page, cdp, first!);
    await expectFound(page, 0);
    await traceWithFinger(page, cdp, second!, { quick: true });
    await expectFound(page, 1);
    await traceWithMouse(page, third!);
    await traceWithMouse(page, fourth!);
    await look(page, 'traced-ar');
    await traceWithMouse(page, fifth!);
    // The third to fifth words have no check of their own. The button stands for them, as it
    // appears only once the whole level is solved.
    await expect(nextButton(page)).toBeVisible();
    await look(page, 'solved-ar');
    expect(errors).toEqual([]);
  });

  test('the congratulation speaks Arabic', async ({ page }) => {
    await openPage(page, arabic.entry);
    // Three levels of five hints each. The counts are fixed here, so a change to the Arabic levels
    // has to be repeated in these loops.
    for (let level = 0; level < 3; level++) {
      await expect(wordPage(page).getByText(`${level + 1} / 3`)).toBeVisible();
      for (let word = 0; word < 5; word++) {
        const watch = page.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i });
        if (await watch.isVisible()) {
          await watch.click();
          // This label depends on the locale, unlike the patterns above that accept both
          // languages.
          await page.getByRole('button', { name: 'احصل على المكافأة' }).click();
        } else {
          await hintButton(page).click();
        }
      }
      await nextButton(page).click();
    }
    const dialog = page.getByRole('dialog', { name: 'لقد أنهيت اللعبة بنجاح!' });
    await expect(dialog).toBeVisible();
    await look(page, 'finished-ar');
    await dialog.getByRole('button', { name: 'رائع!' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

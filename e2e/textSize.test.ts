/*
 * Doubles the browser's default font size and checks, under an English and an Arabic locale, that
 * texts grow and none is cut to a sliver. A test sets the size, opens a page through the shared
 * navigation helpers, takes a screenshot and expects slivers to return an empty list. The search
 * covers the top screen alone, so it is repeated after every page or dialog that is to be checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { finishQuiz, finishWordSearch } from './demoFlows.ts';
import { openFromDrawer, openHome, screenshot, topScreen } from './demoNavigation.ts';

/** The browser's own text-size setting, as a user sets it: the default font size. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // At 200 percent the standard size becomes 16 * 200 / 100 = 32 pixels and the fixed-width size
  // 26. The setting goes through the DevTools protocol, so it needs a Chromium browser.
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
}

const look = (page: Page, name: string) => screenshot(page, `text-size-${name}`);

/**
 * Texts of the top screen cut to a sliver: an element with text whose box shows less than half of
 * one of its lines.
 */
async function slivers(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((screen) => {
    const found: string[] = [];
    for (const element of screen.querySelectorAll<HTMLElement>('*')) {
      // Looks at text nodes directly inside the element; otherwise every container would count as
      // having the text of its descendants.
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      // Icon fonts draw a glyph from a text node, and hidden decoration is not meant to be read,
      // so neither is measured.
      if (!own || element.closest('.material-icons, .material-icons-round, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      // Children of an undisplayed parent keep their own display value but have an empty box, and
      // are dropped here. A box with a width and no height goes on and is reported as cut.
      if (box.width === 0 && box.height === 0) continue;
      // A line height of "normal" parses to NaN, so 1.2 times the font size stands in. A 20-pixel
      // text then counts as 24 per line, and a box 11 pixels high is reported as "11 of 24", being
      // under 12.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      if (box.height < line / 2) found.push(`${element.textContent!.trim().slice(0, 40)} (${box.height.toFixed(0)} of ${line.toFixed(0)})`);
    }
    return found;
  });
}

for (const locale of ['en-US', 'ar']) {
  test.describe(`at 200 % text on a ${locale} phone`, () => {
    test.use({ locale });

    test('the home page doubles its texts and cuts none to a sliver', async ({ page }) => {
      // Set before the app opens, so the first layout already uses the large size.
      await setTextSize(page, 200);
      await openHome(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      const welcome = topScreen(page).getByText('Welcome to Orvik Demo');
      // 28 pixels at the default text size.
      await expect(welcome).toHaveCSS('font-size', '56px');
      // Icons keep their size.
      await expect(topScreen(page).getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).locator('.material-icons')).toHaveCSS('font-size', '24px');
      await look(page, `home-${locale}`);
      expect(await slivers(page)).toEqual([]);
    });

    test('the products page and a product cut no text to a sliver', async ({ page }) => {
      await setTextSize(page, 200);
      await openHome(page);
      await openFromDrawer(page, 'Trail Shop');
      await look(page, `products-${locale}`);
      expect(await slivers(page)).toEqual([]);
      await topScreen(page).locator('[data-index="0"]').click();
      await page.waitForTimeout(800);
      await look(page, `product-${locale}`);
      expect(await slivers(page)).toEqual([]);
    });

    test('the card pages cut no text to a sliver', async ({ page }) => {
      await setTextSize(page, 200);
      await openHome(page);
      await openFromDrawer(page, 'Places to Visit');
      await look(page, `places-${locale}`);
      expect(await slivers(page)).toEqual([]);
      await page.goBack();
      await openFromDrawer(page, 'More Apps');
      await look(page, `more-apps-${locale}`);
      expect(await slivers(page)).toEqual([]);
    });

    test("the quiz result and the word search's congratulation grow with the text and cut none to a sliver", async ({ page }) => {
      // Playing through both a quiz and a word search gets a limit of its own, 60 seconds.
      test.setTimeout(60_000);
      await setTextSize(page, 200);
      await finishQuiz(page);
      // The question under the dialog: its lines grow with its text and never overlap.
      await expect(page.locator('[data-current-slide] .orvik-quiz-item__question')).toHaveCSS('line-height', '80px');
      // 32 pixels at the default text size.
      await expect(page.locator('[data-count="answered"]')).toHaveCSS('font-size', '64px');
      await look(page, `quiz-result-${locale}`);
      expect(await slivers(page)).toEqual([]);
      await finishWordSearch(page);
      const message = page.getByRole('dialog').last().locator('p');
      await expect(message).toHaveCSS('font-size', '26px');
      // The message stays above the button, on the picture.
      const [text, button] = await Promise.all([message.boundingBox(), page.getByRole('dialog').last().getByRole('button').boundingBox()]);
      // Compares the text's lower edge with the button's upper edge; touching is allowed,
      // overlapping is not.
      expect(text!.y + text!.height).toBeLessThanOrEqual(button!.y);
      await look(page, `word-search-finished-${locale}`);
      expect(await slivers(page)).toEqual([]);
    });
  });
}

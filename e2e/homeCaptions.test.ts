// The home page's picture captions are fitted to their line after layout: a caption too long for
// its card is drawn whole at a smaller size, also once the app's face has replaced the fall-back
// font it was first laid out with.
import { expect, test } from '@playwright/test';
import { settle } from './settle.ts';

const longCaption = 'الركن العربي الكبير للقصص والحكايات · The great Arabic corner of stories and tales';

for (const locale of ['en-US', 'ar-EG'] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('a caption wider than its card is drawn whole, shrunk to its line', async ({ page }) => {
      await page.route('**/widgets/page-1.json', async (route) => {
        const text = await (await route.fetch()).text();
        expect(text).toContain('الركن العربي · Arabic corner');
        await route.fulfill({ contentType: 'application/json', body: text.replace('الركن العربي · Arabic corner', longCaption) });
      });
      await page.goto('/');
      const caption = page.getByText(longCaption, { exact: true });
      await caption.scrollIntoViewIfNeeded();
      await page.evaluate(() => document.fonts.ready);
      await expect
        .poll(() =>
          caption.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            return range.getBoundingClientRect().width <= element.clientWidth;
          }),
        )
        .toBe(true);
      expect(parseFloat(await caption.evaluate((element) => getComputedStyle(element).fontSize))).toBeLessThan(16);
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/home-long-caption-${locale}.png` });
    });
  });
}

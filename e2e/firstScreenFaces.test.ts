import { expect, test, type Page } from '@playwright/test';

/** Marks, in the page's own clock, the moment the home page's first record is put into the page. */
async function markFirstRecord(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-page-body] [data-index]') === null) return;
      watch.disconnect();
      performance.mark('first record in page');
    });
    watch.observe(document, { childList: true, subtree: true });
    // The icon font's face of the bar's glyphs, as it stands when the first of them is put into the page.
    const glyphs = new MutationObserver(() => {
      if (document.querySelector('.orvik-glyph--at-once') === null) return;
      glyphs.disconnect();
      const face = [...document.fonts].find((each) => each.family.replace(/"/g, '') === 'Orvik Icons' && each.unicodeRange.includes('U+E5D2'));
      performance.mark('first glyph in page', { detail: face?.status });
    });
    glyphs.observe(document, { childList: true, subtree: true });
  });
}

/** The bundled Cairo faces asked for before the first record was put into the page, by file name without the hash. */
function facesAskedBeforeRecord(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const [record] = performance.getEntriesByName('first record in page');
    if (record === undefined) throw new Error('no first record yet');
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < record.startTime)
      .map((entry) => /\/(cairo-[a-z]+-[a-z]+-\d+)-[\w-]+\.woff2$/.exec(new URL(entry.name).pathname)?.[1])
      .filter((name): name is string => name !== undefined)
      .sort();
  });
}

test.describe('the faces of the first screen', () => {
  for (const locale of ['en-US', 'ar']) {
    test(`come before the home page is laid out, for the scripts of the app's titles (${locale} phone)`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      const page = await context.newPage();
      await markFirstRecord(page);
      await page.goto('/');
      await expect(page.locator('[data-page-body] [data-index]').first()).toBeAttached();
      // The demo's titles are English and Arabic: the regular and bold faces of both, and no other.
      expect(await facesAskedBeforeRecord(page)).toEqual(['cairo-arabic-core-400', 'cairo-arabic-core-700', 'cairo-latin-core-400', 'cairo-latin-core-700']);
      // The face of the bar's icons was asked for with them, so it is in before its first glyph is laid out.
      expect(await page.evaluate(() => (performance.getEntriesByName('first glyph in page')[0] as PerformanceMark | undefined)?.detail)).toBe('loaded');
      // The text shows in them: the hero's title in Latin, the section title's Arabic half.
      await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('700 16px Cairo', 'aب') && document.fonts.check('400 16px Cairo', 'aب')))
        .toBe(true);
      await context.close();
    });
  }
});

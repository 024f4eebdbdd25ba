/*
 * Checks how the start-up scripts are marked for compiling, and that the first page opened after
 * the start works. The first test reads the built files over HTTP: script names come from the
 * served HTML, the names of the lazy views from those scripts' text, and each file is searched for
 * the marker. The others open one page by touch or by keyboard, in two languages, and expect
 * records and no errors.
 */
import { expect, test } from '@playwright/test';
import { openHome, screenshot, topScreen } from './demoNavigation.ts';

/**
 * V8 looks for this hint at the top of a script, so the preloaded files must start with it, while
 * the others must not hold it anywhere.
 */
const compileWhole = '//# allFunctionsCalledOnLoad\n';

test("the engine's start-up scripts are compiled whole as they load; the splash's script and the views loaded on first use are not", async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*? href="\.\/([^"]+\.js)"/g)].map((match) => match[1]!);
  const first = /<script type="module"[^>]*? src="\.\/([^"]+\.js)"/.exec(html)?.[1];
  // With an empty list the loop over the preloaded files would check nothing and still pass.
  expect(preloaded.length).toBeGreaterThan(0);
  expect(first).toBeDefined();
  const code = new Map<string, string>();
  for (const file of [...preloaded, first!]) code.set(file, await (await request.get(`/${file}`)).text());
  for (const file of preloaded) expect(code.get(file)!.startsWith(compileWhole), file).toBe(true);
  expect(code.get(first!)!.includes(compileWhole)).toBe(false);
  // The views a page loads when first opened, named in the start-up scripts' import lists.
  const lazy = new Set([...code.values()].flatMap((text) => [...text.matchAll(/"\.\/((?:QuizPage|GridViewBody|PdfViewPage)-[\w-]+\.js)"/g)].map((match) => `static/${match[1]!}`)));
  // The set merges a view named by several scripts. Three means one file for each name in the
  // pattern, so a renamed view fails here instead of being skipped.
  expect(lazy.size).toBe(3);
  for (const file of lazy) expect((await (await request.get(`/${file}`)).text()).includes(compileWhole), file).toBe(false);
  // And the app still starts.
  await openHome(page);
});

for (const { locale, how } of [
  { locale: 'en-US', how: 'tap' },
  { locale: 'ar', how: 'keyboard' },
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`the first page opened after the start (by ${how}) shows its records and no console error`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (entry) => {
        if (entry.type() === 'error') errors.push(entry.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await openHome(page);
      const shop = page.getByRole('button', { name: 'Shop trail gear' });
      if (how === 'tap') await shop.tap();
      else {
        await shop.focus();
        await page.keyboard.press('Enter');
      }
      await expect(page.getByRole('heading', { name: 'Trail Shop', level: 1 })).toBeVisible();
      const body = topScreen(page).locator('[data-page-body]');
      await expect(body).toBeVisible();
      await expect(body.locator('[data-index]').first()).toBeVisible();
      await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
      await screenshot(page, `first-open-${locale}`);
      expect(errors).toEqual([]);
    });
  });
}

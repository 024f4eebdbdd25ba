// The list, grid and card pages as they open: records and pictures shown, the new screen holding
// the focus, in English and Arabic, opened by touch and by mouse.
import { expect, test, type Page } from '@playwright/test';
import { menuButton, openHome, topScreen } from './demoNavigation.ts';
import { expectPicturesShown, heading } from './offlineRun.ts';

const pages = [
  ['list', 'Places to Visit'],
  ['grid', 'Gallery'],
  ['cards', 'Trail Shop'],
] as const;

async function openByTouch(page: Page, title: string): Promise<void> {
  await menuButton(page).tap();
  await page.locator('.MuiDrawer-paper').getByText(title, { exact: true }).tap();
}

async function openByMouse(page: Page, title: string): Promise<void> {
  await menuButton(page).click();
  await page.locator('.MuiDrawer-paper').getByText(title, { exact: true }).click();
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`on a phone in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });

    for (const [name, title] of pages) {
      test(`the ${name} page opens with its pictures and takes the focus`, async ({ page }) => {
        const errors: string[] = [];
        page.on('console', (line) => void (line.type() === 'error' && errors.push(line.text())));
        await openHome(page);
        await (locale === 'en' ? openByMouse : openByTouch)(page, title);
        await expect(heading(page, title)).toBeVisible();
        await expectPicturesShown(page);
        // Pictures come through the image cache (object URLs), decoded off the page's thread.
        const sources = await topScreen(page).locator('main img').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
        expect(sources.some((source) => source.startsWith('blob:'))).toBe(true);
        await expect(topScreen(page)).toBeFocused();
        // The pictures fade in: the screenshot waits for the end of it.
        await expect
          .poll(() => topScreen(page).locator('main img').evaluateAll((pictures) => pictures.every((picture) => getComputedStyle(picture).opacity === '1')))
          .toBe(true);
        await page.screenshot({ path: `e2e/screenshots/render-${name}-${locale}.png` });
        expect(errors).toEqual([]);
      });
    }
  });
}

// Captions over pictures stay readable on any picture, pictures say what they show, and the test
// ads follow the page's direction; looked at in English and in Arabic.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { finishQuiz, finishWordSearch } from './demoFlows.ts';
import { fromDrawer, homeButton, openHome, screenshot, topScreen } from './demoNavigation.ts';

async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

/**
 * The contrast of white text on the lightest spot under the box of `caption`'s lines (the text made
 * invisible for the look, the sides left out where the card's corners round), read from a screenshot.
 */
async function whiteTextContrast(page: Page, caption: Locator): Promise<number> {
  await caption.evaluate((element) => {
    for (const node of [element, ...element.querySelectorAll<HTMLElement>('*')]) node.style.setProperty('color', 'transparent', 'important');
  });
  const png = (await caption.screenshot()).toString('base64');
  // Decoded on a blank page of its own: the app's content policy allows no data: pictures in a canvas.
  const probe = await page.context().newPage();
  const lightest = await probe.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Left out: the rounded corners at the sides, and the rows the band's edges share with the picture.
    const [side, edge] = [24, 4];
    const { data: pixels } = context.getImageData(side, edge, image.width - 2 * side, image.height - 2 * edge);
    const linear = (value: number) => (value / 255 <= 0.04045 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4);
    let most = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      most = Math.max(most, 0.2126 * linear(pixels[i]!) + 0.7152 * linear(pixels[i + 1]!) + 0.0722 * linear(pixels[i + 2]!));
    }
    return most;
  }, png);
  await probe.close();
  return 1.05 / (lightest + 0.05);
}

for (const locale of ['en', 'ar']) {
  test.describe(`on a phone in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });
    const look = (page: Page, name: string) => screenshot(page, `pictures-ads-${name}-${locale}`);

    test('white captions over pictures keep 4.5 : 1 on their lightest spot', async ({ page }) => {
      for (const [title, selector] of [
        ['Places to Visit', '.orvik-image-title-band > div'],
        ['Postcards', '.orvik-status-band .orvik-status-text'],
      ] as const) {
        await fromDrawer(page, title);
        await picturesLoaded(page);
        await look(page, title.toLowerCase().replaceAll(' ', '-'));
        const captions = topScreen(page).locator(`${selector} >> visible=true`);
        await expect(captions.first()).toBeVisible();
        for (const caption of (await captions.all()).slice(0, 3)) {
          expect(await whiteTextContrast(page, caption), (await caption.textContent()) ?? '').toBeGreaterThanOrEqual(4.5);
        }
      }
    });

    test('product and gallery pictures carry their texts; the gallery and product screens looked at', async ({ page }) => {
      await fromDrawer(page, 'Trail Shop');
      await picturesLoaded(page);
      const firstCard = topScreen(page).locator('[data-widget-kind="ProductCard"]').first();
      const name = (await firstCard.locator('.orvik-product-title').textContent())!.trim();
      await expect(firstCard.locator('img')).toHaveAttribute('alt', name);
      await firstCard.click();
      await expect(topScreen(page).locator('.orvik-product')).toBeVisible();
      await expect(topScreen(page).getByRole('img', { name, exact: true })).toBeVisible();
      await look(page, 'product');

      await fromDrawer(page, 'Gallery');
      await picturesLoaded(page);
      await expect(topScreen(page).getByRole('button', { name: locale === 'en' ? 'Open the picture' : 'افتح الصورة' }).first()).toBeVisible();
      await page.locator('[data-hero-tag="gallery-3"]').click();
      await expect(page.locator('[data-gallery-slide="3"]')).toHaveAttribute('aria-label', locale === 'en' ? '3 of 7' : '3 من 7');
      await picturesLoaded(page);
      await look(page, 'gallery');
    });

    test("the test ads' labels and close buttons follow the page's direction", async ({ page }) => {
      await fromDrawer(page, 'Places to Visit', '');
      await topScreen(page).getByText('Fjords of the North').click();
      const ad = page.locator('[data-test-ad$="-interstitial"]');
      await expect(ad).toBeVisible();
      // The bar: the "test ad" chip first, the close button last.
      const [chip, close] = await ad.getByRole('button', { name: locale === 'en' ? 'Close ad' : 'إغلاق الإعلان' }).evaluate((button) => {
        const box = (element: Element) => ({ left: element.getBoundingClientRect().left, right: element.getBoundingClientRect().right });
        return [box(button.parentElement!.firstElementChild!), box(button)];
      });
      // At the line's start and end: in a right-to-left app the chip at the right, the close button at the left.
      if (locale === 'en') expect([chip!.left < 30, close!.right > 330]).toEqual([true, true]);
      else expect([chip!.right > 330, close!.left < 30]).toEqual([true, true]);
      await look(page, 'interstitial');
      await ad.getByRole('button').click();

      await openHome(page);
      await expect(topScreen(page).locator('[data-test-ad="admob-banner"][data-state="loaded"]')).toBeVisible();
      await (await homeButton(page, /^Call the ranger: (watch an ad to continue|شاهد إعلانًا للمتابعة)$/)).click();
      const rewarded = page.locator('[data-test-ad$="-rewarded"]');
      await expect(rewarded.getByRole('button', { name: locale === 'en' ? 'Get reward' : 'احصل على المكافأة' })).toBeVisible();
      await look(page, 'rewarded');
    });

    test('the quiz result and the word search congratulation looked at', async ({ page }) => {
      test.setTimeout(60_000);
      await finishQuiz(page);
      await look(page, 'quiz-result');
      await finishWordSearch(page);
      await look(page, 'word-search-finished');
    });
  });
}

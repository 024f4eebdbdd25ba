import { expect, test, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';
import { settle } from './settle.ts';

/** The font files the browser asked for, by name without their hash. */
function fontsAskedFor(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/static\/([\w-]+?)-[\w-]{8}\.woff2$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]!);
  });
  return names;
}

/**
 * Every record icon on the screen, drawn by a canvas twice: from its code point in the engine's
 * icon font, and by its ligature name in the whole Material Icons font. Gives the names drawn, and
 * those whose shapes differ: more than a few edge pixels apart (the cut-down font's edges can be
 * smoothed a shade differently; another glyph, a box or a blank differs by hundreds).
 */
function glyphsAgainstLigatures(page: Page) {
  return page.evaluate(async () => {
    const icons = [...document.querySelectorAll<HTMLElement>('.orvik-route:not([inert]) .orvik-glyph')];
    const ligatureOf = (name: string) => ({ class_: 'class', four_k: '4k', threed_rotation: '3d_rotation', threesixty: '360' })[name] ?? name;
    await document.fonts.load('48px "Material Icons"', 'home');
    const alphas = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.textBaseline = 'top';
      context.fillText(text, 8, 8);
      return context.getImageData(0, 0, 64, 64).data.filter((_, index) => index % 4 === 3);
    };
    const differing: string[] = [];
    const names: string[] = [];
    for (const icon of icons) {
      const name = icon.dataset.icon!;
      names.push(name);
      await document.fonts.load('48px "Orvik Icons"', icon.textContent!);
      const drawn = alphas('48px "Orvik Icons"', icon.textContent!);
      const ligature = alphas('48px "Material Icons"', ligatureOf(name));
      const inked = ligature.filter((alpha) => alpha > 0).length;
      const apart = drawn.filter((alpha, index) => Math.abs(alpha - ligature[index]!) > 8).length;
      if (inked < 100 || apart > inked * 0.1) differing.push(`${name}: ${apart} of ${inked} pixels apart`);
    }
    return { differing, names };
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`${locale === 'en' ? 'English' : 'Arabic'}: record icons draw the same glyphs as the icon font's ligatures, from a few small parts of it`, async ({ browser }) => {
    const context = await browser.newContext({ locale, viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (entry) => entry.type() === 'error' && errors.push(entry.text()));
    try {
      const fonts = fontsAskedFor(page);
      await page.goto('/');
      await expect(page.locator('[data-page-body] .orvik-glyph').first()).toBeVisible();
      // The parts are asked for once the page has shown; then every glyph on it is drawn from one.
      await expect.poll(() => page.evaluate(() => document.fonts.check('24px "Orvik Icons"', [...document.querySelectorAll('.orvik-glyph')].map((icon) => icon.textContent).join('')))).toBe(true);
      // The home page draws its icons without the whole font.
      expect(fonts.filter((name) => name.startsWith('material-icons'))).toEqual([]);
      const parts = fonts.filter((name) => /^icons-\d+$/.test(name));
      expect(parts.length).toBeGreaterThan(0);
      expect(parts.length).toBeLessThan(12);
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/icons-home-${locale}.png` });

      await page.getByRole('button', { name: locale === 'en' ? 'Open the menu' : 'افتح القائمة' }).tap();
      await expect(page.locator('.MuiDrawer-paper .orvik-glyph').first()).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/icons-drawer-${locale}.png` });
      const drawer = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.MuiDrawer-paper .orvik-glyph')].map((icon) => icon.dataset.icon));
      expect(drawer.length).toBeGreaterThan(3);
      const { differing, names } = await glyphsAgainstLigatures(page);
      expect(names).toEqual(expect.arrayContaining(['menu', ...drawer]));
      expect(differing).toEqual([]);
      // Still decoration only: the button or item names itself.
      await expect(page.locator('.orvik-glyph:not([aria-hidden="true"])')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

test('the home page shows its text and pictures while the icon font is still on its way, and its icons once it comes', async ({ page }) => {
  const release = await holdRequests(page, /\/static\/icons-\d+-[\w-]+\.woff2$/);
  await page.goto('/');
  await expect(page.getByText('Welcome to Orvik Demo')).toBeVisible();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-page-body] img')].some((image) => image.complete && image.naturalWidth > 0));
  const glyph = page.locator('[data-page-body] .orvik-glyph[data-icon="photo_library"]');
  expect(await glyph.evaluate((icon) => document.fonts.check('24px "Orvik Icons"', icon.textContent!))).toBe(false);
  // The menu's glyph comes with the style sheet, and shows at once.
  const menu = page.locator('.orvik-glyph[data-icon="menu"]');
  expect(await menu.evaluate((icon) => document.fonts.check('24px "Orvik Icons"', icon.textContent!) && getComputedStyle(icon).contentVisibility)).toBe('visible');
  // Its square is kept meanwhile: nothing moves when the glyph comes (measured once the page has
  // slid in over the splash: on a busy machine the pictures can show before the slide ends). Within
  // a pixel: a face of the page's text arriving at the same time may settle a line by a fraction of one.
  await page.waitForFunction(() =>
    document.getAnimations().every((motion) => !(motion as CSSAnimation).animationName?.startsWith('orvik-route-') || motion.playState !== 'running'),
  );
  const before = (await glyph.boundingBox())!;
  release();
  await expect.poll(() => glyph.evaluate((icon) => document.fonts.check('24px "Orvik Icons"', icon.textContent!))).toBe(true);
  const after = (await glyph.boundingBox())!;
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(after[side]).toBeCloseTo(before[side], 0);
});

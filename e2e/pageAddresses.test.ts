/*
 * Drives the app in a browser and checks that the URL fragment and the page on screen stay in
 * step. A page other than home shows as `#/page/<number>`, while home has an empty fragment.
 * Addresses are tried on a fresh load, on reload, while the app runs and for a page that doesn't
 * exist. The tests pair a check of the level 1 heading with one of the fragment, mostly polled
 * because the address may change just after the heading appears.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './settle.ts';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * `location.hash` is empty for a bare trailing `#` too, so the check for no `#` at all reads
 * `page.url()` instead.
 */
const fragment = (page: Page) => page.evaluate(() => location.hash);

test('a page opened by its address has the home page under it, keeps its address on reload, and back goes home', async ({ page }) => {
  await page.goto('/#/page/7');
  await expect(heading(page, 'About Us')).toBeVisible();
  expect(await fragment(page)).toBe('#/page/7');

  await page.reload();
  await expect(heading(page, 'About Us')).toBeVisible();
  expect(await fragment(page)).toBe('#/page/7');

  // Page 7 was the first address opened in this tab, so back reaches Home only if the app put a
  // home entry beneath it.
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');
});

test('opening pages gives each its address; back and forward move through them as before', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  expect(page.url()).not.toContain('#');

  await page.getByRole('button', { name: 'Places to Visit' }).click();
  await expect(heading(page, 'Places to Visit')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('#/page/3');

  // The page's own back arrow and the browser's back button both go home and take the address along.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');

  await page.getByRole('button', { name: 'Places to Visit' }).click();
  // Waiting for the new address makes sure the page has its history entry before `goBack` is
  // called.
  await expect.poll(() => fragment(page)).toBe('#/page/3');
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');
  // Forward into a closed page is refused, as it always was: the app stays home.
  await page.goForward();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');
});

test('an address opened while the app runs starts it on that page, with home under it', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Home')).toBeVisible();
  // Only the fragment differs from the current URL, so the browser loads no new document and the
  // running app has to react to the change itself.
  await page.goto('/#/page/7');
  await expect(heading(page, 'About Us')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');
});

test('the address of the home page itself opens home alone', async ({ page }) => {
  await page.goto('/#/page/1');
  await expect(heading(page, 'Home')).toBeVisible();
  await expect.poll(() => fragment(page)).toBe('');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

for (const locale of ['en', 'ar']) {
  test.describe(`on a phone in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    // The browser's locale selects the language of the message; the demo's own heading stays
    // "Home" in both.
    test.use({ locale });
    test('an address of a page the app no longer has opens home with a short message', async ({ page }) => {
      await page.goto('/#/page/999');
      await expect(heading(page, 'Home')).toBeVisible();
      const message =
        locale === 'en' ? 'That page is no longer in the app, so here is the home page.' : 'لم تعد هذه الصفحة موجودة في التطبيق، فهذه هي الصفحة الرئيسية.';
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      await expect.poll(() => fragment(page)).toBe('');
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/unknown-page-address-${locale}.png` });
    });
  });
}

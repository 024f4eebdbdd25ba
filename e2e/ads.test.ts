// The creator's ads as a user of the demo app sees them, with the browser's test ad networks
// scripted through the page address (?testAds=...): the banner slot and its fall-back chain,
// interstitials and their pacing, and the call button behind a rewarded ad.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './settle.ts';

async function openHome(page: Page, testAds = ''): Promise<void> {
  await page.goto(testAds === '' ? '/' : `/?testAds=${encodeURIComponent(testAds)}`);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** The screen on top, the only one that takes input. */
const topScreen = (page: Page): Locator => page.locator('.orvik-route:not([inert]):not([data-exiting])').last();

/** The banner slot at the foot of the screen on top, when it holds a banner. */
const bannerSlot = (page: Page): Locator => topScreen(page).locator('main + [data-banner]');

/** Scrolls the top screen's list until `target` is built, then brings it into view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const body = topScreen(page).locator('[data-page-body]').first();
  for (let step = 0; step < 30 && (await target.count()) === 0; step++) {
    await body.evaluate((element) => element.scrollBy(0, 250));
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

/** Links handed to the phone (tel:, mailto:) as the browser is asked to open them. */
async function watchCalls(page: Page): Promise<() => number> {
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return () => requested.filter((url) => url.startsWith('tel:')).length;
}

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.getByRole('presentation').getByText(title, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const chain = [
  { name: 'admob', script: '', banner: 'AdmobBanner', testAd: 'admob-banner', height: 56 },
  { name: 'facebook', script: 'admob.banner=fail', banner: 'FacebookBanner', testAd: 'facebook-banner', height: 50 },
  { name: 'startapp', script: 'admob.banner=fail,facebook.banner=fail', banner: 'StartAppBanner', testAd: 'startapp-banner', height: 52 },
];

for (const { name, script, banner, testAd, height } of chain) {
  test(`the banner slot of the home page shows ${banner}${script === '' ? '' : ` when ${script}`}`, async ({ page }) => {
    await openHome(page, script);
    const slot = bannerSlot(page);
    await expect(slot.locator(`[data-test-ad="${testAd}"][data-state="loaded"]`)).toBeVisible();
    await expect(slot).toHaveAttribute('data-banner', banner);
    const box = (await slot.boundingBox())!;
    expect(Math.round(box.height)).toBe(height);
    // It sits at the foot of the screen, under the page body.
    expect(Math.round(box.y + box.height)).toBe(780);
    await settle(page);
    await page.screenshot({ path: `e2e/screenshots/ads-banner-${name}.png` });
  });
}

test('when every network fails, StartApp keeps an empty strip; without StartApp the slot collapses', async ({ page }) => {
  // StartApp tells the slot nothing, so it never counts as failed: its box stays, with no ad in it.
  await openHome(page, 'banner=fail');
  await expect(bannerSlot(page).locator('[data-test-ad="startapp-banner"][data-state="blank"]')).toBeAttached();
  await expect(bannerSlot(page)).toHaveAttribute('data-banner', 'StartAppBanner');

  await page.route('**/assets/configuration.json', async (route) => {
    const configuration = await (await route.fetch()).json();
    await route.fulfill({ json: { ...configuration, withStartApp: '0' } });
  });
  await openHome(page, 'banner=fail');
  const main = topScreen(page).locator('main');
  // AdMob, then Facebook, each fail; nothing is left and the body reaches the foot of the screen.
  await expect.poll(async () => { const box = (await main.boundingBox())!; return Math.round(box.y + box.height); }).toBe(780);
  await page.waitForTimeout(1000);
  await expect(topScreen(page).locator('[data-banner]')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/ads-banner-collapsed.png' });
});

test('a page with banners off shows none', async ({ page }) => {
  await openHome(page);
  await expect(bannerSlot(page).locator('[data-test-ad="admob-banner"][data-state="loaded"]')).toBeVisible();
  await openFromDrawer(page, 'Places to Visit');
  // Well past the slot's start and a test load.
  await page.waitForTimeout(1000);
  await expect(topScreen(page).locator('[data-banner]')).toHaveCount(0);
  const main = (await topScreen(page).locator('main').boundingBox())!;
  expect(Math.round(main.y + main.height)).toBe(780);
});

test('an interstitial shows on a tap on a page that allows it, and a second tap at once shows none', async ({ page }) => {
  await openHome(page);
  const interstitial = page.locator('[data-test-ad$="-interstitial"]');
  // The home page asks for no interstitial: the drawer's tap opens the next page without one.
  await openFromDrawer(page, 'Places to Visit');
  await expect(interstitial).toHaveCount(0);

  // The card opens the trail notes in the web view; the ad comes over it, and the action does not wait for it.
  const fjords = topScreen(page).getByText('Fjords of the North');
  const webView = page.getByRole('heading', { name: 'Trail notes', level: 1 });
  await fjords.click();
  await expect(page.getByRole('dialog', { name: 'Test ad: AdMob interstitial' })).toBeVisible();
  await expect(webView).toBeAttached();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/ads-interstitial.png' });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(webView).toBeVisible();

  await page.goBack();
  await expect(webView).toHaveCount(0);
  await fjords.click();
  await expect(webView).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(interstitial).toHaveCount(0);
});

test.describe('the call button behind a rewarded ad', () => {
  const badge = (page: Page) => page.locator('[data-reward-badge="home-call_onClick"]');
  const watchAd = (page: Page) => topScreen(page).getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i });
  const rewarded = (page: Page) => page.locator('[data-test-ad="admob-rewarded"]');
  // A badge learns that an ad is ready only when it is built, and the call button can be built
  // before a slow machine's 300 ms load has ended: the ad loads at once here.
  const loadsAtOnce = 'delay=0';

  test('wears the badge; a tap shows the rewarded ad and the call follows "Get reward"', async ({ page }) => {
    const calls = await watchCalls(page);
    await openHome(page, loadsAtOnce);
    await scrollTo(page, badge(page));
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/ads-reward-badge.png' });

    await watchAd(page).click();
    await expect(rewarded(page)).toBeVisible();
    await expect(rewarded(page).getByText('AdMob rewarded ad')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/ads-rewarded.png' });
    expect(calls()).toBe(0);
    await page.getByRole('button', { name: 'Get reward' }).click();
    await expect(rewarded(page)).toHaveCount(0);
    await expect.poll(calls).toBe(1);
    // The ad is used: the badge goes until the next one has loaded.
    await expect(badge(page)).toHaveCount(0);
  });

  test('an ad closed before its reward makes no call and says so', async ({ page }) => {
    const calls = await watchCalls(page);
    await openHome(page, loadsAtOnce);
    await scrollTo(page, badge(page));
    await watchAd(page).click();
    await expect(rewarded(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByText('Failed in reward ad !')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/ads-reward-closed.png' });
    await page.waitForTimeout(500);
    expect(calls()).toBe(0);
  });

  test('an ad that cannot be shown lets the call go through plainly', async ({ page }) => {
    const calls = await watchCalls(page);
    await openHome(page, `rewarded=noshow,${loadsAtOnce}`);
    // It loaded, so the badge is on.
    await scrollTo(page, badge(page));
    await watchAd(page).click();
    await expect.poll(calls).toBe(1);
    await expect(rewarded(page)).toHaveCount(0);
    await expect(page.getByText('Failed in reward ad !')).toHaveCount(0);
  });
});

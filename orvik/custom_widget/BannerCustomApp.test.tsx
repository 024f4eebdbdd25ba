/*
 * Drives the banner slot through scripted network results and checks which banner is on screen,
 * which network is asked next and when the slot collapses. Most tests go through one helper that
 * sets the script, puts a page in the history, renders the slot and passes its start delay. From
 * there each test moves the clock on and reads the banner by its accessible name. Two tests spy on
 * createBanner instead, to count requests.
 */
import { render, screen } from '@testing-library/react';
import { adPage, advance, freshAds, showPage, type AdConfig } from '../ads/testing/adFixtures.tsx';
import { Platform } from '../platform/Platform.ts';
import type { TestAdScriptEntries } from '../platform/browser/testAds/testAdScript.ts';
import { BannerCustomApp } from './BannerCustomApp.tsx';

afterEach(() => vi.useRealTimers());

/** The test banner the slot shows, by network, or null when it shows none. */
function shownBanner(): string | null {
  const banners = screen.queryAllByRole('img', { name: /^Test ad: / });
  // A replaced banner must be gone before its successor shows, so two at once fail whichever test
  // is asking.
  expect(banners.length).toBeLessThanOrEqual(1);
  return banners[0]?.getAttribute('aria-label') ?? null;
}

async function slotOnPage(config: AdConfig, script: TestAdScriptEntries, page = adPage()) {
  const lines = freshAds(config, script);
  // The page has to be in the history before the render, because the slot takes it once on its
  // first render.
  showPage(page);
  const view = render(<BannerCustomApp />);
  // Exactly the slot's start delay: the first banner has been asked for but has not loaded yet.
  await advance(50);
  return { view, lines };
}

function isCollapsed(container: HTMLElement): boolean {
  const box = container.firstElementChild as HTMLElement | null;
  // Zero height alone is not enough; a banner left inside a flattened box would still count as
  // shown.
  return box !== null && box.style.height === '0px' && box.childElementCount === 0;
}

describe('BannerCustomApp', () => {
  it('shows the AdMob adaptive banner across the column once it loads', async () => {
    await slotOnPage({}, {});
    expect(shownBanner()).toBe('Test ad: AdMob test banner · loading…');
    await advance(100);
    expect(shownBanner()).toBe('Test ad: AdMob adaptive banner · 480 × 75');
  });

  it.each<[string, AdConfig, TestAdScriptEntries, string | null]>([
    ['AdMob fails: Facebook', {}, { 'admob.banner': 'fail' }, 'Test ad: Facebook banner · 320 × 50'],
    ['AdMob fails, no Facebook: StartApp', { withFbAd: false }, { 'admob.banner': 'fail' }, 'Test ad: StartApp banner · 52 high'],
    ['AdMob and Facebook fail: StartApp', {}, { 'admob.banner': 'fail', 'facebook.banner': 'fail' }, 'Test ad: StartApp banner · 52 high'],
  ])('falls back: %s', async (_case, config, script, banner) => {
    await slotOnPage(config, script);
    // Long enough for two failures in a row plus the load of the third network.
    await advance(500);
    expect(shownBanner()).toBe(banner);
  });

  it('shows StartApp right after the AdMob error, before its own ad has loaded', async () => {
    const { view } = await slotOnPage({ withFbAd: false }, { 'admob.banner': 'fail' });
    // The extra millisecond leaves room for the zero-delay timer through which the slot asks the
    // next network. StartApp's own load has not finished by then, so its text still says loading.
    await advance(101);
    expect(view.container.querySelector('[data-banner="StartAppBanner"]')).toHaveStyle({ height: '52px' });
    expect(shownBanner()).toBe('Test ad: StartApp test banner · loading…');
  });

  it('collapses to zero height when every usable network failed, and stays so', async () => {
    const { view, lines } = await slotOnPage({ withStartAppAd: false }, { 'admob.banner': 'fail', 'facebook.banner': 'fail' });
    await advance(100);
    expect(isCollapsed(view.container)).toBe(true);
    await advance(100);
    expect(isCollapsed(view.container)).toBe(true);
    // A minute more would bring out any late retry, which would also add lines to the log compared
    // below.
    await advance(60_000);
    expect(isCollapsed(view.container)).toBe(true);
    // The whole log is compared, so order counts: each "banner type" line ends with the last event
    // the slot had seen, null on the first request and ERROR after a failure. The closing null
    // means no network was left to ask.
    expect(lines()).toEqual([
      'banner created',
      'banner type AdmobBanner null',
      'banner admob listener failedToLoad ,test ad: scripted to fail',
      'event banner ad ERROR,Admob}',
      'event banner ad error Admob}',
      'banner type FacebookBanner ERROR',
      'Facebook Ad: Error: test ad: scripted to fail',
      'event banner ad ERROR,Facebook}',
      'event banner ad error Facebook}',
      'banner type null ERROR',
    ]);
  });

  it('starts no new attempt when one network reports a second error', async () => {
    freshAds({ withAdmob: false });
    const reports: ((result: 'ERROR', details: string) => void)[] = [];
    const facebook = vi.spyOn(Platform.ads.facebook, 'createBanner').mockImplementation((_options, listener) => {
      // Keeps the slot's own callback, so that the test can report errors by hand at a moment it
      // chooses.
      reports.push(listener);
      return { attach: () => () => {}, dispose: () => {} };
    });
    const startApp = vi.spyOn(Platform.ads.startApp, 'createBanner');
    showPage(adPage());
    render(<BannerCustomApp />);
    await advance(50);
    reports[0]?.('ERROR', 'no fill');
    // Both errors arrive before the zero-delay timer runs. If each one scheduled a request,
    // StartApp would be asked twice.
    reports[0]?.('ERROR', 'no fill');
    await advance(0);
    expect(facebook).toHaveBeenCalledTimes(1);
    expect(startApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page without "showBannerAd"', () => showPage(adPage({ banner: false })), false],
    ['no page in the history', () => {}, false],
    ['a screen closed within the first 50 ms', () => showPage(adPage()), true],
  ])('asks no network for %s', async (_case, setUpPage, closeEarly) => {
    freshAds();
    const asked = (['admob', 'facebook', 'startApp'] as const).map((network) => vi.spyOn(Platform.ads[network], 'createBanner'));
    setUpPage();
    const view = render(<BannerCustomApp />);
    // At 20 ms the 50 ms start timer is still pending, so an early unmount has to cancel it; the
    // later 1000 ms would let a forgotten timer fire.
    await advance(20);
    if (closeEarly) view.unmount();
    await advance(1000);
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
    expect(shownBanner()).toBeNull();
  });
});

/*
 * Runs the interstitial logic of `AdsUtils` against scripted test ads on a controlled clock. Each
 * test sets the configuration and the outcome of each network with `freshAds`, starts the
 * preloads, lets time pass, and then asks for an ad as a page would. The results are read from the
 * ad on screen and from the static fields of `AdsUtils`, which all tests share, so `freshAds`
 * comes first in each. The second group feeds in an app document to check when a Facebook
 * placement is loaded again.
 */
import { Api } from '../network/Api.ts';
import { Platform } from '../platform/Platform.ts';
import { scriptTestAds } from '../platform/browser/testAds/testAdScript.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { AdsUtils } from './AdsUtils.ts';
import { adPage, advance, freshAds, fullScreenAdOnScreen, pressAdButton } from './testing/adFixtures.tsx';

/**
 * An empty object is enough, since `requestShowFullScreenAd` does not use its context.
 */
const context = {} as BuildContext;
const page = adPage();

function request(onPage = page) {
  AdsUtils.requestShowFullScreenAd(context, onPage);
}

afterEach(() => vi.useRealTimers());

describe('AdsUtils interstitials', () => {
  it('serves one request per 130 whole seconds: 129.9 s later is refused, 130 s later served', async () => {
    const lines = freshAds();
    AdsUtils.initFullScreenAd();
    // Gives the loads begun at start-up time to report. A request made before that would find
    // AdMob still loading.
    await advance(100);
    const t0 = Date.now();
    request();
    expect(fullScreenAdOnScreen()).toBe('admob-interstitial');
    expect(AdsUtils.lastTimeShowFullScreenAd).toBe(t0);
    pressAdButton('Close ad');

    // 100 ms short of the limit, so the request is refused.
    await advance(129_900);
    request();
    await advance(0);
    expect(fullScreenAdOnScreen()).toBeNull();
    // A refused request must not move the stamp. Otherwise a page that keeps asking would put off
    // the next ad without end.
    expect(AdsUtils.lastTimeShowFullScreenAd).toBe(t0);

    // 129,900 + 100 = 130,000 ms since the stamp, the first moment that is served. An ad is ready
    // because the listener loads a new one on opening and closing.
    await advance(100);
    request();
    expect(fullScreenAdOnScreen()).toBe('admob-interstitial');
    expect(AdsUtils.lastTimeShowFullScreenAd).toBe(t0 + 130_000);
    expect(lines()).toEqual(
      expect.arrayContaining(['initFullScreenAd', 'event admob full: loaded', 'event admob full: opened', 'event admob full: closed']),
    );
  });

  it.each([
    ['a page without "showFullScreenAd"', adPage({ fullScreen: false })],
    ['no page', null],
  ])('leaves the time stamp alone for %s', async (_case, onPage) => {
    // The page is checked before the clock, so such a request does not use up the waiting time.
    freshAds();
    AdsUtils.initFullScreenAd();
    await advance(100);
    AdsUtils.requestShowFullScreenAd(context, onPage);
    expect(AdsUtils.lastTimeShowFullScreenAd).toBeNull();
    expect(fullScreenAdOnScreen()).toBeNull();
  });

  it.each([
    ['a failed AdMob load and a Facebook placement with Facebook off', { withFbAd: false }, 'fail' as const],
    ['an AdMob interstitial still loading', {}, 'pending' as const],
  ])('%s: served by nobody, and the next request still waits', async (_case, config, admob) => {
    freshAds(config, { 'admob.interstitial': admob });
    AdsUtils.initFullScreenAd();
    await advance(100);
    // Only a reported failure puts a network on the list. A pending load leaves AdMob chosen,
    // although it has nothing to show.
    expect(AdsUtils.failedToLoadFullScreenAds).toEqual(admob === 'fail' ? ['Admob'] : []);
    const t0 = Date.now();
    request();
    await advance(1000);
    expect(fullScreenAdOnScreen()).toBeNull();
    expect(AdsUtils.lastTimeShowFullScreenAd).toBe(t0);
    // 1,000 + 128,000 = 129,000 ms since the request, still under 130,000, so the stamp stays at
    // `t0`.
    await advance(128_000);
    request();
    expect(AdsUtils.lastTimeShowFullScreenAd).toBe(t0);
  });

  it('with only StartApp on, asks StartApp at every served request', async () => {
    freshAds({ withAdmob: false, withFbAd: false, fullScreenFbPlacementIdAndroid: null, withStartAppAd: true });
    AdsUtils.initFullScreenAd();
    await advance(100);
    request();
    expect(fullScreenAdOnScreen()).toBe('startapp-interstitial');
    pressAdButton('Close ad');
    await advance(130_000);
    request();
    expect(fullScreenAdOnScreen()).toBe('startapp-interstitial');
  });

  it('after a failed AdMob load, loads Facebook for the request and shows it once loaded', async () => {
    freshAds({}, { 'admob.interstitial': 'fail' });
    AdsUtils.initFullScreenAd();
    await advance(100);
    request();
    // The request has only started Facebook's load. The ad shows when that load reports LOADED,
    // 100 ms later.
    expect(fullScreenAdOnScreen()).toBeNull();
    await advance(100);
    expect(fullScreenAdOnScreen()).toBe('facebook-interstitial');
  });

  it.each([
    ['its first load failed', 'fail' as const, 'fail' as const],
    ['its load for the request fails', 'load' as const, 'fail' as const],
  ])('falls from Facebook to StartApp when %s', async (_case, atStart, atRequest) => {
    freshAds({}, { 'admob.interstitial': 'fail', 'facebook.interstitial': atStart });
    AdsUtils.initFullScreenAd();
    await advance(100);
    // Scripted anew after start-up, so the load for the request can end differently from the
    // preload. In the first case Facebook is already on the failed list and StartApp is chosen
    // directly; in the second its ERROR hands over to StartApp.
    scriptTestAds({ 'admob.interstitial': 'fail', 'facebook.interstitial': atRequest, delay: 100 });
    request();
    await advance(100);
    expect(fullScreenAdOnScreen()).toBe('startapp-interstitial');
  });
});

describe('AdsUtils Facebook interstitial and the document placement', () => {
  // Loads an app document with the given placement, the way by which a placement reaches
  // `AdsUtils` after start-up.
  const documentWith = (fullScreenFbId: string | null) => {
    Api.jsonAppValue = { appinfo: { withFacebookAd: '1', fullScreenFbId }, pages: [] };
    return Api.loadAppInfo();
  };

  it('loads the placement once the document brings it, so a start-up failure is not final', async () => {
    freshAds({ withAdmob: false, withStartAppAd: false, fullScreenFbPlacementIdAndroid: null });
    AdsUtils.initFullScreenAd();
    await advance(100);
    // The preload at start-up ran with no placement and failed, which would keep Facebook out of
    // the choice.
    expect(AdsUtils.failedToLoadFullScreenAds).toEqual(['Facebook']);

    await documentWith('fb/interstitial');
    await advance(100);
    expect(AdsUtils.failedToLoadFullScreenAds).toEqual([]);
    request();
    await advance(100);
    expect(fullScreenAdOnScreen()).toBe('facebook-interstitial');
    pressAdButton('Close ad');

    // Pacing is unchanged: the next request within 130 s is refused.
    await advance(1000);
    request();
    await advance(200);
    expect(fullScreenAdOnScreen()).toBeNull();
  });

  it.each([
    ['the same placement again', 'fb/interstitial'],
    ['no placement', null],
    ['an empty placement', ' '],
  ])('asks no new load for %s', async (_case, placement) => {
    freshAds({ withAdmob: false, fullScreenFbPlacementIdAndroid: null });
    AdsUtils.initFullScreenAd();
    await advance(100);
    // The spy is set after start-up, so the preload made there is not counted. The one expected
    // call belongs to the first document.
    const load = vi.spyOn(Platform.ads.facebook.interstitial, 'loadInterstitialAd');
    await documentWith('fb/interstitial');
    await documentWith(placement);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a placement that fails to load still marks Facebook as failed', async () => {
    freshAds({ withAdmob: false, fullScreenFbPlacementIdAndroid: null }, { 'facebook.interstitial': 'fail' });
    AdsUtils.initFullScreenAd();
    await documentWith('fb/interstitial');
    await advance(100);
    // The list holds the network once, however many of its loads failed, because it is removed
    // before it is added again.
    expect(AdsUtils.failedToLoadFullScreenAds).toEqual(['Facebook']);
  });
});

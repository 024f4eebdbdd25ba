// The browser's ad networks: test networks that draw clearly labelled test ads and load, fail or
// stay loading as scripted (testAdScript.ts), so every chain and pacing rule runs in the browser.
import type {
  AdListener,
  AdMobAdEvent,
  AdMobBannerOptions,
  AdMobInterstitial,
  AdMobNetwork,
  AdMobRewarded,
  AdMobRewardedEvent,
  AdNetworks,
  BannerAd,
  FacebookAdResult,
  FacebookBannerOptions,
  FacebookInterstitial,
  FacebookNetwork,
  StartAppBanner,
  StartAppNetwork,
} from '../../adTypes.ts';
import { adaptiveBannerHeight } from './adaptiveBannerHeight.ts';
import { TestBannerAd } from './TestBannerAd.ts';
import { showTestFullScreenAd, type TestFullScreenAd } from './testFullScreenAd.ts';
import { TestLoad } from './TestLoad.ts';
import { TestAds } from './testAdScript.ts';
import { log } from '../../../util/log.ts';
import { Platform } from '../../Platform.ts';

/**
 * Shows the ad that `loading` brought, reporting `opened` in a later turn as the SDKs do; false
 * (and nothing on screen) when it brought none that can be shown.
 */
function showLoaded(loading: TestLoad, ad: TestFullScreenAd, opened: () => void): boolean {
  if (!loading.showable) {
    log(`${ad.network} (test): no ${ad.kind} ready, nothing shown`);
    return false;
  }
  // Consumed before the ad is drawn, so a listener reacting to the ad's callbacks meets a load
  // that is already used.
  loading.consume();
  showTestFullScreenAd(ad);
  // A zero timeout waits for the current turn to end, so the caller has its true before opened is
  // reported.
  setTimeout(opened, 0);
  return true;
}

/**
 * Bound to one unit for life. The TestLoad carries the progress from load() to show(); a show()
 * with nothing showable is logged and sends the listener no event.
 */
class TestAdMobInterstitial implements AdMobInterstitial {
  private readonly loading = new TestLoad('admob.interstitial');

  constructor(
    private readonly unitId: string,
    private readonly listener: AdListener<AdMobAdEvent>,
  ) {}

  load(): void {
    this.loading.start(this.unitId, (loaded, details) => this.listener(loaded ? 'loaded' : 'failedToLoad', details));
  }

  show(): void {
    const ad = { network: 'AdMob', kind: 'interstitial', unitId: this.unitId, onClose: () => this.listener('closed', '') } as const;
    showLoaded(this.loading, ad, () => this.listener('opened', ''));
  }
}

/**
 * Works like the interstitial, but the caller can ask for the state and learns from show() whether
 * an ad was put up.
 */
class TestAdMobRewarded implements AdMobRewarded {
  private readonly loading = new TestLoad('admob.rewarded');

  constructor(
    private readonly unitId: string,
    private readonly listener: AdListener<AdMobRewardedEvent>,
  ) {}

  load(): void {
    this.loading.start(this.unitId, (loaded, details) => this.listener(loaded ? 'loaded' : 'failedToLoad', details));
  }

  async isLoaded(): Promise<boolean> {
    // Goes by state, while show() goes by showable, so a change to TestLoad has to consider both.
    return this.loading.state === 'loaded';
  }

  async show(): Promise<boolean> {
    const ad = {
      network: 'AdMob',
      kind: 'rewarded ad',
      unitId: this.unitId,
      // Reward and close are separate events; showTestFullScreenAd decides if and when either
      // comes.
      onReward: () => this.listener('rewarded', ''),
      onClose: () => this.listener('closed', ''),
    } as const;
    // True means the ad is on screen, not that the reward was earned.
    return showLoaded(this.loading, ad, () => this.listener('opened', ''));
  }
}

/**
 * Keeps no state: each interstitial or rewarded ad it creates has its own TestLoad, so two units
 * do not share progress.
 */
class TestAdMob implements AdMobNetwork {
  createInterstitial(unitId: string, listener: AdListener<AdMobAdEvent>): AdMobInterstitial {
    return new TestAdMobInterstitial(unitId, listener);
  }

  createRewarded(unitId: string, listener: AdListener<AdMobRewardedEvent>): AdMobRewarded {
    return new TestAdMobRewarded(unitId, listener);
  }

  createBanner(options: AdMobBannerOptions, listener: AdListener<AdMobAdEvent>): BannerAd {
    // The kept size: reading the window's would lay out the page that has just been built.
    const height = adaptiveBannerHeight(options.width, Platform.display.size().height);
    // The same computed height goes into the label and the box, so the text names the size that
    // was asked for. Platform.display must be available by the time a banner is created.
    const look = { network: 'AdMob', label: `AdMob adaptive banner · ${options.width} × ${height}`, height: `${height}px` } as const;
    return new TestBannerAd(look, 'admob.banner', options.unitId, (loaded, details) =>
      listener(loaded ? 'loaded' : 'failedToLoad', details),
    );
  }
}

/**
 * One object serves successive placements, so the listener and placement are fields that a new
 * load replaces, not constructor arguments.
 */
class TestFacebookInterstitial implements FacebookInterstitial {
  private readonly loading = new TestLoad('facebook.interstitial');
  private listener: AdListener<FacebookAdResult> | null = null;
  private placementId = '';

  loadInterstitialAd(placementId: string, listener: AdListener<FacebookAdResult>): void {
    // Both fields are set before the load starts, so even a result reported at once would reach
    // the new listener.
    this.listener = listener;
    this.placementId = placementId;
    this.loading.start(placementId, (loaded, details) => this.report(loaded ? 'LOADED' : 'ERROR', details));
  }

  showInterstitialAd(): void {
    // The listener is looked up when an event is reported, not when the ad is shown: a load begun
    // while the ad is up moves its DISMISSED to the new listener.
    const ad = { network: 'Facebook', kind: 'interstitial', unitId: this.placementId, onClose: () => this.report('DISMISSED', '') } as const;
    showLoaded(this.loading, ad, () => this.report('DISPLAYED', ''));
  }

  /** Results go to the listener of the latest load. */
  private report(result: FacebookAdResult, details: string): void {
    // Before the first load there is no listener and the result is dropped.
    this.listener?.(result, details);
  }
}

class TestFacebook implements FacebookNetwork {
  readonly interstitial = new TestFacebookInterstitial();

  createBanner(options: FacebookBannerOptions, listener: AdListener<FacebookAdResult>): BannerAd {
    const look = { network: 'Facebook', label: `Facebook banner · ${options.width} × ${options.height}`, height: '100%' } as const;
    return new TestBannerAd(look, 'facebook.banner', options.placementId, (loaded, details) =>
      listener(loaded ? 'LOADED' : 'ERROR', details),
    );
  }
}

class TestStartApp implements StartAppNetwork {
  showInterstitialAd(): void {
    // This network has no load step, so the script is read at the moment of showing. Any outcome
    // other than 'load' shows nothing, and the caller is not told.
    if (TestAds.current().outcomes['startapp.interstitial'] !== 'load') {
      log('StartApp (test): no interstitial, nothing shown');
      return;
    }
    showTestFullScreenAd({ network: 'StartApp', kind: 'interstitial', unitId: 'StartApp test app', onClose: () => {} });
  }

  createBanner(options: { onCreated: () => void }): StartAppBanner {
    const look = { network: 'StartApp', label: 'StartApp banner · 52 high', height: '100%' } as const;
    // StartApp tells the engine nothing about its banner's loads.
    return new TestBannerAd(look, 'startapp.banner', 'StartApp test app', () => {}, options.onCreated);
  }
}

/**
 * The networks are created together with this object, so the Facebook interstitial's listener and
 * load belong to one instance, while AdMob ads are made on request.
 */
export class TestAdNetworks implements AdNetworks {
  readonly admob = new TestAdMob();
  readonly facebook = new TestFacebook();
  readonly startApp = new TestStartApp();
}

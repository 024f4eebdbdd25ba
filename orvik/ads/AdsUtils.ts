// The creator's ad networks: interstitials with their pacing and fall-back, and the banners.
import { createElement, type ReactElement } from 'react';
import { EmptySpace } from '../custom_widget/EmptySpace.tsx';
import type { PageW } from '../model/PageW.ts';
import { AppConstant } from '../network/AppConstant.ts';
import type { AdListener, AdMobAdEvent, AdMobInterstitial, FacebookAdResult } from '../platform/adTypes.ts';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { getScreenWidth } from '../util/messages.tsx';
import { bannerNetwork, fullScreenAdNetwork, isFullScreenAdDue } from './adChoice.ts';
import type { AdEvent, AdEventCallback, AdType } from './AdType.ts';
import { PlatformBanner, type BannerAdView } from './BannerAdView.tsx';
import { log } from '../util/log.ts';

export class AdsUtils {
  /** The one AdMob interstitial, loaded again after each showing. */
  static interstitialAd: AdMobInterstitial | null = null;
  /** Networks whose last interstitial load failed; skipped when an interstitial is due. */
  static failedToLoadFullScreenAds: AdType[] = [];
  /** When the last interstitial request was accepted (milliseconds), or null. */
  static lastTimeShowFullScreenAd: number | null = null;

  /** The placement the last preload of Facebook's interstitial asked for, or null before any. */
  static facebookPreloadPlacement: string | null = null;

  static readonly facebookBannerWidth = 320;
  static readonly facebookBannerHeight = 50;
  static readonly startAppBannerHeight = 52;

  static initFullScreenAd(): void {
    log('initFullScreenAd');
    AdsUtils.interstitialAd = Platform.ads.admob.createInterstitial(
      AppConstant.fullScreenAdIdAndroid ?? '',
      AdsUtils.admobInterstitialListener,
    );
    AdsUtils.interstitialAd.load();
    // The placement usually comes with the app document, read after this: the load is asked anyway,
    // and asked again by `onFacebookPlacement` once the document brings the placement.
    AdsUtils.preloadFacebookFullScreenAd();
  }

  /**
   * The app document gave (again) the Facebook interstitial placement. A start-up load made before
   * it came failed and marked Facebook as failed for good; a new placement is loaded now, so its
   * result decides instead.
   */
  static onFacebookPlacement(): void {
    if (AdsUtils.interstitialAd === null) return; // initFullScreenAd has not run: it will load it.
    const placement = AppConstant.fullScreenFbPlacementIdAndroid ?? '';
    if (placement.trim() === '' || placement === AdsUtils.facebookPreloadPlacement) return;
    AdsUtils.preloadFacebookFullScreenAd();
  }

  private static preloadFacebookFullScreenAd(): void {
    const placement = AppConstant.fullScreenFbPlacementIdAndroid ?? '';
    AdsUtils.facebookPreloadPlacement = placement;
    Platform.ads.facebook.interstitial.loadInterstitialAd(placement, AdsUtils.facebookPreloadListener);
  }

  /** Asks for an interstitial on behalf of `page`; whether one shows is decided here. */
  static requestShowFullScreenAd(_context: BuildContext, page: PageW | null | undefined): void {
    if (!page?.showFullScreenAd) return;
    AdsUtils.showFullScreenAd();
  }

  private static showFullScreenAd(): void {
    const now = Date.now();
    if (!isFullScreenAdDue(AdsUtils.lastTimeShowFullScreenAd, now)) return;
    // From here the request counts as served, whether or not an ad shows.
    AdsUtils.lastTimeShowFullScreenAd = now;
    switch (fullScreenAdNetwork(AppConstant, AdsUtils.failedToLoadFullScreenAds)) {
      case 'Admob':
        AdsUtils.interstitialAd?.show();
        break;
      case 'Facebook':
        Platform.ads.facebook.interstitial.loadInterstitialAd(
          AppConstant.fullScreenFbPlacementIdAndroid ?? '',
          AdsUtils.facebookShowListener,
        );
        break;
      case 'StartApp':
        Platform.ads.startApp.showInterstitialAd();
        break;
      case null:
        break;
    }
  }

  private static readonly admobInterstitialListener: AdListener<AdMobAdEvent> = (event) => {
    log('event admob full: ' + event);
    switch (event) {
      case 'opened':
      case 'closed':
        AdsUtils.interstitialAd?.load();
        break;
      case 'loaded':
        AdsUtils.markFullScreenAd('Admob', false);
        break;
      case 'failedToLoad':
        AdsUtils.markFullScreenAd('Admob', true);
        break;
      default:
        break;
    }
  };

  private static readonly facebookPreloadListener: AdListener<FacebookAdResult> = (result, details) => {
    log('facebook ads Interstitial :' + result + ' ,' + details);
    switch (result) {
      case 'ERROR':
        AdsUtils.markFullScreenAd('Facebook', true);
        break;
      case 'LOADED':
        AdsUtils.markFullScreenAd('Facebook', false);
        break;
      case 'DISPLAYED':
      case 'DISMISSED':
        AdsUtils.preloadFacebookFullScreenAd();
        break;
      default:
        break;
    }
  };

  private static readonly facebookShowListener: AdListener<FacebookAdResult> = (result, details) => {
    log('facebook ads Interstitial :' + result + ' ,' + details);
    if (result === 'LOADED') Platform.ads.facebook.interstitial.showInterstitialAd();
    else if (result === 'ERROR' && AppConstant.withStartAppAd) Platform.ads.startApp.showInterstitialAd();
  };

  private static markFullScreenAd(network: AdType, failed: boolean): void {
    const list = AdsUtils.failedToLoadFullScreenAds.filter((type) => type !== network);
    AdsUtils.failedToLoadFullScreenAds = failed ? [...list, network] : list;
  }

  /** The banner of the first usable network that has not failed in the slot, or null. */
  static createBannerAd(
    adsFailedToLoad: readonly AdType[],
    context: BuildContext,
    callback: AdEventCallback,
  ): BannerAdView | null {
    switch (bannerNetwork(AppConstant, adsFailedToLoad)) {
      case 'Admob':
        return AdsUtils.createAdmobBanner(context, callback);
      case 'Facebook':
        return AdsUtils.createFacebookBanner(callback);
      case 'StartApp':
        return AdsUtils.createStartAppBanner(callback);
      case null:
        return null;
    }
  }

  static createAdmobBanner(context: BuildContext, callback: AdEventCallback): BannerAdView {
    const width = Math.trunc(getScreenWidth(context));
    const ad = Platform.ads.admob.createBanner(
      { unitId: AppConstant.bannerAdIdAndroid ?? '', width, nonPersonalizedAds: false },
      (event, details) => {
        log('banner admob listener ' + event + ' ,' + details);
        callback(event === 'failedToLoad' ? 'ERROR' : 'LOADED', 'Admob');
      },
    );
    log('banner created');
    return { kind: 'AdmobBanner', ad, width };
  }

  static createFacebookBanner(callback: AdEventCallback): BannerAdView {
    const ad = Platform.ads.facebook.createBanner(
      {
        placementId: AppConstant.bannerFbPlacementIdAndroid ?? '',
        width: AdsUtils.facebookBannerWidth,
        height: AdsUtils.facebookBannerHeight,
        keepAlive: false,
      },
      (result, details) => {
        if (result === 'ERROR') {
          log('Facebook Ad: Error: ' + details);
          callback('ERROR', 'Facebook');
        } else if (result === 'LOADED' || result === 'CLICKED' || result === 'LOGGING_IMPRESSION') {
          callback('LOADED', 'Facebook');
        }
      },
    );
    return { kind: 'FacebookBanner', ad, width: AdsUtils.facebookBannerWidth, height: AdsUtils.facebookBannerHeight };
  }

  /** StartApp reports nothing to the slot: the banner counts as loaded the moment it is made. */
  static createStartAppBanner(callback: AdEventCallback): BannerAdView {
    log('start app banner init');
    callback('LOADED', 'StartApp');
    const ad = Platform.ads.startApp.createBanner({
      onCreated: () => {
        log('start app created');
        ad.loadAd();
      },
    });
    return { kind: 'StartAppBanner', ad, height: AdsUtils.startAppBannerHeight };
  }

  /** The banner while its last event is none or LOADED; a zero-height box after any other. */
  static showBannerAd(banner: BannerAdView | null, lastEvent: AdEvent | null): ReactElement | null {
    if (lastEvent === null || lastEvent === 'LOADED') return banner ? createElement(PlatformBanner, { banner }) : null;
    return createElement(EmptySpace, { height: 0 });
  }
}

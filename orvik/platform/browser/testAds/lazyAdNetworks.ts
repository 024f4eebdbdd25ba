// Ad networks whose code is fetched when first used: each object the engine makes stands in
// for the network's own until that code is there, passing on what was asked of it meanwhile. An ad
// asked to show before anything could load shows nothing, as with a network that has loaded none.
import type {
  AdListener,
  AdMobAdEvent,
  AdMobBannerOptions,
  AdMobInterstitial,
  AdMobRewarded,
  AdMobRewardedEvent,
  AdNetworks,
  BannerAd,
  FacebookAdResult,
  FacebookBannerOptions,
  FacebookInterstitial,
  StartAppBanner,
  StartAppNetwork,
} from '../../adTypes.ts';
import { log } from '../../../util/log.ts';

type Later<T> = { now: T | null; then(use: (real: T) => void): void };

function later<T>(made: Promise<T>): Later<T> {
  const box: Later<T> = {
    now: null,
    then: (use) => void made.then(use),
  };
  made.then(
    (real) => (box.now = real),
    (error: unknown) => log('ad networks not loaded e : ', error),
  );
  return box;
}

function laterBanner<B extends BannerAd>(real: Later<B>): BannerAd {
  let disposed = false;
  return {
    attach(container) {
      let undo: (() => void) | null = null;
      let detached = false;
      real.then((banner) => {
        if (!detached && !disposed) undo = banner.attach(container);
      });
      return () => {
        detached = true;
        undo?.();
      };
    },
    dispose() {
      disposed = true;
      real.then((banner) => banner.dispose());
    },
  };
}

/** The networks that `load` brings, usable at once; `load` runs once, at the first use. */
export function lazyAdNetworks(load: () => Promise<AdNetworks>): AdNetworks {
  let loading: Promise<AdNetworks> | null = null;
  const networks = () => (loading ??= load());
  const make = <T>(pick: (real: AdNetworks) => T): Later<T> => later(networks().then(pick));
  // Made at their first use, like the others, so that calls pass on in the order they were made.
  let facebookInterstitial: Later<FacebookInterstitial> | null = null;
  let startApp: Later<StartAppNetwork> | null = null;
  const theFacebookInterstitial = () => (facebookInterstitial ??= make((ads) => ads.facebook.interstitial));
  const theStartApp = () => (startApp ??= make((ads) => ads.startApp));

  return {
    admob: {
      createInterstitial(unitId: string, listener: AdListener<AdMobAdEvent>): AdMobInterstitial {
        const real = make((ads) => ads.admob.createInterstitial(unitId, listener));
        return { load: () => real.then((ad) => ad.load()), show: () => real.now?.show() };
      },
      createRewarded(unitId: string, listener: AdListener<AdMobRewardedEvent>): AdMobRewarded {
        const real = make((ads) => ads.admob.createRewarded(unitId, listener));
        return {
          load: () => real.then((ad) => ad.load()),
          isLoaded: () => real.now?.isLoaded() ?? Promise.resolve(false),
          show: () => real.now?.show() ?? Promise.resolve(false),
        };
      },
      createBanner(options: AdMobBannerOptions, listener: AdListener<AdMobAdEvent>): BannerAd {
        return laterBanner(make((ads) => ads.admob.createBanner(options, listener)));
      },
    },
    facebook: {
      interstitial: {
        loadInterstitialAd(placementId: string, listener: AdListener<FacebookAdResult>) {
          theFacebookInterstitial().then((ad) => ad.loadInterstitialAd(placementId, listener));
        },
        showInterstitialAd() {
          theFacebookInterstitial().then((ad) => ad.showInterstitialAd());
        },
      },
      createBanner(options: FacebookBannerOptions, listener: AdListener<FacebookAdResult>): BannerAd {
        return laterBanner(make((ads) => ads.facebook.createBanner(options, listener)));
      },
    },
    startApp: {
      showInterstitialAd() {
        theStartApp().then((network) => network.showInterstitialAd());
      },
      createBanner(options: { onCreated: () => void }): StartAppBanner {
        const real = make((ads) => ads.startApp.createBanner(options));
        return { ...laterBanner(real), loadAd: () => real.then((banner) => banner.loadAd()) };
      },
    },
  };
}

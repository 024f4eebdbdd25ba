// The creator's ad networks as the engine drives them: AdMob (interstitial, rewarded, adaptive
// banner), Facebook Audience Network (interstitial, 320 × 50 banner) and StartApp (interstitial,
// banner). The browser has test networks of its own; a native shell plugs the SDKs in here.
// Every event arrives later than the call that caused it, never inside it.

export type AdListener<E extends string> = (event: E, details: string) => void;

/** A banner view of a network. It starts to load when it is made and reports whether or not it is drawn. */
export interface BannerAd {
  /** Draws the banner inside `container` (the engine's slot box); returns the undo. */
  attach(container: HTMLElement): () => void;
  /** Stops it for good: no event comes after this. */
  dispose(): void;
}

export type AdMobAdEvent = 'loaded' | 'failedToLoad' | 'opened' | 'closed' | 'clicked' | 'impression';

/** One AdMob interstitial object, loaded again and again. */
export interface AdMobInterstitial {
  load(): void;
  /** Shows the ad when one has finished loading; does nothing otherwise. */
  show(): void;
}

export type AdMobRewardedEvent = 'loaded' | 'failedToLoad' | 'opened' | 'rewarded' | 'closed';

/** One AdMob rewarded ad object. "rewarded" always comes before "closed" of the same showing. */
export interface AdMobRewarded {
  load(): void;
  isLoaded(): Promise<boolean>;
  /**
   * Shows the loaded ad. Resolves true once it is on screen, false when it could not be shown
   * (nothing loaded, or the network refused): then no event of that showing follows.
   */
  show(): Promise<boolean>;
}

export interface AdMobBannerOptions {
  unitId: string;
  /** Width of the adaptive banner in whole logical pixels; the network picks the height. */
  width: number;
  nonPersonalizedAds: boolean;
}

export interface AdMobNetwork {
  createInterstitial(unitId: string, listener: AdListener<AdMobAdEvent>): AdMobInterstitial;
  createRewarded(unitId: string, listener: AdListener<AdMobRewardedEvent>): AdMobRewarded;
  createBanner(options: AdMobBannerOptions, listener: AdListener<AdMobAdEvent>): BannerAd;
}

export type FacebookAdResult = 'LOADED' | 'ERROR' | 'DISPLAYED' | 'DISMISSED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Facebook's interstitial component: one ad and one listener at a time. */
export interface FacebookInterstitial {
  /** Loads `placementId`; `listener` replaces the previous one and hears every later result. */
  loadInterstitialAd(placementId: string, listener: AdListener<FacebookAdResult>): void;
  /** Shows what the last load brought; nothing when it brought nothing. */
  showInterstitialAd(): void;
}

export interface FacebookBannerOptions {
  placementId: string;
  width: number;
  height: number;
  /** Whether the view keeps its ad while off screen. */
  keepAlive: boolean;
}

export interface FacebookNetwork {
  interstitial: FacebookInterstitial;
  createBanner(options: FacebookBannerOptions, listener: AdListener<FacebookAdResult>): BannerAd;
}

/** A StartApp banner: it says when its view exists, and loads only when asked. */
export interface StartAppBanner extends BannerAd {
  loadAd(): void;
}

export interface StartAppNetwork {
  /** Shows an interstitial now; the engine hears nothing back. */
  showInterstitialAd(): void;
  createBanner(options: { onCreated: () => void }): StartAppBanner;
}

export interface AdNetworks {
  admob: AdMobNetwork;
  facebook: FacebookNetwork;
  startApp: StartAppNetwork;
}

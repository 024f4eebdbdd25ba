import { AdsUtils } from './ads/AdsUtils.ts';
import { RewardAdUtils } from './ads/RewardAdUtils.ts';
import { Strings } from './localizations/Strings.ts';
import { BuildSettings } from './buildSettings.ts';
import { Platform } from './platform/Platform.ts';
import { log } from './util/log.ts';

/** The engine's start hook, run once by the app shell before its root view shows. */
export class OrvikPackage {
  static onAppStart(): void {
    OrvikPackage.initUnityAds();
    OrvikPackage.initUserAds();
    void Strings.init().catch((error: unknown) => log('Strings.init e : ', error));
  }

  /** The creator's own ad networks: the rewarded ad, then the interstitials. */
  static initUserAds(): void {
    RewardAdUtils.initAd();
    AdsUtils.initFullScreenAd();
  }

  private static initUnityAds(): void {
    Platform.unityAds
      .init({
        gameId: BuildSettings.unityAdsGameId,
        testMode: false,
        listener: (state, message) => log('Init Listener Unity ad: ' + state + ' => ' + message),
      })
      .catch((error: unknown) => log('Init Listener Unity ad: ', error));
  }
}

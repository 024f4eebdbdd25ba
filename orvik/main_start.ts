import { Strings } from './localizations/Strings.ts';
import { BuildSettings } from './buildSettings.ts';
import { Platform } from './platform/Platform.ts';

/** The engine's start hook, run once by the app shell before its root view shows. */
export class OrvikPackage {
  static onAppStart(): void {
    OrvikPackage.initUnityAds();
    void Strings.init().catch((error: unknown) => console.log('Strings.init e : ', error));
  }

  private static initUnityAds(): void {
    Platform.unityAds
      .init({
        gameId: BuildSettings.unityAdsGameId,
        testMode: false,
        listener: (state, message) => console.log('Init Listener Unity ad: ' + state + ' => ' + message),
      })
      .catch((error: unknown) => console.log('Init Listener Unity ad: ', error));
  }
}

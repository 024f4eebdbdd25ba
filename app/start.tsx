import { Api, Endpoints, log, OrvikPackage, Strings } from 'orvik';
import { Platform } from 'orvik/platform';
import { applyDocumentLanguage } from './documentLanguage.ts';
import { whenEarlyLogoShown } from './earlySplash/earlySplash.ts';
import { initConfig } from './initConfig.ts';
import { takeOverWaitingVersion } from './offline/registerEngineWorker.ts';

/**
 * The engine's start: configuration, SDK starts, the engine's start hook, the root view. This part
 * holds no view code, so the start-up's requests go out while React and the views (their own chunk,
 * preloaded beside this one) are still being evaluated.
 */
export async function main(container: HTMLElement): Promise<void> {
  // A version installed in an earlier session takes over before anything of this one runs.
  if (await takeOverWaitingVersion()) return;
  // The root view's code (downloading beside this) is run once the splash's logo shows; the
  // start-up's requests below go out before that.
  const root = whenEarlyLogoShown().then(() => import('./showRoot.tsx'));
  // Its failure is awaited below.
  root.catch(() => {});
  // Start-up requests that need nothing of one another go out together: the endpoint settings and
  // the string table beside the configuration.
  Endpoints.load().catch((error: unknown) => log('Endpoints.load e : ', error));
  Strings.init().catch((error: unknown) => log('Strings.init e : ', error));
  try {
    await initConfig();
    applyDocumentLanguage(document.documentElement);
  } catch (error) {
    applyDocumentLanguage(document.documentElement, 'ltr');
    // A broken build: say what is wrong instead of a blank screen.
    console.error('initConfig e : ', error);
    (await root).showStartupError(container, error);
    return;
  }
  Platform.admob.initialize().catch((error: unknown) => log('MobileAds initialize e : ', error));
  OrvikPackage.onAppStart();
  // The splash screen's document load goes out now, while the first screen is drawn.
  Api.startFirstLoad();
  await (await root).showRoot(container);
}

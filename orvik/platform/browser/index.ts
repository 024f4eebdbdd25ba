/*
 * Builds one PlatformServices object out of separate browser classes. Every call to
 * createBrowserPlatform makes new instances, so state held in a service, such as the font
 * service's map of loads, is not shared between two platforms. The services are constructed
 * without arguments, except the share sheet, which receives the very clipboard object the platform
 * exposes. The ad networks take another path: they come wrapped by lazyAdNetworks around a dynamic
 * import, which keeps TestAdNetworks.ts out of this module's static imports.
 */
import type { AdNetworks } from '../adTypes.ts';
import type { PlatformServices } from '../Platform.ts';
import { BrowserAdMobSdk } from './BrowserAdMobSdk.ts';
import { BrowserAssetLoader } from './BrowserAssetLoader.ts';
import { BrowserClipboard } from './BrowserClipboard.ts';
import { BrowserConnectivity } from './BrowserConnectivity.ts';
import { BrowserDisplayMetrics } from './BrowserDisplayMetrics.ts';
import { BrowserHistoryBinding } from './BrowserHistoryBinding.ts';
import { BrowserDownloadManager } from './BrowserDownloadManager.ts';
import { BrowserFileCache } from './BrowserFileCache.ts';
import { BrowserFullscreen } from './BrowserFullscreen.ts';
import { BrowserHttpClient } from './BrowserHttpClient.ts';
import { BrowserHttpPostClient } from './BrowserHttpPostClient.ts';
import { BrowserImageCache } from './BrowserImageCache.ts';
import { BrowserLocaleInfo } from './BrowserLocaleInfo.ts';
import { BrowserPreferencePlatform } from './BrowserPreferencePlatform.ts';
import { BrowserPushService } from './BrowserPushService.ts';
import { BrowserScreenOrientation } from './BrowserScreenOrientation.ts';
import { BrowserShareSheet } from './BrowserShareSheet.ts';
import { BrowserStoragePermission } from './BrowserStoragePermission.ts';
import { BrowserTempFiles } from './BrowserTempFiles.ts';
import { BrowserUnityAdsSdk } from './BrowserUnityAdsSdk.ts';
import { BrowserUrlLauncher } from './BrowserUrlLauncher.ts';
import { BrowserViewTransitions } from './BrowserViewTransitions.ts';
import { BrowserWebPageProbe } from './BrowserWebPageProbe.ts';
import { BrowserWakeLock } from './BrowserWakeLock.ts';
import { BrowserFontService } from './fonts.ts';
import { lazyAdNetworks } from './testAds/lazyAdNetworks.ts';
import { BrowserAudioPlayers } from './BrowserAudioPlayer.ts';
import { BrowserMediaNotification } from './BrowserMediaNotification.ts';
import { BrowserRingtoneSetter } from './BrowserRingtoneSetter.ts';
import { BrowserInAppPages, BrowserPixelDensity } from './BrowserInAppPages.ts';

/**
 * The browser's test ad networks. Their code is its own file, fetched beside the start-up's
 * requests when the start hook asks for the first ads (a reward badge drawn with the home page
 * needs its ad by then).
 */
export function createTestAdNetworks(): AdNetworks {
  // The module is requested when this callback runs, not when index.ts is evaluated; a static
  // import of TestAdNetworks.ts anywhere in this file would load it with the rest and defeat the
  // split. Running the callback again would reuse the loaded module but build another
  // TestAdNetworks, with its own interstitial state and listener.
  return lazyAdNetworks(() => import('./testAds/TestAdNetworks.ts').then((module) => new module.TestAdNetworks()));
}

/** Every service on the browser's own APIs. Nothing here touches them until a method is called. */
export function createBrowserPlatform(): PlatformServices {
  // Held in a variable because two entries need the same instance: the share sheet takes it in its
  // constructor and the clipboard entry hands it out. Calling the constructor in both places would
  // give them separate objects.
  const clipboard = new BrowserClipboard();
  return {
    preferences: new BrowserPreferencePlatform(),
    assets: new BrowserAssetLoader(),
    connectivity: new BrowserConnectivity(),
    launcher: new BrowserUrlLauncher(),
    share: new BrowserShareSheet(clipboard),
    clipboard,
    http: new BrowserHttpClient(),
    httpPost: new BrowserHttpPostClient(),
    fileCache: new BrowserFileCache(),
    downloads: new BrowserDownloadManager(),
    storagePermission: new BrowserStoragePermission(),
    tempFiles: new BrowserTempFiles(),
    fonts: new BrowserFontService(),
    display: new BrowserDisplayMetrics(),
    history: new BrowserHistoryBinding(),
    push: new BrowserPushService(),
    admob: new BrowserAdMobSdk(),
    unityAds: new BrowserUnityAdsSdk(),
    locale: new BrowserLocaleInfo(),
    ads: createTestAdNetworks(),
    images: new BrowserImageCache(),
    viewTransitions: new BrowserViewTransitions(),
    fullscreen: new BrowserFullscreen(),
    orientation: new BrowserScreenOrientation(),
    webPages: new BrowserWebPageProbe(),
    audio: new BrowserAudioPlayers(),
    mediaNotification: new BrowserMediaNotification(),
    ringtone: new BrowserRingtoneSetter(),
    wakeLock: new BrowserWakeLock(),
    inAppPages: new BrowserInAppPages(),
    pixels: new BrowserPixelDensity(),
  };
}

// Each service on its own, for a shell that keeps some of the browser's and replaces others.
export { BrowserAdMobSdk, BrowserAssetLoader, BrowserClipboard, BrowserConnectivity, BrowserDisplayMetrics };
/**
 * A shell that picks single classes has to repeat the wiring done in createBrowserPlatform itself,
 * for example passing a clipboard to BrowserShareSheet.
 */
export { BrowserDownloadManager, BrowserFileCache, BrowserFullscreen, BrowserHistoryBinding, BrowserHttpClient };
export { BrowserHttpPostClient, BrowserImageCache, BrowserLocaleInfo, BrowserPreferencePlatform, BrowserPushService };
export { BrowserScreenOrientation, BrowserShareSheet, BrowserStoragePermission, BrowserTempFiles, BrowserUnityAdsSdk };
export { BrowserUrlLauncher, BrowserViewTransitions, BrowserWebPageProbe, BrowserWakeLock, BrowserFontService };
/**
 * The wrapper lazyAdNetworks is exported, but the TestAdNetworks class is not: re-exporting it
 * from here would make it a static dependency again. createTestAdNetworks is the way to get it
 * through this module.
 */
export { lazyAdNetworks, BrowserAudioPlayers, BrowserMediaNotification, BrowserRingtoneSetter };
export { BrowserInAppPages, BrowserPixelDensity };
export { isHttpAddress } from './pictureAddress.ts';

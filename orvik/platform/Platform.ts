/*
 * Holds the one object through which the engine reaches storage, network, ads, audio and the
 * screen. It is filled with the browser's services when this module is first evaluated, and
 * installPlatform then overwrites single entries in that same object. Importers therefore keep
 * their reference and see a replacement the next time they read the property. A service that was
 * already taken out of the object and stored elsewhere stays the old one, so replacements belong
 * before first use.
 */
import { createBrowserPlatform } from './browser/index.ts';
import type { AdNetworks } from './adTypes.ts';
import type { DownloadManager, StoragePermission } from './downloadTypes.ts';
import type { FileCache, HttpPostClient } from './httpTypes.ts';
import type {
  AdMobSdk,
  AssetLoader,
  Clipboard,
  Connectivity,
  DisplayMetrics,
  FontService,
  HistoryBinding,
  HttpClient,
  LocaleInfo,
  PreferencePlatform,
  PushService,
  ShareSheet,
  TempFiles,
  UnityAdsSdk,
  UrlLauncher,
} from './types.ts';
import type { ImageCache } from './imageCacheTypes.ts';
import type { ViewTransitions } from './viewTransitionTypes.ts';
import type { FullscreenService, ScreenOrientationService } from './screenModeTypes.ts';
import type { WebPageProbe } from './webPageTypes.ts';
import type { AudioPlayers, MediaNotification, RingtoneSetter } from './audioTypes.ts';
import type { ScreenWakeLock } from './wakeLockTypes.ts';
import type { InAppPages, PixelDensity } from './inAppTypes.ts';

export interface PlatformServices {
  preferences: PreferencePlatform;
  assets: AssetLoader;
  connectivity: Connectivity;
  launcher: UrlLauncher;
  share: ShareSheet;
  clipboard: Clipboard;
  http: HttpClient;
  httpPost: HttpPostClient;
  fileCache: FileCache;
  downloads: DownloadManager;
  storagePermission: StoragePermission;
  tempFiles: TempFiles;
  fonts: FontService;
  display: DisplayMetrics;
  history: HistoryBinding;
  push: PushService;
  admob: AdMobSdk;
  unityAds: UnityAdsSdk;
  locale: LocaleInfo;
  ads: AdNetworks;
  images: ImageCache;
  viewTransitions: ViewTransitions;
  fullscreen: FullscreenService;
  orientation: ScreenOrientationService;
  webPages: WebPageProbe;
  audio: AudioPlayers;
  mediaNotification: MediaNotification;
  ringtone: RingtoneSetter;
  wakeLock: ScreenWakeLock;
  inAppPages: InAppPages;
  pixels: PixelDensity;
}

/** The services the engine runs on; the browser's unless a shell or a test installed others. */
export const Platform: PlatformServices = createBrowserPlatform();

/** Replaces some services (a native shell at start, a test before it acts). */
export function installPlatform(services: Partial<PlatformServices>): void {
  // Services left out of the argument keep their current value: passing only a clipboard swaps the
  // clipboard alone. A key that is present but undefined is copied too, so omit what should stay.
  Object.assign(Platform, services);
}

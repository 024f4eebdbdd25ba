// The engine's view of the phone. Each service is a small interface; the browser
// implementations live beside this file and a native shell or a test installs its own.

/** The key-value store of texts that outlives the app. */
export interface PreferenceStore {
  /** The text under `key`, or null when absent. Sees every write of this process at once. */
  getString(key: string): string | null;
  /**
   * Stores `value` under `key`; null removes the key. Later reads see it at once. Resolves when
   * the write has settled: a write that failed is logged, never rejected.
   */
  setString(key: string, value: string | null): Promise<void>;
}

export interface PreferencePlatform {
  /** Obtains the store (reads what earlier runs kept). */
  open(): Promise<PreferenceStore>;
}

export interface AssetLoader {
  /**
   * Text of a packed asset by its path: the shell's files ("assets/configuration.json",
   * "assets/original_data_app.json") and the engine's own ("packages/orvik_package/assets/...").
   */
  loadString(path: string): Promise<string>;
}

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** Thrown by a launcher when nothing on the phone can open a link. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface UrlLauncher {
  /**
   * Hands `url` to the phone. Resolves true when it went out, false when the link check
   * refused it; rejects with PlatformException when nothing can open it.
   */
  launchUrl(url: string): Promise<boolean>;
}

export interface ShareFile {
  name: string;
  mimeType: string;
  data: Blob;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
  shareFiles(files: ShareFile[], text: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  body: Blob;
}

export interface HttpClient {
  /**
   * GET of bytes; rejects only when no answer came (an HttpTimeoutError when the whole answer did
   * not come within `timeLimitMs`; no limit when absent).
   */
  get(url: string, options?: { timeLimitMs?: number }): Promise<HttpResponse>;
}

/** The app's temporary directory. */
export interface TempFiles {
  /** Writes `data` under `name`, replacing any file of that name. */
  write(name: string, data: Blob): Promise<void>;
  read(name: string): Promise<Blob | null>;
}

export interface FontService {
  /** Makes `family` available to the page; resolves false when it could not be fetched. */
  loadFamily(family: string): Promise<boolean>;
  /**
   * Fetches the faces of the font list `fontFamily` (a CSS font-family value) that draw `text` in
   * each of `weights`, so text laid out later finds them loaded; never rejects.
   */
  loadFaces?(fontFamily: string, weights: readonly number[], text: string): Promise<void>;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface DisplayMetrics {
  size(): ScreenSize;
  /** Calls `listener` when the size or orientation changes; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** The browser history behind the navigator: one entry per pushed route. */
export interface HistoryBinding {
  push(): void;
  /** Steps back over `count` entries without reporting them as back presses. */
  discard(count: number): void;
  back(): void;
  /** Calls `listener` when the user goes back (browser button, phone gesture, shell). */
  onBack(listener: () => void): () => void;
  /** Shows `fragment` ("" for none) as the current entry's address, once pending steps are done. */
  showAddress?(fragment: string): void;
  /** The fragment the app was opened with or now shows ("" for none). */
  currentAddress?(): string;
}

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export interface PushService {
  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  init(appId: string, iosSettings: { autoPrompt: boolean; inAppLaunchUrl: boolean }): Promise<void>;
  setInFocusDisplayType(type: 'none' | 'alert' | 'notification'): void;
  promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<boolean>;
}

export interface AdMobSdk {
  initialize(): Promise<void>;
}

export interface UnityAdsSdk {
  init(options: {
    gameId: string;
    testMode: boolean;
    listener: (state: string, message: string) => void;
  }): Promise<void>;
}

export interface LocaleInfo {
  /** The phone's locale name in the platform's form, such as "en_US" or "ar_EG". */
  localeName(): string;
}

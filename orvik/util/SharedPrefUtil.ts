import { Platform } from '../platform/Platform.ts';
import type { PreferenceStore } from '../platform/types.ts';

/**
 * Every key kept between runs. The prefixed ones are followed directly by a page id or a
 * widget file address, with no separator ("json_page_url_12").
 */
export const PrefKeys = {
  /** The text of the current app document. */
  jsonApp: 'json_app',
  /** The address the stored app document came from. */
  lastJsonUrl: 'last_json_url',
  /** + page id: the address of that page's widget file. */
  jsonPageUrl: 'json_page_url_',
  /** + widget file address: the text of that widget file. */
  widgets: 'widgets_',
  /** + word-search page id: the progress of that page. */
  crossWordLevel: 'cross_word_level_',
} as const;

/** The engine's wrapper around the platform's preference store. */
export class SharedPrefUtil {
  static _preferences: PreferenceStore | null = null;
  private static opening: Promise<PreferenceStore> | null = null;

  /** The store handle, obtained from the platform once and kept for the life of the process. */
  static get instance(): Promise<PreferenceStore> {
    if (SharedPrefUtil._preferences) return Promise.resolve(SharedPrefUtil._preferences);
    // Callers that arrive while the store opens share that one request.
    SharedPrefUtil.opening ??= Platform.preferences.open().then(
      (store) => (SharedPrefUtil._preferences = store),
      (error: unknown) => {
        SharedPrefUtil.opening = null;
        throw error;
      },
    );
    return SharedPrefUtil.opening;
  }

  /** The text under `key`, or null when it was never written. */
  static async getStringFromPref(key: string): Promise<string | null> {
    return (await SharedPrefUtil.instance).getString(key);
  }

  /** Forgets `key`; the disk write is not waited for. */
  static async removeFromPref(key: string): Promise<void> {
    const preferences = await SharedPrefUtil.instance;
    preferences.setString(key, null).catch((error: unknown) => {
      console.warn(`SharedPrefUtil: could not remove "${key}": ${String(error)}`);
    });
  }

  /** Stores `value` under `key`. Later reads see it at once; the disk write is not waited for. */
  static async saveStringToPref(key: string, value: string): Promise<void> {
    const preferences = await SharedPrefUtil.instance;
    preferences.setString(key, value).catch((error: unknown) => {
      console.warn(`SharedPrefUtil: could not write "${key}": ${String(error)}`);
    });
  }
}

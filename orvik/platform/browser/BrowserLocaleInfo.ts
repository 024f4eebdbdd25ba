/*
 * Takes the browser's language tag and swaps its hyphens for underscores: "zh-Hant-TW" becomes
 * "zh_Hant_TW".
 */
import type { LocaleInfo } from '../types.ts';

/** "en-US" in the platform's form "en_US". */
export function toPlatformLocale(languageTag: string): string {
  return languageTag.replaceAll('-', '_');
}

export class BrowserLocaleInfo implements LocaleInfo {
  localeName(): string {
    // `||` passes over an empty tag as well as a missing one.
    const tag = navigator.language || navigator.languages?.[0] || 'en-US';
    return toPlatformLocale(tag);
  }
}

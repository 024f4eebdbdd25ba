import { Platform } from '../platform/Platform.ts';
import { log } from '../util/log.ts';

export type TextDirection = 'rtl' | 'ltr';

const assetFolder = 'packages/orvik_package/assets/strings_package/';

function decodeTable(path: string, text: string): Record<string, string> {
  const table: unknown = JSON.parse(text);
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`${path}: expected a JSON object of texts`);
  }
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') throw new Error(`${path}: "${key}" is not a text`);
  }
  return table as Record<string, string>;
}

/** The engine's own texts in the phone's language (English or Arabic), looked up by key. */
export class Strings {
  static readonly downloading = 'downloading';
  static readonly setRingtone = 'setRingtone';
  static readonly level = 'level';
  static readonly awesome = 'awesome';
  static readonly youSuccessfullyFinishedGame = 'youSuccessfullyFinishedGame';
  static readonly pageNotFound = 'pageNotFound';
  static readonly pageNeedsConnection = 'pageNeedsConnection';
  static readonly retry = 'retry';

  /** The phone's locale name as read for the table; null before the first load. */
  static _localeName: string | null = null;
  /** The loaded table; null until a load succeeds. */
  static _jsonMap: Record<string, string> | null = null;

  static async init(): Promise<void> {
    if (Strings._jsonMap) return;
    Strings._localeName = Platform.locale.localeName();
    const code = Strings._localeName.includes('ar') ? 'ar' : 'en';
    const path = `${assetFolder}${code}.json`;
    Strings._jsonMap = decodeTable(path, await Platform.assets.loadString(path));
  }

  /** The text for `key`; the key itself until the table is there, or when the table lacks it. */
  static _ts(key: string): string {
    const table = Strings._jsonMap;
    if (!table) {
      Strings.init().catch((error: unknown) => log('Strings.init e : ', error));
      return key;
    }
    return Object.hasOwn(table, key) ? (table[key] ?? key) : key;
  }

  static ts(key: string): string {
    return Strings._ts(key);
  }

  /** Right-to-left only for the bare locale name "ar"; regional Arabic locales read left to right. */
  static get getTextDirection(): TextDirection {
    return Strings._localeName === 'ar' ? 'rtl' : 'ltr';
  }
}

/** A key's text in the phone's language: `ts(Strings.level)`. */
export function ts(key: string): string {
  return Strings._ts(key);
}

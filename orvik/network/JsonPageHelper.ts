// Pages' widget file addresses and widget file texts, kept in the preference store.
import type { JsonValue } from '../model/json.ts';
import { parseJsonKeepingNumbers } from '../model/parseJsonKeepingNumbers.ts';
import { Platform } from '../platform/Platform.ts';
import { PrefKeys, SharedPrefUtil } from '../util/SharedPrefUtil.ts';
import { utf8TextOf } from './bodies.ts';

function decodeArray(text: string): JsonValue[] {
  // Prices written 10.0 keep that text; JSON.parse would make them 10.
  const value = parseJsonKeepingNumbers(text);
  if (!Array.isArray(value)) throw new SyntaxError('a widget file is a JSON array');
  return value;
}

export class JsonPageHelper {
  static getLastUrlJsonPage(pageId: string | null): Promise<string | null> {
    return SharedPrefUtil.getStringFromPref(`${PrefKeys.jsonPageUrl}${pageId}`);
  }

  static saveLastUrlJsonPage(pageId: string | null, url: string): Promise<void> {
    return SharedPrefUtil.saveStringToPref(`${PrefKeys.jsonPageUrl}${pageId}`, url);
  }

  /**
   * The elements of the widget file at `url`: the stored text when it parses (a file is never fetched
   * again once kept: changed content comes with a new address), else the network's. A file that is
   * no JSON array, or an answer other than 200, gives no elements; no answer at all rejects.
   */
  static async getWidgetFileFromUrl(url: string): Promise<JsonValue[]> {
    const key = `${PrefKeys.widgets}${url}`;
    const cached = await SharedPrefUtil.getStringFromPref(key);
    if (cached !== null) {
      try {
        return decodeArray(cached);
      } catch (error) {
        console.log(`getJsonFileForPage parse cached json e: ${String(error)}`);
      }
    }
    const response = await Platform.http.get(url);
    if (response.status !== 200) return [];
    try {
      const text = await utf8TextOf(response.body);
      const elements = decodeArray(text);
      void SharedPrefUtil.saveStringToPref(key, text);
      return elements;
    } catch (error) {
      console.log(`getJsonFileForPage parse file e ${String(error)}`);
      return [];
    }
  }
}

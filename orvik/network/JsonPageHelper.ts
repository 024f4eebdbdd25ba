// Pages' widget file addresses and widget file texts, kept in the preference store.
import type { JsonValue } from '../model/json.ts';
import { parseJsonKeepingNumbers } from '../model/parseJsonKeepingNumbers.ts';
import { Platform } from '../platform/Platform.ts';
import { PrefKeys, SharedPrefUtil } from '../util/SharedPrefUtil.ts';
import { utf8TextOf } from './bodies.ts';
import { log } from '../util/log.ts';

/** A widget file download gives up after this long: the page then says so and offers Retry. */
export const widgetFileTimeLimitMs = 30_000;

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
   * The records `read` makes of the widget file at `url`: from the stored text when they read (a
   * file is never fetched again once kept: changed content comes with a new address), else from
   * the network's, which is stored only once its records read. A stored text that does not read is
   * dropped. A file that is no JSON array, or an answer other than 200, gives the records of no
   * elements; no answer within the time limit rejects, and so do records that do not read.
   */
  static async getWidgetFileFromUrl<T>(url: string, read: (elements: JsonValue[]) => T): Promise<T> {
    const key = `${PrefKeys.widgets}${url}`;
    const cached = await SharedPrefUtil.getStringFromPref(key);
    if (cached !== null) {
      try {
        return read(decodeArray(cached));
      } catch (error) {
        log(`getJsonFileForPage parse cached json e: ${String(error)}`);
        await SharedPrefUtil.removeFromPref(key);
      }
    }
    const response = await Platform.http.get(url, { timeLimitMs: widgetFileTimeLimitMs });
    if (response.status !== 200) return read([]);
    let text: string;
    let elements: JsonValue[];
    try {
      text = await utf8TextOf(response.body);
      elements = decodeArray(text);
    } catch (error) {
      log(`getJsonFileForPage parse file e ${String(error)}`);
      return read([]);
    }
    const records = read(elements);
    void SharedPrefUtil.saveStringToPref(key, text);
    return records;
  }
}

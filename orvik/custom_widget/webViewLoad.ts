// What the web view shows above its frame for one load: the title and the error line.
import { Platform } from '../platform/Platform.ts';
import type { WebPageInfo } from '../platform/webPageTypes.ts';
import { log } from '../util/log.ts';

export interface WebViewLoad {
  /** The page's own title, or null when it names none or cannot be read. */
  title: string | null;
  /** The error line (message, " \n ", code), or null. */
  error: string | null;
  /** The address answers with a file to save rather than a page to show. */
  download: boolean;
}

/** The error line of a failed load: the message and its code on two lines. */
export function errorLine(message: string, code: number | string): string {
  return message + ' \n ' + String(code);
}

export function webViewLoadOf(info: WebPageInfo | null): WebViewLoad {
  if (info === null) return { title: null, error: null, download: false };
  const failed = info.status >= 400;
  return {
    title: info.title,
    error: failed ? errorLine(info.statusText === '' ? 'HTTP error' : info.statusText, info.status) : null,
    download: !failed && info.attachment,
  };
}

/** Asks the address what it is; never rejects (an unreadable answer tells nothing). */
export async function probeWebView(url: string): Promise<WebViewLoad> {
  try {
    return webViewLoadOf(await Platform.webPages.probe(url));
  } catch (error) {
    log('webView probe e : ', error);
    return webViewLoadOf(null);
  }
}

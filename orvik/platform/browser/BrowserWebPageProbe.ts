import type { WebPageInfo, WebPageProbe } from '../webPageTypes.ts';

// Only an HTML page this small is read for its title; anything else is left after its headers.
const titleReadLimit = 1024 * 1024;

/** The text of the first <title>, read without running anything of the page. */
export function titleOfHtml(html: string): string | null {
  const title = new DOMParser().parseFromString(html, 'text/html').title.trim();
  return title === '' ? null : title;
}

export class BrowserWebPageProbe implements WebPageProbe {
  async probe(url: string): Promise<WebPageInfo | null> {
    const abort = new AbortController();
    let response: Response;
    try {
      response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    } catch {
      return null;
    }
    const contentType = (response.headers.get('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
    const length = Number(response.headers.get('Content-Length') ?? '0');
    let title: string | null = null;
    try {
      if (contentType === 'text/html' && response.ok && length <= titleReadLimit) title = titleOfHtml(await response.text());
    } catch {
      // The body broke off: the headers still tell what the address is.
    } finally {
      abort.abort();
    }
    return {
      status: response.status,
      statusText: response.statusText,
      contentType,
      attachment: /^\s*attachment/i.test(response.headers.get('Content-Disposition') ?? ''),
      title,
    };
  }
}

import type { DownloadManager, DownloadRequest } from '../downloadTypes.ts';
import { resolveAddress } from './resolveAddress.ts';
import { log } from '../../util/log.ts';

/** "Android 8.1.0; ..." in a user agent gives "8.1.0". */
export function androidVersionOf(userAgent: string): string | null {
  return /\bAndroid[\s/]+(\d+(?:\.\d+)*)/i.exec(userAgent)?.[1] ?? null;
}

/**
 * The browser's download of a file under its name. The file is fetched first so the name holds for
 * any host that sends CORS headers (a link's own download name counts only for the app's origin);
 * where the fetch is refused, the link goes out as it is.
 */
export class BrowserDownloadManager implements DownloadManager {
  async androidVersion(): Promise<string | null> {
    return androidVersionOf(navigator.userAgent);
  }

  async enqueue(request: DownloadRequest): Promise<void> {
    const address = new URL(resolveAddress(request.url));
    // The address comes from content: only web files are downloaded, never script links.
    if (address.protocol !== 'http:' && address.protocol !== 'https:') {
      throw new Error(`not a web address: ${request.url.slice(0, 200)}`);
    }
    let blob: Blob;
    try {
      const response = await fetch(address.href);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      blob = await response.blob();
    } catch (error) {
      log(`DownloadManager: fetching ${address.href} failed (${String(error)}), handing the link over`);
      clickLink(address.href, request.fileName, true);
      return;
    }
    const typed = request.mimeType === '' || blob.type === request.mimeType ? blob : new Blob([blob], { type: request.mimeType });
    const objectUrl = URL.createObjectURL(typed);
    clickLink(objectUrl, request.fileName, false);
    // Kept a while: some browsers read the file after the click has returned.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  }
}

function clickLink(href: string, fileName: string, newTab: boolean): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  if (newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

import { HttpStatusError, type FileCache } from '../httpTypes.ts';
import { openCacheStorage } from './openCacheStorage.ts';
import { resolveAddress } from './resolveAddress.ts';

const cacheName = 'orvik-files';

/**
 * Copies of fetched files in Cache Storage, or in memory where the browser has none. A copy is kept
 * for good: published documents get a new address for each version.
 */
export class BrowserFileCache implements FileCache {
  private cache: Promise<Cache | null> | null = null;
  private readonly memory = new Map<string, Blob>();

  async getSingleFile(url: string): Promise<Blob | null> {
    const address = resolveAddress(url);
    const cache = await this.openCache();
    const held = cache ? await cache.match(address) : null;
    if (held) return held.blob();
    if (!cache && this.memory.has(address)) return this.memory.get(address) ?? null;

    const response = await fetch(address);
    if (response.status !== 200) throw new HttpStatusError(address, response.status);
    const body = await response.blob();
    if (cache) {
      const headers = { 'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream' };
      // A copy that cannot be kept (storage full) only costs a download next time.
      await cache.put(address, new Response(body, { headers })).catch((error: unknown) => {
        console.warn(`FileCache: could not keep ${address}: ${String(error)}`);
      });
    } else {
      this.memory.set(address, body);
    }
    return body;
  }

  private openCache(): Promise<Cache | null> {
    return (this.cache ??= openCacheStorage(cacheName, 'FileCache'));
  }
}

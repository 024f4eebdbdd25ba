import type { TempFiles } from '../types.ts';
import { openCacheStorage } from './openCacheStorage.ts';

const cacheName = 'orvik-temp';
// Cache Storage keys are requests; this host never resolves, so the key can be nothing but ours.
const keyBase = 'https://temp.orvik.invalid/';

/** The temporary directory: Cache Storage, or memory where the browser has none. */
export class BrowserTempFiles implements TempFiles {
  private cache: Promise<Cache | null> | null = null;
  private readonly memory = new Map<string, Blob>();

  async write(name: string, data: Blob): Promise<void> {
    const cache = await this.openCache();
    if (!cache) {
      this.memory.set(name, data);
      return;
    }
    const headers = { 'Content-Type': data.type || 'application/octet-stream' };
    await cache.put(keyOf(name), new Response(data, { headers }));
  }

  async read(name: string): Promise<Blob | null> {
    const cache = await this.openCache();
    if (!cache) return this.memory.get(name) ?? null;
    const response = await cache.match(keyOf(name));
    return response ? response.blob() : null;
  }

  private openCache(): Promise<Cache | null> {
    return (this.cache ??= openCacheStorage(cacheName, 'TempFiles'));
  }
}

function keyOf(name: string): string {
  return keyBase + encodeURIComponent(name);
}

import { blobOfBytes, bytesOfBlob } from '../blobBytes.ts';
import { HttpStatusError, type FileCache, type FileOptions } from '../httpTypes.ts';
import { openCacheStorage } from './openCacheStorage.ts';
import { resolveAddress } from './resolveAddress.ts';
import { timedFetch } from './timedFetch.ts';

const cacheName = 'orvik-files';

/**
 * Copies of fetched files in Cache Storage, or in memory where the browser has none. A copy is kept
 * for good: published documents get a new address for each version.
 */
export class BrowserFileCache implements FileCache {
  private cache: Promise<Cache | null> | null = null;
  private readonly memory = new Map<string, Blob>();
  /** Copies being written: a look-up of the same address waits for its copy. */
  private readonly writing = new Map<string, Promise<void>>();

  constructor() {
    // Opened at once: the first open of a fresh profile's store takes a while, and the app
    // document's download waits on it.
    void this.openCache();
  }

  async getSingleFile(url: string, options: FileOptions = {}): Promise<Blob | null> {
    const address = resolveAddress(url);
    const cache = await this.openCache();
    await this.writing.get(address);
    const held = cache ? await heldBody(cache, address) : this.memory.get(address);
    if (held) {
      if (await passes(held, options)) return held;
      console.warn(`FileCache: dropped the held copy of ${address}, which does not read`);
      await this.forget(cache, address);
    }

    const { response, body } = await timedFetch(address, {}, options.timeLimitMs);
    if (response.status !== 200) throw new HttpStatusError(address, response.status);
    // A body that does not read (cut short, an error page in its place) is never kept.
    await options.check?.(body);
    if (cache) {
      const headers = { 'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream' };
      // The file is handed over at once; its copy is written meanwhile. A copy that cannot be kept
      // (storage full) only costs a download next time.
      const written = bytesOfBlob(body)
        .then((bytes) => cache.put(address, new Response(bytes, { headers })))
        .catch((error: unknown) => {
          console.warn(`FileCache: could not keep ${address}: ${String(error)}`);
        })
        .finally(() => {
          if (this.writing.get(address) === written) this.writing.delete(address);
        });
      this.writing.set(address, written);
    } else {
      this.memory.set(address, body);
    }
    return body;
  }

  private async forget(cache: Cache | null, address: string): Promise<void> {
    this.memory.delete(address);
    await cache?.delete(address).catch((error: unknown) => console.warn(`FileCache: could not drop ${address}: ${String(error)}`));
  }

  private openCache(): Promise<Cache | null> {
    return (this.cache ??= openCacheStorage(cacheName, 'FileCache'));
  }
}

/** The kept copy's body, read as bytes (see blobOfBytes); undefined when none is kept. */
async function heldBody(cache: Cache, address: string): Promise<Blob | undefined> {
  const held = await cache.match(address);
  return held && blobOfBytes(new Uint8Array(await held.arrayBuffer()), held.headers.get('Content-Type') ?? '');
}

async function passes(body: Blob, options: FileOptions): Promise<boolean> {
  try {
    await options.check?.(body);
    return true;
  } catch {
    return false;
  }
}

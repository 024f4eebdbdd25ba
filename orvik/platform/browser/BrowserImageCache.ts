import type { ImageCache, ImageLoadProgress, ImageRequest, LoadedImage } from '../imageCacheTypes.ts';
import { shrinkImage } from './shrinkImage.ts';

const cacheName = 'orvik-images';
/** The most pictures kept; the oldest go first. */
const maxKept = 400;

type KeptPictures = Pick<Cache, 'match' | 'put' | 'keys' | 'delete'>;

/** What the cache runs on: the browser's own in the app, stand-ins in tests. */
export interface ImageCacheDeps {
  /** The store of kept pictures; null where the browser has none. */
  openStore(): Promise<KeptPictures | null>;
  fetch(url: string, init: RequestInit): Promise<Response>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  shrink(blob: Blob, wanted: { width?: number | null; height?: number | null }): Promise<Blob>;
  /** The address relative picture addresses are read against. */
  baseUrl(): string;
}

const browserDeps: ImageCacheDeps = {
  openStore: openOrNull,
  fetch: (url, init) => fetch(url, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  shrink: shrinkImage,
  baseUrl: () => location.href,
};

async function openOrNull(): Promise<KeptPictures | null> {
  // Absent outside secure contexts; some private modes refuse to open it.
  if (typeof caches === 'undefined') return null;
  try {
    return await caches.open(cacheName);
  } catch (error) {
    console.warn(`ImageCache: Cache Storage refused, pictures are not kept: ${String(error)}`);
    return null;
  }
}

/**
 * Pictures in Cache Storage "orvik-images", shown through object URLs. A picture whose host
 * sends no CORS headers cannot be read by fetch: the image element then loads it itself, with
 * no progress and no kept copy.
 */
export class BrowserImageCache implements ImageCache {
  private store: Promise<KeptPictures | null> | null = null;

  constructor(private readonly deps: ImageCacheDeps = browserDeps) {}

  async load(url: string, request: ImageRequest = {}): Promise<LoadedImage> {
    const { signal } = request;
    if (!isHttp(url, this.deps.baseUrl())) return plain(url);
    const store = await (this.store ??= this.deps.openStore());
    signal?.throwIfAborted();
    let blob = await kept(store, url);
    if (blob === null) {
      let response: Response;
      try {
        response = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit', ...(signal ? { signal } : {}) });
      } catch (error) {
        if (signal?.aborted) throw error;
        // Refused by CORS (or no network): fetch cannot tell which, the image element can try.
        return plain(url);
      }
      if (!response.ok) throw new Error(`ImageCache: ${url} answered ${response.status}`);
      const bytes = await readAll(response, request.onProgress);
      const type = response.headers.get('Content-Type') ?? '';
      blob = new Blob([bytes], { type });
      if (store) void keep(store, url, bytes, type);
    }
    const shown = await this.deps.shrink(blob, { width: request.decodeWidth, height: request.decodeHeight });
    signal?.throwIfAborted();
    return this.objectUrl(shown);
  }

  private objectUrl(blob: Blob): LoadedImage {
    const src = this.deps.createObjectURL(blob);
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        this.deps.revokeObjectURL(src);
      },
    };
  }
}

function isHttp(url: string, base: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture shown from its own address: nothing to free. */
function plain(url: string): LoadedImage {
  return { src: url, release: () => {} };
}

async function kept(store: KeptPictures | null, url: string): Promise<Blob | null> {
  if (store === null) return null;
  try {
    const response = await store.match(url);
    return response ? await response.blob() : null;
  } catch (error) {
    console.warn(`ImageCache: reading the kept copy of ${url} failed: ${String(error)}`);
    return null;
  }
}

async function keep(store: KeptPictures, url: string, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void> {
  try {
    await store.put(url, new Response(bytes, { headers: type === '' ? {} : { 'Content-Type': type } }));
    const keys = await store.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - maxKept))) await store.delete(old);
  } catch (error) {
    // A full disk costs only the offline copy.
    console.warn(`ImageCache: keeping ${url} failed: ${String(error)}`);
  }
}

function contentLength(response: Response): number | null {
  const text = response.headers.get('Content-Length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

/** The whole body, reporting the bytes as they arrive. */
async function readAll(
  response: Response,
  onProgress: ((progress: ImageLoadProgress) => void) | undefined,
): Promise<Uint8Array<ArrayBuffer>> {
  const total = contentLength(response);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress?.({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.({ loaded, total });
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

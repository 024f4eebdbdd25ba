import type { ImageCache, ImageLoadProgress, ImageRequest, LoadedImage } from '../imageCacheTypes.ts';
import { isHttpAddress } from './pictureAddress.ts';
import { shrinkOffThread } from './shrinkOffThread.ts';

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
  /** Runs `work` when the page has nothing better to do (not while a list is being scrolled). */
  whenIdle(work: () => void): void;
}

const browserDeps: ImageCacheDeps = {
  openStore: openOrNull,
  fetch: (url, init) => fetch(url, init),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  shrink: shrinkOffThread,
  baseUrl: () => location.href,
  whenIdle: (work) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 200)),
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
  private readonly writes: KeptPictureWrites;
  private readonly inMemory: ShownPictures;
  /** Pictures asked for ahead of their load, each taken once: their bytes, null when the answer failed. */
  private readonly early = new Map<string, EarlyPicture>();
  /** Reads under way, by picture and size: views of one picture that come at once share one read and one redraw. */
  private readonly reading = new Map<string, SharedRead>();

  constructor(private readonly deps: ImageCacheDeps = browserDeps) {
    this.writes = new KeptPictureWrites(deps.whenIdle);
    this.inMemory = new ShownPictures(deps);
  }

  shown(url: string, request: Pick<ImageRequest, 'decodeWidth' | 'decodeHeight'> = {}): string | null {
    const key = shownKey(url, request);
    const src = this.inMemory.src(key);
    if (src !== null) return src;
    // A first picture whose bytes are here already shows in its view's first commit, as it came:
    // no redraw at decode size (a page has a few of them), no spinner, no fade.
    const arrived = this.early.get(url)?.arrived ?? null;
    if (arrived === null) return null;
    this.early.delete(url);
    this.inMemory.add(key, arrived);
    return this.inMemory.makeSrc(key);
  }

  hold(url: string, request: Pick<ImageRequest, 'decodeWidth' | 'decodeHeight'> = {}): LoadedImage | null {
    if (this.shown(url, request) === null) return null;
    const seen = this.inMemory.take(shownKey(url, request));
    return seen === null ? null : { ...seen, atOnce: true };
  }

  async load(url: string, request: ImageRequest = {}): Promise<LoadedImage> {
    if (!isHttpAddress(url, this.deps.baseUrl())) return plain(url);
    const key = shownKey(url, request);
    const seen = this.inMemory.take(key);
    if (seen !== null) return { ...seen, atOnce: true };
    request.signal?.throwIfAborted();
    let shared = this.reading.get(key);
    // A read every view has left is stopping: a view that comes now needs one of its own.
    if (shared === undefined || shared.stop.signal.aborted) shared = this.startRead(url, key, request);
    const outcome = await this.join(shared, request);
    if ('plain' in outcome) return outcome.plain;
    const read = this.inMemory.take(key);
    if (read === null) return this.load(url, request);
    return outcome.atOnce ? { ...read, atOnce: true } : read;
  }

  /** A read that goes on while any view waits for it; stopped once the last has gone. */
  private startRead(url: string, key: string, request: ImageRequest): SharedRead {
    const stop = new AbortController();
    const shared: SharedRead = { stop, views: 0, progress: new Set(), done: Promise.resolve({ atOnce: false }) };
    shared.done = this.read(url, key, {
      decodeWidth: request.decodeWidth,
      decodeHeight: request.decodeHeight,
      signal: stop.signal,
      onProgress: (progress) => {
        for (const report of shared.progress) report(progress);
      },
    }).finally(() => {
      if (this.reading.get(key) === shared) this.reading.delete(key);
    });
    this.reading.set(key, shared);
    return shared;
  }

  /** Waits for `shared` on behalf of one view; a view stopped leaves at once. */
  private join(shared: SharedRead, { signal, onProgress }: ImageRequest): Promise<ReadOutcome> {
    shared.views += 1;
    if (onProgress) shared.progress.add(onProgress);
    return new Promise<ReadOutcome>((resolve, reject) => {
      const leave = () => {
        signal?.removeEventListener('abort', stopped);
        if (onProgress) shared.progress.delete(onProgress);
        shared.views -= 1;
      };
      const stopped = () => {
        leave();
        if (shared.views === 0) shared.stop.abort();
        reject(signal!.reason);
      };
      signal?.addEventListener('abort', stopped, { once: true });
      shared.done.then(
        (outcome) => {
          if (signal?.aborted) return;
          leave();
          resolve(outcome);
        },
        (error: unknown) => {
          if (signal?.aborted) return;
          leave();
          reject(error);
        },
      );
    });
  }

  /** Reads the picture into memory at `key`, or tells to show it from its own address. */
  private async read(url: string, key: string, request: ImageRequest): Promise<ReadOutcome> {
    const { signal } = request;
    const early = this.early.get(url);
    // A first picture is shown as its bytes came (its copy is kept by the prefetch); when they are
    // here already, without a look at the kept copies.
    const asFirst = (first: Blob) => {
      this.inMemory.add(key, first);
      return { atOnce: true };
    };
    if (early?.arrived) {
      this.early.delete(url);
      return asFirst(early.arrived);
    }
    const store = await this.openStore();
    signal?.throwIfAborted();
    let blob = await kept(store, url);
    this.early.delete(url);
    if (blob !== null) early?.stop();
    else if (early !== undefined) {
      const first = await early.blob;
      signal?.throwIfAborted();
      if (first !== null) return asFirst(first);
    }
    if (blob === null) {
      let response: Response;
      try {
        response = await this.deps.fetch(url, { mode: 'cors', credentials: 'omit', ...(signal ? { signal } : {}) });
        signal?.throwIfAborted();
      } catch (error) {
        if (signal?.aborted) throw error;
        // Refused by CORS (or no network): fetch cannot tell which, the image element can try.
        return { plain: plain(url) };
      }
      if (!response.ok) throw new Error(`ImageCache: ${url} answered ${response.status}`);
      const bytes = await readAll(response, request.onProgress);
      const type = response.headers.get('Content-Type') ?? '';
      blob = new Blob([bytes], { type });
      if (store) this.writes.keep(store, url, bytes, type);
    }
    const shown = await this.deps.shrink(blob, { width: request.decodeWidth, height: request.decodeHeight });
    signal?.throwIfAborted();
    this.inMemory.add(key, shown);
    return { atOnce: false };
  }

  prefetch(url: string): void {
    if (this.early.has(url) || !isHttpAddress(url, this.deps.baseUrl())) return;
    // Asked for at once, not after a look at the kept copies (that look waits for the page's
    // current work); a load that finds a kept copy stops it.
    const controller = new AbortController();
    const picture: EarlyPicture = { blob: Promise.resolve(null), arrived: null, stop: () => controller.abort() };
    // A failed early answer is asked for again by the load.
    picture.blob = this.deps
      .fetch(url, { mode: 'cors', credentials: 'omit', signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) return null;
        const bytes = new Uint8Array(await response.arrayBuffer());
        const type = response.headers.get('Content-Type') ?? '';
        picture.arrived = new Blob([bytes], { type });
        // The copy for offline runs is written after, while the page is idle.
        const store = await this.openStore();
        if (store) this.writes.keep(store, url, bytes, type);
        return picture.arrived;
      })
      .catch(() => null);
    this.early.set(url, picture);
  }

  private openStore(): Promise<KeptPictures | null> {
    return (this.store ??= this.deps.openStore());
  }
}

/** What a read came to: the picture in memory at its key, or its own address for the image element. */
type ReadOutcome = { atOnce: boolean } | { plain: LoadedImage };

interface SharedRead {
  /** Stops the read; aborted once no view waits for it. */
  stop: AbortController;
  views: number;
  /** The waiting views' progress reports. */
  progress: Set<(progress: ImageLoadProgress) => void>;
  done: Promise<ReadOutcome>;
}

interface EarlyPicture {
  blob: Promise<Blob | null>;
  /** The bytes once they are here, for a view's first commit. */
  arrived: Blob | null;
  stop(): void;
}

function shownKey(url: string, request: Pick<ImageRequest, 'decodeWidth' | 'decodeHeight'>): string {
  return `${request.decodeWidth ?? ''}x${request.decodeHeight ?? ''} ${url}`;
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

/** Decoded-size pictures kept in memory for this run: at most this many, or this many bytes. */
const shownKept = 150;
const shownKeptBytes = 24 * 1024 * 1024;

/**
 * The pictures shown in this run, at the size they were asked for. Views of the same picture share
 * one object URL (and so one decoded image), and a picture scrolled back into view is not read
 * from the store and redrawn again. The object URL lives as long as the picture stays in memory:
 * making one is a round trip to the browser's blob registry, and a new address is a new decode,
 * which a list that scrolls a picture in and out again cannot afford on every turn. The least
 * recently used go first, once no view shows them.
 */
class ShownPictures {
  private readonly entries = new Map<string, { blob: Blob; src: string | null; views: number }>();
  private bytes = 0;

  constructor(private readonly deps: Pick<ImageCacheDeps, 'createObjectURL' | 'revokeObjectURL'>) {}

  add(key: string, blob: Blob): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { blob, src: null, views: 0 });
    this.bytes += blob.size;
  }

  /** The object URL of the picture at `key` when it is in memory and has one, else null. */
  src(key: string): string | null {
    return this.entries.get(key)?.src ?? null;
  }

  /** The object URL of the picture at `key`, made now when it has none yet; null when it is not in memory. */
  makeSrc(key: string): string | null {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    return (entry.src ??= this.deps.createObjectURL(entry.blob));
  }

  /** A view of the picture at `key`, or null when it is not in memory. */
  take(key: string): LoadedImage | null {
    const entry = this.entries.get(key);
    if (entry === undefined) return null;
    // Most recently used last.
    this.entries.delete(key);
    this.entries.set(key, entry);
    entry.views += 1;
    const src = (entry.src ??= this.deps.createObjectURL(entry.blob));
    let released = false;
    return {
      src,
      release: () => {
        if (released) return;
        released = true;
        entry.views -= 1;
        this.trim();
      },
    };
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= shownKept && this.bytes <= shownKeptBytes) return;
      if (entry.views > 0) continue;
      this.entries.delete(key);
      this.bytes -= entry.blob.size;
      if (entry.src !== null) this.deps.revokeObjectURL(entry.src);
    }
  }
}

/**
 * Pictures are written to the store one at a time while the page is idle, so a fling through a
 * grid does not wait on them. The store's keys are listed once; from then on the order of the
 * kept pictures is known here, and the oldest beyond the limit go as new ones come.
 */
class KeptPictureWrites {
  private readonly queue: { store: KeptPictures; url: string; bytes: Uint8Array<ArrayBuffer>; type: string }[] = [];
  private order: string[] | null = null;
  private running = false;

  constructor(private readonly whenIdle: (work: () => void) => void) {}

  keep(store: KeptPictures, url: string, bytes: Uint8Array<ArrayBuffer>, type: string): void {
    this.queue.push({ store, url, bytes, type });
    if (this.running) return;
    this.running = true;
    this.whenIdle(() => void this.drain());
  }

  private async drain(): Promise<void> {
    const next = this.queue.shift();
    if (next === undefined) {
      this.running = false;
      return;
    }
    await this.write(next.store, next.url, next.bytes, next.type);
    this.whenIdle(() => void this.drain());
  }

  private async write(store: KeptPictures, url: string, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<void> {
    try {
      this.order ??= (await store.keys()).map((request) => request.url);
      await store.put(url, new Response(bytes, { headers: type === '' ? {} : { 'Content-Type': type } }));
      const order = this.order;
      const known = order.indexOf(url);
      if (known !== -1) order.splice(known, 1);
      order.push(url);
      while (order.length > maxKept) await store.delete(order.shift()!);
    } catch (error) {
      // A full disk costs only the offline copy.
      console.warn(`ImageCache: keeping ${url} failed: ${String(error)}`);
    }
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

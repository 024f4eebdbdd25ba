import { evictionsFor, mediaBudget, type KeptMedia } from './mediaBudget.ts';

/** The part of Cache Storage the media cache uses. */
export type MediaStore = Pick<Cache, 'match' | 'put' | 'delete'>;

/** Where sizes and last uses are kept between runs of the worker. */
export interface MediaIndex {
  all(): Promise<KeptMedia[]>;
  put(entry: KeptMedia): Promise<void>;
  remove(url: string): Promise<void>;
}

export interface MediaCacheDeps {
  openStore(): Promise<MediaStore>;
  index: MediaIndex;
  now(): number;
  budget?: { totalBytes: number; largestBytes: number };
}

/**
 * Pictures, sounds and films kept as they are served, within a size budget: when a new file does
 * not fit, the least recently used go first. Every failure of the store only costs the kept copy.
 */
export class MediaCache {
  private entries: Promise<Map<string, KeptMedia>> | null = null;
  // Writes run one after another, so two files never both count the same free room.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: MediaCacheDeps) {}

  private get budget() {
    return this.deps.budget ?? mediaBudget;
  }

  /** The kept copy of `url`, marked as just used; null when none is kept or the store fails. */
  async match(url: string): Promise<Response | null> {
    try {
      const entries = await this.loadEntries();
      const entry = entries.get(url);
      if (!entry) return null;
      const response = await (await this.deps.openStore()).match(url);
      if (!response) {
        entries.delete(url);
        void this.deps.index.remove(url).catch(logFailure('forgetting', url));
        return null;
      }
      const used = { ...entry, lastUsed: this.deps.now() };
      entries.set(url, used);
      void this.deps.index.put(used).catch(logFailure('marking', url));
      return response;
    } catch (error) {
      logFailure('reading', url)(error);
      return null;
    }
  }

  /** Keeps a whole (200) answer for `url` when it fits the budget; resolves once it is kept or refused. */
  keep(url: string, response: Response): Promise<void> {
    const run = this.queue.then(() => this.store(url, response));
    this.queue = run.catch(() => {});
    return run.catch(logFailure('keeping', url));
  }

  private async store(url: string, response: Response): Promise<void> {
    if (response.status !== 200 || response.type === 'opaque') return;
    const declared = Number(response.headers.get('Content-Length') ?? NaN);
    if (declared > this.budget.largestBytes) return;
    const body = await response.blob();
    if (body.size > this.budget.largestBytes) return;
    const entries = await this.loadEntries();
    const store = await this.deps.openStore();
    entries.delete(url);
    for (const old of evictionsFor([...entries.values()], body.size, this.budget.totalBytes)) {
      await store.delete(old);
      entries.delete(old);
      await this.deps.index.remove(old);
    }
    const headers = new Headers(response.headers);
    // The kept copy is whole: its length is the body's, whatever the answer said.
    headers.set('Content-Length', String(body.size));
    // Counted before it is written, so a copy that made it to the store can always be dropped again.
    const entry = { url, size: body.size, lastUsed: this.deps.now() };
    entries.set(url, entry);
    await this.deps.index.put(entry);
    try {
      await store.put(url, new Response(body, { status: 200, headers }));
    } catch (error) {
      entries.delete(url);
      await this.deps.index.remove(url).catch(() => {});
      throw error;
    }
  }

  private loadEntries(): Promise<Map<string, KeptMedia>> {
    this.entries ??= this.deps.index.all().then(
      (all) => new Map(all.map((entry) => [entry.url, entry])),
      (error: unknown) => {
        this.entries = null;
        throw error;
      },
    );
    return this.entries;
  }
}

function logFailure(what: string, url: string): (error: unknown) => void {
  return (error) => console.warn(`ServiceWorker: ${what} the kept copy of ${url} failed, using the network: ${String(error)}`);
}

import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PreferencePlatform, PreferenceStore } from '../types.ts';

const logPrefix = 'SharedPrefUtil: ';

/** The preference store: IndexedDB behind an in-memory mirror, so reads never wait. */
export class BrowserPreferencePlatform implements PreferencePlatform {
  private opening: Promise<PreferenceStore> | null = null;

  constructor(
    private readonly makeStore: () => UseStore = () => createStore('orvik', 'prefs'),
    /** An open that has not answered by then counts as storage that cannot be read. */
    private readonly openTimeLimitMs = 5_000,
  ) {}

  open(): Promise<PreferenceStore> {
    // One mirror per process: two handles must never disagree.
    return (this.opening ??= this.readAll());
  }

  private async readAll(): Promise<PreferenceStore> {
    const mirror = new Map<string, string>();
    let store: UseStore | undefined;
    let failure: unknown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      store = this.makeStore();
      const limit = this.openTimeLimitMs;
      const silent = new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error(`no answer within ${limit / 1000} seconds`)), limit);
      });
      for (const [key, value] of await Promise.race([entries<IDBValidKey, unknown>(store), silent])) {
        if (typeof key === 'string' && typeof value === 'string') mirror.set(key, value);
      }
    } catch (error) {
      // A store that never answered is not written either: its writes would wait for good.
      store = undefined;
      // Storage blocked or broken: the app still runs, it just forgets at exit.
      console.warn(`${logPrefix}could not read the stored preferences: ${String(error)}`);
      failure = error;
    } finally {
      clearTimeout(timer);
    }
    return new BrowserPreferenceStore(store ?? (() => Promise.reject(failure)), mirror);
  }
}

export class BrowserPreferenceStore implements PreferenceStore {
  // Writes run one after another, so two writes to one key land in the order started.
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: UseStore,
    private readonly mirror: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  setString(key: string, value: string | null): Promise<void> {
    if (value === null) this.mirror.delete(key);
    else this.mirror.set(key, value);
    const write = this.lastWrite
      .then(() => (value === null ? del(key, this.store) : set(key, value, this.store)))
      .catch((error: unknown) => {
        console.warn(`${logPrefix}could not write "${key}": ${String(error)}`);
      });
    this.lastWrite = write;
    return write;
  }
}

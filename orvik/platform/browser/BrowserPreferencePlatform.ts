import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PreferencePlatform, PreferenceStore } from '../types.ts';

const logPrefix = 'SharedPrefUtil: ';

/** The preference store: IndexedDB behind an in-memory mirror, so reads never wait. */
export class BrowserPreferencePlatform implements PreferencePlatform {
  private opening: Promise<PreferenceStore> | null = null;

  constructor(private readonly makeStore: () => UseStore = () => createStore('orvik', 'prefs')) {}

  open(): Promise<PreferenceStore> {
    // One mirror per process: two handles must never disagree.
    return (this.opening ??= this.readAll());
  }

  private async readAll(): Promise<PreferenceStore> {
    const mirror = new Map<string, string>();
    let store: UseStore | undefined;
    let failure: unknown;
    try {
      store = this.makeStore();
      for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
        if (typeof key === 'string' && typeof value === 'string') mirror.set(key, value);
      }
    } catch (error) {
      // Storage blocked or broken: the app still runs, it just forgets at exit.
      console.warn(`${logPrefix}could not read the stored preferences: ${String(error)}`);
      failure = error;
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

import { createStore, get, type UseStore } from 'idb-keyval';
import { BrowserPreferencePlatform } from './BrowserPreferencePlatform.ts';

let dbCount = 0;
/**
 * The counter gives each call its own database name, so no test sees another's values. The
 * returned function opens that same name every time, which lets two platforms share the data.
 */
function freshDb(): () => UseStore {
  const name = `prefs-test-${++dbCount}`;
  return () => createStore(name, 'prefs');
}

describe('BrowserPreferencePlatform', () => {
  it('reads a write at once, replaces it, and removes the key on null', async () => {
    const store = await new BrowserPreferencePlatform(freshDb()).open();
    expect(store.getString('json_app')).toBeNull();

    // Not awaited on purpose: the next read must see the value before storage has answered.
    void store.setString('json_app', 'first');
    expect(store.getString('json_app')).toBe('first');
    void store.setString('json_app', 'second');
    expect(store.getString('json_app')).toBe('second');
    await store.setString('json_app', null);
    expect(store.getString('json_app')).toBeNull();
  });

  it('keeps values for a fresh open, with writes to one key landing in the order started', async () => {
    const db = freshDb();
    const first = await new BrowserPreferencePlatform(db).open();
    void first.setString('json_page_url_12', 'a');
    void first.setString('json_page_url_12', 'b');
    void first.setString('gone', 'x');
    // Only this last write is awaited, yet the reopened store must also show "b" for the other
    // key.
    await first.setString('gone', null);

    const reopened = await new BrowserPreferencePlatform(db).open();
    expect(reopened.getString('json_page_url_12')).toBe('b');
    expect(reopened.getString('gone')).toBeNull();
  });

  it('gives one handle per platform however often it is opened', async () => {
    const platform = new BrowserPreferencePlatform(freshDb());
    // Both opens start before either has finished, so the handle has to be shared while opening is
    // still under way.
    const [a, b] = await Promise.all([platform.open(), platform.open()]);
    void a.setString('k', 'v');
    expect(b.getString('k')).toBe('v');
  });

  it('logs a failed write and still resolves, keeping the value for this run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const real = freshDb()();
    // Reads go through to the real store, so opening succeeds and only the writes fail.
    const readOnly: UseStore = (mode, callback) =>
      mode === 'readwrite' ? Promise.reject(new Error('disk full')) : real(mode, callback);
    const store = await new BrowserPreferencePlatform(() => readOnly).open();

    await expect(store.setString('json_app', 'doc')).resolves.toBeUndefined();
    expect(store.getString('json_app')).toBe('doc');
    // Asks the database directly, past the handle's own copy, to prove the value never landed.
    expect(await get('json_app', real)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^SharedPrefUtil: .*"json_app".*disk full/));
  });

  it('opens empty and logs when the storage cannot be read at all', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await new BrowserPreferencePlatform(() => {
      throw new DOMException('blocked', 'SecurityError');
    }).open();

    expect(store.getString('json_app')).toBeNull();
    await store.setString('json_app', 'doc');
    expect(store.getString('json_app')).toBe('doc');
    // One warning from the failed read at opening, one from the failed write.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('gives up on a store whose open never answers, opens empty, and logs its writes as failed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const silent: UseStore = () => new Promise(() => {});
      const opening = new BrowserPreferencePlatform(() => silent, 5_000).open();
      // The open is started first and awaited after the clock moves; awaiting it earlier would
      // hang, as the faked timeout could not fire.
      await vi.advanceTimersByTimeAsync(5_000);
      const store = await opening;
      expect(store.getString('json_app')).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^SharedPrefUtil: could not read .*no answer within 5 seconds/));
      // The clock is not advanced again, so this write must settle without another five-second
      // wait.
      await expect(store.setString('json_app', 'doc')).resolves.toBeUndefined();
      expect(store.getString('json_app')).toBe('doc');
      expect(warn).toHaveBeenLastCalledWith(expect.stringMatching(/^SharedPrefUtil: could not write "json_app"/));
    } finally {
      vi.useRealTimers();
    }
  });
});

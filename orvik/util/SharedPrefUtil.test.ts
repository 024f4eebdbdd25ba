/*
 * Checks how SharedPrefUtil opens, caches and uses the preference store, with a store kept in
 * memory. Each test loads its own modules, installs a platform whose open calls are counted, then
 * goes through the static members. Pinned are one open shared by concurrent callers, a retry after
 * a failed open, and saves that finish before the disk does.
 */
import type { PreferencePlatform, PreferenceStore } from '../platform/types.ts';

// The holder is process state: each test takes fresh modules.
async function freshModules() {
  // Has to run before both imports: they then load from one new registry, so installPlatform fills
  // the same Platform module that SharedPrefUtil reads.
  vi.resetModules();
  const { installPlatform } = await import('../platform/Platform.ts');
  const { SharedPrefUtil } = await import('./SharedPrefUtil.ts');
  return { installPlatform, SharedPrefUtil };
}

function memoryPlatform(): PreferencePlatform & { open: ReturnType<typeof vi.fn> } {
  const values = new Map<string, string>();
  const store: PreferenceStore = {
    getString: (key) => values.get(key) ?? null,
    // A write that never reaches the disk: callers must not wait for it.
    setString: (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
      // Never settles, so a save that awaited it would hang until the test timed out.
      return new Promise(() => {});
    },
  };
  return { open: vi.fn(async () => store) };
}

describe('SharedPrefUtil', () => {
  it('obtains the store once, for concurrent first callers too, and keeps it', async () => {
    const { installPlatform, SharedPrefUtil } = await freshModules();
    const preferences = memoryPlatform();
    installPlatform({ preferences });

    // The second read finds _preferences still null but the opening promise set, and waits on
    // that.
    const [a, b] = await Promise.all([SharedPrefUtil.instance, SharedPrefUtil.instance]);
    const c = await SharedPrefUtil.instance;
    expect(preferences.open).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(SharedPrefUtil._preferences).toBe(a);
  });

  it('asks again after a failed first open', async () => {
    const { installPlatform, SharedPrefUtil } = await freshModules();
    const preferences = memoryPlatform();
    preferences.open.mockRejectedValueOnce(new Error('no storage'));
    installPlatform({ preferences });

    await expect(SharedPrefUtil.instance).rejects.toThrow('no storage');
    // The failed open cleared its pending promise, so this read calls open again; the mock rejects
    // only once.
    await expect(SharedPrefUtil.instance).resolves.toBeDefined();
    expect(preferences.open).toHaveBeenCalledTimes(2);
  });

  it('gives null for a key never written, and a saved value without waiting for the disk', async () => {
    const { installPlatform, SharedPrefUtil } = await freshModules();
    installPlatform({ preferences: memoryPlatform() });

    expect(await SharedPrefUtil.getStringFromPref('json_app')).toBeNull();
    await SharedPrefUtil.saveStringToPref('json_app', '');
    // An empty text counts as stored; null alone means never written.
    expect(await SharedPrefUtil.getStringFromPref('json_app')).toBe('');
    await SharedPrefUtil.saveStringToPref('json_app', 'doc');
    expect(await SharedPrefUtil.getStringFromPref('json_app')).toBe('doc');
  });
});

/*
 * Covers both homes of temporary files: a named cache, and memory when no cache can be opened.
 * Both must behave alike: the last write of a name wins, and an unknown name reads as null. The
 * globals are stubbed before the first write, since the cache is opened on first use and the
 * outcome is kept by the instance.
 */
import { BrowserTempFiles } from './BrowserTempFiles.ts';

// jsdom has no Cache Storage, and its Blob cannot go into Node's Response: small stand-ins.
class FakeResponse {
  constructor(private readonly data: Blob) {}
  async blob() {
    return this.data;
  }
}

/**
 * Every open hands out a view of the same map, which is also returned so that a test can count the
 * stored entries.
 */
function fakeCaches() {
  const entries = new Map<string, FakeResponse>();
  const open = vi.fn(async (_name: string) => ({
    put: async (key: string, response: FakeResponse) => void entries.set(key, response),
    match: async (key: string) => entries.get(key),
  }));
  return { open, entries };
}

afterEach(() => vi.unstubAllGlobals());

async function text(blob: Blob | null) {
  return blob === null ? null : blob.text();
}

describe('BrowserTempFiles', () => {
  it('keeps files in the "orvik-temp" cache, a second write of a name replacing the first', async () => {
    const caches = fakeCaches();
    vi.stubGlobal('caches', caches);
    vi.stubGlobal('Response', FakeResponse);
    const files = new BrowserTempFiles();

    await files.write('cat.jpg', new Blob(['first']));
    await files.write('cat.jpg', new Blob(['second']));
    // The name is percent-encoded into the key as "a%20b%2F..%2Fc.jpg". Left raw, the slashes and
    // dots would be read as path steps.
    await files.write('a b/../c.jpg', new Blob(['other']));

    expect(await text(await files.read('cat.jpg'))).toBe('second');
    expect(await text(await files.read('a b/../c.jpg'))).toBe('other');
    expect(await files.read('missing.jpg')).toBeNull();
    // Three writes and three reads share the one promise kept from the first open.
    expect(caches.open).toHaveBeenCalledTimes(1);
    expect(caches.open).toHaveBeenCalledWith('orvik-temp');
    expect(caches.entries.size).toBe(2);
  });

  it.each([
    ['Cache Storage is missing', undefined],
    ['Cache Storage refuses to open', { open: () => Promise.reject(new DOMException('private', 'SecurityError')) }],
  ])('keeps files in memory when %s', async (_case, caches) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('caches', caches);
    const files = new BrowserTempFiles();

    // The memory map belongs to the instance, so the reads have to go through the same object as
    // the writes.
    await files.write('cat.jpg', new Blob(['first']));
    await files.write('cat.jpg', new Blob(['second']));

    expect(await text(await files.read('cat.jpg'))).toBe('second');
    expect(await files.read('missing.jpg')).toBeNull();
  });
});

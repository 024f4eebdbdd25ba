// @vitest-environment node
import { MediaCache, type MediaIndex, type MediaStore } from './MediaCache.ts';
import { evictionsFor, type KeptMedia } from './mediaBudget.ts';

describe('evictionsFor', () => {
  // These add up to 90, and the budget below is 100, so 10 more still fit.
  const kept: KeptMedia[] = [
    { url: 'a', size: 40, lastUsed: 3 },
    { url: 'b', size: 30, lastUsed: 1 },
    { url: 'c', size: 20, lastUsed: 2 },
  ];
  // With 20 coming in, the total is 110, and dropping b (30) is enough. With 60 it is 150: b
  // leaves 120, then c leaves exactly 100, which fits. A file of 101 could not fit even in an
  // empty cache, so nothing is given up for it.
  it.each([
    ['room enough', 5, []],
    ['just fits', 10, []],
    ['the least recently used goes first', 20, ['b']],
    ['as many as it takes, oldest first', 60, ['b', 'c']],
    ['all of them for a file as large as the budget', 100, ['b', 'c', 'a']],
    ['a file larger than the whole budget drops nothing', 101, []],
  ])('%s', (_case, incoming, dropped) => {
    expect(evictionsFor(kept, incoming, 100)).toEqual(dropped);
  });
});

/**
 * A store in memory that can be told to fail. `put` reads `failPut` through `this`, so a test can
 * flip it on the returned object.
 */
function memoryStore(): MediaStore & { urls(): string[]; failPut: boolean } {
  const responses = new Map<string, Response>();
  return {
    failPut: false,
    urls: () => [...responses.keys()],
    async match(request: RequestInfo | URL) {
      // A response's body can be read only once, so a copy is handed out and the stored one can
      // answer again.
      return responses.get(String(request))?.clone();
    },
    async put(request: RequestInfo | URL, response: Response) {
      if (this.failPut) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      responses.set(String(request), response);
    },
    async delete(request: RequestInfo | URL) {
      return responses.delete(String(request));
    },
  } as MediaStore & { urls(): string[]; failPut: boolean };
}

/**
 * The map is handed out too, so tests can plant entries and look at what is counted.
 */
function memoryIndex(): MediaIndex & { entries: Map<string, KeptMedia> } {
  const entries = new Map<string, KeptMedia>();
  return {
    entries,
    all: async () => [...entries.values()],
    put: async (entry) => void entries.set(entry.url, entry),
    remove: async (url) => void entries.delete(url),
  };
}

const bytes = (size: number) => new Response(new Uint8Array(size), { headers: { 'Content-Type': 'image/png' } });

function setUp(budget = { totalBytes: 100, largestBytes: 60 }) {
  const store = memoryStore();
  const index = memoryIndex();
  let clock = 0;
  // The clock moves on at each call, so no two uses share a time and the least recently used file
  // is never a tie.
  const cache = new MediaCache({ openStore: async () => store, index, now: () => ++clock, budget });
  return { store, index, cache };
}

describe('MediaCache', () => {
  it('keeps files within the budget, dropping the least recently used', async () => {
    const { store, cache } = setUp();
    await cache.keep('a.png', bytes(40));
    await cache.keep('b.png', bytes(40));
    // a is used again, so b is the one that goes for c.
    expect(await (await cache.match('a.png'))?.arrayBuffer()).toHaveProperty('byteLength', 40);
    // 40 + 40 + 40 would be 120 of 100; dropping b brings it to 80.
    await cache.keep('c.png', bytes(40));
    expect(store.urls().sort()).toEqual(['a.png', 'c.png']);
    expect(await cache.match('b.png')).toBeNull();
  });

  // 61 is one byte above the largest size, though well within the total. A 206 counts as `ok` in
  // fetch, so a check of `ok` alone would let the partial answer in.
  it.each([
    ['a file above the largest size', bytes(61)],
    ['a partial answer', new Response(new Uint8Array(10), { status: 206 })],
    ['an error answer', new Response('gone', { status: 404 })],
  ])('does not keep %s', async (_case, response) => {
    const { store, cache } = setUp();
    await cache.keep('x.png', response);
    expect(store.urls()).toEqual([]);
  });

  it('keeps the counted size of what is stored in step when the store is full, and says so', async () => {
    const { store, index, cache } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.failPut = true;
    await cache.keep('a.png', bytes(10));
    // An entry left behind here would count 10 bytes against the budget for a file that is not
    // stored.
    expect(index.entries.size).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keeping the kept copy of a.png failed, using the network'));
    store.failPut = false;
    // The same address is kept normally once there is room: the earlier failure leaves no mark.
    await cache.keep('a.png', bytes(10));
    expect(index.entries.get('a.png')?.size).toBe(10);
  });

  it('answers nothing, and logs, when the store cannot be opened', async () => {
    const index = memoryIndex();
    // The index counts the file, yet its bytes cannot be reached, so the answer must still be
    // null.
    index.entries.set('a.png', { url: 'a.png', size: 1, lastUsed: 1 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new MediaCache({ openStore: () => Promise.reject(new Error('broken')), index, now: () => 1 });
    expect(await cache.match('a.png')).toBeNull();
    await cache.keep('b.png', bytes(1));
    // The match and the keep both meet the broken store; neither rejects, and two warnings are
    // expected in all.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('forgets a counted file that the store lost', async () => {
    const { store, index, cache } = setUp();
    await cache.keep('a.png', bytes(10));
    // Deleted straight from the store, so the index still counts the file until the next match
    // finds it gone.
    await store.delete('a.png');
    expect(await cache.match('a.png')).toBeNull();
    // Polled, because the entry may be removed only after match has given its answer.
    await vi.waitFor(() => expect(index.entries.has('a.png')).toBe(false));
  });
});

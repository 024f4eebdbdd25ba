/*
 * Checks BrowserImageCache with its store, network, object URLs, shrinking and idle scheduling
 * replaced by the fakes that setUp builds anew for each test. A load is followed from fetch
 * through progress and redraw to an object URL, while the write to the store happens only when the
 * test runs the queued idle work. Counts of fetches, redraws, store reads and revoked URLs show
 * whether work was shared, repeated or stopped.
 */
import { BrowserImageCache, type ImageCacheDeps } from './BrowserImageCache.ts';

/** Cache Storage in memory, in the order pictures were kept. */
class FakeStore {
  /**
   * A Map lists its keys in the order they were first set, so the oldest picture comes first in
   * keys().
   */
  readonly entries = new Map<string, { bytes: Uint8Array; type: string }>();

  async match(url: RequestInfo | URL): Promise<Response | undefined> {
    const entry = this.entries.get(String(url));
    // Each match gives a new Response over a copy of the bytes, since a body can be read only
    // once. An unknown address gives undefined, as Cache Storage does.
    return entry && new Response(entry.bytes.slice(), { headers: { 'Content-Type': entry.type } });
  }

  async put(url: RequestInfo | URL, response: Response): Promise<void> {
    // The body is read to its end before the entry is set, so a body that breaks off leaves no
    // entry.
    const bytes = new Uint8Array(await response.arrayBuffer());
    this.entries.set(String(url), { bytes, type: response.headers.get('Content-Type') ?? '' });
  }

  async keys(): Promise<readonly Request[]> {
    return [...this.entries.keys()].map((url) => ({ url }) as Request);
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    // Accepts both the objects that keys() hands out and plain addresses; a URL object has no
    // "url" property and goes through String().
    return this.entries.delete(typeof request === 'object' && 'url' in request ? request.url : String(request));
  }
}

/** An answer whose body arrives in the given chunks. */
function answer(chunks: number[], headers: Record<string, string> = {}, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each number becomes one chunk of that many bytes, so [3, 4, 5] arrives as three chunks, 12
      // bytes in all.
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

/**
 * Promise callbacks that are already due run before a timeout fires, so one flush lets work in
 * progress move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(fetch: ImageCacheDeps['fetch']) {
  const store = new FakeStore();
  // Writes wait for the page to be idle: the test says when it is.
  const idle: (() => void)[] = [];
  const revoked: string[] = [];
  const blobs = new Map<string, Blob>();
  const deps: ImageCacheDeps = {
    openStore: async () => store,
    fetch: vi.fn(fetch),
    createObjectURL: (blob) => {
      // Numbered by the blobs made so far, so two object URLs are never equal and an equal src
      // proves that one was shared.
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    // Hands the blob back as it is, so the sizes seen in the tests are those of the bytes fetched.
    shrink: async (blob) => blob,
    baseUrl: () => 'http://127.0.0.1/app/',
    whenIdle: (work) => idle.push(work),
  };
  // Idle turns until no more work comes.
  const idleUntilDone = async () => {
    // Five quiet turns in all end the loop; work in between does not set the count back. One quiet
    // turn would be too few, as a write may need several turns before it queues its next step.
    for (let quiet = 0; quiet < 5; ) {
      await flush();
      if (idle.length === 0) quiet += 1;
      else for (const work of idle.splice(0)) work();
    }
  };
  return { cache: new BrowserImageCache(deps), deps, store, revoked, blobs, idle, idleUntilDone };
}

const picture = 'http://127.0.0.1/media/cat.png';

describe('BrowserImageCache', () => {
  it('reports the bytes as they arrive, keeps them, and serves the kept copy without the network', async () => {
    const { cache, deps, store, blobs, idle, idleUntilDone } = setUp(async () =>
      answer([3, 4, 5], { 'Content-Length': '12', 'Content-Type': 'image/png' }),
    );
    const progress: unknown[] = [];
    const first = await cache.load(picture, { onProgress: (p) => progress.push(p) });
    // The first report comes before any bytes, then the sizes add up: 3, 3 + 4 = 7, 7 + 5 = 12.
    expect(progress).toEqual([
      { loaded: 0, total: 12 },
      { loaded: 3, total: 12 },
      { loaded: 7, total: 12 },
      { loaded: 12, total: 12 },
    ]);
    expect(first.src).toMatch(/^blob:/);
    expect(blobs.get(first.src)?.size).toBe(12);
    // Kept only once the page is idle.
    await flush();
    expect(store.entries.size).toBe(0);
    expect(idle).toHaveLength(1);
    await idleUntilDone();
    expect(store.entries.get(picture)?.type).toBe('image/png');

    // The next run of the app, offline: the kept copy.
    vi.mocked(deps.fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    // A new cache over the same deps has the store but nothing in memory, so the picture can come
    // only from the store.
    const second = await new BrowserImageCache(deps).load(picture);
    expect(second.src).toMatch(/^blob:/);
    expect(blobs.get(second.src)?.size).toBe(12);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
  });

  it('serves a load from the answer a prefetch asked for, without asking again', async () => {
    const { cache, deps } = setUp(async () => answer([5], { 'Content-Type': 'image/png' }));
    cache.prefetch(picture);
    cache.prefetch(picture);
    const loaded = await cache.load(picture);
    expect(loaded.src).toMatch(/^blob:/);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    // The early answer is spent by the first load: another size (not kept yet) asks again.
    await cache.load(picture, { decodeWidth: 10 });
    expect(deps.fetch).toHaveBeenCalledTimes(2);
  });

  // The columns after the name say whether the store holds the picture, how the early request
  // ends, how many requests are made in all, and whether the early one is aborted.
  it.each([
    ['kept already, stopping the early request', true, 'resolve', 1, true],
    ['whose early request failed, asking again', false, 'reject', 2, false],
  ] as const)('loads a prefetched picture %s', async (_, isKept, outcome, total, stopped) => {
    let calls = 0;
    const { cache, deps, store } = setUp(async () => {
      calls += 1;
      // Only the first call fails, so asking again succeeds.
      if (outcome === 'reject' && calls === 1) throw new TypeError('Failed to fetch');
      return answer([5], { 'Content-Type': 'image/png' });
    });
    if (isKept) store.entries.set(picture, { bytes: new Uint8Array(5), type: 'image/png' });
    cache.prefetch(picture);
    // Checked without waiting: the prefetch sends its request at once, even for a picture the
    // store turns out to hold.
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    await expect(cache.load(picture)).resolves.toMatchObject({ src: expect.stringMatching(/^blob:/) });
    expect(deps.fetch).toHaveBeenCalledTimes(total);
    expect(vi.mocked(deps.fetch).mock.calls[0]?.[1].signal?.aborted).toBe(stopped);
  });

  // Runs both orders: the bytes are in when the view first asks, or the view asks first and gets
  // null from shown.
  it.each([
    ['here before its view is drawn', true],
    ['arriving after its view asked', false],
  ] as const)('shows a first picture %s as its bytes came, at once, and keeps its copy after', async (_, arrivedFirst) => {
    const { cache, deps, store, idleUntilDone } = setUp(async () => answer([6], { 'Content-Type': 'image/jpeg' }));
    const shrink = vi.fn(async (blob: Blob) => blob);
    // Set after the cache was built, so the count of 1 at the end holds only if the cache looks
    // shrink up in deps at each use.
    deps.shrink = shrink;
    const size = { decodeWidth: 540, decodeHeight: 390 };
    cache.prefetch(picture);
    let atFirst: string | null = null;
    if (arrivedFirst) {
      // Gives the early answer time to arrive; without it shown would have nothing to give.
      await flush();
      atFirst = cache.shown(picture, size);
      expect(atFirst).toMatch(/^blob:/);
    } else expect(cache.shown(picture, size)).toBeNull();
    const loaded = await cache.load(picture, size);
    // If shown already gave an address, the load must give the same one, or the image would change
    // under the view. Otherwise any object URL will do.
    expect(loaded).toMatchObject({ src: atFirst ?? expect.stringMatching(/^blob:/), atOnce: true });
    // No redraw at decode size, and no second request.
    expect(shrink).not.toHaveBeenCalled();
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    await idleUntilDone();
    expect(store.entries.get(picture)).toMatchObject({ type: 'image/jpeg' });
    // All 6 bytes as they were fetched are kept.
    expect(store.entries.get(picture)?.bytes.byteLength).toBe(6);
    // Later pictures go the usual way: fetched at load, redrawn at decode size, faded in.
    const later = await cache.load('http://127.0.0.1/media/later.png', size);
    expect(later.atOnce).toBeFalsy();
    expect(shrink).toHaveBeenCalledTimes(1);
  });

  it('prefetches nothing that is no http address', async () => {
    const { cache, deps } = setUp(async () => answer([5]));
    cache.prefetch('data:image/png;base64,AAAA');
    cache.prefetch('javascript:alert(1)');
    // Gives a request made late the time to show up before the count is checked.
    await flush();
    expect(deps.fetch).not.toHaveBeenCalled();
  });

  it('reports no total when the answer gives no length', async () => {
    const { cache } = setUp(async () => answer([5]));
    const progress: unknown[] = [];
    await cache.load(picture, { onProgress: (p) => progress.push(p) });
    expect(progress.at(-1)).toEqual({ loaded: 5, total: null });
  });

  it('lets the image element load a picture that fetch may not read (CORS), keeping nothing', async () => {
    const { cache, store } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    const image = await cache.load(picture);
    // The address itself comes back in place of an object URL, leaving the request to the image
    // element.
    expect(image.src).toBe(picture);
    // Must work here too, although there is no object URL to free.
    image.release();
    expect(store.entries.size).toBe(0);
  });

  it('fails on an error answer and keeps nothing', async () => {
    const { cache, store } = setUp(async () => answer([9], {}, 404));
    // An answer with an error status rejects, unlike a fetch that fails outright, which falls back
    // to the plain address.
    await expect(cache.load(picture)).rejects.toThrow('answered 404');
    expect(store.entries.size).toBe(0);
  });

  it('stops when aborted, keeping nothing half-read', async () => {
    const controller = new AbortController();
    const { cache, store } = setUp(async (_url, init) => {
      // Aborts while the fetch is under way. The abort has to reach the signal the fetch was
      // given, which then throws as a real fetch would.
      controller.abort();
      init.signal?.throwIfAborted();
      return answer([1]);
    });
    await expect(cache.load(picture, { signal: controller.signal })).rejects.toThrow();
    await flush();
    expect(store.entries.size).toBe(0);
  });

  it('shows data and relative addresses as they are or through the cache', async () => {
    const { cache, deps } = setUp(async () => answer([1]));
    expect((await cache.load('data:image/png;base64,AAAA')).src).toBe('data:image/png;base64,AAAA');
    await cache.load('media/dog.png');
    // The relative address reaches fetch as it was written.
    expect(deps.fetch).toHaveBeenCalledWith('media/dog.png', expect.objectContaining({ mode: 'cors' }));
  });

  it('lets views of one picture share its object URL, kept while the picture is in memory and read once', async () => {
    const { cache, deps, store, revoked, idleUntilDone } = setUp(async () => answer([1]));
    const first = await cache.load(picture, { decodeWidth: 230 });
    const second = await cache.load(picture, { decodeWidth: 230 });
    expect(second.src).toBe(first.src);
    first.release();
    second.release();
    // Lets the writes finish first, so that a match seen by the spy below could come only from the
    // later loads.
    await idleUntilDone();
    const read = vi.spyOn(store, 'match');
    // Scrolled back into view: the same address, at once and through a load, so the browser's
    // decoded image serves it again.
    expect(cache.shown(picture, { decodeWidth: 230 })).toBe(first.src);
    // The decode size counts: the picture is in memory at width 230, which does not serve a view
    // asking for 100.
    expect(cache.shown(picture, { decodeWidth: 100 })).toBeNull();
    const again = await cache.load(picture, { decodeWidth: 230 });
    expect(again.src).toBe(first.src);
    expect(read).not.toHaveBeenCalled();
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    again.release();
    // Releasing the last view frees nothing while memory still holds the picture.
    expect(revoked).toEqual([]);
  });

  it('lets views of one picture that ask at once share one read and one redraw, stopped only once every view has gone', async () => {
    let hang = false;
    const { cache, deps } = setUp(async (_url, init) => {
      // Holds the answer back a turn, so that loads started together are all waiting before it
      // comes.
      await flush();
      // An answer that takes long: it comes only if not stopped first.
      if (hang) await new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal!.reason)));
      init.signal?.throwIfAborted();
      return answer([4], { 'Content-Length': '4' });
    });
    const shrink = vi.spyOn(deps, 'shrink');
    // Both loads start in the same turn, before either has anything in memory to find.
    const [first, second] = await Promise.all([cache.load(picture, { decodeWidth: 230 }), cache.load(picture, { decodeWidth: 230 })]);
    expect(second.src).toBe(first.src);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(shrink).toHaveBeenCalledTimes(1);

    // A fling: the view that asked first goes, the others still wait and the read goes on for them.
    const other = 'http://127.0.0.1/media/dog.png';
    const stopped = new AbortController();
    const gone = cache.load(other, { signal: stopped.signal });
    const progress: unknown[] = [];
    const waiting = [cache.load(other, { onProgress: (p) => progress.push(p) }), cache.load(other)];
    // Rejects only the load that was given this signal, although that load started the read.
    stopped.abort();
    await expect(gone).rejects.toThrow();
    const [one, two] = await Promise.all(waiting);
    expect(one!.src).toMatch(/^blob:/);
    expect(two!.src).toBe(one!.src);
    // One request for each picture so far: the read of the second went on when its first view
    // left.
    expect(deps.fetch).toHaveBeenCalledTimes(2);
    // The view that joined later hears the progress of a read it did not start.
    expect(progress).toContainEqual({ loaded: 4, total: 4 });

    // Every view gone: the read is stopped; a view that comes after has one of its own.
    const third = 'http://127.0.0.1/media/owl.png';
    hang = true;
    const views = [new AbortController(), new AbortController()];
    const loads = views.map((view) => cache.load(third, { signal: view.signal }));
    // The fetch starts some turns after the load. Aborting sooner could stop the loads before a
    // third call exists to look at.
    await vi.waitFor(() => expect(deps.fetch).toHaveBeenCalledTimes(3));
    views[0]!.abort();
    // One of the two views still waits, so the shared read must go on.
    expect(vi.mocked(deps.fetch).mock.calls[2]![1].signal?.aborted).toBe(false);
    views[1]!.abort();
    for (const load of loads) await expect(load).rejects.toThrow();
    expect(vi.mocked(deps.fetch).mock.calls[2]![1].signal?.aborted).toBe(true);
    hang = false;
    expect((await cache.load(third)).src).toMatch(/^blob:/);
    // The stopped read is not reused: the new view makes the fourth request.
    expect(deps.fetch).toHaveBeenCalledTimes(4);
  });

  it('gives every view waiting for a read its failure', async () => {
    const { cache, deps } = setUp(async () => {
      await flush();
      return answer([9], {}, 404);
    });
    const loads = [cache.load(picture), cache.load(picture)];
    for (const load of loads) await expect(load).rejects.toThrow('answered 404');
    // One request serves both loads, and its failure is not tried again for the second.
    expect(deps.fetch).toHaveBeenCalledTimes(1);
  });

  it('holds a picture in memory at once, as a view from a load would, and nothing that is not', async () => {
    const { cache, revoked } = setUp(async () => answer([1]));
    expect(cache.hold(picture)).toBeNull();
    // Released at once, the picture stays in memory with no view showing it, which is the state
    // hold is meant for.
    (await cache.load(picture)).release();
    const held = cache.hold(picture)!;
    expect(held).toMatchObject({ src: cache.shown(picture), atOnce: true });
    // 200 other pictures are more than memory holds, so this one is pushed out while the hold is
    // still open.
    for (let index = 0; index < 200; index++) (await cache.load(`http://127.0.0.1/media/${index}.png`)).release();
    expect(revoked).not.toContain(held.src);
    held.release();
    // One more load follows the release, so the test does not ask that the release itself revoke
    // the address.
    (await cache.load('http://127.0.0.1/media/last.png')).release();
    expect(revoked).toContain(held.src);
  });

  it('frees an object URL once, when its picture leaves memory and no view shows it', async () => {
    const { cache, revoked } = setUp(async () => answer([1]));
    const image = await cache.load(picture);
    const other = await cache.load(picture);
    // A view released twice counts once: the other view still holds the picture.
    image.release();
    image.release();
    // Loads and releases a run of other pictures, each under its own number, to push older ones
    // out of memory.
    const showOthers = async (from: number, count: number) => {
      for (let index = from; index < from + count; index++) (await cache.load(`http://127.0.0.1/media/${index}.png`)).release();
    };
    // Memory holds 150 pictures: the others come and go around the one still shown.
    await showOthers(0, 200);
    expect(revoked).not.toContain(image.src);
    other.release();
    other.release();
    // Number 200 was not loaded before, so it is a new picture and makes the cache tidy its memory
    // once more.
    await showOthers(200, 1);
    // Exactly one: the second release of the last view must not revoke the address again.
    expect(revoked.filter((url) => url === image.src)).toHaveLength(1);
    expect(cache.shown(picture)).toBeNull();
  });

  it('decodes at the size asked for', async () => {
    const { cache, deps } = setUp(async () => answer([1]));
    const shrink = vi.fn(async (blob: Blob) => blob);
    deps.shrink = shrink;
    await cache.load(picture, { decodeWidth: 230, decodeHeight: 230 });
    // decodeWidth and decodeHeight reach shrink as width and height.
    expect(shrink).toHaveBeenCalledWith(expect.anything(), { width: 230, height: 230 });
  });

  it('keeps the newest pictures when the store is full, listing its keys only once', async () => {
    const { cache, store, idleUntilDone } = setUp(async () => answer([1]));
    // Fills the store to 400, the number it is expected to stay at.
    for (let i = 0; i < 400; i += 1) store.entries.set(`http://127.0.0.1/old/${i}.png`, { bytes: new Uint8Array(1), type: '' });
    const listed = vi.spyOn(store, 'keys');
    for (const name of ['a', 'b', 'c']) await cache.load(`http://127.0.0.1/new/${name}.png`);
    await idleUntilDone();
    expect(store.entries.has('http://127.0.0.1/new/c.png')).toBe(true);
    expect(store.entries.size).toBe(400);
    // Three new pictures push out the three oldest, 0 to 2, and number 3 is the first to stay.
    expect(['0', '1', '2', '3'].map((i) => store.entries.has(`http://127.0.0.1/old/${i}.png`))).toEqual([false, false, false, true]);
    // Three writes but one listing: later writes must know the order of the entries without asking
    // the store again.
    expect(listed).toHaveBeenCalledTimes(1);
  });
});

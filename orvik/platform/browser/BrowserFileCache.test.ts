/*
 * Checks which copies BrowserFileCache keeps and serves, mostly by how many requests the local
 * server has counted. The server is shared, so its faults and counts are cleared before each test,
 * while each test builds its own cache and starts with empty memory. The last test swaps in a fake
 * Cache Storage to see the cache name and the key.
 */
import { startLocalBuilder, type LocalBuilder } from '../../network/testing/localBuilder.ts';
import { HttpStatusError } from '../httpTypes.ts';
import { BrowserFileCache } from './BrowserFileCache.ts';

let builder: LocalBuilder;

beforeAll(async () => {
  builder = await startLocalBuilder({ 'documents/app-1.json': '{"appinfo": {}, "pages": []}' });
});
afterAll(() => builder.close());
beforeEach(() => {
  builder.faults.clear();
  builder.requests.clear();
});

// jsdom has no Cache Storage: these run on the in-memory copies.
describe('BrowserFileCache', () => {
  it('downloads a file once and gives the kept copy after, whether named relative or absolute', async () => {
    const cache = new BrowserFileCache();
    expect(await (await cache.getSingleFile('documents/app-1.json'))?.text()).toBe('{"appinfo": {}, "pages": []}');
    // Both spellings resolve to one address before the look-up, so this call finds the first
    // call's copy.
    expect(await (await cache.getSingleFile(`${builder.url}/documents/app-1.json`))?.text()).toBe(
      '{"appinfo": {}, "pages": []}',
    );
    expect(builder.requests.count('/documents/app-1.json')).toBe(1);
  });

  it('fails for an answer other than 200 and keeps nothing', async () => {
    const cache = new BrowserFileCache();
    builder.faults.set('/documents/app-1.json', { status: 503 });
    await expect(cache.getSingleFile('documents/app-1.json')).rejects.toEqual(expect.any(HttpStatusError));
    builder.faults.clear();
    await expect(cache.getSingleFile('documents/app-1.json')).resolves.not.toBeNull();
    // The 503 answer counts as one request and the good one as the second.
    expect(builder.requests.count('/documents/app-1.json')).toBe(2);
  });

  it('keeps no body that fails the caller\'s check, and drops a held copy that fails it later', async () => {
    const cache = new BrowserFileCache();
    const refuse = async () => {
      throw new Error('does not read');
    };
    await expect(cache.getSingleFile('documents/app-1.json', { check: refuse })).rejects.toThrow('does not read');
    // Without a check the body is kept. The refused download left nothing behind, so this is the
    // second request.
    await cache.getSingleFile('documents/app-1.json');
    expect(builder.requests.count('/documents/app-1.json')).toBe(2);
    // The held copy now fails: it goes, and the download that replaces it is checked too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The held copy fails and is forgotten, then its replacement, the third request, fails the
    // same check and is not stored.
    await expect(cache.getSingleFile('documents/app-1.json', { check: refuse })).rejects.toThrow('does not read');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('FileCache: dropped the held copy'));
    expect(builder.requests.count('/documents/app-1.json')).toBe(3);
    await cache.getSingleFile('documents/app-1.json');
    // A fourth request shows that neither the old copy nor the refused replacement stayed.
    expect(builder.requests.count('/documents/app-1.json')).toBe(4);
  });
});

describe('BrowserFileCache on Cache Storage', () => {
  it('keeps the copy in the "orvik-files" cache under the absolute address', async () => {
    const kept = new Map<string, Response>();
    const open = vi.fn(async () => ({
      // A response body can be read only once, so each match gets a clone and the kept one stays
      // readable.
      match: async (key: string) => kept.get(key)?.clone(),
      put: async (key: string, response: Response) => void kept.set(key, response),
    }));
    vi.stubGlobal('caches', { open });
    try {
      const cache = new BrowserFileCache();
      await cache.getSingleFile('documents/app-1.json');
      // The first call may still be writing its copy; this one waits for that write before it
      // looks, which keeps the count at 1.
      const copy = await cache.getSingleFile('documents/app-1.json');
      expect(await copy?.text()).toBe('{"appinfo": {}, "pages": []}');
      expect(open).toHaveBeenCalledWith('orvik-files');
      expect([...kept.keys()]).toEqual([`${builder.url}/documents/app-1.json`]);
      expect(builder.requests.count('/documents/app-1.json')).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

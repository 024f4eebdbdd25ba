// Page widget file addresses and widget files against the local builder over real HTTP.
import widgetFile from '../../test/fixtures/widgetFile.json';
import { PageBodyViews } from '../model/body_page/PageBody.ts';
import { PageW } from '../model/PageW.ts';
import { installPlatform } from '../platform/Platform.ts';
import { PrefKeys } from '../util/SharedPrefUtil.ts';
import { Api } from './Api.ts';
import { Endpoints } from './Endpoints.ts';
import { startLocalBuilder, type LocalBuilder } from './testing/localBuilder.ts';
import { captureLogs } from './testing/captureLogs.ts';
import { memoryPreferences } from './testing/memoryPreferences.ts';

/**
 * The weight 1 record sits between two of weight 2, so a load must give b, a, c: b moves up, while
 * a and c keep the order they have in the file. Tests of the store compare against this array too,
 * which shows that the file is kept in its own order and not sorted.
 */
const sameWeights = [
  { ID: 'a', type: 'Text', weight: 2, value: { text: 'first two' } },
  { ID: 'b', type: 'Text', weight: 1, value: { text: 'one' } },
  { ID: 'c', type: 'Text', weight: 2, value: { text: 'second two' } },
];

/**
 * One server serves every test here. What it remembers about prepared pages outlives a test; only
 * its faults and request counts are cleared in between.
 */
let builder: LocalBuilder;
const prefs = memoryPreferences();
let logs: string[];

beforeAll(async () => {
  builder = await startLocalBuilder({
    'widgets/page-1.json': widgetFile,
    'widgets/page-7.json': sameWeights,
    'widgets/object.json': { not: 'an array' },
    'widgets/pictures.json': [
      { ID: 'p2', type: 'ImageTitle', weight: 2, value: { imgUrl: 'media/second.jpg' } },
      { ID: 'p1', type: 'ImageGallery', weight: 1, value: { url: 'media/first.jpg' } },
      { ID: 't', type: 'Text', weight: 3, value: { text: 'no picture' } },
      { ID: 'p3', type: 'AppCard', weight: 4, value: { iconUrl: 'media/second.jpg' } },
    ],
    'builder.json': {
      pages: {
        '1': { widgets: 'widgets/page-1.json' },
        // Preparing is remembered while the builder runs: each test takes a page of its own.
        '6': { widgets: 'widgets/page-7.json', prepared: false },
        '7': { widgets: 'widgets/page-7.json', prepared: false },
        '8': { widgets: 'widgets/page-7.json', prepared: false },
        '9': { widgets: 'widgets/pictures.json' },
      },
    },
  });
  // Runs after startLocalBuilder, which adds the base element that relative addresses resolve
  // against. Requests made here don't disturb the tests, as the counts are cleared before each
  // one.
  await Endpoints.load();
});

afterAll(() => builder.close());

// Empties stored addresses and widget files along with the counts, so each test starts with
// nothing kept and can state exact request totals.
beforeEach(() => {
  prefs.values.clear();
  builder.faults.clear();
  builder.requests.clear();
  installPlatform({ preferences: prefs.platform });
  logs = captureLogs();
});

/**
 * Without an address the "widgets" key is left out altogether, which makes a load look the address
 * up by page id.
 */
const page = (id: string, widgets?: string) => PageW.fromSnapshot({ ID: id, pageType: 'FreePage', ...(widgets ? { widgets } : {}) });
/**
 * Flag 34 asks for a page's widget file address and flag 32 has the page prepared; the query is
 * part of the counted path, so the two are told apart.
 */
const asked = (flag: number) => builder.requests.count(`/v2.php?flag=${flag}`);

describe('Api.getJsonUrlFileForPage', () => {
  it('asks the API endpoint once for a prepared page and keeps the address', async () => {
    const address = `${builder.url}/widgets/page-1.json`;
    await expect(Api.getJsonUrlFileForPage('1')).resolves.toBe(address);
    expect([asked(34), asked(32)]).toEqual([1, 0]);
    expect(prefs.values.get(`${PrefKeys.jsonPageUrl}1`)).toBe(address);

    // The second call is answered from the preferences, so the count stays at 1.
    await expect(Api.getJsonUrlFileForPage('1')).resolves.toBe(address);
    expect(asked(34)).toBe(1);
  });

  it('prepares a page without an address and asks exactly once more', async () => {
    await expect(Api.getJsonUrlFileForPage('7')).resolves.toBe(`${builder.url}/widgets/page-7.json`);
    // The first flag 34 request finds no address, flag 32 prepares the page, and a second flag 34
    // request brings the address: two and one.
    expect([asked(34), asked(32)]).toEqual([2, 1]);
  });

  it('gives none when the repeat has no address either, and keeps nothing', async () => {
    // Page 99 is not in builder.json, so preparing it cannot produce an address. The sequence
    // still stops after one repeat.
    await expect(Api.getJsonUrlFileForPage('99')).resolves.toBeNull();
    expect([asked(34), asked(32)]).toEqual([2, 1]);
    expect(prefs.values.size).toBe(0);
  });

  it('gives none without preparing for an answer other than 200', async () => {
    // The fault covers the flag 34 request alone. A failed answer is not taken as "no address
    // yet", so flag 32 is never sent.
    builder.faults.set('/v2.php?flag=34', { status: 500 });
    await expect(Api.getJsonUrlFileForPage('7')).resolves.toBeNull();
    expect([asked(34), asked(32)]).toEqual([1, 0]);
  });

  it('takes a stored address that is not blank without asking', async () => {
    // A stored text of blanks counts as no address and leads to one request. The relative address
    // set afterwards is returned exactly as stored, not resolved against the builder.
    prefs.values.set(`${PrefKeys.jsonPageUrl}1`, '  ');
    await Api.getJsonUrlFileForPage('1');
    expect(asked(34)).toBe(1);
    prefs.values.set(`${PrefKeys.jsonPageUrl}1`, 'widgets/page-7.json');
    await expect(Api.getJsonUrlFileForPage('1')).resolves.toBe('widgets/page-7.json');
    expect(asked(34)).toBe(1);
  });

  it('fails with a dropped connection', async () => {
    // The page must still be unprepared, or the call would end after its first flag 34 request and
    // never reach the dropped one. That is why page 8 is used by no other test.
    builder.faults.set('/v2.php?flag=32', { drop: true });
    await expect(Api.getJsonUrlFileForPage('8')).rejects.toThrow();
  });
});

describe('Api.loadWidgetsForPage', () => {
  it('reads a page whose "widgets" is set without asking the API endpoint, in weight order', async () => {
    const records = await Api.loadWidgetsForPage(page('1', 'widgets/page-1.json'));
    expect(builder.requests.total()).toBe(1);
    // Weights 3, "1" and 2; the envelope whose "value" is a string gives no record.
    const ids = records.map((record) => record.id);
    // Keeps three known ids in the order the load gave them: b1 with the text weight "1" comes
    // first, then s1 with 2 and t1 with 3.
    expect(ids.filter((id) => ['t1', 'b1', 's1'].includes(id ?? ''))).toEqual(['b1', 's1', 't1']);
    expect(ids).not.toContain('x1');
    expect(records).toHaveLength(widgetFile.length - 1);
    const weights = records.map((record) => record.weight);
    // Sorts a copy, because sort works in place: sorting the array itself would compare it with
    // itself and pass for any order.
    expect(weights).toEqual([...weights].sort((a, b) => a - b));
  });

  it.each([
    ['in the page record', 'widgets/pictures.json'],
    ['from the API endpoint', null],
  ])('asks for the first pictures of the page the start-up prefetched (widget file address %s), in page order, once', async (_, address) => {
    const prefetch = vi.fn();
    installPlatform({ images: { load: () => Promise.reject(new Error('not drawn here')), prefetch } });
    const home = page('9', address ?? undefined);
    Api.prefetchWidgetsForPage(home);
    // Page 1 was not read ahead, so its load in between must add no picture requests of its own.
    await Api.loadWidgetsForPage(page('1', 'widgets/page-1.json'));
    await Api.loadWidgetsForPage(home);
    // In weight order the pictures are first.jpg (p1), second.jpg (p2), none (t) and second.jpg
    // again (p3). The repeated address gives no further call, which leaves two.
    expect(prefetch.mock.calls).toEqual([['media/first.jpg'], ['media/second.jpg']]);
    await Api.loadWidgetsForPage(home);
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it('reads the prefetched page once: its load takes the records read ahead, a later load reads the kept file', async () => {
    const home = page('9', 'widgets/pictures.json');
    Api.prefetchWidgetsForPage(home);
    Api.prefetchWidgetsForPage(home);
    // The awaits in the array run one after the other, so the second load starts only when the
    // first has used up the records read ahead.
    const [first, second] = [await Api.loadWidgetsForPage(home), await Api.loadWidgetsForPage(home)];
    expect(builder.requests.total()).toBe(1);
    expect(second.map((record) => record.id)).toEqual(first.map((record) => record.id));
    // Equal ids but different objects: the later load builds new records from the kept text
    // instead of sharing the first ones.
    expect(second[0]).not.toBe(first[0]);
  });

  it('gives a failed early load to the page, whose next load asks again', async () => {
    builder.faults.set('/widgets/pictures.json', { drop: true });
    const home = page('9', 'widgets/pictures.json');
    Api.prefetchWidgetsForPage(home);
    // The early load was not awaited, so its error surfaces here, in the load that takes it over.
    // That load sends no request itself: the total of 2 below is the early one and the one after
    // the fault is gone.
    await expect(Api.loadWidgetsForPage(home)).rejects.toThrow();
    builder.faults.delete('/widgets/pictures.json');
    expect((await Api.loadWidgetsForPage(home)).length).toBeGreaterThan(0);
    expect(builder.requests.total()).toBe(2);
  });

  it('asks for the code of a page body that comes when first shown together with the records', () => {
    const gridCode = vi.fn();
    PageBodyViews.register('grid', () => null, gridCode);
    try {
      Api.prefetchWidgetsForPage(PageW.fromSnapshot({ ID: '3', pageType: 'ListImages', widgets: 'widgets/page-1.json' }));
      expect(gridCode).not.toHaveBeenCalled();
      Api.prefetchWidgetsForPage(PageW.fromSnapshot({ ID: '4', pageType: 'Gallery', widgets: 'widgets/page-1.json' }));
      // Checked without awaiting anything, so the code must be asked for within the prefetch call
      // itself, not after the records arrive.
      expect(gridCode).toHaveBeenCalledTimes(1);
    } finally {
      // The view registry is shared by the tests, so the spy is replaced by a registration without
      // code even when an expectation fails.
      PageBodyViews.register('grid', () => null);
    }
  });

  it('asks for that code as the views register it, when the records were asked for first (the start)', () => {
    const gridCode = vi.fn();
    PageBodyViews.register('list', () => null);
    Api.prefetchWidgetsForPage(PageW.fromSnapshot({ ID: '5', pageType: 'Gallery', widgets: 'widgets/page-1.json' }));
    try {
      expect(gridCode).not.toHaveBeenCalled();
      // The Gallery page above is already waiting for this view, so registering it is what
      // triggers the request for its code.
      PageBodyViews.register('grid', () => null, gridCode);
      expect(gridCode).toHaveBeenCalledTimes(1);
      // Asked for once: registered again, the view fetches nothing more.
      PageBodyViews.register('grid', () => null, gridCode);
      expect(gridCode).toHaveBeenCalledTimes(1);
    } finally {
      PageBodyViews.register('grid', () => null);
    }
  });

  it('keeps the file order among equal weights', async () => {
    const records = await Api.loadWidgetsForPage(page('7', 'widgets/page-7.json'));
    expect(records.map((record) => record.id)).toEqual(['b', 'a', 'c']);
  });

  it('asks the API endpoint for a page without "widgets"; a second load makes no request', async () => {
    const first = await Api.loadWidgetsForPage(page('6'));
    const requests = builder.requests.total();
    // Flag 34, flag 32, flag 34 again and then the widget file make four. The second load uses a
    // new page record, so the address and the file can only come from what was kept outside the
    // record.
    expect(requests).toBe(4);
    const second = await Api.loadWidgetsForPage(page('6'));
    expect(builder.requests.total()).toBe(requests);
    expect(second.map((record) => record.id)).toEqual(first.map((record) => record.id));
  });

  it('drops the records its filter refuses, after showing them to it', async () => {
    const drawerItems: string[] = [];
    const records = await Api.loadWidgetsForPage(page('1', 'widgets/page-1.json'), {
      DrawerItem: (record) => {
        drawerItems.push(record.id ?? '');
        return false;
      },
    });
    expect(drawerItems).toEqual(['d1']);
    expect(records.some((record) => record.getType() === 'DrawerItem')).toBe(false);
    // Two envelopes are missing: the one that gives no record, and the single DrawerItem the
    // filter refused.
    expect(records).toHaveLength(widgetFile.length - 2);
  });

  it('fetches again over a stored text that is not JSON, and replaces it', async () => {
    // The key holds the address as the page record writes it, not the full URL.
    const key = `${PrefKeys.widgets}widgets/page-7.json`;
    prefs.values.set(key, '[{"ID": "a"');
    const records = await Api.loadWidgetsForPage(page('7', 'widgets/page-7.json'));
    expect(records).toHaveLength(3);
    expect(builder.requests.count('/widgets/page-7.json')).toBe(1);
    expect(JSON.parse(prefs.values.get(key) ?? '')).toEqual(sameWeights);
    expect(logs).toContainEqual(expect.stringMatching(/^getJsonFileForPage parse cached json e: SyntaxError/));
  });

  it.each([
    ['a file that is no JSON array', 'widgets/object.json', {}],
    ['a file that is cut short', 'widgets/page-7.json', { malformed: true }],
    ['an answer of 404', 'widgets/none.json', {}],
    ['an answer of 500', 'widgets/page-7.json', { status: 500 }],
  ])('gives an empty page for %s, storing nothing', async (_case, address, fault) => {
    // An empty fault changes nothing: object.json is served as written, and none.json was never
    // written. Each of these answers gives an empty list, unlike a dropped connection, which
    // rejects. Nothing is stored, so a later load asks the network again.
    builder.faults.set(`/${address}`, fault);
    await expect(Api.loadWidgetsForPage(page('5', address))).resolves.toEqual([]);
    expect(prefs.values.has(`${PrefKeys.widgets}${address}`)).toBe(false);
  });

  it('fails for a page with no address anywhere, and for a dropped connection', async () => {
    await expect(Api.loadWidgetsForPage(page('99'))).rejects.toThrow('page 99 has no widget file address');
    builder.faults.set('/widgets/page-7.json', { drop: true });
    await expect(Api.loadWidgetsForPage(page('7', 'widgets/page-7.json'))).rejects.toThrow();
  });

  it('fails for an envelope whose "type" is no string, and stores nothing of that file', async () => {
    // This file is valid JSON, so it passes the array check and fails only when its first record
    // is read. A "type" that is no string fails the whole load, whereas a "value" that is a string
    // only loses its own record.
    await builder.write({ 'widgets/bad.json': [{ ID: 'a', type: 5, value: {} }] });
    await expect(Api.loadWidgetsForPage(page('5', 'widgets/bad.json'))).rejects.toThrow('[0].type: expected a string, found 5');
    expect(prefs.values.has(`${PrefKeys.widgets}widgets/bad.json`)).toBe(false);
  });

  it('drops a stored file whose records do not read and shows the one the network has now', async () => {
    const key = `${PrefKeys.widgets}widgets/page-7.json`;
    // The stored text parses as JSON, but its "text" is a number, so reading the record fails.
    // That is handled like broken JSON: logged, fetched again and overwritten.
    prefs.values.set(key, JSON.stringify([{ ID: 'a', type: 'Text', value: { text: 5 } }]));
    await expect(Api.loadWidgetsForPage(page('7', 'widgets/page-7.json'))).resolves.toHaveLength(3);
    expect(JSON.parse(prefs.values.get(key) ?? '')).toEqual(sameWeights);
    expect(logs).toContainEqual(expect.stringMatching(/^getJsonFileForPage parse cached json e: DocumentFormatError: \[0\]\.value\.text/));
  });

  it('gives up on a widget file that never finishes downloading', async () => {
    // Only these two timers are faked; setImmediate and the network traffic go on for real, which
    // the wait below depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      builder.faults.set('/widgets/page-7.json', { delayMs: 600_000 });
      const load = Api.loadWidgetsForPage(page('7', 'widgets/page-7.json'));
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // happens.
      const failed = expect(load).rejects.toThrow('within 30 seconds');
      // Waits until the builder has seen the request, since a timeout set after the clock was
      // advanced would not fire. A wait with setTimeout would hang here, as that timer is faked.
      while (builder.requests.count('/widgets/page-7.json') === 0) await new Promise((done) => setImmediate(done));
      await vi.advanceTimersByTimeAsync(30_000);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});

// The document store against the local builder over real HTTP.
import appDocument from '../../test/fixtures/appDocument.json';
import { BrowserFileCache } from '../platform/browser/BrowserFileCache.ts';
import { installPlatform } from '../platform/Platform.ts';
import { PrefKeys } from '../util/SharedPrefUtil.ts';
import { Api } from './Api.ts';
import { AppConstant } from './AppConstant.ts';
import { Endpoints } from './Endpoints.ts';
import { Shared } from './Shared.ts';
import { closedPort, startLocalBuilder, type Fault, type LocalBuilder } from './testing/localBuilder.ts';
import { captureLogs } from './testing/captureLogs.ts';
import { memoryPreferences } from './testing/memoryPreferences.ts';

/**
 * The builder serves this exact text, so a test can tell whether the document was stored unchanged
 * rather than written out again.
 */
const packedText = JSON.stringify(appDocument);
/**
 * The page IDs tell the three documents apart: 20 is the update, 10 the stored one, 1 to 4 the
 * packed one. Each has a home page, because an update without one can be turned down for that
 * alone.
 */
const updateText = JSON.stringify({ appinfo: { AppName: 'Update' }, pages: [{ ID: '20', ishomepage: '1' }] });
const storedText = JSON.stringify({ appinfo: { AppName: 'Stored' }, pages: [{ ID: '10', ishomepage: '1' }] });
const packedIds = ['1', '2', '3', '4'];

let builder: LocalBuilder;
let unreachable: string;
const prefs = memoryPreferences();
let logs: string[];

beforeAll(async () => {
  builder = await startLocalBuilder({
    'assets/original_data_app.json': packedText,
    'documents/app-2.json': updateText,
    'documents/café.json': updateText,
  });
  unreachable = await closedPort();
  // The app folder has no endpoints.json: both endpoints are the app's origin, the builder.
  await Endpoints.load();
});

afterAll(() => builder.close());

// The builder, the preferences and the static fields of Api, Shared and AppConstant outlive a
// test, so each is put back here; otherwise a document loaded by one test would show up in the
// next.
beforeEach(async () => {
  prefs.values.clear();
  builder.faults.clear();
  builder.requests.clear();
  // Without "documents" nothing is published, which also takes back what an earlier test
  // published.
  await builder.write({ 'builder.json': { appId: 'demo' } });
  installPlatform({ preferences: prefs.platform, fileCache: new BrowserFileCache() });
  Api.jsonAppValue = null;
  Shared.appPagesList = [];
  AppConstant.appId = 'demo';
  AppConstant.jsonAppFileUrl = 'assets/original_data_app.json';
  logs = captureLogs();
});

// Empty settings give both addresses their defaults, "v2.php" and "appconf.php", which undoes the
// unreachable addresses some groups set.
afterEach(() => Endpoints.apply('{}'));

/** Publishes the update document `agoMs` before now with a wait of `waitMs`. */
function publish(waitMs: number, agoMs: number, file = 'documents/app-2.json') {
  // The update is due once `agoMs` reaches `waitMs`: 120_000 ago with a wait of 60_000 is a minute
  // overdue, 10_000 ago is fifty seconds early.
  return builder.write({
    'builder.json': { appId: 'demo', documents: [{ version: 2, file, publishedAt: Date.now() - agoMs, waitMs }] },
  });
}

const pageIds = () => Shared.appPagesList.map((page) => page.id);
const stored = (key: string) => prefs.values.get(key);
/**
 * A function, because `builder` is only assigned in beforeAll, after this line has run.
 */
const updateUrl = () => `${builder.url}/documents/app-2.json`;

describe('Api.initAppData without a reachable builder', () => {
  // Only the two update checks are cut off; the assets still come from the builder. Both checks
  // catch their own failure, so the start goes on without an update.
  beforeEach(() => Endpoints.apply(JSON.stringify({ apiUrl: unreachable, filesUrl: unreachable })));

  it('runs a first start on the packed asset and stores it; "last_json_url" stays unset', async () => {
    await Api.initAppData();
    expect(pageIds()).toEqual(packedIds);
    expect(AppConstant.bannerFbPlacementIdAndroid).toBe('banner-fb-1');
    expect(stored(PrefKeys.jsonApp)).toBe(packedText);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
    // The start logs null as the last version because no update address was ever stored.
    expect(logs).toContain('initJsonFile last version : null');
    expect(logs).toContain('initJsonFile current version : assets/original_data_app.json');
  });

  it('runs a second start on the stored text without reading the asset', async () => {
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['10']);
    // The builder would have counted a read of the asset, so zero proves that the stored text was
    // enough.
    expect(builder.requests.count('/assets/original_data_app.json')).toBe(0);
  });
});

describe('Api.initAppData with the files server', () => {
  it('applies a due update: stores its text and marks its address applied, without asking the API endpoint', async () => {
    await publish(60_000, 120_000);
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['20']);
    expect(stored(PrefKeys.jsonApp)).toBe(updateText);
    expect(stored(PrefKeys.lastJsonUrl)).toBe(updateUrl());
    expect(builder.requests.count('/v2.php?flag=41')).toBe(0);
    // The wait less the elapsed time is 60_000 - 120_000, a little over a minute below zero by the
    // time it is worked out. The pattern leaves room for up to ten seconds of delay.
    expect(logs).toContainEqual(expect.stringMatching(/^checkJsonFileUrl \[File Sever\] time to update -0:01:0\d\.\d{6}$/));
    expect(logs).toContain(`initJsonFile last version : ${updateUrl()}`);
  });

  // "Not due" is a decision of its own: the files server answered, so the API endpoint must not be
  // asked for a second opinion.
  it('keeps the stored document while the update waits (ten seconds of sixty), without asking the API endpoint', async () => {
    await publish(60_000, 10_000);
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['10']);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
    expect(builder.requests.count('/v2.php?flag=41')).toBe(0);
    expect(builder.requests.count('/documents/app-2.json')).toBe(0);
    // Some milliseconds pass between publishing and checking, so the remainder is exactly 50
    // seconds or just under, which is written with 49.
    expect(logs).toContainEqual(expect.stringMatching(/^checkJsonFileUrl \[File Sever\] time to update 0:00:(49|50)\.\d{6}$/));
  });

  // A "value" of 0 hands over directly, and a failure does so through the catch in askFilesServer.
  // The text "1" would count as true if it were taken as it is, so the single API request shows
  // that it is not.
  it.each<[string, Fault]>([
    ['answers "value" 0', { body: '{"value":0}' }],
    ['answers "value" "1" (a text)', { body: '{"value":"1","posttime":0,"waittime":0,"json_url":"documents/app-2.json"}' }],
    ['answers a body that is no JSON', { malformed: true }],
    ['answers "posttime" as a text', { body: '{"value":1,"posttime":"0","waittime":0,"json_url":"documents/app-2.json"}' }],
    ['answers without "json_url"', { body: '{"value":1,"posttime":0,"waittime":0}' }],
    ['drops the connection', { drop: true }],
  ])('lets the API endpoint decide when the files server %s', async (_case, fault) => {
    builder.faults.set('/appconf.php', fault);
    await publish(0, 1_000);
    await Api.initAppData();
    expect(builder.requests.count('/v2.php?flag=41')).toBe(1);
    expect(pageIds()).toEqual(['20']);
    expect(stored(PrefKeys.lastJsonUrl)).toBe(updateUrl());
    // With no wait the text is the elapsed time below zero, about one second. Zero whole seconds
    // pass too, since both times come from the answer and not from this clock.
    expect(logs).toContainEqual(expect.stringMatching(/^checkJsonFileUrl time to update -0:00:0[01]\.\d{6}$/));
  });

  // Four starts in a row, with the files server handing over each time: the API endpoint answers
  // not due, then a 500, then times that do not read, then "value" 0.
  it('takes no update when the API endpoint says it is not due, fails, or answers "value" 0', async () => {
    builder.faults.set('/appconf.php', { body: '{"value":0}' });
    await publish(60_000, 10_000);
    await Api.initAppData();
    builder.faults.set('/v2.php?flag=41', { status: 500, body: 'oops' });
    await Api.initAppData();
    builder.faults.set('/v2.php?flag=41', { body: '{"value":1,"timenow":"1.5","lastUpdate":"0","waittime":"0","json_url":"x"}' });
    await Api.initAppData();
    builder.faults.set('/v2.php?flag=41', { body: '{"value":0}' });
    await Api.initAppData();
    expect(builder.requests.count('/v2.php?flag=41')).toBe(4);
    expect(pageIds()).toEqual(packedIds);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
    // Only the 500 and the unreadable times are errors; "not due" and "value" 0 return null
    // without this line. The files server's own errors carry another prefix and are not counted.
    expect(logs.filter((line) => line.startsWith('checkJsonFileUrl e : '))).toHaveLength(2);
  });

  it('gives up on a silent files server after 15 seconds and asks the API endpoint', async () => {
    // Only the timeout functions are faked, so real network traffic, setImmediate and Date.now go
    // on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      builder.faults.set('/appconf.php', { delayMs: 60_000 });
      await publish(0, 1_000);
      const start = Api.initAppData();
      // The clock may move only once the request is under way; advanced earlier, it would pass
      // before the time limit's timer exists.
      while (builder.requests.count('/appconf.php') === 0) await new Promise((done) => setImmediate(done));
      // 14_900 stops just short of the limit, and the next 100 make up the 15_000.
      await vi.advanceTimersByTimeAsync(14_900);
      expect(builder.requests.count('/v2.php?flag=41')).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      await start;
      expect(builder.requests.count('/v2.php?flag=41')).toBe(1);
      expect(pageIds()).toEqual(['20']);
      expect(logs).toContainEqual(expect.stringMatching(/^checkJsonFileUrl \[File Sever\] e :HttpTimeoutError: .* 15 seconds$/));
    } finally {
      // Restored even when an expectation fails, as faked timeouts would leave later tests
      // waiting.
      vi.useRealTimers();
    }
  });

  // The "é" has different bytes in these charsets, so decoding with the wrong one gives another
  // address and no document is found there.
  it.each(['ISO-8859-1', null, 'UTF-16LE'])('reads an answer in the charset it names (%s; none is ISO-8859-1)', async (charset) => {
    const body = `{"value":1,"posttime":0,"waittime":0,"json_url":"${builder.url}/documents/café.json"}`;
    builder.faults.set('/appconf.php', { body, charset });
    await Api.initAppData();
    expect(stored(PrefKeys.lastJsonUrl)).toBe(`${builder.url}/documents/café.json`);
    expect(pageIds()).toEqual(['20']);
  });

  it('stores the packed asset for an update at the configured address, which is never downloaded', async () => {
    // Set before the answer is built, because the body below copies this address; the two have to
    // be equal for the case to arise.
    AppConstant.jsonAppFileUrl = 'https://builder.example.test/app-1.json';
    builder.faults.set('/appconf.php', { body: `{"value":1,"posttime":0,"waittime":0,"json_url":"${AppConstant.jsonAppFileUrl}"}` });
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(packedIds);
    expect(stored(PrefKeys.jsonApp)).toBe(packedText);
    expect(stored(PrefKeys.lastJsonUrl)).toBe('https://builder.example.test/app-1.json');
  });
});

describe('Api.initAppData with a due update that cannot be used', () => {
  it.each<[string, Fault]>([
    ['is not there', { status: 404 }],
    ['drops the connection', { drop: true }],
  ])('keeps what the app had when the document %s, and asks again at the next start', async (_case, fault) => {
    builder.faults.set('/documents/app-2.json', fault);
    await publish(0, 1_000);
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['10']);
    expect(stored(PrefKeys.jsonApp)).toBe(storedText);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();

    // Only the fault goes; the document stays published and due, so the second start finds the
    // same update again.
    builder.faults.clear();
    await Api.initAppData();
    // One request for each start: the failure left nothing behind that would stop a new attempt.
    expect(builder.requests.count('/documents/app-2.json')).toBe(2);
    expect(pageIds()).toEqual(['20']);
    expect(stored(PrefKeys.lastJsonUrl)).toBe(updateUrl());
  });

  // Both answers arrive as complete responses, so only reading the body shows that it is no
  // document. The check passed to the file cache rejects it there; a kept copy would have served
  // the second start and left the count at 1.
  it.each<[string, Fault]>([
    ['a body cut short', { malformed: true }],
    ['an HTML error page in its place', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
  ])('does not remember %s once: the next start fetches the document again and applies it', async (_case, fault) => {
    builder.faults.set('/documents/app-2.json', fault);
    await publish(0, 1_000);
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['10']);
    expect(logs).toContainEqual(expect.stringMatching(/^initJsonFile update .*app-2\.json is no app document : /));

    builder.faults.clear();
    await Api.initAppData();
    expect(builder.requests.count('/documents/app-2.json')).toBe(2);
    expect(pageIds()).toEqual(['20']);
    expect(stored(PrefKeys.jsonApp)).toBe(updateText);
  });

  it('gives up on a document download that never finishes, and starts on the stored document', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      builder.faults.set('/documents/app-2.json', { delayMs: 600_000 });
      await publish(0, 1_000);
      prefs.values.set(PrefKeys.jsonApp, storedText);
      const start = Api.initAppData();
      // Waits until the files server has answered and the document itself is asked for, so that
      // the 30 seconds run against the download and not against the update check.
      while (builder.requests.count('/documents/app-2.json') === 0) await new Promise((done) => setImmediate(done));
      // This equals documentTimeLimitMs, far less than the delay of the answer.
      await vi.advanceTimersByTimeAsync(30_000);
      await start;
      expect(pageIds()).toEqual(['10']);
      expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
      expect(logs).toContainEqual(expect.stringMatching(/^initJsonFile update not fetched : HttpTimeoutError: .* 30 seconds$/));
    } finally {
      vi.useRealTimers();
    }
  });

  // The update reads without error, but a page with "ishomepage" "0" is no home page. What the app
  // already has wins, whether it was stored or packed, and the address stays unmarked.
  it.each([
    ['the stored document', storedText, ['10']],
    ['the packed asset on a first start', undefined, packedIds],
  ])('keeps %s over a newer document without a home page', async (_case, storedBefore, expected) => {
    await builder.write({ 'documents/homeless.json': { appinfo: {}, pages: [{ ID: '30', ishomepage: '0' }] } });
    await publish(0, 1_000, 'documents/homeless.json');
    // On a first start the key must be absent, not present with an undefined value.
    if (storedBefore !== undefined) prefs.values.set(PrefKeys.jsonApp, storedBefore);
    await Api.initAppData();
    expect(pageIds()).toEqual(expected);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
    expect(logs).toContainEqual(expect.stringMatching(/^initJsonFile update .*homeless\.json has no home page : the current document stays$/));
  });

  // The guard only protects a home page that exists. Here the stored document has no pages at all,
  // so the update takes nothing away and is accepted.
  it('takes a newer document without a home page when the current one has none either', async () => {
    const homeless = JSON.stringify({ appinfo: {}, pages: [{ ID: '30' }] });
    await builder.write({ 'documents/homeless.json': homeless });
    await publish(0, 1_000, 'documents/homeless.json');
    prefs.values.set(PrefKeys.jsonApp, JSON.stringify({ appinfo: {}, pages: [] }));
    await Api.initAppData();
    expect(pageIds()).toEqual(['30']);
    expect(stored(PrefKeys.jsonApp)).toBe(homeless);
  });

  it('runs a first start on the packed asset when the due document cannot be fetched', async () => {
    builder.faults.set('/documents/app-2.json', { status: 500 });
    await publish(0, 1_000);
    await Api.initAppData();
    expect(pageIds()).toEqual(packedIds);
    expect(stored(PrefKeys.jsonApp)).toBe(packedText);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
  });

  // Each text breaks at a different depth: the JSON itself, the top level, a field of the app info
  // and a field of a page. A single wrong type anywhere there turns the whole update down.
  it.each([
    ['text that is no JSON', '{"appinfo": {'],
    ['"pages" that is no array', '{"appinfo": {}, "pages": "none"}'],
    ['a number under "appinfo"."withFacebookAd"', '{"appinfo": {"withFacebookAd": 1}, "pages": []}'],
    ['a page whose "widgets" is no string', '{"appinfo": {}, "pages": [{"ID": "5", "widgets": 5}]}'],
  ])('neither stores nor marks applied an update holding %s', async (_case, text) => {
    await builder.write({ 'documents/bad.json': text });
    await publish(0, 1_000, 'documents/bad.json');
    prefs.values.set(PrefKeys.jsonApp, storedText);
    await Api.initAppData();
    expect(pageIds()).toEqual(['10']);
    expect(stored(PrefKeys.jsonApp)).toBe(storedText);
    expect(stored(PrefKeys.lastJsonUrl)).toBeUndefined();
    expect(logs).toContainEqual(expect.stringMatching(/^initJsonFile update .*bad\.json is no app document : /));
  });
});

describe('Api.initAppData with a stored document that no longer reads', () => {
  // The first 20 characters are {"appinfo":{"AppName, which is not valid JSON. The second text is
  // valid JSON and fails only for its missing pages.
  it.each([
    ['text cut short', storedText.slice(0, 20)],
    ['a document without "pages"', '{"appinfo": {}}'],
  ])('replaces %s by the packed asset, logged, and starts', async (_case, text) => {
    prefs.values.set(PrefKeys.jsonApp, text);
    await Api.initAppData();
    expect(pageIds()).toEqual(packedIds);
    // The packed text overwrites the broken one, so the next start does not meet it again.
    expect(stored(PrefKeys.jsonApp)).toBe(packedText);
    expect(logs).toContainEqual(expect.stringMatching(/^initJsonFile stored json is no app document : /));
  });

  // With the stored text and the asset both unreadable nothing is left to start on, so the load
  // rejects. The message names the field and what was found in it.
  it('ends with the reading error when the packed asset does not read either, storing nothing', async () => {
    await builder.write({ 'assets/original_data_app.json': '{"appinfo": {}, "pages": {}}' });
    try {
      prefs.values.set(PrefKeys.jsonApp, 'garbage');
      await expect(Api.initAppData()).rejects.toThrow('pages: expected an array, found an object');
      // The unreadable text is replaced only by a document that reads, so it is still there.
      expect(stored(PrefKeys.jsonApp)).toBe('garbage');
    } finally {
      // beforeEach rewrites only builder.json, so the asset has to be put back here or later tests
      // would load the broken one.
      await builder.write({ 'assets/original_data_app.json': packedText });
    }
  });
});

describe('Api.startFirstLoad', () => {
  // With both endpoints elsewhere, the builder's counts hold only asset and widget requests, which
  // the total below relies on.
  beforeEach(() => Endpoints.apply(JSON.stringify({ apiUrl: unreachable, filesUrl: unreachable })));

  it('asks for the home page\'s widget file as soon as the document is read, before any screen asks', async () => {
    await builder.write({ 'widgets/home.json': [{ ID: 't', type: 'Text', value: { text: 'hi' } }] });
    // The home page comes second, so the early request has to follow the "ishomepage" mark and not
    // the first position.
    const withHome = { appinfo: { AppName: 'Stored' }, pages: [{ ID: '9' }, { ID: '10', ishomepage: '1', widgets: `${builder.url}/widgets/home.json` }] };
    prefs.values.set(PrefKeys.jsonApp, JSON.stringify(withHome));
    Api.startFirstLoad();
    await Api.takeFirstLoad();
    // Taking the first load does not wait for the widget file, so its request may reach the
    // builder a little later.
    await vi.waitFor(() => expect(builder.requests.count('/widgets/home.json')).toBe(1));
    // The home page's own load takes that answer.
    const records = await Api.loadWidgetsForPage(Shared.appPagesList[1]!);
    expect(records.map((record) => record.id)).toEqual(['t']);
    // Still one request: the page's load used the early answer instead of fetching again.
    expect(builder.requests.count('/widgets/home.json')).toBe(1);
  });

  it('leaves a failed load to the splash screen, asking for no widget file', async () => {
    await builder.write({ 'assets/original_data_app.json': '{"appinfo": {}, "pages": {}}' });
    try {
      Api.startFirstLoad();
      await expect(Api.takeFirstLoad()).rejects.toThrow('pages: expected an array');
      // The total equals the reads of the asset, so nothing else was asked of the builder.
      expect(builder.requests.total()).toBe(builder.requests.count('/assets/original_data_app.json'));
    } finally {
      await builder.write({ 'assets/original_data_app.json': packedText });
    }
  });
});

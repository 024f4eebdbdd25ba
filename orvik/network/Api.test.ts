/*
 * Checks what Api's loads make of a decoded app document and which shared state they write. Each
 * test puts its document straight into `Api.jsonAppValue`, so no fetching, storage or choice of
 * document takes part. The loads write static fields of AppConstant and Shared, which outlive a
 * test, so these are reset before each one.
 */
import appDocument from '../../test/fixtures/appDocument.json';
import malformedDocuments from '../../test/fixtures/malformedDocuments.json';
import type { JsonValue } from '../model/json.ts';
import { Api } from './Api.ts';
import { AppConstant } from './AppConstant.ts';
import { Shared } from './Shared.ts';

const withDocument = (document: unknown) => {
  // The clone keeps a change made through the loaded document out of the imported fixtures, which
  // several tests use.
  Api.jsonAppValue = structuredClone(document) as JsonValue;
};

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the log test reads its call from.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.withFbAd = false;
  AppConstant.bannerFbPlacementIdAndroid = null;
  AppConstant.fullScreenFbPlacementIdAndroid = null;
  Shared.appPagesList = [];
});

describe('Api.loadAppInfo', () => {
  it('gives the Facebook placements and copies them into AppConstant', async () => {
    withDocument(appDocument);
    const application = await Api.loadAppInfo();
    expect(application).toEqual({ withFacebookAd: true, bannerFbId: 'banner-fb-1', fullScreenFbId: 'full-fb-1' });
    expect(AppConstant.withFbAd).toBe(true);
    expect(AppConstant.bannerFbPlacementIdAndroid).toBe('banner-fb-1');
    expect(AppConstant.fullScreenFbPlacementIdAndroid).toBe('full-fb-1');
  });

  it.each(['0', 'true', 'yes', undefined])('takes withFacebookAd %j as off', async (value) => {
    withDocument({ appinfo: value === undefined ? {} : { withFacebookAd: value }, pages: [] });
    // Starts as true, since the reset value false would pass even if the load wrote nothing.
    AppConstant.withFbAd = true;
    await Api.loadAppInfo();
    expect(AppConstant.withFbAd).toBe(false);
  });

  it('leaves the banner placement none (not empty) when the document has none', async () => {
    AppConstant.bannerFbPlacementIdAndroid = 'old';
    withDocument({ appinfo: {}, pages: [] });
    await Api.loadAppInfo();
    expect(AppConstant.bannerFbPlacementIdAndroid).toBeNull();
  });

  it('accepts "withAdmob" of any type', async () => {
    withDocument({ appinfo: { withAdmob: { any: 1 } }, pages: [] });
    await expect(Api.loadAppInfo()).resolves.toBeDefined();
  });
});

describe('Api.loadAllPage and Api.loadHomePage', () => {
  it('replaces the page list with the pages in document order', async () => {
    withDocument(appDocument);
    const pages = await Api.loadAllPage();
    expect(pages.map((page) => page.id)).toEqual(['1', '2', '3', '4']);
    // Identity, not equality: the returned array is itself the shared list, so changing one
    // changes the other.
    expect(Shared.appPagesList).toBe(pages);
    withDocument({ appinfo: {}, pages: [{ ID: '9' }] });
    await Api.loadAllPage();
    // A load that appended would give 1, 2, 3, 4, 9 here.
    expect(Shared.appPagesList.map((page) => page.id)).toEqual(['9']);
  });

  it('logs the pages it reads', async () => {
    withDocument({ appinfo: {}, pages: [{ ID: '9' }] });
    await Api.loadAllPage();
    expect(console.log).toHaveBeenCalledWith('pages resp [{"ID":"9"}]');
  });

  it('takes the first page marked as home', async () => {
    withDocument(appDocument);
    expect((await Api.loadHomePage())?.id).toBe('2');
  });

  it('gives an empty page list and no home page for "pages": []', async () => {
    withDocument({ appinfo: {}, pages: [] });
    expect(await Api.loadHomePage()).toBeNull();
    expect(Shared.appPagesList).toEqual([]);
  });
});

describe('a malformed document', () => {
  it.each(malformedDocuments)('fails: $why', async ({ document, fails, message }) => {
    withDocument(document);
    Shared.appPagesList = [];
    // Each load reads only its own part of the document, so a row must name the one that meets its
    // error.
    const load = fails === 'loadAppInfo' ? Api.loadAppInfo() : Api.loadAllPage();
    await expect(load).rejects.toEqual(expect.objectContaining({ name: 'DocumentFormatError', message }));
    // The list is assigned only after every page has been read, so a failing page leaves no
    // partial list.
    expect(Shared.appPagesList).toEqual([]);
  });
});

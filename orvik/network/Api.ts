// The app document (its app information and its pages), the pages' widget records, and the files of content.
import { AdsUtils } from '../ads/AdsUtils.ts';
import { Application } from '../model/Application.ts';
import type { JsonValue } from '../model/json.ts';
import { PageW } from '../model/PageW.ts';
import { PageBodyViews } from '../model/body_page/PageBody.ts';
import { ObjectReader } from '../model/reader.ts';
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import type { WidgetType } from '../model/widget/WidgetType.ts';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { documentWithoutUpdate, takeDueUpdate } from './AppDocumentChoice.ts';
import { AppConstant } from './AppConstant.ts';
import { bytesOf } from './bodies.ts';
import { BuilderRequests } from './BuilderRequests.ts';
import { downloadFile } from './downloadFile.ts';
import { Endpoints } from './Endpoints.ts';
import { firstPictureAddresses } from './firstPictures.ts';
import { JsonAppHelper } from './JsonAppHelper.ts';
import { JsonPageHelper } from './JsonPageHelper.ts';
import { Shared } from './Shared.ts';
import { GoogleFontHelper } from '../util/GoogleFont.ts';
import { warmFirstIconFace } from '../custom_widget/iconFirstFace.ts';
import { diagnosticsOn, documentForLog, log } from '../util/log.ts';

/** Per kind, whether a record stays in the page (a predicate may keep the record elsewhere). */
export type WidgetFilter = Partial<Record<WidgetType, (record: BaseWidget) => boolean>>;

/** Records in weight order; records of equal weight keep their file order. */
const inWeightOrder = (records: readonly BaseWidget[]): BaseWidget[] => [...records].sort((a, b) => a.weight - b.weight);

export class Api {
  /** The decoded app document, replaced each time the document is loaded. */
  static jsonAppValue: JsonValue = null;

  /** The app information; its Facebook placements go to AppConstant before it is returned. */
  static async loadAppInfo(): Promise<Application> {
    const application = Application.read(ObjectReader.of(Api.jsonAppValue).requiredObject('appinfo'));
    AppConstant.withFbAd = application.withFacebookAd;
    AppConstant.bannerFbPlacementIdAndroid = application.bannerFbId;
    AppConstant.fullScreenFbPlacementIdAndroid = application.fullScreenFbId;
    AdsUtils.onFacebookPlacement();
    return application;
  }

  /** Every page of the document, which becomes the new `Shared.appPagesList`. */
  static async loadAllPage(): Promise<PageW[]> {
    const pages = ObjectReader.of(Api.jsonAppValue).requiredArray('pages');
    // The list is written out only for a line that will be shown: a big document costs a while.
    if (diagnosticsOn()) log(`pages resp ${documentForLog(JSON.stringify(pages.value))}`);
    const list = pages.objects(PageW.read);
    Shared.appPagesList = list;
    return list;
  }

  /**
   * Starts loading `page`'s records when its widget file's address is in the page record (its next
   * load takes them, once), and its first pictures as soon as they are read; else they are asked
   * for when its records are.
   */
  static prefetchWidgetsForPage(page: PageW): void {
    const url = page.widgetFileUrl;
    PageBodyViews.preload(page.bodyKind());
    if (url === null || url.trim() === '') {
      Api.picturesAheadFor = page.id;
      return;
    }
    if (Api.recordsAhead.has(url)) return;
    const records = JsonPageHelper.getWidgetFileFromUrl(url, readWidgetFile);
    Api.recordsAhead.set(url, records);
    // The bytes are read while the views' code is still arriving, and the pictures asked for then.
    records.then(
      (read) => Api.prefetchFirstPictures(read),
      // A failure is the page's load to report.
      () => {},
    );
  }

  /** The page whose first pictures are asked for as soon as its records are read, once. */
  private static picturesAheadFor: string | null = null;
  /** Records loaded ahead of their page, by widget file address; the next load of the address takes them. */
  private static readonly recordsAhead = new Map<string, Promise<BaseWidget[]>>();

  private static prefetchFirstPictures(records: readonly BaseWidget[]): void {
    for (const address of firstPictureAddresses(inWeightOrder(records))) Platform.images.prefetch?.(address);
  }

  /** The first page marked as home, or null when the document marks none. */
  static async loadHomePage(): Promise<PageW | null> {
    const pages = await Api.loadAllPage();
    return pages.find((page) => page.isHomePage) ?? null;
  }

  /** The splash screen's first load, started by the start-up as the splash is being made. */
  private static firstLoad: Promise<void> | null = null;

  /**
   * Starts the splash screen's first `initAppData` now, so that its requests go out while the
   * first screen is being drawn; the splash takes it with `takeFirstLoad`.
   */
  static startFirstLoad(): void {
    const load = Api.initAppData();
    // Its failure is the splash screen's to show.
    load.catch(() => {});
    Api.firstLoad = load;
    // The home page's records are asked for as soon as the document names their file, not once
    // the splash screen has been drawn and taken the load.
    void load.then(() => {
      const home = Shared.appPagesList.find((page) => page.isHomePage);
      if (home) Api.prefetchWidgetsForPage(home);
      // The faces of the scripts the app's titles are written in, for the home page's first layout.
      const titles = [AppConstant.appName ?? '', ...Shared.appPagesList.map((page) => page.pageTitle ?? '')];
      GoogleFontHelper.warmFaces(AppConstant.font ?? '', titles.join(' '));
      // And the icon font's face of the bar's menu and back glyphs.
      warmFirstIconFace();
    }, () => {});
  }

  /** The load `startFirstLoad` started, once; null after that (a retry loads anew). */
  static takeFirstLoad(): Promise<void> | null {
    const load = Api.firstLoad;
    Api.firstLoad = null;
    return load;
  }

  /**
   * Chooses the document the app runs with (a due update, the stored copy, or the packed asset),
   * keeps it, and builds the app information and the page list from it.
   */
  static async initAppData(): Promise<void> {
    // The stored address is read while the update check (which needs the endpoints) is under way.
    const [storedUrl, newUrl] = await Promise.all([
      JsonAppHelper.getLastJsonUrlFromPref(),
      Endpoints.load().then(() => JsonAppHelper.checkJsonFileUrlUpdateFromFilesServer()),
    ]);
    const lastUrl = storedUrl ?? AppConstant.jsonAppFileUrl;
    log(`initJsonFile last version : ${newUrl}`);
    log(`initJsonFile current version : ${lastUrl}`);
    const json = (newUrl === null ? null : await takeDueUpdate(newUrl)) ?? (await documentWithoutUpdate(lastUrl));
    if (json === null) {
      log('initJsonFile unsuccessful parse ');
      return;
    }
    Api.jsonAppValue = JSON.parse(json) as JsonValue;
    await Api.loadAppInfo();
    await Api.loadAllPage();
  }

  /**
   * The page's widget file address: the stored one, else the API endpoint's, which is then kept. A page
   * the builder has not prepared is prepared and asked for once more.
   */
  static async getJsonUrlFileForPage(pageId: string | null, retry = false): Promise<string | null> {
    const stored = await JsonPageHelper.getLastUrlJsonPage(pageId);
    if (stored !== null && stored.trim() !== '') return stored;
    const answer = await BuilderRequests.pageWidgetAddress(pageId);
    if (answer.kind === 'absent' && !retry) {
      await BuilderRequests.preparePageWidgets(pageId);
      return Api.getJsonUrlFileForPage(pageId, true);
    }
    if (answer.kind !== 'address') return null;
    void JsonPageHelper.saveLastUrlJsonPage(pageId, answer.address);
    return answer.address;
  }

  /** The page's widget records in weight order (records of equal weight keep their file order). */
  static async loadWidgetsForPage(pageW: PageW, mapFilterWidgetType: WidgetFilter | null = null): Promise<BaseWidget[]> {
    let url = pageW.widgetFileUrl;
    if (url === null || url.trim() === '') url = await Api.getJsonUrlFileForPage(pageW.id);
    if (url === null) throw new Error(`page ${pageW.id} has no widget file address`);
    const ahead = Api.recordsAhead.get(url);
    Api.recordsAhead.delete(url);
    const records = await (ahead ?? JsonPageHelper.getWidgetFileFromUrl(url, readWidgetFile));
    const kept = inWeightOrder(records.filter((record) => mapFilterWidgetType?.[record.getType()]?.(record) ?? true));
    if (Api.picturesAheadFor !== null && Api.picturesAheadFor === pageW.id) {
      Api.picturesAheadFor = null;
      Api.prefetchFirstPictures(kept);
    }
    return kept;
  }

  /** The bytes at `url`: null for a 2xx answer other than 200; an error status or no answer fails. */
  static async getFileFromUrl(url: string): Promise<Uint8Array | null> {
    try {
      const response = await Platform.http.get(url);
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status} for ${url}`);
      return response.status === 200 ? await bytesOf(response.body) : null;
    } catch (error) {
      log(`getFileFromUrl e :${String(error)}`);
      throw error;
    }
  }

  /** Hands the file at `url` to the download manager, after the storage permission where one is needed. */
  static downloadFile(context: BuildContext, url: string): Promise<void> {
    return downloadFile(context, url);
  }
}

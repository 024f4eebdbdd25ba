// The sources of the app document (packed asset, preference store, published address) and the update checks.
import { ObjectReader } from '../model/reader.ts';
import { Platform } from '../platform/Platform.ts';
import { PrefKeys, SharedPrefUtil } from '../util/SharedPrefUtil.ts';
import { appDocumentProblem } from './AppDocument.ts';
import { AppConstant } from './AppConstant.ts';
import { utf8TextOf } from './bodies.ts';
import { BuilderRequests } from './BuilderRequests.ts';
import { durationText } from './durationText.ts';
import { apiUpdateAnswerFields, filesServerAnswerFields, readAnswerKey } from './protocolFields.ts';
import { documentForLog, log } from '../util/log.ts';

export const originalJsonAsset = 'assets/original_data_app.json';

/** A document download gives up after this long, and the app goes on with what it has. */
export const documentTimeLimitMs = 30_000;

/** A downloaded body that is no app document; `problem` is the reading's error. */
export class UnreadableDocumentError extends Error {
  override readonly name = 'UnreadableDocumentError';

  constructor(readonly problem: unknown) {
    super(String(problem));
  }
}

/** Fails for a body that is no app document, so the file cache never keeps one. */
async function readsAsDocument(body: Blob): Promise<void> {
  let problem: unknown;
  try {
    problem = appDocumentProblem(await utf8TextOf(body));
  } catch (error) {
    problem = error;
  }
  if (problem !== null) throw new UnreadableDocumentError(problem);
}

/** What the files server decides: the address of a due document, none, or to ask the API endpoint. */
type FilesServerDecision = { due: string | null } | 'ask the API endpoint';

async function writePref(key: string, value: string | null): Promise<void> {
  // The store logs a failed write itself and never rejects.
  await (await SharedPrefUtil.instance).setString(key, value);
}

export class JsonAppHelper {
  static loadOriginalJsonFromAsset(): Promise<string> {
    return Platform.assets.loadString(originalJsonAsset);
  }

  /**
   * The document text of an address: the packed asset for the configured one (the build was made
   * with it), else the file cache's copy; the packed asset when the fetch fails.
   */
  static async loadJsonFromUrl(url: string | null): Promise<string | null> {
    if (url === AppConstant.jsonAppFileUrl || url === null) return JsonAppHelper.loadOriginalJsonFromAsset();
    try {
      return await JsonAppHelper.downloadJson(url);
    } catch (error) {
      log(`loadJsonFromUrl e : ${String(error)}`);
      return JsonAppHelper.loadOriginalJsonFromAsset();
    }
  }

  /**
   * The published document at `url` through the file cache; rejects when it cannot be had within
   * the time limit or does not read (a body cut short, an error page in its place).
   */
  static async downloadJson(url: string): Promise<string | null> {
    const file = await Platform.fileCache.getSingleFile(url, { timeLimitMs: documentTimeLimitMs, check: readsAsDocument });
    return file === null ? null : utf8TextOf(file);
  }

  static getJsonFromPref(): Promise<string | null> {
    return SharedPrefUtil.getStringFromPref(PrefKeys.jsonApp);
  }

  /** Writes the current document text; null removes it. */
  static storeJsonInPref(json: string | null): Promise<void> {
    return writePref(PrefKeys.jsonApp, json);
  }

  static getLastJsonUrlFromPref(): Promise<string | null> {
    return SharedPrefUtil.getStringFromPref(PrefKeys.lastJsonUrl);
  }

  static storeLastUpdateJsonUrl(url: string): Promise<void> {
    return writePref(PrefKeys.lastJsonUrl, url);
  }

  /** The address of a newer document that is due, asking the API endpoint when the files server cannot say. */
  static async checkJsonFileUrlUpdateFromFilesServer(): Promise<string | null> {
    const decision = await JsonAppHelper.askFilesServer();
    return decision === 'ask the API endpoint' ? JsonAppHelper.checkJsonFileUrlUpdate() : decision.due;
  }

  private static async askFilesServer(): Promise<FilesServerDecision> {
    try {
      const body = await BuilderRequests.filesServerUpdateCheck(AppConstant.appId);
      log(`checkJsonFileUrl [File Sever] resp :${documentForLog(body)}`);
      const answer = ObjectReader.of(JSON.parse(body));
      const key = <K extends keyof typeof filesServerAnswerFields & string>(name: K) =>
        readAnswerKey(answer, filesServerAnswerFields, name);
      if (!key('value')) return 'ask the API endpoint';
      const elapsed = Date.now() - key('posttime');
      const wait = key('waittime');
      log(`checkJsonFileUrl [File Sever] time to update ${durationText(wait - elapsed)}`);
      if (elapsed < wait) return { due: null };
      return { due: key('json_url') };
    } catch (error) {
      log(`checkJsonFileUrl [File Sever] e :${String(error)}`);
      return 'ask the API endpoint';
    }
  }

  /** The address of a newer document that is due, by the API endpoint's clock; none on any failure. */
  static async checkJsonFileUrlUpdate(): Promise<string | null> {
    try {
      const body = await BuilderRequests.apiUpdateCheck(AppConstant.appId);
      log(`checkJsonFileUrl resp :${documentForLog(body)}`);
      const answer = ObjectReader.of(JSON.parse(body));
      const key = <K extends keyof typeof apiUpdateAnswerFields & string>(name: K) =>
        readAnswerKey(answer, apiUpdateAnswerFields, name);
      if (!key('value')) return null;
      const elapsed = key('timenow') - key('lastUpdate');
      const wait = key('waittime');
      log(`checkJsonFileUrl time to update ${durationText(wait - elapsed)}`);
      if (elapsed < wait) return null;
      return key('json_url');
    } catch (error) {
      log(`checkJsonFileUrl e : ${String(error)}`);
      return null;
    }
  }
}

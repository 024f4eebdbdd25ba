// Which document text the app runs with. A text is checked before it becomes the stored document:
// no stored good document is ever replaced by a bad or missing one.
import { AppConstant } from './AppConstant.ts';
import { appDocumentProblem, documentHasHomePage } from './AppDocument.ts';
import { JsonAppHelper, UnreadableDocumentError } from './JsonAppHelper.ts';
import { log } from '../util/log.ts';

/** Whether `text` reads as an app document; logs why not. */
function readable(text: string, what: string): boolean {
  const problem = appDocumentProblem(text);
  if (problem !== null) log(`initJsonFile ${what} is no app document : ${String(problem)}`);
  return problem === null;
}

/**
 * The text of a due update, stored with its address as the applied one; null when it cannot be
 * fetched or does not read, so the app runs on what it had and asks again at the next start.
 */
export async function takeDueUpdate(newUrl: string): Promise<string | null> {
  let json: string | null;
  try {
    json =
      newUrl === AppConstant.jsonAppFileUrl
        ? await JsonAppHelper.loadOriginalJsonFromAsset()
        : await JsonAppHelper.downloadJson(newUrl);
  } catch (error) {
    if (error instanceof UnreadableDocumentError) log(`initJsonFile update ${newUrl} is no app document : ${String(error.problem)}`);
    else log(`initJsonFile update not fetched : ${String(error)}`);
    return null;
  }
  if (json === null || !readable(json, `update ${newUrl}`)) return null;
  if (!documentHasHomePage(json) && (await currentHasHomePage())) {
    log(`initJsonFile update ${newUrl} has no home page : the current document stays`);
    return null;
  }
  void JsonAppHelper.storeJsonInPref(json);
  void JsonAppHelper.storeLastUpdateJsonUrl(newUrl);
  return json;
}

/** Whether the document the app runs on without the update (stored, else packed) has a home page. */
async function currentHasHomePage(): Promise<boolean> {
  const stored = await JsonAppHelper.getJsonFromPref();
  if (stored !== null && appDocumentProblem(stored) === null) return documentHasHomePage(stored);
  const packed = await JsonAppHelper.loadOriginalJsonFromAsset().catch(() => null);
  return packed !== null && documentHasHomePage(packed);
}

/**
 * The stored text; without one (first run, or the copy is gone) the text of `lastUrl`, which is
 * then stored. A stored or fetched text that does not read gives way to the packed asset.
 */
export async function documentWithoutUpdate(lastUrl: string | null): Promise<string | null> {
  const stored = await JsonAppHelper.getJsonFromPref();
  let json: string | null;
  if (stored === null) {
    json = await JsonAppHelper.loadJsonFromUrl(lastUrl);
    if (json === null) return null;
    // The fetch falls back to the packed asset when it fails; so does a fetched text that does not read.
    if (lastUrl !== AppConstant.jsonAppFileUrl && !readable(json, `json of ${lastUrl}`)) {
      json = await JsonAppHelper.loadOriginalJsonFromAsset();
    }
  } else {
    if (readable(stored, 'stored json')) return stored;
    log('initJsonFile stored json replaced by the packed json');
    json = await JsonAppHelper.loadOriginalJsonFromAsset();
  }
  // An unreadable packed asset is a broken build: it is not stored, and decoding it says why.
  if (appDocumentProblem(json) === null) void JsonAppHelper.storeJsonInPref(json);
  return json;
}

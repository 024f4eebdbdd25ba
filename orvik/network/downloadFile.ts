// Handing a file to the phone's download manager, with the storage permission older Androids need.
import { engineMessages, message } from '../localizations/engineMessages.ts';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { downloadFileName } from '../util/downloadFileName.ts';
import { mimeTypeOf } from '../util/mimeTypes.ts';
import { Util } from '../util/Util.ts';
import { log } from '../util/log.ts';

const deniedRed = 0xffc62828;
const unknownMimeType = mimeTypeOf('');

/** The MIME type registered for the file name's extension, or "" when there is none. */
export function downloadMimeType(fileName: string): string {
  const type = mimeTypeOf(fileName);
  return type === unknownMimeType ? '' : type;
}

/** "8.1.0" gives 8; a text that names no whole number fails. */
function majorVersion(version: string): number {
  const dot = version.indexOf('.');
  const major = dot < 0 ? version : version.slice(0, dot);
  log(`androidVersion : ${major}`);
  if (!/^\s*[+-]?\d+\s*$/.test(major)) throw new Error(`version "${version}" is not a number`);
  return Number(major);
}

/** False when the user refused the storage permission (the refusal is shown). */
async function storagePermitted(context: BuildContext): Promise<boolean> {
  const status = await Platform.storagePermission.status();
  if (status === 'permanentlyDenied') {
    Util.showToast(context, message(engineMessages.permissionDeniedSettings), { backgroundColor: deniedRed });
  }
  if (status === 'granted') return true;
  if ((await Platform.storagePermission.request()) === 'granted') return true;
  Util.showToast(context, message(engineMessages.permissionDeniedCannotDownload), { backgroundColor: deniedRed });
  return false;
}

/** Android 10 and later need no permission to download; a browser (no Android version) none at all. */
async function mayDownload(context: BuildContext): Promise<boolean> {
  try {
    const version = await Platform.downloads.androidVersion();
    if (version === null) {
      log('androidVersion : none, no storage permission to ask for');
      return true;
    }
    return majorVersion(version) >= 10 || (await storagePermitted(context));
  } catch (error) {
    // The permission could not be checked: the download manager may still manage.
    Util.showToast(context, `Android ${error instanceof Error ? error.message : String(error)}`, {
      backgroundColor: deniedRed,
    });
    log(`downloadFile e :${String(error)}`);
    return true;
  }
}

export async function downloadFile(context: BuildContext, url: string): Promise<void> {
  if (!(await mayDownload(context))) return;
  // The name comes from content: no query, and nothing that reaches another folder.
  const fileName = downloadFileName(url);
  // The download manager reports progress and errors itself; it is not waited for.
  Platform.downloads
    .enqueue({ url, fileName, mimeType: downloadMimeType(fileName) })
    .catch((error: unknown) => log(`downloadFile e :${String(error)}`));
}

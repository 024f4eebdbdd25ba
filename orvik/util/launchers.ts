// Links handed to the phone, and sharing.
import { Platform } from '../platform/Platform.ts';
import { PlatformException } from '../platform/types.ts';
import { mimeTypeOf } from './mimeTypes.ts';
import { cleanPhoneNumber } from './phoneNumber.ts';
import { getFileNameFromUrl } from './values.ts';
import { log } from './log.ts';

/**
 * A phone number as a link path: only digits and the dial characters + * # are kept, so a
 * number from content cannot add a query, a path or another scheme to the link. "#" goes
 * escaped: bare, it would end the number and start a fragment.
 */
export function phoneLinkPath(phone: string): string {
  return cleanPhoneNumber(phone).replace(/#/g, '%23');
}

// Nobody waits for these launches: a failure is logged, never left unhandled.
function launchAndForget(url: string, what: string): void {
  Platform.launcher.launchUrl(url).catch((error: unknown) => log(`${what} e : `, error));
}

export function openWhatsApp(phone: string): void {
  launchAndForget('https://wa.me/' + phoneLinkPath(phone), 'openWhatsApp');
}

export function makeCall(phone: string): void {
  launchAndForget('tel://' + phoneLinkPath(phone), 'makeCall');
}

/** Opens the app's page in the store app, or the store's web page when no store app is there. */
export async function openAppOnStore(packageName: string): Promise<void> {
  const id = encodeURIComponent(packageName);
  try {
    await Platform.launcher.launchUrl('market://details?id=' + id);
  } catch (error) {
    if (!(error instanceof PlatformException)) {
      log('openAppOnStore e : ', error);
      return;
    }
    try {
      await Platform.launcher.launchUrl('https://play.google.com/store/apps/details?id=' + id);
    } catch (fallbackError) {
      log('openAppOnStore e : ', fallbackError);
    }
  }
}

/**
 * Shares a picture with its title: the picture as a file when its address answers, else the
 * title and the address as text; the title alone when there is no web address.
 */
export async function shareImageWithTitle(imageUrl: string, title: string): Promise<void> {
  try {
    if (imageUrl === '' || !imageUrl.includes('http')) {
      await Platform.share.shareText(title);
      return;
    }
    const response = await Platform.http.get(imageUrl);
    if (response.status < 200 || response.status > 299) {
      // The body is an error page, not the picture: pass the address on instead.
      await Platform.share.shareText(title === '' ? imageUrl : `${title}\n${imageUrl}`);
      return;
    }
    const name = getFileNameFromUrl(imageUrl);
    await Platform.tempFiles.write(name, response.body);
    await Platform.share.shareFiles([{ name, mimeType: mimeTypeOf(name), data: response.body }], title);
  } catch (error) {
    log('shareImageWithTitle e : ', error);
  }
}

// The sandbox of the in-app web view's frame.
import { appOrigin } from './resolveAddress.ts';

// No downloads: the web view hands a file to the download dialog instead of saving it itself.
const always = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-presentation'];

/**
 * Scripts and forms run in the frame, but a page of the app's own origin never gets that origin
 * as well: with both it could reach into the app and lift its own sandbox. Nor may its popups
 * leave the sandbox: a window it opens would run as the app's origin. Pages of other origins keep
 * theirs, so their own cookies, storage and sign-in windows work.
 */
export function frameSandbox(target: URL, ownOrigin: string = appOrigin()): string {
  return (target.origin === ownOrigin ? always : [...always, 'allow-same-origin', 'allow-popups-to-escape-sandbox']).join(' ');
}

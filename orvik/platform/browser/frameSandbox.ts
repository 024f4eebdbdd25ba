// The sandbox of the in-app web view's frame.
import { resolveAddress } from './resolveAddress.ts';

// No downloads: the web view hands a file to the download dialog instead of saving it itself.
const always = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-presentation'];

/**
 * Scripts and forms run in the frame, but a page of the app's own origin never gets that origin
 * as well: with both it could reach into the app and lift its own sandbox. Pages of other
 * origins keep theirs, so their own cookies and storage work.
 */
export function frameSandbox(target: URL, appOrigin: string = new URL(resolveAddress('./')).origin): string {
  return (target.origin === appOrigin ? always : [...always, 'allow-same-origin']).join(' ');
}

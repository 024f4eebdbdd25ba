import { PlatformException, type UrlLauncher } from '../types.ts';
import { parseLaunchableUrl } from './links.ts';
import { appOrigin } from './resolveAddress.ts';

export class BrowserUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const parsed = parseLaunchableUrl(url);
    if (!parsed) {
      console.warn(`UrlLauncher: refused link ${url.slice(0, 200)}`);
      return false;
    }
    switch (parsed.protocol) {
      case 'http:':
      case 'https:':
        // A page of the app's own origin in a window of its own would run as the app, with its
        // storage; such pages are shown only inside the sandboxed web view.
        if (parsed.origin === appOrigin()) {
          console.warn(`UrlLauncher: refused a page of the app's own origin ${parsed.href.slice(0, 200)}`);
          return false;
        }
        window.open(parsed.href, '_blank', 'noopener,noreferrer');
        return true;
      case 'market:':
        // Only a native shell has a store app to hand this to.
        throw new PlatformException('ACTIVITY_NOT_FOUND', `no app here handles ${parsed.protocol} links`);
      default:
        navigateTop(parsed.href);
        return true;
    }
  }
}

// Dialler and mail links go through the top window; inside a frame we may not reach it.
function navigateTop(href: string): void {
  try {
    (window.top ?? window).location.assign(href);
  } catch {
    window.location.assign(href);
  }
}

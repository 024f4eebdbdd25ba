import { PlatformException, type UrlLauncher } from '../types.ts';
import { parseLaunchableUrl } from './links.ts';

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

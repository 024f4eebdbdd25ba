/*
 * Puts the whole document in and out of full screen and reports changes. A refusal to enter comes
 * back as false, not as an exception.
 */
import type { FullscreenService } from '../screenModeTypes.ts';
import { log } from '../../util/log.ts';

export class BrowserFullscreen implements FullscreenService {
  element(): Element | null {
    return document.fullscreenElement ?? null;
  }

  onChange(listener: () => void): () => void {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }

  async enter(): Promise<boolean> {
    const root = document.documentElement;
    // The whole page goes full screen, so the app's overlays (ads, toasts, dialogs) still show.
    if (document.fullscreenElement === root) return true;
    // Without the method the call below would throw a TypeError before giving a promise.
    if (typeof root.requestFullscreen !== 'function') return false;
    try {
      // Browsers reject this unless it follows a user's action such as a click.
      await root.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch (error) {
      log(`Fullscreen: not allowed here (${String(error)})`);
      return false;
    }
  }

  async exit(): Promise<void> {
    // exitFullscreen rejects when nothing is full screen; undefined covers browsers without the
    // property.
    if (document.fullscreenElement === null || document.fullscreenElement === undefined) return;
    await document.exitFullscreen().catch(() => {});
  }
}

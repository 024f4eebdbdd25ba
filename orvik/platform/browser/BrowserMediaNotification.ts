/*
 * Puts what is playing into the browser's Media Session and ties the session's buttons to the
 * app's callbacks. Where the browser has no Media Session, the calls do nothing. Errors while
 * showing or while setting a button are logged rather than thrown, so they do not reach the
 * caller.
 */
import type { MediaAction, MediaNotification, MediaNotificationInfo } from '../audioTypes.ts';
import { resolveAddress } from './resolveAddress.ts';
import { log } from '../../util/log.ts';

const sessionActions: Record<MediaAction, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  next: 'nexttrack',
  prev: 'previoustrack',
};

/** The media notification as the Media Session: the phone's lock screen and media controls. */
export class BrowserMediaNotification implements MediaNotification {
  private get session(): MediaSession | null {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  }

  show({ title, author = '', artwork = '', playing = true }: MediaNotificationInfo): void {
    const session = this.session;
    if (session === null) return;
    try {
      session.metadata = new MediaMetadata({
        title,
        artist: author,
        artwork: artwork === '' ? [] : [{ src: resolveAddress(artwork) }],
      });
      // Reached only once the metadata was accepted: if building it throws, the previous playback
      // state stays.
      session.playbackState = playing ? 'playing' : 'paused';
    } catch (error) {
      log(`MediaNotification show e :${String(error)}`);
    }
  }

  hide(): void {
    const session = this.session;
    if (session === null) return;
    session.metadata = null;
    session.playbackState = 'none';
  }

  setListener(action: MediaAction, callback: (() => void) | null): void {
    try {
      // A null callback takes the handler for that button away again.
      this.session?.setActionHandler(sessionActions[action], callback);
    } catch (error) {
      // A browser without that button.
      log(`MediaNotification setListener e :${String(error)}`);
    }
  }
}

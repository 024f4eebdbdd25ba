// The app has one media notification: whoever started playing last owns it. A music page that
// takes it over from another pauses that one's track; a closed page lets go of its buttons.
import type { MediaAction, MediaNotificationInfo } from '../../platform/audioTypes.ts';
import { Platform } from '../../platform/Platform.ts';

export interface NotificationOwner {
  /** Whether its current track is playing now. */
  isPlaying(): boolean;
  /** Another page took the notification over while this one played: pause. */
  yieldPlayback(): void;
}

const actions: readonly MediaAction[] = ['play', 'pause', 'next', 'prev'];

export class MediaSessionOwner {
  private static owner: NotificationOwner | null = null;

  static isOwner(candidate: NotificationOwner): boolean {
    return MediaSessionOwner.owner === candidate;
  }

  /**
   * `owner` shows its track and takes the buttons (a button it has no listener for goes); a
   * previous owner that plays is paused.
   */
  static claim(owner: NotificationOwner, info: MediaNotificationInfo, listeners: Partial<Record<MediaAction, () => void>>): void {
    const previous = MediaSessionOwner.owner;
    MediaSessionOwner.owner = owner;
    if (previous !== null && previous !== owner && previous.isPlaying()) previous.yieldPlayback();
    Platform.mediaNotification.show(info);
    for (const action of actions) Platform.mediaNotification.setListener(action, listeners[action] ?? null);
  }

  /** Updates the notification of the owner (paused, say); nothing for anyone else. */
  static update(owner: NotificationOwner, info: MediaNotificationInfo): void {
    if (MediaSessionOwner.owner === owner) Platform.mediaNotification.show(info);
  }

  /**
   * A standalone tile's paused notification at the end of its track: it has no buttons, so the
   * buttons of a page that let go are removed. A music page playing now keeps the notification.
   */
  static showStandalone(info: MediaNotificationInfo): void {
    if (MediaSessionOwner.owner?.isPlaying()) return;
    MediaSessionOwner.owner = null;
    for (const action of actions) Platform.mediaNotification.setListener(action, null);
    Platform.mediaNotification.show(info);
  }

  /** A closing owner takes its notification and its buttons away. */
  static release(owner: NotificationOwner): void {
    if (MediaSessionOwner.owner !== owner) return;
    MediaSessionOwner.owner = null;
    for (const action of actions) Platform.mediaNotification.setListener(action, null);
    Platform.mediaNotification.hide();
  }
}

// Full screen and the screen's orientation, as the viewers use them.

export type OrientationLock = 'landscape' | 'portrait';

export interface ScreenOrientationService {
  /**
   * Allows only the two orientations of `lock` (left and right, or up and down). Resolves false
   * where the phone or browser does not let the app choose; it never rejects.
   */
  lock(lock: OrientationLock): Promise<boolean>;
  /** Lets the screen turn freely again. */
  unlock(): void;
}

export interface FullscreenService {
  /** The element shown full screen now (a frame whose video went full screen, say), or null. */
  element(): Element | null;
  /** Calls `listener` whenever something enters or leaves full screen; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

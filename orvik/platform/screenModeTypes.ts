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
  /**
   * Shows the whole app full screen, without the system bars. Resolves false where the browser
   * refuses (no full screen here, or no tap just before); it never rejects.
   */
  enter(): Promise<boolean>;
  /** Leaves full screen when the app is in it. */
  exit(): Promise<void>;
}

// Keeping the screen on while a full-screen video plays.

export interface ScreenWakeLock {
  /**
   * Keeps the screen from sleeping until `disable`. Resolves false where the phone or browser
   * does not allow it; it never rejects.
   */
  enable(): Promise<boolean>;
  /** Lets the screen sleep again; nothing happens when it was not kept on. */
  disable(): Promise<void>;
}

import type { ScreenWakeLock } from '../wakeLockTypes.ts';
import { log } from '../../util/log.ts';

// Screen Wake Lock is missing from older browsers and refused on insecure pages; every refusal is
// quiet. The browser drops the lock whenever the page is hidden, so it is taken again on return.
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | null {
  return (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock ?? null;
}

export class BrowserWakeLock implements ScreenWakeLock {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | null = null;

  private readonly onVisibilityChange = () => {
    if (this.wanted && document.visibilityState === 'visible' && (this.sentinel === null || this.sentinel.released)) void this.take();
  };

  async enable(): Promise<boolean> {
    if (wakeLock() === null) return false;
    if (!this.wanted) {
      this.wanted = true;
      document.addEventListener('visibilitychange', this.onVisibilityChange);
    }
    return this.take();
  }

  async disable(): Promise<void> {
    if (!this.wanted) return;
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => {});
  }

  private async take(): Promise<boolean> {
    const lock = wakeLock();
    if (lock === null) return false;
    try {
      const sentinel = await lock.request('screen');
      // Let go at once when the screen was released while the request was on its way.
      if (!this.wanted) {
        await sentinel.release().catch(() => {});
        return false;
      }
      const previous = this.sentinel;
      this.sentinel = sentinel;
      await previous?.release().catch(() => {});
      return true;
    } catch (error) {
      log(`WakeLock: not allowed here (${String(error)})`);
      return false;
    }
  }
}

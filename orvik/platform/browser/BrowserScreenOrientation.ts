import type { OrientationLock, ScreenOrientationService } from '../screenModeTypes.ts';
import { log } from '../../util/log.ts';

// Screen Orientation's lock is missing from some browsers' types and from desktop browsers, and
// phones allow it only in full screen: every refusal is quiet.
interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  return (globalThis.screen?.orientation as LockableOrientation | undefined) ?? null;
}

export class BrowserScreenOrientation implements ScreenOrientationService {
  async lock(lock: OrientationLock): Promise<boolean> {
    const target = orientation();
    if (typeof target?.lock !== 'function') return false;
    try {
      await target.lock(lock);
      return true;
    } catch (error) {
      log(`ScreenOrientation: ${lock} not allowed here (${String(error)})`);
      return false;
    }
  }

  unlock(): void {
    try {
      orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}

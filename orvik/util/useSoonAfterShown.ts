import { startTransition, useEffect, useState } from 'react';
import { markFirstScreenShown } from './firstScreen.ts';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * False until `shown` has been true and the phone has had a quiet moment after it: for the parts
 * of a screen that are not seen at first (a closed drawer) and should not compete with it. The
 * first page screen to get there is the app's first screen shown (firstScreen.ts).
 */
export function useSoonAfterShown(shown: boolean): boolean {
  const [soon, setSoon] = useState(false);
  useEffect(() => {
    if (soon) markFirstScreenShown();
  }, [soon]);
  useEffect(() => {
    if (!shown || soon) return;
    // What is drawn then is drawn in slices that yield to taps and frames, not in one long task.
    const becomeSoon = () => startTransition(() => setSoon(true));
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
    if (idle && cancelIdle) {
      const handle = idle(becomeSoon, { timeout: 2000 });
      return () => cancelIdle(handle);
    }
    const timer = setTimeout(becomeSoon, 300);
    return () => clearTimeout(timer);
  }, [shown, soon]);
  return soon;
}

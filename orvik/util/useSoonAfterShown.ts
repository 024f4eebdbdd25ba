import { startTransition, useEffect, useState } from 'react';
import { markFirstScreenShown } from './firstScreen.ts';

/** Resolves once no route of the navigator is moving (the slide that brings a page in); null when none is. */
function routeMotionEnd(): Promise<void> | null {
  const page = (globalThis as { document?: Document }).document;
  if (page === undefined || typeof page.getAnimations !== 'function') return null;
  const moving = page.getAnimations().filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return animation.playState === 'running' && target instanceof Element && target.classList.contains('orvik-route');
  });
  return moving.length === 0 ? null : Promise.all(moving.map((animation) => animation.finished.then(noop, noop))).then(noop);
}

const noop = () => {};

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
    let cancel = () => {};
    let gone = false;
    const whenQuiet = (then: () => void) => {
      if (idle && cancelIdle) {
        const handle = idle(then, { timeout: 2000 });
        cancel = () => cancelIdle(handle);
        return;
      }
      const timer = setTimeout(then, 300);
      cancel = () => clearTimeout(timer);
    };
    // Not while the page is still sliding in: the slide is part of its showing, and what comes
    // after the first screen (its code, its requests) would share the phone with it. Looked at in
    // the quiet moment, not in the commit that shows the page, which the first frame waits for.
    whenQuiet(() => {
      const motionEnd = routeMotionEnd();
      if (motionEnd === null) return becomeSoon();
      void motionEnd.then(() => {
        if (!gone) whenQuiet(becomeSoon);
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [shown, soon]);
  return soon;
}

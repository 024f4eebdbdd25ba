import { startTransition, useEffect, useState } from 'react';
import { markFirstScreenShown } from './firstScreen.ts';

/** Resolves once no route of the navigator is moving (the slide that brings a page in), at once where none is. */
function afterRouteMotion(): Promise<void> {
  const page = (globalThis as { document?: Document }).document;
  if (page === undefined || typeof page.getAnimations !== 'function') return Promise.resolve();
  const moving = page.getAnimations().filter((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return animation.playState === 'running' && target instanceof Element && target.classList.contains('orvik-route');
  });
  return Promise.all(moving.map((animation) => animation.finished.then(noop, noop))).then(noop);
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
    // Not while the page is still sliding in: the slide is part of its showing, and what comes
    // after the first screen (its code, its requests) would share the phone with it.
    void afterRouteMotion().then(() => {
      if (gone) return;
      if (idle && cancelIdle) {
        const handle = idle(becomeSoon, { timeout: 2000 });
        cancel = () => cancelIdle(handle);
        return;
      }
      const timer = setTimeout(becomeSoon, 300);
      cancel = () => clearTimeout(timer);
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [shown, soon]);
  return soon;
}

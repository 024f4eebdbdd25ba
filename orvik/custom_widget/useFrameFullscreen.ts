// A frame's page going full screen (its video, mostly) and back, with the orientation that goes
// with it. Whatever lock the screen set is let go when it closes.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from '../platform/Platform.ts';

export interface FrameFullscreenHandlers {
  onEnterFullscreen(): void;
  onExitFullscreen(): void;
}

/** Turns to landscape for full screen; back to portrait after it, or free where portrait cannot be kept. */
export async function lockForFullscreen(fullscreen: boolean): Promise<boolean> {
  if (fullscreen) return Platform.orientation.lock('landscape');
  if (await Platform.orientation.lock('portrait')) return true;
  Platform.orientation.unlock();
  return false;
}

export function useFrameFullscreen(frame: RefObject<HTMLIFrameElement | null>, handlers: FrameFullscreenHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let inFullscreen = false;
    const onChange = () => {
      const ours = frame.current !== null && Platform.fullscreen.element() === frame.current;
      if (ours === inFullscreen) return;
      inFullscreen = ours;
      if (ours) latest.current.onEnterFullscreen();
      else latest.current.onExitFullscreen();
    };
    const unsubscribe = Platform.fullscreen.onChange(onChange);
    return () => {
      unsubscribe();
    };
  }, [frame]);
}

// The screen measures that layouts scale by.
import { useSyncExternalStore } from 'react';
import { Platform } from '../platform/Platform.ts';
import type { ScreenSize } from '../platform/types.ts';

/** The widest the app gets: on wide screens the root view centres it in a column this wide. */
export const phoneColumnMaxWidth = 480;

/**
 * The size of the app's own area, the phone-width column: the display's width capped at the
 * column's and the display's height. All the measures (and so the orientation) are taken from
 * this area, so a desktop window reads as an upright phone of the column's width and nothing
 * scales past what the column can hold.
 */
export function appAreaSize(): ScreenSize {
  const { width, height } = Platform.display.size();
  return { width: Math.min(width, phoneColumnMaxWidth), height };
}

function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height;
}

/** The width the area has when held upright: its width in portrait, its height in landscape. */
export function uprightWidth(size: ScreenSize): number {
  return isLandscape(size) ? size.height : size.width;
}

/** The height the area has when held upright: its height in portrait, its width in landscape. */
export function uprightHeight(size: ScreenSize): number {
  return isLandscape(size) ? size.width : size.height;
}

class ScreenSizeStore {
  /** The last size handed out, so that an unchanged display gives the same object. */
  static last: ScreenSize | null = null;
  private static readonly listeners = new Set<() => void>();
  private static stopWatching: (() => void) | null = null;

  static read(): ScreenSize {
    const size = appAreaSize();
    const last = ScreenSizeStore.last;
    if (last && last.width === size.width && last.height === size.height) return last;
    ScreenSizeStore.last = size;
    return size;
  }

  /** Every view that scales shares one watch of the display: a page builds dozens of them. */
  static subscribe(listener: () => void): () => void {
    const { listeners } = ScreenSizeStore;
    listeners.add(listener);
    ScreenSizeStore.stopWatching ??= Platform.display.onChange(() => {
      for (const each of [...listeners]) each();
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      ScreenSizeStore.stopWatching?.();
      ScreenSizeStore.stopWatching = null;
    };
  }
}

/**
 * The app area's present size; the view that calls it renders again when the display changes
 * (a turn of the phone, a resized window), so views that scale by the measures follow it.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(ScreenSizeStore.subscribe, ScreenSizeStore.read);
}

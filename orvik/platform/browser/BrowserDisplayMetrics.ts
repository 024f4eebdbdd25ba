import type { DisplayMetrics, ScreenSize } from '../types.ts';

const changeEvents = ['resize', 'orientationchange'] as const;

/**
 * The window's size, read once and then again only when the window says it changed: reading
 * innerWidth while a page is being built forces a layout, and views read the size as they render.
 */
export class BrowserDisplayMetrics implements DisplayMetrics {
  private kept: ScreenSize | null = null;
  private watching = false;

  size(): ScreenSize {
    if (this.kept === null) {
      this.kept = { width: window.innerWidth, height: window.innerHeight };
      this.watch();
    }
    return this.kept;
  }

  onChange(listener: () => void): () => void {
    // The kept size is dropped first, so a listener that reads it sees the new one.
    const changed = () => {
      this.kept = null;
      listener();
    };
    for (const name of changeEvents) window.addEventListener(name, changed);
    return () => {
      for (const name of changeEvents) window.removeEventListener(name, changed);
    };
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const forget = () => (this.kept = null);
    // Registered before any view's listener (the first read comes first), so no view reads a stale size.
    for (const name of changeEvents) window.addEventListener(name, forget);
  }
}

import type { DisplayMetrics, ScreenSize } from '../types.ts';

const changeEvents = ['resize', 'orientationchange'] as const;

export class BrowserDisplayMetrics implements DisplayMetrics {
  size(): ScreenSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  onChange(listener: () => void): () => void {
    for (const name of changeEvents) window.addEventListener(name, listener);
    return () => {
      for (const name of changeEvents) window.removeEventListener(name, listener);
    };
  }
}

import type { FullscreenService } from '../screenModeTypes.ts';

export class BrowserFullscreen implements FullscreenService {
  element(): Element | null {
    return document.fullscreenElement ?? null;
  }

  onChange(listener: () => void): () => void {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }
}

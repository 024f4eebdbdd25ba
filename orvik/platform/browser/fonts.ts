import type { FontService } from '../types.ts';

export interface BrowserFontServiceOptions {
  /** The page the style sheets go into; the current one unless a test hands its own. */
  document?: Document;
  /** How long a family may take before it counts as not fetched. */
  timeoutMs?: number;
}

const defaultTimeoutMs = 10_000;

/** The Google Fonts CSS address of one family; the name is form-encoded so it cannot add parameters. */
export function googleFontsCssUrl(family: string): string {
  return `https://fonts.googleapis.com/css2?${new URLSearchParams({ family, display: 'swap' }).toString()}`;
}

/** Fetches families of the Google Fonts catalogue by adding their style sheet to the page. */
export class BrowserFontService implements FontService {
  private readonly loads = new Map<string, Promise<boolean>>();

  constructor(private readonly options: BrowserFontServiceOptions = {}) {}

  loadFamily(family: string): Promise<boolean> {
    const known = this.loads.get(family);
    if (known) return known;
    const load = this.addStyleSheet(family).then((loaded) => {
      // A failed family may be asked for again later, on a better connection.
      if (!loaded) this.loads.delete(family);
      return loaded;
    });
    this.loads.set(family, load);
    return load;
  }

  async loadFaces(fontFamily: string, weights: readonly number[], text: string): Promise<void> {
    const fonts = (this.options.document ?? document).fonts as FontFaceSet | undefined;
    if (fonts === undefined) return;
    // Only the faces whose character ranges the text touches are fetched.
    await Promise.all(weights.map((weight) => fonts.load(`${weight} 1em ${fontFamily}`, text).catch(() => [])));
  }

  private addStyleSheet(family: string): Promise<boolean> {
    return new Promise((resolve) => {
      try {
        if (family.trim() === '') return resolve(false);
        const doc = this.options.document ?? document;
        const link = doc.createElement('link');
        link.rel = 'stylesheet';
        link.href = googleFontsCssUrl(family);
        const finish = (loaded: boolean) => {
          clearTimeout(timer);
          link.onload = null;
          link.onerror = null;
          if (!loaded) link.remove();
          resolve(loaded);
        };
        const timer = setTimeout(() => finish(false), this.options.timeoutMs ?? defaultTimeoutMs);
        link.onload = () => finish(true);
        link.onerror = () => finish(false);
        (doc.head ?? doc.documentElement).appendChild(link);
      } catch {
        resolve(false);
      }
    });
  }
}

import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from './BuildContext.ts';
import { log } from './log.ts';
import type { AppFont } from '../theme/AppTheme.ts';

/** The builder's table of families, fetched only by an app whose font is not the bundled one. */
let families: ReadonlySet<string> | null = null;

// Bundled with the app (@fontsource/cairo), so it is there at once and offline.
const fallbackFamily = 'Cairo';

/** The app's font: a family of the builder's table, with Cairo standing in for any other name. */
export class GoogleFontHelper {
  /** Brings the table of families when `name` needs it; the start-up awaits it before the first view. */
  static async prepare(name: string): Promise<void> {
    if (families !== null || name === '' || name === fallbackFamily) return;
    const { googleFontFamilies } = await import('./googleFontFamilies.ts');
    families = new Set(googleFontFamilies);
  }

  /**
   * The theme's text styles in the configured family (matched exactly). The family's files
   * are fetched in the background; until they arrive, and if they never do, Cairo shows.
   */
  static loadFontByName(_context: BuildContext | null, name: string): AppFont {
    if (families === null && name !== '' && name !== fallbackFamily) {
      // Called before prepare() finished: Cairo shows, and the family is not guessed at.
      log(`GoogleFontHelper: the table of families is not loaded yet, "${name}" shows in ${fallbackFamily}`);
    }
    const family = families?.has(name) ? name : fallbackFamily;
    if (family !== fallbackFamily) {
      try {
        Platform.fonts.loadFamily(family).catch(() => {});
      } catch {
        // No font service: the fall-back family serves.
      }
    }
    return { fontFamily: fontListOf(family) };
  }

  /**
   * Fetches the regular and bold faces of the app's font that draw `text` (Cairo's where the
   * family is not known yet), so that the first screen's text is laid out once, in them: text laid
   * out before its face is in takes a system font first, whose look-up costs the layout more than
   * the text itself, and is laid out again when the face comes.
   */
  static warmFaces(name: string, text: string): void {
    const family = families?.has(name) ? name : fallbackFamily;
    void Platform.fonts.loadFaces?.(fontListOf(family), [400, 700], text);
  }
}

function fontListOf(family: string): string {
  const stack = family === fallbackFamily ? [fallbackFamily] : [family, fallbackFamily];
  return [...stack.map((each) => `"${each}"`), 'sans-serif'].join(', ');
}

import type { TypographyVariantsOptions } from '@mui/material/styles';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from './BuildContext.ts';
import { googleFontFamilies } from './googleFontFamilies.ts';

const families: ReadonlySet<string> = new Set(googleFontFamilies);

// Bundled with the app (@fontsource/cairo), so it is there at once and offline.
const fallbackFamily = 'Cairo';

/** The app's font: a family of the builder's table, with Cairo standing in for any other name. */
export class GoogleFontHelper {
  /**
   * The theme's text styles in the configured family (matched exactly). The family's files
   * are fetched in the background; until they arrive, and if they never do, Cairo shows.
   */
  static loadFontByName(_context: BuildContext | null, name: string): TypographyVariantsOptions {
    const family = families.has(name) ? name : fallbackFamily;
    if (family !== fallbackFamily) {
      try {
        Platform.fonts.loadFamily(family).catch(() => {});
      } catch {
        // No font service: the fall-back family serves.
      }
    }
    const stack = family === fallbackFamily ? [fallbackFamily] : [family, fallbackFamily];
    return { fontFamily: [...stack.map((each) => `"${each}"`), 'sans-serif'].join(', ') };
  }
}

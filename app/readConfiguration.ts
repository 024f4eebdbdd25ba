// Reading the build configuration, without applying it: shared by the start-up, the page's first
// script (which draws the splash before the engine runs) and the app folder's validator.
import type { ObjectReader} from 'orvik/model';
import { colorFromHex, type FieldValues, readFields } from 'orvik/model';
import { androidAdmobFields, androidFields, configurationFields } from './configurationFields.ts';

export const configurationAsset = 'assets/configuration.json';

export interface ReadConfiguration {
  config: FieldValues<typeof configurationFields>;
  android: FieldValues<typeof androidFields>;
  /** Read only when "with_admob" is "1". */
  admob: FieldValues<typeof androidAdmobFields> | null;
}

/**
 * Reads a decoded configuration through its field declarations. Under a collecting reader every
 * problem is noted and the rest read on; otherwise the first one throws its DocumentFormatError.
 */
export function readConfiguration(root: ObjectReader): ReadConfiguration {
  const config = readFields(root, configurationFields);
  const androidMap = root.requiredObject('android');
  const android = readFields(androidMap, androidFields);
  const admob = config.with_admob ? readFields(androidMap, androidAdmobFields) : null;
  return { config, android, admob };
}

const opaque = (color: number): number => (color | 0xff000000) >>> 0;

/** The theme colours a configuration gives, each with its fall-back; the primary ones opaque. */
export function configurationColors(config: ReadConfiguration['config']): { accent: number; primary: number; primaryDark: number } {
  const accent = colorFromHex(config.accent_color);
  const primary = colorFromHex(config.primary_color);
  const primaryDark = colorFromHex(config.primary_dark_color);
  return {
    accent: accent ?? 0xfff44336,
    primary: primary === null ? 0xff000000 : opaque(primary),
    primaryDark: primaryDark === null ? 0xff000000 : opaque(primaryDark),
  };
}

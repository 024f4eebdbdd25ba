// The direction rules on their own (no platform, no engine state), so the page's first script,
// which runs before the engine, lays the splash out the way the engine will.

export type LayoutDirection = 'ltr' | 'rtl';
export type DirectionSetting = LayoutDirection | 'auto';

/** The language part of a locale name: "ar" of "ar_EG", "en" of "en-US". */
export function languageOf(localeName: string): string {
  return (localeName.split(/[_-]/)[0] ?? '').toLowerCase();
}

/** The language the engine's own texts are shown in: Arabic on an Arabic phone, else English. */
export function languageFor(localeName: string): 'ar' | 'en' {
  return languageOf(localeName) === 'ar' ? 'ar' : 'en';
}

/** The shell's direction: the configured one, or for "auto" the phone language's. */
export function directionFor(setting: DirectionSetting, localeName: string): LayoutDirection {
  if (setting === 'auto') return languageFor(localeName) === 'ar' ? 'rtl' : 'ltr';
  return setting;
}

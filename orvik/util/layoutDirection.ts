// The app's layout direction and the language of the engine's own texts, from the phone's locale.
import { AppConstant } from '../network/AppConstant.ts';
import { Platform } from '../platform/Platform.ts';

export type LayoutDirection = 'ltr' | 'rtl';

/** The language part of a locale name: "ar" of "ar_EG", "en" of "en-US". */
export function languageOf(localeName: string): string {
  return (localeName.split(/[_-]/)[0] ?? '').toLowerCase();
}

/** The language the engine's own texts are shown in: Arabic on an Arabic phone, else English. */
export function engineLanguage(localeName: string = Platform.locale.localeName()): 'ar' | 'en' {
  return languageOf(localeName) === 'ar' ? 'ar' : 'en';
}

/** The shell's direction: the configured one, or for "auto" the phone language's. */
export function layoutDirection(
  setting: typeof AppConstant.direction = AppConstant.direction,
  localeName: string = Platform.locale.localeName(),
): LayoutDirection {
  if (setting === 'auto') return engineLanguage(localeName) === 'ar' ? 'rtl' : 'ltr';
  return setting;
}

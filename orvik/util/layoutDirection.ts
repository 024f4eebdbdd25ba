// The app's layout direction and the language of the engine's own texts, from the phone's locale.
import { AppConstant } from '../network/AppConstant.ts';
import { Platform } from '../platform/Platform.ts';
import { directionFor, languageFor, type LayoutDirection } from './directionOf.ts';

export { languageOf, type LayoutDirection } from './directionOf.ts';

/** The language the engine's own texts are shown in: Arabic on an Arabic phone, else English. */
export function engineLanguage(localeName: string = Platform.locale.localeName()): 'ar' | 'en' {
  return languageFor(localeName);
}

/** The shell's direction: the configured one, or for "auto" the phone language's. */
export function layoutDirection(
  setting: typeof AppConstant.direction = AppConstant.direction,
  localeName: string = Platform.locale.localeName(),
): LayoutDirection {
  return directionFor(setting, localeName);
}

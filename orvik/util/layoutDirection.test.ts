/*
 * Pins how the phone's locale sets layout direction and the engine's language: a configured
 * direction wins over the locale, "auto" follows it, and French, which the engine does not speak,
 * comes out as English.
 */
import { engineLanguage, layoutDirection } from './layoutDirection.ts';

describe('layoutDirection', () => {
  it.each([
    ['ltr', 'ar_EG', 'ltr'],
    ['rtl', 'en_US', 'rtl'],
    ['auto', 'ar_EG', 'rtl'],
    ['auto', 'ar', 'rtl'],
    ['auto', 'ar-SA', 'rtl'],
    ['auto', 'en_US', 'ltr'],
    // A language whose name merely holds the letters "ar" is not Arabic.
    ['auto', 'mar_IN', 'ltr'],
  ] as const)('setting %j on a %s phone lays the app out %j', (setting, locale, want) => {
    expect(layoutDirection(setting, locale)).toBe(want);
  });

  it.each([
    ['ar_EG', 'ar'],
    ['fr_FR', 'en'],
    ['en', 'en'],
  ])('the engine speaks %s as %j', (locale, want) => {
    expect(engineLanguage(locale)).toBe(want);
  });
});

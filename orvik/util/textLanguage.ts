// The reading direction of a content text and, for Arabic, its language, so that screen readers
// speak it with an Arabic voice whatever the phone's language.
import { isRTL } from './values.ts';

const arabicLetters = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;

/** "ar" for a text read right to left in Arabic letters; undefined for any other. */
export function textLanguage(text: string, rtl?: boolean): 'ar' | undefined {
  // The letters first: most texts have none, and then their direction need not be worked out.
  if (!arabicLetters.test(text)) return undefined;
  return (rtl ?? isRTL(text)) ? 'ar' : undefined;
}

/** The `dir` and `lang` attributes of an element holding `text`. */
export function textDirectionAttributes(text: string): { dir: 'rtl' | 'ltr'; lang: 'ar' | undefined } {
  const rtl = isRTL(text);
  return { dir: rtl ? 'rtl' : 'ltr', lang: textLanguage(text, rtl) };
}

// What the early splash says when the engine's own code cannot be fetched: a short message and
// "Retry" in the phone's language. Only these two texts of the string tables come with the page's
// first script (named imports of the tables keep the rest out), so they never drift from the engine's.
import { appCouldNotStart as arMessage, retry as arRetry } from '../assets/strings_package/ar.json';
import { appCouldNotStart as enMessage, retry as enRetry } from '../assets/strings_package/en.json';

export interface StartFailureTexts {
  message: string;
  retry: string;
}

const texts: Record<'ar' | 'en', StartFailureTexts> = {
  ar: { message: arMessage, retry: arRetry },
  en: { message: enMessage, retry: enRetry },
};

export function startFailureTexts(language: 'ar' | 'en'): StartFailureTexts {
  return texts[language];
}

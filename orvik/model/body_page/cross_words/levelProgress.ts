// The stored progress of a word-search page: the index of the last level shown, as decimal text.
import { PrefKeys } from '../../../util/SharedPrefUtil.ts';

export function progressKey(pageId: string | null): string {
  return `${PrefKeys.crossWordLevel}${pageId}`;
}

/** The level to open from a stored value, or null when it is no whole number within the levels. */
export function parseLevelProgress(stored: string | null, levelCount: number): number | null {
  if (stored === null || !/^[+-]?\d+$/.test(stored)) return null;
  const index = Number(stored);
  return index >= 0 && index < levelCount ? index : null;
}

// The accessible names the engine gives its own controls and regions, from the string table.
import { useEffect, useState } from 'react';
import { Strings, ts } from './Strings.ts';

export const accessibilityTexts = {
  menu: 'a11yMenu',
  loading: 'a11yLoading',
  advert: 'a11yAdvert',
  watchAd: 'a11yWatchAd',
  actionWatchAd: 'a11yActionWatchAd',
  openPicture: 'a11yOpenPicture',
  previousPicture: 'a11yPreviousPicture',
  nextPicture: 'a11yNextPicture',
  pdfDocument: 'a11yPdfDocument',
  back: 'a11yBack',
  openMenu: 'a11yOpenMenu',
} as const;

type AccessibilityKey = (typeof accessibilityTexts)[keyof typeof accessibilityTexts];

// Until the table is there (or where it lacks a name), a screen reader hears English, never a key.
const english: Record<AccessibilityKey, string> = {
  a11yMenu: 'Menu',
  a11yLoading: 'Loading',
  a11yAdvert: 'Advertisement',
  a11yWatchAd: 'Watch an ad to continue',
  a11yActionWatchAd: '{action}: watch an ad to continue',
  a11yOpenPicture: 'Open the picture',
  a11yPreviousPicture: 'Previous picture',
  a11yNextPicture: 'Next picture',
  a11yPdfDocument: 'PDF document',
  a11yBack: 'back',
  a11yOpenMenu: 'Open the menu',
};

export function accessibleName(key: AccessibilityKey): string {
  const text = ts(key);
  return text === key ? english[key] : text;
}

/** The name of a control behind a rewarded ad: what it does, then that an ad comes first. */
export function watchAdName(action: string): string {
  const name = action.trim();
  return name === '' ? accessibleName(accessibilityTexts.watchAd) : accessibleName(accessibilityTexts.actionWatchAd).replace('{action}', name);
}

/** `accessibleName(key)` for a view that may show before the table has loaded: it follows the table once it is there. */
export function useTs(key: AccessibilityKey): string {
  const [text, setText] = useState(() => accessibleName(key));
  useEffect(() => {
    if (Strings._jsonMap) return;
    let shown = true;
    Strings.init().then(
      () => shown && setText(accessibleName(key)),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [key]);
  return text;
}

// The accessible names the engine gives its own controls and regions, from the string table.
import { useEffect, useState } from 'react';
import { Strings, ts } from './Strings.ts';

/**
 * The values are string table keys, and `as const` keeps them as literal types. A new entry also
 * needs a text in `english` below, or the file no longer compiles, and one in both JSON tables,
 * which the tests check.
 */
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
  download: 'a11yDownload',
  share: 'a11yShare',
  copy: 'a11yCopy',
  call: 'a11yCall',
  webSite: 'a11yWebSite',
  privacyPolicy: 'a11yPrivacyPolicy',
  pictureFailed: 'a11yPictureFailed',
  picturePosition: 'a11yPicturePosition',
  carousel: 'a11yCarousel',
  slide: 'a11ySlide',
  adLabel: 'a11yAdLabel',
  adBadge: 'a11yAdBadge',
  testAd: 'a11yTestAd',
  testAdChip: 'a11yTestAdChip',
  closeAd: 'a11yCloseAd',
  getReward: 'a11yGetReward',
  rewardLost: 'a11yRewardLost',
  testAdNote: 'a11yTestAdNote',
  webOpenOutside: 'a11yWebOpenOutside',
  webReload: 'a11yWebReload',
  webLoading: 'a11yWebLoading',
  webPage: 'a11yWebPage',
  pdfLoading: 'a11yPdfLoading',
  pdfToolbar: 'a11yPdfToolbar',
  pdfPrevious: 'a11yPdfPrevious',
  pdfNext: 'a11yPdfNext',
  pdfZoomOut: 'a11yPdfZoomOut',
  pdfFit: 'a11yPdfFit',
  pdfZoomIn: 'a11yPdfZoomIn',
  pdfPageOf: 'a11yPdfPageOf',
  pdfPage: 'a11yPdfPage',
  showCarousel: 'a11yShowCarousel',
  showList: 'a11yShowList',
} as const;

/**
 * The union of the values ("a11yMenu"), not of the property names ("menu").
 */
export type AccessibilityKey = (typeof accessibilityTexts)[keyof typeof accessibilityTexts];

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
  a11yDownload: 'Download',
  a11yShare: 'Share',
  a11yCopy: 'Copy',
  a11yCall: 'Call',
  a11yWebSite: 'Web site',
  a11yPrivacyPolicy: 'Privacy Policy',
  a11yPictureFailed: 'error',
  a11yPicturePosition: '{n} of {count}',
  a11yCarousel: 'carousel',
  a11ySlide: 'slide',
  a11yAdLabel: 'Ad',
  a11yAdBadge: 'AD',
  a11yTestAd: 'Test ad',
  a11yTestAdChip: 'TEST AD',
  a11yCloseAd: 'Close ad',
  a11yGetReward: 'Get reward',
  a11yRewardLost: 'Close now and the reward is lost.',
  a11yTestAdNote: 'The browser’s test ad network: no real ad is shown.',
  a11yWebOpenOutside: 'Open outside the app',
  a11yWebReload: 'Reload',
  a11yWebLoading: 'Loading the page',
  a11yWebPage: 'Web page',
  a11yPdfLoading: 'Loading the PDF',
  a11yPdfToolbar: 'PDF pages and zoom',
  a11yPdfPrevious: 'Previous page',
  a11yPdfNext: 'Next page',
  a11yPdfZoomOut: 'Zoom out',
  a11yPdfFit: 'Fit to width',
  a11yPdfZoomIn: 'Zoom in',
  a11yPdfPageOf: 'Page {n} of {count}',
  a11yPdfPage: 'Page {n}',
  a11yShowCarousel: 'Show as a carousel',
  a11yShowList: 'Show as a list',
};

export function accessibleName(key: AccessibilityKey): string {
  // `ts` answers a missing text with the key itself, so equality means a miss: without a table,
  // "a11yBack" comes back unchanged and "back" is used. With no table, this call also starts a
  // load.
  const text = ts(key);
  return text === key ? english[key] : text;
}

/** `accessibleName(key)` with its `{name}` places filled in: "3 of 7". */
export function filledName(key: AccessibilityKey, values: Record<string, string | number>): string {
  // With n = 2 and count = 5, "Page {n} of {count}" becomes "Page 2 of 5". A place without a value
  // keeps its braces, and `??` lets a 0 through as "0".
  return accessibleName(key).replace(/\{(\w+)\}/g, (place, name: string) => String(values[name] ?? place));
}

/** The name of a control behind a rewarded ad: what it does, then that an ad comes first. */
export function watchAdName(action: string): string {
  // " Download " gives "Download: watch an ad to continue"; a blank action gives the general
  // "Watch an ad to continue", not a name that starts with a colon.
  const name = action.trim();
  return name === '' ? accessibleName(accessibilityTexts.watchAd) : accessibleName(accessibilityTexts.actionWatchAd).replace('{action}', name);
}

/** `accessibleName(key)` for a view that may show before the table has loaded: it follows the table once it is there. */
export function useTs(key: AccessibilityKey): string {
  // The initializer runs on the first render only; a table that arrives later reaches the view
  // through the effect's `setText`.
  const [text, setText] = useState(() => accessibleName(key));
  useEffect(() => {
    if (Strings._jsonMap) return;
    // Cleared when the view goes away or `key` changes, so a load that finishes late can't set the
    // text for an old key.
    let shown = true;
    // `init()` resolves only once the table is set, so the name is looked up again with the table
    // in place. A failed load is swallowed here, and the text already shown stays.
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

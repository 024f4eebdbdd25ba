// A Facebook Audience Network banner.
import { text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * The kind is 'FacebookBannerAd', not the class name: readWidget matches that exact name, and
 * 'FacebookBanner' would give an UnknownWidget.
 */
export class FacebookBannerW extends widgetRecord(
  'FacebookBannerAd',
  {
    placementIdAndroid: text(''),
    placementIdIos: text(''),
  },
  1,
  (r, o, map, take) => {
    r.placementIdAndroid = take.placementIdAndroid(map, o.placementIdAndroid);
    r.placementIdIos = take.placementIdIos(map, o.placementIdIos);
  },
) {}

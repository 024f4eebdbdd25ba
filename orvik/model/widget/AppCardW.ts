// A card that advertises another app in its store.
import { member, text } from './fields.ts';
import { Store } from './Store.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * Declares a widget kind as a field table, a default weight of 0 and a function that fills a
 * record field by field; `store` takes a member of `Store`, with GooglePlay as its fallback.
 */
export class AppCardW extends widgetRecord(
  'AppCard',
  {
    appName: text(''),
    iconUrl: text(''),
    packageName: text(''),
    des: text(''),
    store: member(Store, 'GooglePlay'),
  },
  0,
  (r, o, map, take) => {
    r.appName = take.appName(map, o.appName);
    r.iconUrl = take.iconUrl(map, o.iconUrl);
    r.packageName = take.packageName(map, o.packageName);
    r.des = take.des(map, o.des);
    r.store = take.store(map, o.store);
  },
) {}

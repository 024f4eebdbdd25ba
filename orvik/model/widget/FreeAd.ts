// A picture advert that opens a link.
import { flag, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * The link is plain text in urlToOpen, not a click action, so the table has no onClickHandler as a
 * button's does.
 */
export class FreeAd extends widgetRecord(
  'FreeAd',
  {
    imgUrl: text(''),
    isExpanded: flag(),
    urlToOpen: text(''),
  },
  0,
  (r, o, map, take) => {
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.isExpanded = take.isExpanded(map, o.isExpanded);
    r.urlToOpen = take.urlToOpen(map, o.urlToOpen);
  },
) {}

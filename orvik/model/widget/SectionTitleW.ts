// An image card with a caption that runs a click action.
import { clickAction, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * No colour is parsed here: both are text fields, given white for the card and black for the
 * caption. The click action comes from the record, not from the page.
 */
export class SectionTitleW extends widgetRecord(
  'SectionTitle',
  {
    title: text(''),
    imgUrl: text(''),
    cardColor: text('#FFFFFF'),
    textColor: text('#000000'),
    onClickHandler: clickAction(),
  },
  0,
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.cardColor = take.cardColor(map, o.cardColor);
    r.textColor = take.textColor(map, o.textColor);
    r.onClickHandler = take.onClickHandler(map, o.onClickHandler);
  },
) {}

// An image card with a title laid over it that runs a click action.
import { clickAction, flag, real, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class ImageTitleW extends widgetRecord(
  'ImageTitle',
  {
    imgUrl: text(''),
    title: text(''),
    scale: real(1),
    fontSize: real(24, { max: 40 }),
    // A card that spans the width has square corners unless it says otherwise.
    borderRadius: real((map) => (map.boolean('isExpanded', false) ? 0 : 8), { max: 80 }),
    isExpanded: flag(),
    titleInCenter: flag(),
    onClickHandler: clickAction(),
  },
  0,
  (r, o, map, take) => {
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.title = take.title(map, o.title);
    r.scale = take.scale(map, o.scale);
    r.fontSize = take.fontSize(map, o.fontSize);
    r.borderRadius = take.borderRadius(map, o.borderRadius);
    r.isExpanded = take.isExpanded(map, o.isExpanded);
    r.titleInCenter = take.titleInCenter(map, o.titleInCenter);
    r.onClickHandler = take.onClickHandler(map, o.onClickHandler);
  },
) {}

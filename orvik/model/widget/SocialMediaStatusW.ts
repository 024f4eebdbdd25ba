// A status card: a picture and/or a text, with copy and share buttons.
import { text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class SocialMediaStatusW extends widgetRecord(
  'SocialMediaStatus',
  {
    title: text(''),
    imgUrl: text(''),
  },
  0,
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.imgUrl = take.imgUrl(map, o.imgUrl);
  },
) {}

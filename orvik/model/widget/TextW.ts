// A block of text.
import { flag, real, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * A text without a weight gets 1, as the last member in the layout test shows; fontSize is the one
 * numeric key in the table.
 */
export class TextW extends widgetRecord(
  'Text',
  {
    text: text(''),
    textColor: text(''),
    fontSize: real(8),
    alignCenter: flag(),
    isBold: flag(),
  },
  1,
  (r, o, map, take) => {
    r.text = take.text(map, o.text);
    r.textColor = take.textColor(map, o.textColor);
    r.fontSize = take.fontSize(map, o.fontSize);
    r.alignCenter = take.alignCenter(map, o.alignCenter);
    r.isBold = take.isBold(map, o.isBold);
  },
) {}

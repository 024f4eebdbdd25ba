// A block of text.
import { flag, real, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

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
) {}

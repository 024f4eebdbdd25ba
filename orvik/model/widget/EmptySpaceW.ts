// A vertical space, as a fraction of the screen height.
import { numberOrNumberText } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class EmptySpaceW extends widgetRecord(
  'EmptySpace',
  {
    // Builders write it as a number or as the text of one ("0.25").
    percentHeight: numberOrNumberText(0),
  },
  0,
  (r, o, map, take) => {
    r.percentHeight = take.percentHeight(map, o.percentHeight);
  },
) {}

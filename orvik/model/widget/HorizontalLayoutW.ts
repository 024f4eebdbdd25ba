// A titled group of records shown side by side; members are ordinary records, layouts included.
import { getStringFromEnum } from '../../util/values.ts';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import type { OnClickCallback } from '../OnClickHandler.ts';
import type { BaseWidget } from './BaseWidget.ts';
import type { Field } from './fields.ts';
import { flag, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';
import { readWidget } from './WidgetRegistry.ts';

/**
 * Layouts nested deeper than this are refused as they are read: a screen shows nothing useful that
 * deep, and the reader and the view would run out of stack long before a file that deep ends.
 */
export const maxLayoutDepth = 32;

// Reading is synchronous: the depth of the layout being read now.
let readingDepth = 0;

/** Members are flat objects with "id" and "type" beside their own keys; they keep their array order. */
const widgetList: Field<BaseWidget[]> = {
  read: (map, key) => {
    const members = map.array(key);
    if (members === null) return [];
    if (readingDepth >= maxLayoutDepth) {
      throw new DocumentFormatError(members.path(), 'layouts nested at most 32 deep', `${readingDepth + 1} levels`);
    }
    readingDepth++;
    try {
      return members.objects((member) => readWidget(member.string('id'), member.string('type'), member));
    } finally {
      readingDepth--;
    }
  },
  write: (value) =>
    value.map((member) => member.toJson({ data: { id: member.getId(), type: getStringFromEnum(member.getType()) } })),
  schema: { type: ['array', 'null'], items: { $ref: '#/$defs/member' } },
};

export class HorizontalLayoutW extends widgetRecord(
  'HorizontalLayout',
  {
    widgetList,
    wrapContent: flag(),
    alignCenter: flag(),
    title: text(''),
    titleColor: text('#000000'),
  },
  0,
) {
  /** The members take the page's click handler too, at every depth. */
  override setOnClick(callback: OnClickCallback | null): void {
    super.setOnClick(callback);
    for (const member of this.widgetList) member.setOnClick(callback);
  }
}

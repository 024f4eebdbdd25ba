// A titled group of records shown side by side; members are ordinary records, layouts included.
import { getStringFromEnum } from '../../util/values.ts';
import type { OnClickCallback } from '../OnClickHandler.ts';
import type { BaseWidget } from './BaseWidget.ts';
import type { Field } from './fields.ts';
import { flag, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';
import { readWidget } from './WidgetRegistry.ts';

/** Members are flat objects with "id" and "type" beside their own keys; they keep their array order. */
const widgetList: Field<BaseWidget[]> = {
  read: (map, key) => map.array(key)?.objects((member) => readWidget(member.string('id'), member.string('type'), member)) ?? [],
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

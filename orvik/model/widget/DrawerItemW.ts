// An entry of the page's side drawer.
import { clickAction, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * onClickHandler is filled from the entry's own keys and replaces the null that WidgetBase starts
 * with; onClick still waits for setOnClick.
 */
export class DrawerItemW extends widgetRecord(
  'DrawerItem',
  {
    title: text(''),
    iconName: text(''),
    onClickHandler: clickAction(),
  },
  0,
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.iconName = take.iconName(map, o.iconName);
    r.onClickHandler = take.onClickHandler(map, o.onClickHandler);
  },
) {}

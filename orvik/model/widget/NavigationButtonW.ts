// A navigation bar that runs a click action.
import { clickAction, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class NavigationButtonW extends widgetRecord(
  'NavigationButton',
  {
    title: text(''),
    onClickHandler: clickAction(),
  },
  1,
  (r, o, map, take) => {
    r.title = take.title(map, o.title);
    r.onClickHandler = take.onClickHandler(map, o.onClickHandler);
  },
) {}

// A button that runs a click action, compact or as a wide bar.
import { clickAction, flag, rewardFlag, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

/**
 * Kind 'Button'. Its keys are written in the order listed here, after "weight". onClickHandler is
 * the action read from the record itself; the page's own onClick is separate and arrives later
 * through setOnClick.
 */
export class ButtonW extends widgetRecord(
  'Button',
  {
    text: text(''),
    color: text(''),
    iconName: text(''),
    isExpanded: flag(),
    useRewardAd: rewardFlag(),
    onClickHandler: clickAction(),
  },
  0,
  (r, o, map, take) => {
    r.text = take.text(map, o.text);
    r.color = take.color(map, o.color);
    r.iconName = take.iconName(map, o.iconName);
    r.isExpanded = take.isExpanded(map, o.isExpanded);
    r.useRewardAd = take.useRewardAd(map, o.useRewardAd);
    r.onClickHandler = take.onClickHandler(map, o.onClickHandler);
  },
) {}

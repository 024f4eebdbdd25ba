// A button that runs a click action, compact or as a wide bar.
import { clickAction, flag, rewardFlag, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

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
) {}

// Field descriptors of the widget records: a record's key, JSON type and default said once; its
// reader, its toJson and its schema follow.
import { AppConstant } from '../../network/AppConstant.ts';
import type { Field } from '../fieldKinds.ts';
import { OnClickHandler } from '../OnClickHandler.ts';

export {
  flag,
  member,
  numberOrNumberText,
  numberWithText,
  optionalText,
  real,
  text,
  type Field,
  type FieldMap,
  type FieldValues,
} from '../fieldKinds.ts';

/**
 * The reward-ad switch: on only when the record asks for it and the app can show rewarded ads
 * (or is the creator's preview build).
 */
export function rewardFlag(): Field<boolean> {
  return {
    read: (r, key) => r.boolean(key, false) && (AppConstant.appCanUseReward || AppConstant.isCreatorApp),
    write: (value) => value,
    schema: {
      type: ['boolean', 'null'],
      default: false,
      $comment: 'Shows a rewarded ad first only when the app has a rewarded ad unit.',
    },
  };
}

/**
 * The record's click action; absent, the action read from an empty object (no kind). That is also
 * what the action of no kind reads back as from its JSON, { "type": "null" }.
 */
export function clickAction(): Field<OnClickHandler> {
  return {
    read: (r, key) => {
      const action = r.object(key);
      return action === null ? OnClickHandler.fromMap({}) : OnClickHandler.read(action);
    },
    write: (value: OnClickHandler | null) => value?.toJson() ?? null,
    schema: { $ref: '#/$defs/clickAction' },
  };
}

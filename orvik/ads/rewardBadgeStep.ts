// What a reward badge does with each report of the rewarded ad: a plain step, tested on its own.
import type { AdEvent } from './AdType.ts';

export interface BadgeReaction {
  /** Whether the badge shows (a rewarded ad is ready) after this report. */
  readonly ready: boolean;
  /** The reward was earned for this badge's key: its action runs once. */
  readonly runAction: boolean;
  /** The ad closed without the reward. */
  readonly showFailToast: boolean;
}

export function badgeReaction(ready: boolean, event: AdEvent, key: string | null, badgeKey: string): BadgeReaction {
  const runAction = event === 'REWARDED' && key === badgeKey;
  return {
    ready: runAction ? false : event === 'LOADED' ? true : ready,
    runAction,
    showFailToast: event === 'CLOSED',
  };
}

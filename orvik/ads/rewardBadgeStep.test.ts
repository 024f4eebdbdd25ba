/*
 * Checks a badge's answer to each kind of report as a pure function. The badge under test always
 * has the key v1_playVideo, so only the reported key decides whose reward it is.
 */
import type { AdEvent } from './AdType.ts';
import { badgeReaction } from './rewardBadgeStep.ts';

describe('badgeReaction', () => {
  // Columns: case, ready before, event, reported key, reaction. LOADED arrives with a null key and
  // still shows the badge, since the key matters only for REWARDED.
  it.each<[string, boolean, AdEvent, string | null, { ready: boolean; runAction: boolean; showFailToast: boolean }]>([
    ['the reward for this key runs the action once and hides the badge', true, 'REWARDED', 'v1_playVideo', { ready: false, runAction: true, showFailToast: false }],
    ['the reward for another key leaves it alone', true, 'REWARDED', 'v2_playVideo', { ready: true, runAction: false, showFailToast: false }],
    ['a loaded ad shows the badge', false, 'LOADED', null, { ready: true, runAction: false, showFailToast: false }],
    ['closed without the reward: the toast, the badge as it was', true, 'CLOSED', 'v1_playVideo', { ready: true, runAction: false, showFailToast: true }],
    ['an error changes nothing', true, 'ERROR', 'v1_playVideo', { ready: true, runAction: false, showFailToast: false }],
  ])('%s', (_case, ready, event, key, reaction) => {
    expect(badgeReaction(ready, event, key, 'v1_playVideo')).toEqual(reaction);
  });
});

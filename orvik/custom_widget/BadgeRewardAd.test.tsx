/*
 * Mounts badged buttons over a scripted rewarded ad and checks when a tap on them runs the action.
 * The helper sets the ad script, starts the first load, and only then renders, handing back a tap,
 * a badge count and the run counts. The tests share the static listener set of RewardAdUtils,
 * which a badge joins when its layer is tapped and leaves on unmount. That sharing is what lets
 * one reward reach several badges.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RewardAdUtils } from '../ads/RewardAdUtils.ts';
import { advance, freshAds, fullScreenAdOnScreen, pressAdButton } from '../ads/testing/adFixtures.tsx';
import type { TestAdScriptEntries } from '../platform/browser/testAds/testAdScript.ts';
import { ToastHost } from '../util/ToastHost.tsx';
import { BadgeRewardAd } from './BadgeRewardAd.tsx';

afterEach(() => vi.useRealTimers());

/**
 * One badged button per key (named "control N"), each counting its action's runs, mounted once
 * the rewarded ad had its first load: a badge learns that an ad is ready when it starts.
 */
async function badges(keys: string[], script: TestAdScriptEntries = {}, useRewardAd = true) {
  freshAds({}, script);
  RewardAdUtils.initAd();
  await advance(100);
  const runs = keys.map(() => vi.fn());
  // The index serves as the React key because reward keys may repeat, as in the "default_key" case
  // with two equal ones.
  const view = render(
    <>
      {keys.map((key, index) => (
        <BadgeRewardAd key={index} action={runs[index]!} rewardKey={key} useRewardAd={useRewardAd}>
          <button type="button" onClick={runs[index]}>{`control ${index}`}</button>
        </BadgeRewardAd>
      ))}
      <ToastHost />
    </>,
  );
  // Lets the promise from isLoaded settle, so that the badge is drawn before a test looks for it.
  await advance(0);
  const tapAd = async (index: number) => {
    // The index counts the layers on screen, not the controls: once a badge goes, the later ones
    // move down by one.
    const layer = screen.getAllByRole('button', { name: /watch an ad to continue/i })[index]!;
    // The async act waits for the two awaited steps behind a tap, isLoaded and then show; a plain
    // click would return before the ad is up.
    await act(async () => void fireEvent.click(layer));
  };
  const badgeCount = () => view.container.querySelectorAll('[data-reward-badge]').length;
  const counts = () => runs.map((run) => run.mock.calls.length);
  return { view, tapAd, badgeCount, counts };
}

describe('BadgeRewardAd', () => {
  it('without a ready ad, shows the control alone and its own tap runs the action', async () => {
    const { badgeCount, counts } = await badges(['b1_onClick'], { rewarded: 'fail' });
    expect(badgeCount()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'control 0' }));
    expect(counts()).toEqual([1]);
  });

  it('names the layer over the control after what the control does, without its icon glyphs', async () => {
    await badges(['b1_onClick']);
    expect(screen.getByRole('button', { name: 'control 0: watch an ad to continue' })).toBeInTheDocument();
    // The first badge is still mounted here, so the second control is looked up by a name of its
    // own.
    freshAds({}, {});
    RewardAdUtils.initAd();
    await advance(100);
    render(
      <BadgeRewardAd action={() => {}} rewardKey="default_key" useRewardAd>
        <button type="button" aria-label="Download">
          <span aria-hidden="true">download</span>
        </button>
      </BadgeRewardAd>,
    );
    await advance(0);
    expect(screen.getByRole('button', { name: 'Download: watch an ad to continue' })).toBeInTheDocument();
  });

  it('without the reward switch, shows no badge even with an ad ready', async () => {
    const { badgeCount } = await badges(['b1_onClick'], {}, false);
    expect(badgeCount()).toBe(0);
  });

  it('with an ad ready, shows the ad first and runs the action once after the reward; the next tap acts freely', async () => {
    const { tapAd, badgeCount, counts } = await badges(['v1_playVideo']);
    expect(badgeCount()).toBe(1);
    await tapAd(0);
    expect(fullScreenAdOnScreen()).toBe('admob-rewarded');
    // Still 0 with the ad on screen: the tap itself must not run the action, only the reward.
    expect(counts()).toEqual([0]);
    pressAdButton('Get reward');
    expect(counts()).toEqual([1]);
    expect(badgeCount()).toBe(0);
    // With the badge gone the control is no longer inert, so this tap reaches its own onClick and
    // takes the count from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: 'control 0' }));
    expect(counts()).toEqual([2]);
  });

  it('says "Failed in reward ad !" when the ad closes without the reward, and does not run the action', async () => {
    const { tapAd, badgeCount, counts } = await badges(['b1_onClick']);
    await tapAd(0);
    pressAdButton('Close ad');
    expect(screen.getByRole('status')).toHaveTextContent('Failed in reward ad !');
    expect(counts()).toEqual([0]);
    expect(badgeCount()).toBe(1);
  });

  it.each([
    ['"default_key" runs every armed badge', ['default_key', 'default_key'], [1, 1]],
    ['a video key runs only its own card', ['v1_playVideo', 'v2_playVideo'], [0, 1]],
  ])('%s', async (_case, keys, expected) => {
    // Both listeners are in the set when the reward comes. Two equal keys give [1, 1]; the reward
    // for "v2_playVideo" leaves the "v1_playVideo" card at 0, hence [0, 1].
    const { tapAd, counts } = await badges(keys);
    // The first control asks once and its ad is closed early: its badge stays armed.
    await tapAd(0);
    pressAdButton('Close ad');
    await advance(60_000 + 100);
    // The second one earns the reward.
    await tapAd(1);
    pressAdButton('Get reward');
    expect(counts()).toEqual(expected);
  });

  it('takes its listener out of the set when it leaves the screen', async () => {
    const { view, tapAd } = await badges(['b1_onClick']);
    await tapAd(0);
    // The listener joins on the tap, not on mount, so the test has to tap before there is anything
    // to remove.
    expect(RewardAdUtils._onAdEventChangeList.size).toBe(1);
    view.unmount();
    expect(RewardAdUtils._onAdEventChangeList.size).toBe(0);
  });

  it('runs the action as if no ad were loaded when the ready ad cannot be shown', async () => {
    const { tapAd, badgeCount, counts } = await badges(['b1_onClick'], { rewarded: 'noshow' });
    // The "noshow" script still loads an ad, so the badge appears; only show reports failure, and
    // the action then runs without a reward.
    expect(badgeCount()).toBe(1);
    await tapAd(0);
    expect(fullScreenAdOnScreen()).toBeNull();
    expect(counts()).toEqual([1]);
  });
});

/*
 * Runs the rewarded ad's whole cycle on the scripted test networks: load, show, reward or close,
 * and reload. Each test starts with freshAds, which clears the static state and installs fake
 * timers, then calls initAd and moves time with advance. Listeners write what they hear into one
 * array, so order and keys can be compared as text.
 */
import { AppConstant } from '../network/AppConstant.ts';
import { Platform } from '../platform/Platform.ts';
import type { AdEvent, AdType } from './AdType.ts';
import { RewardAdUtils } from './RewardAdUtils.ts';
import { advance, freshAds, pressAdButton } from './testing/adFixtures.tsx';

afterEach(() => vi.useRealTimers());

/**
 * Each call of listener makes a new function, and the set tells listeners apart by identity: a
 * test that adds or removes the same one must keep it in a variable.
 */
function heard() {
  const events: string[] = [];
  const listener = (name: string) => (event: AdEvent, network: AdType, key: string | null) =>
    events.push(`${name} ${event} ${network} ${key}`);
  return { events, listener };
}

describe('RewardAdUtils', () => {
  it('tells the listeners in the order they were added, each once, with the key of the last show', async () => {
    freshAds();
    const { events, listener } = heard();
    const first = listener('first');
    const second = listener('second');
    RewardAdUtils.addOnAdEventChangeList(first);
    RewardAdUtils.addOnAdEventChangeList(second);
    RewardAdUtils.addOnAdEventChangeList(first);
    RewardAdUtils.initAd();
    await advance(100);
    expect(await RewardAdUtils.show('b1_onClick')).toBe(true);
    pressAdButton('Get reward');
    RewardAdUtils.removeOnAdEventChangeList(second);
    expect(events).toEqual([
      'first LOADED Admob null',
      'second LOADED Admob null',
      'first REWARDED Admob b1_onClick',
      'second REWARDED Admob b1_onClick',
    ]);
    // The closing report clears the flag after telling the listeners; left set, the next ad closed
    // early would count as rewarded.
    expect(RewardAdUtils._reward).toBe(false);
  });

  it('reports CLOSED for an ad closed without the reward, and loads again 60 s after use, not before', async () => {
    freshAds();
    const { events, listener } = heard();
    RewardAdUtils.addOnAdEventChangeList(listener('badge'));
    RewardAdUtils.initAd();
    await advance(100);
    await RewardAdUtils.show('default_key');
    pressAdButton('Close ad');
    expect(events.at(-1)).toBe('badge CLOSED Admob default_key');
    expect(await RewardAdUtils.isLoaded()).toBe(false);
    await advance(59_900);
    expect(await RewardAdUtils.isLoaded()).toBe(false);
    // The first 100 ms complete the 60 s wait and start the load, the second 100 ms are the load
    // itself.
    await advance(100 + 100);
    expect(await RewardAdUtils.isLoaded()).toBe(true);
    expect(events.at(-1)).toBe('badge LOADED Admob default_key');
  });

  it('does not try a failed load again, and has nothing loaded without AdMob', async () => {
    freshAds({}, { rewarded: 'fail' });
    const create = vi.spyOn(Platform.ads.admob, 'createRewarded');
    RewardAdUtils.initAd();
    // Spied on only after initAd, so the first load is not counted and any call seen would be a
    // retry.
    const load = vi.spyOn(RewardAdUtils._admobReward!, 'load');
    await advance(120_000);
    expect(load).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith('admob/rewarded', expect.any(Function));

    freshAds();
    RewardAdUtils.initAd();
    await advance(100);
    // The ad has loaded by now, so the false below comes from the switch alone.
    AppConstant.withAdmob = false;
    expect(await RewardAdUtils.isLoaded()).toBe(false);
  });
});

// The one AdMob rewarded ad of the process: loaded at start, again a minute after each use, and
// shown for the badges that ask; every badge that asked hears what happened.
import { AppConstant } from '../network/AppConstant.ts';
import type { AdListener, AdMobRewarded, AdMobRewardedEvent } from '../platform/adTypes.ts';
import { Platform } from '../platform/Platform.ts';
import type { AdEvent, AdType } from './AdType.ts';
import { log } from '../util/log.ts';

/** A badge's ear: what the ad did, which network, and the reward key of the last show request. */
export type RewardAdListener = (event: AdEvent, network: AdType, key: string | null) => void;

export class RewardAdUtils {
  static _admobReward: AdMobRewarded | null = null;
  /** The reward key of the last show request. */
  static _keyReward: string | null = null;
  /** The user earned the reward during the ad now on screen. */
  static _reward = false;
  /** Badges that asked for an ad, in the order they first asked. */
  static _onAdEventChangeList = new Set<RewardAdListener>();

  /** A used ad is loaded again this long after it closed, in milliseconds. */
  static readonly reloadDelay = 60_000;

  static initAd(): void {
    RewardAdUtils._admobReward = Platform.ads.admob.createRewarded(
      AppConstant.rewardAdmobIdAndroid ?? '',
      RewardAdUtils.onAdmobEvent,
    );
    RewardAdUtils._admobReward.load();
  }

  static async isLoaded(): Promise<boolean> {
    if (!AppConstant.withAdmob || !RewardAdUtils._admobReward) return false;
    return RewardAdUtils._admobReward.isLoaded();
  }

  /**
   * Shows the ad for the action named `key`. Resolves false when no ad went on screen, so the
   * caller can run its action as if none had been loaded.
   */
  static async show(key: string): Promise<boolean> {
    RewardAdUtils._keyReward = key;
    if (!RewardAdUtils._admobReward) return false;
    try {
      return await RewardAdUtils._admobReward.show();
    } catch (error) {
      log('RewardAdUtils.show e : ', error);
      return false;
    }
  }

  static addOnAdEventChangeList(listener: RewardAdListener): void {
    RewardAdUtils._onAdEventChangeList.add(listener);
  }

  static removeOnAdEventChangeList(listener: RewardAdListener): void {
    RewardAdUtils._onAdEventChangeList.delete(listener);
  }

  private static tell(event: AdEvent): void {
    // A copy: a listener may leave the set while it is told.
    for (const listener of [...RewardAdUtils._onAdEventChangeList]) listener(event, 'Admob', RewardAdUtils._keyReward);
  }

  private static readonly onAdmobEvent: AdListener<AdMobRewardedEvent> = (event) => {
    switch (event) {
      case 'rewarded':
        RewardAdUtils._reward = true;
        break;
      case 'closed':
        RewardAdUtils.tell(RewardAdUtils._reward ? 'REWARDED' : 'CLOSED');
        RewardAdUtils._reward = false;
        RewardAdUtils._loadDelayAd();
        break;
      case 'loaded':
        RewardAdUtils.tell('LOADED');
        break;
      default:
        // A failed load is not tried again in this run.
        break;
    }
  };

  static _loadDelayAd(): void {
    setTimeout(() => RewardAdUtils._admobReward?.load(), RewardAdUtils.reloadDelay);
  }
}

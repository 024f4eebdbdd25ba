// Which network serves an ad, from the ad switches and the networks that failed. Plain decisions,
// so they are tested without any network.
import type { AdType } from './AdType.ts';

/** The ad switches and unit identifiers of the app (AppConstant has them all). */
export interface AdSwitches {
  readonly withAdmob: boolean;
  readonly withFbAd: boolean;
  readonly withStartAppAd: boolean;
  readonly bannerAdIdAndroid: string | null;
  readonly fullScreenAdIdAndroid: string | null;
  readonly bannerFbPlacementIdAndroid: string | null;
  readonly fullScreenFbPlacementIdAndroid: string | null;
}

/** An identifier counts when it is present and not empty. */
export function isUsableId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '';
}

/** The least time between two accepted interstitial requests, in whole seconds. */
export const fullScreenAdGapSeconds = 130;

/** Whether an interstitial request at `now` passes the pacing rule (times in milliseconds). */
export function isFullScreenAdDue(lastTime: number | null, now: number): boolean {
  if (lastTime === null) return true;
  return Math.trunc(Math.abs(now - lastTime) / 1000) >= fullScreenAdGapSeconds;
}

/**
 * What a served interstitial request does: show AdMob's loaded ad, load Facebook's to show it,
 * show StartApp's, or nothing (null).
 */
export function fullScreenAdNetwork(switches: AdSwitches, failed: readonly AdType[]): AdType | null {
  if (switches.withAdmob && isUsableId(switches.fullScreenAdIdAndroid)) {
    return failed.includes('Admob') ? facebookStep(switches, failed) : 'Admob';
  }
  if (isUsableId(switches.fullScreenFbPlacementIdAndroid)) return facebookStep(switches, failed);
  return switches.withStartAppAd ? 'StartApp' : null;
}

function facebookStep(switches: AdSwitches, failed: readonly AdType[]): AdType | null {
  if (isUsableId(switches.fullScreenFbPlacementIdAndroid) && !failed.includes('Facebook')) {
    // A usable placement ends the chain here, even with Facebook switched off.
    return switches.withFbAd ? 'Facebook' : null;
  }
  return switches.withStartAppAd ? 'StartApp' : null;
}

/** The first usable banner network that has not failed in this slot; StartApp never counts as failed. */
export function bannerNetwork(switches: AdSwitches, failed: readonly AdType[]): AdType | null {
  if (!failed.includes('Admob') && switches.withAdmob && isUsableId(switches.bannerAdIdAndroid)) return 'Admob';
  if (!failed.includes('Facebook') && switches.withFbAd && isUsableId(switches.bannerFbPlacementIdAndroid)) return 'Facebook';
  return switches.withStartAppAd ? 'StartApp' : null;
}

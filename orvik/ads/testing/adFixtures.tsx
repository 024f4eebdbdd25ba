// Shared set-up of the ad tests: the browser's test networks, fresh ad state, and a page on screen.
import { act } from '@testing-library/react';
import { PageW } from '../../model/PageW.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { markDynamicPage, type BaseDynamicPageProps } from '../../pages/BaseDynamicPage.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { TestAdNetworks } from '../../platform/browser/testAds/TestAdNetworks.ts';
import { scriptTestAds, type TestAdScriptEntries } from '../../platform/browser/testAds/testAdScript.ts';
import { NavigatorHistory } from '../../util/NavigatorHistory.ts';
import { pageRoute } from '../../util/nav_utils.tsx';
import { AdsUtils } from '../AdsUtils.ts';
import { RewardAdUtils } from '../RewardAdUtils.ts';

const FakeDynamicPage = markDynamicPage(function FakeDynamicPage({ page }: BaseDynamicPageProps) {
  return <p>{page.pageTitle}</p>;
});

export function adPage({ banner = true, fullScreen = true }: { banner?: boolean; fullScreen?: boolean } = {}): PageW {
  return PageW.fromSnapshot({ ID: 'p1', pageTitle: 'Ads', showBannerAd: banner ? '1' : '0', showFullScreenAd: fullScreen ? '1' : '0' });
}

/** Puts `page` on screen as the current dynamic page, as the navigator would. */
export function showPage(page: PageW): void {
  NavigatorHistory.routeHistory = [pageRoute(<FakeDynamicPage page={page} />)];
}

export type AdConfig = Partial<
  Pick<
    typeof AppConstant,
    | 'withAdmob'
    | 'withFbAd'
    | 'withStartAppAd'
    | 'bannerAdIdAndroid'
    | 'fullScreenAdIdAndroid'
    | 'rewardAdmobIdAndroid'
    | 'bannerFbPlacementIdAndroid'
    | 'fullScreenFbPlacementIdAndroid'
  >
>;

/** Every network on with its units, unless `config` says otherwise. */
export const allNetworks: Required<AdConfig> = {
  withAdmob: true,
  withFbAd: true,
  withStartAppAd: true,
  bannerAdIdAndroid: 'admob/banner',
  fullScreenAdIdAndroid: 'admob/interstitial',
  rewardAdmobIdAndroid: 'admob/rewarded',
  bannerFbPlacementIdAndroid: 'fb/banner',
  fullScreenFbPlacementIdAndroid: 'fb/interstitial',
};

/**
 * Fresh ad state on new test networks scripted with `script` (loads take 100 ms), the given
 * configuration, fake timers, and the ad log lines kept quiet. Returns the log lines written.
 */
export function freshAds(config: AdConfig = allNetworks, script: TestAdScriptEntries = {}): () => string[] {
  vi.useFakeTimers();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(AppConstant, { ...allNetworks, ...config });
  AdsUtils.interstitialAd = null;
  AdsUtils.failedToLoadFullScreenAds = [];
  AdsUtils.lastTimeShowFullScreenAd = null;
  AdsUtils.facebookPreloadPlacement = null;
  RewardAdUtils._admobReward = null;
  RewardAdUtils._keyReward = null;
  RewardAdUtils._reward = false;
  RewardAdUtils._onAdEventChangeList = new Set();
  NavigatorHistory.routeHistory = [];
  document.body.replaceChildren();
  installPlatform({ ads: new TestAdNetworks() });
  scriptTestAds({ delay: 100, ...script });
  return () => log.mock.calls.map((call) => call.join(''));
}

/**
 * Lets `ms` of fake time pass, with React's updates and pending promises settled. React commits
 * (and runs its effects) only when an act() ends, so time passes in short steps.
 */
export async function advance(ms: number): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(left, 20);
    left -= step;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
  } while (left > 0);
}

/** The test full-screen ad on screen, if any: "admob-interstitial", "facebook-rewarded" and so on. */
export function fullScreenAdOnScreen(): string | null {
  return document.querySelector<HTMLElement>('[role="dialog"][data-test-ad]')?.dataset.testAd ?? null;
}

export function pressAdButton(name: 'Close ad' | 'Get reward'): void {
  const overlay = document.querySelector('[role="dialog"][data-test-ad]');
  const button = [...(overlay?.querySelectorAll('button') ?? [])].find(
    (node) => node.getAttribute('aria-label') === name || node.textContent === name,
  );
  if (!button) throw new Error(`no "${name}" button on screen`);
  act(() => button.click());
}

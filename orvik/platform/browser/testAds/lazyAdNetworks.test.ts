import type { AdNetworks, BannerAd } from '../../adTypes.ts';
import { lazyAdNetworks } from './lazyAdNetworks.ts';

/** Networks whose every call is noted; their code "arrives" when `arrive` is called. */
function networks() {
  const calls: string[] = [];
  const banner = (name: string): BannerAd => ({
    attach: () => {
      calls.push(`${name}.attach`);
      return () => calls.push(`${name}.detach`);
    },
    dispose: () => calls.push(`${name}.dispose`),
  });
  const real = {
    admob: {
      createInterstitial: () => ({ load: () => calls.push('interstitial.load'), show: () => calls.push('interstitial.show') }),
      createRewarded: () => ({ load: () => calls.push('rewarded.load'), isLoaded: async () => true, show: async () => true }),
      createBanner: () => banner('admob'),
    },
    facebook: {
      interstitial: { loadInterstitialAd: () => calls.push('facebook.load'), showInterstitialAd: () => calls.push('facebook.show') },
      createBanner: () => banner('facebook'),
    },
    startApp: { showInterstitialAd: () => calls.push('startApp.show'), createBanner: () => ({ ...banner('startApp'), loadAd: () => calls.push('startApp.loadAd') }) },
  } as unknown as AdNetworks;
  // Does nothing until load is called; the promise executor then runs at once and puts the real
  // resolver here.
  let arrive: () => void = () => {};
  const load = vi.fn(() => new Promise<AdNetworks>((resolve) => (arrive = () => resolve(real))));
  // The wrapper reads the variable when called, so it finds the resolver set by then. The zero
  // timeout lets the queued promise callbacks finish before the test looks at the calls.
  return { calls, load, arrive: async () => { arrive(); await new Promise((resolve) => setTimeout(resolve, 0)); } };
}

describe('lazyAdNetworks', () => {
  it('fetches the code at the first use only, and passes on what was asked meanwhile, in order', async () => {
    const { calls, load, arrive } = networks();
    const ads = lazyAdNetworks(load);
    expect(load).not.toHaveBeenCalled();
    const interstitial = ads.admob.createInterstitial('unit', () => {});
    interstitial.load();
    ads.facebook.interstitial.loadInterstitialAd('placement', () => {});
    ads.startApp.showInterstitialAd();
    ads.admob.createRewarded('unit', () => {}).load();
    expect(calls).toEqual([]);
    await arrive();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['interstitial.load', 'facebook.load', 'startApp.show', 'rewarded.load']);
    interstitial.show();
    expect(calls.at(-1)).toBe('interstitial.show');
  });

  it('shows nothing asked to show before any ad could load, and a rewarded ad is not loaded then', async () => {
    const { calls, load, arrive } = networks();
    const ads = lazyAdNetworks(load);
    const interstitial = ads.admob.createInterstitial('unit', () => {});
    const rewarded = ads.admob.createRewarded('unit', () => {});
    // An AdMob show is not queued: it goes only to an ad already there, so this one is lost and
    // the list stays empty after arrival.
    interstitial.show();
    expect([await rewarded.isLoaded(), await rewarded.show()]).toEqual([false, false]);
    await arrive();
    expect(calls).toEqual([]);
    expect(await rewarded.isLoaded()).toBe(true);
  });

  it('draws a banner attached before the code came, and none that was detached or disposed meanwhile', async () => {
    const { calls, load, arrive } = networks();
    const ads = lazyAdNetworks(load);
    const container = document.createElement('div');
    const kept = ads.admob.createBanner({ unitId: 'u', width: 360, nonPersonalizedAds: false }, () => {});
    const detach = kept.attach(container);
    // The trailing call detaches at once, before the real banner exists, so its attach is skipped
    // later.
    ads.facebook.createBanner({ placementId: 'p', width: 320, height: 50, keepAlive: false }, () => {}).attach(container)();
    const disposed = ads.startApp.createBanner({ onCreated: () => {} });
    disposed.attach(container);
    disposed.dispose();
    await arrive();
    // Disposal is still passed on to the real StartApp banner, but the attach queued ahead of it
    // sees the disposed flag and does nothing.
    expect(calls).toEqual(['admob.attach', 'startApp.dispose']);
    detach();
    expect(calls.at(-1)).toBe('admob.detach');
  });
});

/*
 * Follows a banner from its creation through its attachment to the page to its disposal, with the
 * ad platform replaced by a fake. The fake also keeps the listener the view passes in, so a test
 * can play the ad network and report events. What the view does with those events is read from the
 * console.
 */
import type { BannerAd, FacebookAdResult, FacebookBannerOptions } from '../../platform/adTypes.ts';
import { FacebookBannerW } from '../../model/widget/FacebookBannerW.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { Platform } from '../../platform/Platform.ts';
import { renderView } from '../../views/testing/viewFixtures.tsx';
import { FacebookBannerWView } from './FacebookBannerWView.tsx';

function fakeFacebookBanner() {
  const detach = vi.fn<() => void>();
  const ad = { attach: vi.fn<BannerAd['attach']>(() => detach), dispose: vi.fn<BannerAd['dispose']>(), detach };
  // Does nothing until the view creates its banner, when the view's own listener takes its place.
  let report: (result: FacebookAdResult, details: string) => void = () => {};
  const createBanner = vi.spyOn(Platform.ads.facebook, 'createBanner').mockImplementation((_options: FacebookBannerOptions, listener) => {
    report = listener;
    return ad;
  });
  // The wrapper looks the listener up at call time. Returning the variable itself would hand out
  // the initial empty function, as tests take it before they render.
  return { ad, createBanner, report: (result: FacebookAdResult, details: string) => report(result, details) };
}

describe('FacebookBannerWView', () => {
  it('asks for a 320 × 50 banner of the Android placement, even with every ad switch off, and drops it when gone', () => {
    Object.assign(AppConstant, { withFbAd: false, withAdmob: false, withStartAppAd: false });
    const { ad, createBanner } = fakeFacebookBanner();
    const record = FacebookBannerW.fromMap('f1', { placementIdAndroid: 'fb-android', placementIdIos: 'fb-ios' });
    const { container, unmount } = renderView(<FacebookBannerWView record={record} />);
    expect(createBanner).toHaveBeenCalledExactlyOnceWith({ placementId: 'fb-android', width: 320, height: 50, keepAlive: false }, expect.any(Function));
    const box = container.querySelector('[data-banner="FacebookBanner"]');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(ad.attach).toHaveBeenCalledExactlyOnceWith(box);
    // Unmounting runs the effect's cleanup, which detaches the banner from the box and disposes of
    // it.
    unmount();
    expect(ad.detach).toHaveBeenCalled();
    expect(ad.dispose).toHaveBeenCalled();
  });

  it('only logs what the banner reports', () => {
    const { report } = fakeFacebookBanner();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderView(<FacebookBannerWView record={FacebookBannerW.fromMap('f1', {})} />);
    report('ERROR', 'no fill');
    report('LOADED', 'ok');
    report('CLICKED', 'c');
    report('LOGGING_IMPRESSION', 'i');
    // This result has no prefix in the view's table, so it must add no fifth line to the log.
    report('DISPLAYED', 'not logged');
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Error: no fill', 'Loaded: ok', 'Clicked: c', 'Logging Impression: i']);
  });
});

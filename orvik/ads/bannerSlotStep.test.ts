/*
 * Feeds reports to the slot's step by hand, passing the state of one call into the next, as the
 * failed networks are remembered only there.
 */
import { bannerSlotStep, emptyBannerSlot } from './bannerSlotStep.ts';

describe('bannerSlotStep', () => {
  it('counts a network that fails once, and starts no second attempt when it reports again', () => {
    const first = bannerSlotStep(emptyBannerSlot, 'ERROR', 'Facebook');
    expect(first).toEqual({ state: { lastEvent: 'ERROR', adsFailedToLoad: ['Facebook'] }, tryNext: true });
    expect(bannerSlotStep(first.state, 'ERROR', 'Facebook')).toEqual({ state: first.state, tryNext: false });
  });

  it('keeps the failed networks when a later banner loads', () => {
    const failed = bannerSlotStep(emptyBannerSlot, 'ERROR', 'Admob').state;
    // Admob stays listed after Facebook loads, so its later error would not ask for another
    // banner.
    expect(bannerSlotStep(failed, 'LOADED', 'Facebook')).toEqual({
      state: { lastEvent: 'LOADED', adsFailedToLoad: ['Admob'] },
      tryNext: false,
    });
  });
});

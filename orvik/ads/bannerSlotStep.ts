// How a banner slot takes a network's report: a plain step, tested on its own.
import type { AdEvent, AdType } from './AdType.ts';

export interface BannerSlotState {
  /** The last event any banner of the slot reported. */
  readonly lastEvent: AdEvent | null;
  /** Networks that reported an error in this slot. */
  readonly adsFailedToLoad: readonly AdType[];
}

export const emptyBannerSlot: BannerSlotState = { lastEvent: null, adsFailedToLoad: [] };

/**
 * The slot after `event` from `network`, and whether to ask for the next network's banner: only
 * on the first error of a network, so one that reports twice starts no second attempt.
 */
export function bannerSlotStep(
  state: BannerSlotState,
  event: AdEvent,
  network: AdType,
): { state: BannerSlotState; tryNext: boolean } {
  const tryNext = event === 'ERROR' && !state.adsFailedToLoad.includes(network);
  return {
    state: { lastEvent: event, adsFailedToLoad: tryNext ? [...state.adsFailedToLoad, network] : state.adsFailedToLoad },
    tryNext,
  };
}

// The banner strip at the foot of a screen. It follows the "showBannerAd" switch of the current
// page, and when a network reports an error it asks the next one: AdMob, Facebook, StartApp.
// With nothing left it collapses.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AdsUtils } from '../ads/AdsUtils.ts';
import type { AdEvent, AdType } from '../ads/AdType.ts';
import type { BannerAdView } from '../ads/BannerAdView.tsx';
import { bannerSlotStep, emptyBannerSlot, type BannerSlotState } from '../ads/bannerSlotStep.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { NavigatorHistory } from '../util/NavigatorHistory.ts';
import { EmptySpace } from './EmptySpace.tsx';
import { log } from '../util/log.ts';

/** The slot waits this long after it is made before it asks for a banner, in milliseconds. */
export const bannerStartDelay = 50;

export function BannerCustomApp(): ReactElement {
  const context = useBuildContext();
  // The page is taken once: a viewer opened from a page follows that page's switch.
  const [page] = useState(() => NavigatorHistory.getLastDynamicPageBy()?.props.page ?? null);
  const [banner, setBanner] = useState<BannerAdView | null>(null);
  const [lastEvent, setLastEvent] = useState<AdEvent | null>(null);
  const slot = useRef<BannerSlotState>(emptyBannerSlot);
  const held = useRef<BannerAdView | null>(null);

  useEffect(() => {
    if (!page) return;
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (delay: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) run();
      }, delay);
      timers.add(timer);
    };

    const onEvent = (event: AdEvent, network: AdType) => {
      if (!open) return;
      log('event banner ad ' + event + ',' + network + '}');
      const { state, tryNext } = bannerSlotStep(slot.current, event, network);
      slot.current = state;
      setLastEvent(event);
      if (tryNext) {
        log('event banner ad error ' + network + '}');
        later(0, initBannerAds);
      }
    };

    const initBannerAds = () => {
      const next = page.showBannerAd ? AdsUtils.createBannerAd(slot.current.adsFailedToLoad, context, onEvent) : null;
      // The banner it replaces is no longer shown: let its network go.
      if (held.current && held.current !== next) held.current.ad.dispose();
      held.current = next;
      log('banner type ' + (next?.kind ?? 'null') + ' ' + String(slot.current.lastEvent));
      setBanner(next);
    };

    later(bannerStartDelay, initBannerAds);
    return () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
      held.current?.ad.dispose();
      held.current = null;
      slot.current = emptyBannerSlot;
    };
  }, [page, context]);

  return AdsUtils.showBannerAd(banner, lastEvent) ?? <EmptySpace.zero />;
}

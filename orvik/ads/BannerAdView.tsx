// A network's banner as the slot holds it, and the box the network draws it in.
import { useEffect, useRef, type ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';
import type { BannerAd } from '../platform/adTypes.ts';

export interface BannerAdView {
  /** Which kind of banner it is, for the log. */
  readonly kind: 'AdmobBanner' | 'FacebookBanner' | 'StartAppBanner';
  readonly ad: BannerAd;
  /** The box's size in logical pixels; none takes the slot's width, or the banner's own height. */
  readonly width?: number;
  readonly height?: number;
}

export function PlatformBanner({ banner }: { banner: BannerAdView }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const name = useTs(accessibilityTexts.advert);
  useEffect(() => (box.current ? banner.ad.attach(box.current) : undefined), [banner]);
  return (
    <div
      ref={box}
      data-banner={banner.kind}
      // A landmark of its own, so the advert is not taken for the page's content.
      role="complementary"
      aria-label={name}
      style={{ width: banner.width ?? '100%', maxWidth: '100%', height: banner.height, margin: '0 auto', overflow: 'hidden' }}
    />
  );
}

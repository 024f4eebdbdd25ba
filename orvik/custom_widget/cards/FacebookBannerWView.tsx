// A Facebook Audience Network banner of 320 × 50 placed among a page's records. It is shown
// whatever the app's ad switches say, and lives only while it is on screen.
import { useEffect, useRef, type ReactElement } from 'react';
import { AdsUtils } from '../../ads/AdsUtils.ts';
import type { FacebookBannerW } from '../../model/widget/FacebookBannerW.ts';
import type { FacebookAdResult } from '../../platform/adTypes.ts';
import { Platform } from '../../platform/Platform.ts';
import './ImageAndCardViews.css';
import { log } from '../../util/log.ts';

const eventPrefixes: Partial<Record<FacebookAdResult, string>> = {
  ERROR: 'Error: ',
  LOADED: 'Loaded: ',
  CLICKED: 'Clicked: ',
  LOGGING_IMPRESSION: 'Logging Impression: ',
};

const width = AdsUtils.facebookBannerWidth;
const height = AdsUtils.facebookBannerHeight;
const boxStyle = { width, height, maxWidth: '100%', overflow: 'hidden' } as const;

/** The placement this app asks for: the engine runs as the Android app, in the browser too. */
export function placementIdOf(record: FacebookBannerW): string {
  return record.placementIdAndroid;
}

export function FacebookBannerWView({ record }: { record: FacebookBannerW }): ReactElement {
  const placementId = placementIdOf(record);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const ad = Platform.ads.facebook.createBanner({ placementId, width, height, keepAlive: false }, (result, details) => {
      const prefix = eventPrefixes[result];
      if (prefix !== undefined) log(prefix + details);
    });
    const detach = box.current ? ad.attach(box.current) : null;
    return () => {
      detach?.();
      ad.dispose();
    };
  }, [placementId]);

  return (
    <div className="orvik-facebook-banner" data-widget-kind="FacebookBannerAd">
      <div ref={box} data-banner="FacebookBanner" style={boxStyle} />
    </div>
  );
}

// A picture advert: a 64-high strip with an "AD" label; a tap opens the advert's link.
import type { ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import type { FreeAd } from '../../model/widget/FreeAd.ts';
import { InkWellApp } from '../InkWellApp.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { launchLink } from './launchLink.ts';
import './ImageAndCardViews.css';

export function FreeAdView({ record }: { record: FreeAd }): ReactElement {
  const radius = record.isExpanded ? 0 : 8;
  const name = useTs(accessibilityTexts.advert);
  const badge = useTs(accessibilityTexts.adBadge);
  // Not the record's click action: no interstitial comes before an advert's own link.
  return (
    <div className={record.isExpanded ? 'orvik-free-ad orvik-expanded' : 'orvik-free-ad'} data-widget-kind="FreeAd">
      <div className="orvik-free-ad-box">
        <InkWellApp onTap={() => launchLink(record.urlToOpen)} borderRadius={radius} label={name}>
          <ReusableCachedNetworkImage url={record.imgUrl} width={Infinity} height="100%" fit="fill" showError={false} />
        </InkWellApp>
        <span className="orvik-ad-badge">{badge}</span>
      </div>
    </div>
  );
}

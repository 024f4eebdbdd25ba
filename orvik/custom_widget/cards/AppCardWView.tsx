// A card that advertises another app: icon, name, description and its store's mark; a tap opens
// the app's store listing.
import '../fontAwesomeBrands.css';
import type { ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import type { AppCardW } from '../../model/widget/AppCardW.ts';
import type { Store } from '../../model/widget/Store.ts';
import { Util } from '../../util/Util.ts';
import { InkWellApp } from '../InkWellApp.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import './ImageAndCardViews.css';

/** The brand glyphs of the stores in Font Awesome's brands font. */
const storeMarks: Record<Store, { glyph: string; label: string }> = {
  GooglePlay: { glyph: String.fromCodePoint(0xf3ab), label: 'Google Play' },
  AppStore: { glyph: String.fromCodePoint(0xf36f), label: 'App Store' },
};

const nameStyle = { fontSize: 16, lineHeight: 1.5, color: 'rgba(0, 0, 0, 0.87)' } as const;
const desStyle = { fontSize: 14, lineHeight: 1.43, color: 'rgba(0, 0, 0, 0.6)' } as const;

export function AppCardWView({ record }: { record: AppCardW }): ReactElement {
  const mark = storeMarks[record.store];
  const adLabel = useTs(accessibilityTexts.adLabel);
  // Whatever the mark, the listing opened is the Android store's: the app runs there.
  return (
    <div className="orvik-app-card" data-widget-kind="AppCard">
      <InkWellApp onTap={() => void Util.openAppOnStore(record.packageName)} borderRadius={4}>
        <div className="orvik-app-card-row">
          <div className="orvik-app-icon">
            <ReusableCachedNetworkImage url={record.iconUrl} width={48} height={48} fit="fill" />
          </div>
          <div className="orvik-app-texts">
            <TextAutoDirection text={record.appName} style={nameStyle} />
            <TextAutoDirection text={record.des} style={desStyle} />
          </div>
          <span className="orvik-store-mark" role="img" aria-label={mark.label} data-store={record.store}>
            {mark.glyph}
          </span>
        </div>
      </InkWellApp>
      <span className="orvik-ad-label">{adLabel}</span>
    </div>
  );
}

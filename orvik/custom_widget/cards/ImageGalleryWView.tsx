// A gallery thumbnail: a rounded card of the picture, cropped to fill; a tap opens the gallery on it.
import { useRef, type ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import type { ImageGalleryW } from '../../model/widget/ImageGalleryW.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { openGallery } from '../viewerScreens.tsx';
import { galleryHeroTag } from '../galleryRecords.ts';
import { InkWellApp } from '../InkWellApp.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import './ImageAndCardViews.css';

const side = 130;
const sizerStyle = { width: side, height: side } as const;

export function ImageGalleryWView({ record, context }: { record: ImageGalleryW; context: BuildContext }): ReactElement {
  const picture = useRef<HTMLDivElement>(null);
  const name = useTs(accessibilityTexts.openPicture);
  // Not the record's click action: the gallery opens straight away, with no interstitial; the
  // picture grows into the gallery's where the browser can animate it.
  return (
    // The card is the thumbnail itself: one element less for each of a gallery's items.
    <div className="orvik-gallery-thumb orvik-gallery-card orvik-elevation-4" data-widget-kind="ImageGallery">
      <InkWellApp onTap={() => openGallery(context, record, picture.current)} borderRadius={8} label={name}>
        <div className="orvik-card-sizer" style={sizerStyle} />
        <div ref={picture} className="orvik-fill-picture" data-hero-tag={galleryHeroTag(record)}>
          <ReusableCachedNetworkImage
            url={record.url}
            width={Infinity}
            height={side}
            loadingWidth={side}
            loadingHeight={side}
            fit="cover"
            memCacheWidth={230}
            memCacheHeight={230}
          />
        </div>
      </InkWellApp>
    </div>
  );
}

// A picture card with its title laid over it; a tap runs the record's click action.
import type { ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../../localizations/accessibilityTexts.ts';
import type { ImageTitleW } from '../../model/widget/ImageTitleW.ts';
import { uprightWidth, useScreenSize } from '../../util/screenSize.ts';
import { textLanguage } from '../../util/textLanguage.ts';
import { InkWellApp } from '../InkWellApp.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { autoDirectionText } from '../TextAutoDirection.tsx';
import './ImageAndCardViews.css';

/** The card's size in logical pixels, the title's size, and the size the picture is decoded at. */
export function imageTitleMeasures(record: ImageTitleW, screen: { width: number; height: number }) {
  const imageScale = record.scale > 0.6 ? record.scale : record.scale * 1.25;
  const titleScale = record.scale > 0.5 ? record.scale : 0.5;
  return {
    height: (screen.height / 3.5) * imageScale,
    width: uprightWidth(screen) * record.scale,
    fontSize: record.fontSize * titleScale,
    decodeWidth: Math.floor(Math.floor(screen.width) * 1.5),
    decodeHeight: Math.floor(screen.height / 2),
  };
}

/** A radius of the creator's, written on the card; none where it is the class's (8, or 0 when expanded). */
function ownRadius(record: ImageTitleW): number | undefined {
  return record.borderRadius === (record.isExpanded ? 0 : 8) ? undefined : record.borderRadius;
}

export function ImageTitleWView({ record }: { record: ImageTitleW }): ReactElement {
  const measures = imageTitleMeasures(record, useScreenSize());
  const onClick = record.onClick;
  const centred = record.titleInCenter;
  const pictureName = useTs(accessibilityTexts.openPicture);
  const radius = ownRadius(record);
  return (
    <div className={record.isExpanded ? 'orvik-image-title orvik-expanded' : 'orvik-image-title'}>
      {/* The card is the tap surface itself; only its size (and a radius of the creator's) is inline. */}
      <InkWellApp
        onTap={onClick && (() => onClick(record.onClickHandler))}
        borderRadius={radius}
        label={record.title === '' ? pictureName : record.title}
        lang={textLanguage(record.title)}
        className="orvik-image-title-card orvik-elevation-8"
        style={{ width: measures.width, height: measures.height, borderRadius: radius }}
        kind="ImageTitle"
      >
        {/* As high as the card, whose height is set. */}
        <ReusableCachedNetworkImage
          url={record.imgUrl}
          height="100%"
          width={Infinity}
          fit="fill"
          alt={record.title}
          memCacheWidth={measures.decodeWidth}
          memCacheHeight={measures.decodeHeight}
        />
        {record.title !== '' && (
          // The picture's alternative text says the title already: read once, not twice.
          <div className={centred ? 'orvik-image-title-band orvik-centred' : 'orvik-image-title-band'} aria-hidden="true">
            {autoDirectionText({
              className: centred ? undefined : 'orvik-image-title-text',
              text: record.title,
              textAlign: centred ? 'center' : 'start',
              maxLines: 5,
              overflow: 'ellipsis',
              style: { fontSize: measures.fontSize },
            })}
          </div>
        )}
      </InkWellApp>
    </div>
  );
}

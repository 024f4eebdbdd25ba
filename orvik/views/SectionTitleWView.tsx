// An image card with its caption under it; a tap anywhere runs the click action.
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { fitCaption } from './captionFit.ts';
import { InkWellApp } from '../custom_widget/InkWellApp.tsx';
import { ReusableCachedNetworkImage } from '../custom_widget/ReusableCachedNetworkImage.tsx';
import type { SectionTitleW } from '../model/widget/SectionTitleW.ts';
import { toCssColor } from '../util/HexColor.ts';
import { Util } from '../util/Util.ts';
import { textDirectionAttributes } from '../util/textLanguage.ts';
import type { Color } from '../util/values.ts';
import './TextAndActionViews.css';

const cardSize = 112;
/**
 * Colours are 32-bit numbers with the alpha in the top byte, so this is opaque white. It stands in
 * when the record's card colour gives null.
 */
const white: Color = 0xffffffff;

/** `color` with its opacity scaled by `factor`. */
function faded(color: Color, factor: number): string {
  // The factor multiplies the alpha the colour already has: opaque 255 at 0.2 gives 51, and 128
  // gives 26, so a see-through card casts a fainter shadow.
  const alpha = Math.round(((color >>> 24) & 0xff) * factor);
  // The shift turns negative once alpha reaches 128, and >>> 0 makes the result unsigned again.
  // Opaque red 0xffff0000 at 0.2 becomes 0x33ff0000.
  return toCssColor(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/** The three layers of an elevation-8 shadow, in the card's own colour. */
function shadowOf(color: Color): string {
  return `0 5px 5px -3px ${faded(color, 0.2)}, 0 8px 10px 1px ${faded(color, 0.14)}, 0 3px 14px 2px ${faded(color, 0.12)}`;
}

/** A caption wider than its space is shrunk as a whole to fit; the ellipsis stays for a later narrowing. */
function useShrinkToFit(text: string, fontSize: string) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs once the element is in the document and before the browser paints. The
  // returned stop function is its cleanup, so the old fit ends before a new text or size starts
  // another, and on unmount.
  useLayoutEffect(() => {
    const caption = ref.current;
    return caption === null ? undefined : fitCaption(caption, fontSize);
  }, [text, fontSize]);
  return ref;
}

export function SectionTitleWView({ record }: { record: SectionTitleW }): ReactElement {
  const theme = useAppTheme();
  const subtitle = theme.typography.subtitle1;
  // A bare number in the theme means pixels. The unit has to be there because the fitting code
  // multiplies this text inside calc(), where a product without a unit is no valid font size.
  const fontSize = typeof subtitle.fontSize === 'number' ? `${subtitle.fontSize}px` : (subtitle.fontSize ?? '16px');
  const caption = useShrinkToFit(record.title, fontSize);
  const cardColor = Util.colorFromHex(record.cardColor) ?? white;
  const textColor = Util.colorFromHex(record.textColor);
  const onClick = record.onClick;
  // The caption's style below names the unscaled size. React writes a style value only when it
  // changes, so a later render with the same size leaves the fitted one in place.
  return (
    <InkWellApp onTap={onClick === null ? null : () => onClick(record.onClickHandler)} borderRadius={12}>
      <div className="orvik-section-title-w">
        <div className="orvik-section-title-card" style={{ background: toCssColor(cardColor), boxShadow: shadowOf(cardColor) }}>
          <ReusableCachedNetworkImage url={record.imgUrl} width={cardSize} height={cardSize} fit="fill" showProgress showError />
        </div>
        <div
          ref={caption}
          className="orvik-section-title-caption"
          {...textDirectionAttributes(record.title)}
          style={{
            fontFamily: subtitle.fontFamily,
            fontSize,
            fontWeight: 700,
            lineHeight: subtitle.lineHeight,
            letterSpacing: subtitle.letterSpacing,
            color: textColor === null ? theme.palette.text.primary : toCssColor(textColor),
          }}
        >
          {record.title}
        </div>
      </div>
    </InkWellApp>
  );
}

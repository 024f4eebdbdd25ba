// A product card: picture, name, description and prices; a tap opens the product's own page.
import { useRef, type ReactElement } from 'react';
import type { ProductCardW } from '../../model/widget/ProductCardW.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { toCssColor } from '../../util/HexColor.ts';
import { Util } from '../../util/Util.ts';
import { InkWellApp } from '../InkWellApp.tsx';
import { priceText } from '../priceText.ts';
import { openProductDetail } from '../viewerScreens.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import './ImageAndCardViews.css';

/**
 * Opaque white, used when the record's colour cannot be read as hex.
 */
const white = 0xffffffff;

/**
 * The tap is attached whether or not the record has a click action, so the card is a button from
 * its first render. Everything shown is derived from the record on each render; the only thing
 * kept between renders is the reference to the picture's element.
 */
export function ProductCardWView({ record, context }: { record: ProductCardW; context: BuildContext }): ReactElement {
  // Read inside the tap handler and not during rendering, because the element exists only once the
  // card is mounted. It wraps the picture and carries the record's ID as its hero tag; a null ID
  // leaves the attribute out.
  const picture = useRef<HTMLDivElement>(null);
  // Null when the record has no price, and then no span is rendered, so the price row stays but is
  // empty.
  const price = priceText(record.price, record.currency);
  // The old price needs the offer flag as well: a record with price 10.0 and old price 12 but no
  // offer shows 10.0 alone.
  const oldPrice = record.isOffer ? priceText(record.oldPrice, record.currency) : null;
  // Not the record's click action: the product page opens straight away, with no interstitial; the
  // picture flies to the page's where the browser can animate it.
  return (
    <div
      className="orvik-product-card orvik-elevation-4"
      style={{ background: toCssColor(Util.colorFromHex(record.cardColor) ?? white) }}
      data-widget-kind="ProductCard"
    >
      <InkWellApp onTap={() => openProductDetail(context, record, picture.current)} borderRadius={12}>
        <div className="orvik-product-body">
          <div ref={picture} className="orvik-product-picture" data-hero-tag={record.id ?? undefined}>
            <ReusableCachedNetworkImage url={record.imgUrl} width={Infinity} height={120} fit="fill" alt={record.title} />
          </div>
          <div className="orvik-product-title">
            <TextAutoDirection text={record.title} maxLines={1} overflow="ellipsis" className="orvik-one-line" />
          </div>
          <div className="orvik-product-des">
            <TextAutoDirection text={record.des} maxLines={1} overflow="ellipsis" className="orvik-one-line" />
          </div>
          <div className="orvik-product-prices">
            {price !== null && (
              <span className="orvik-price" dir="auto">
                {price}
              </span>
            )}
            {oldPrice !== null && (
              <span className="orvik-old-price" dir="auto">
                {oldPrice}
              </span>
            )}
          </div>
        </div>
      </InkWellApp>
    </div>
  );
}

// The product page: picture, title, prices and description on white, and, when the page the user
// came from has a phone number, round buttons to chat on WhatsApp or call.
import './fontAwesomeBrands.css';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import 'material-icons/iconfont/filled.css';
import type { CSSProperties, ReactElement } from 'react';
import { accessibilityTexts, useTs } from '../localizations/accessibilityTexts.ts';
import type { ProductCardW } from '../model/widget/ProductCardW.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { useScreenSize, uprightWidth } from '../util/screenSize.ts';
import { Util } from '../util/Util.ts';
import { useHeroArrival, type HeroFlight } from './heroTransition.tsx';
import { priceText } from './priceText.ts';
import { productPhone } from './productPhone.ts';
import { ReusableCachedNetworkImage } from './ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from './TextAutoDirection.tsx';
import './ProductDetailPage.css';

/**
 * Alpha first, then red, green and blue: opaque black.
 */
const black = 0xff000000;
/**
 * A private use code point, which has no shape of its own and shows as the mark only in the icon
 * font. It means nothing when read aloud, so it is hidden from screen readers and the button
 * carries the name.
 */
const whatsAppMark = String.fromCodePoint(0xf232);

export interface ProductDetailPageProps {
  product: ProductCardW;
  /** The picture's flight from the product card, when the screen was opened with one. */
  flight?: HeroFlight | null;
}

/**
 * Expects a number that is not empty; the page leaves the buttons out otherwise. The number goes
 * to both actions as it is, so any trimming must have happened before. Only the call button's name
 * is translated, as the other is a brand name.
 */
function ContactButtons({ phone }: { phone: string }): ReactElement {
  const callName = useTs(accessibilityTexts.call);
  return (
    <div className="orvik-product__contact">
      <Fab aria-label="WhatsApp" className="orvik-product__fab" onClick={() => Util.openWhatsApp(phone)}>
        <span className="orvik-product__whatsapp" aria-hidden="true">
          {whatsAppMark}
        </span>
      </Fab>
      <Fab aria-label={callName} className="orvik-product__fab" onClick={() => Util.makeCall(phone)}>
        <span className="material-icons" aria-hidden="true" style={{ fontSize: 32 }}>
          call
        </span>
      </Fab>
    </div>
  );
}

/**
 * Sizes come from the screen width, fonts from the theme, and the phone number from the page the
 * user came from rather than from the product. Any of the two prices and the contact buttons may
 * be missing without affecting the rest.
 */
export function ProductDetailPage({ product, flight = null }: ProductDetailPageProps): ReactElement {
  const context = useBuildContext();
  const theme = useAppTheme();
  // The product id ties the picture to the one on the card. For the flight to work, the root must
  // take rootProps and the picture box must take the ref, the class and the style.
  const [hero, holdPicture] = useHeroArrival(flight, product.id, { stretched: true });
  const width = uprightWidth(useScreenSize());
  // Looked up in the route history, not passed in. The empty text means that there is no number,
  // and then no buttons are drawn.
  const phone = productPhone();
  // At a width of 400 each side gets 20, which leaves 360 for the picture. Its box asks for 380,
  // is capped by maxWidth, and is 320 high.
  const side = width * 0.05;
  // Shared by all texts of the page. It sets no size or colour; each use spreads it first and adds
  // its own after, which is how the title's weight of 700 wins over the theme's.
  const subtitle: CSSProperties = {
    fontFamily: theme.typography.subtitle2.fontFamily,
    letterSpacing: theme.typography.subtitle2.letterSpacing,
    fontWeight: theme.typography.subtitle2.fontWeight,
    lineHeight: 1.4,
  };
  // Null when there is no price to show, and its text is then left out. A price of 189.0 in USD
  // reads "189.0 USD".
  const price = priceText(product.price, product.currency);
  // An old price counts only on an offer: a product with price 18 and oldPrice 20 but no isOffer
  // shows 18 alone.
  const oldPrice = product.isOffer ? priceText(product.oldPrice, product.currency) : null;

  // The flight's picture style is spread last, so during a flight it can override the box's own
  // width and height.
  return (
    <div className="orvik-product" {...hero.rootProps}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>{Util.getBackArrow(context, { color: black })}</Toolbar>
      </AppBar>
      <main className="orvik-product__scroll">
        <div className="orvik-product__picture" style={{ paddingInline: side }}>
          {/* 95 % of the width was asked for, but with the side spacing only 90 % is left: it takes that. */}
          <div
            ref={holdPicture}
            className={['orvik-product__picture-box', hero.pictureClassName].filter(Boolean).join(' ')}
            style={{ width: width * 0.95, maxWidth: '100%', height: width * 0.8, ...hero.pictureStyle }}
          >
            <ReusableCachedNetworkImage url={product.imgUrl} width="100%" height={width * 0.8} fit="fill" showProgress showError alt={product.title} />
          </div>
        </div>
        <div className="orvik-product__heading" style={{ paddingInline: side }}>
          <h1 dir="auto" className="orvik-product__title" style={{ ...subtitle, fontWeight: 700 }}>
            {product.title}
          </h1>
          {oldPrice !== null && (
            <TextAutoDirection text={oldPrice} style={{ ...subtitle, fontSize: 16, color: '#B71C1C', textDecoration: 'line-through' }} />
          )}
          <span className="orvik-product__gap" />
          {price !== null && (
            <TextAutoDirection text={price} style={{ ...subtitle, fontSize: 16, color: '#1B5E20', padding: 4 }} />
          )}
        </div>
        <TextAutoDirection text={product.des} style={{ ...subtitle, fontSize: 14, padding: '0 8px', margin: 0 }} />
        <div className="orvik-product__end-space" />
      </main>
      {phone !== '' && <ContactButtons phone={phone} />}
    </div>
  );
}
ProductDetailPage.displayName = 'ProductDetailPage';

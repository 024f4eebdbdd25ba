// A product card that opens the product detail page.
import { flag, numberWithText, text } from './fields.ts';
import { widgetRecord } from './widgetRecord.ts';

export class ProductCardW extends widgetRecord(
  'ProductCard',
  {
    imgUrl: text(''),
    title: text(''),
    des: text(''),
    cardColor: text('#FFFFFF'),
    // Prices keep the text they were written as, so that "10.0" can show as written.
    price: numberWithText(),
    isOffer: flag(),
    oldPrice: numberWithText(),
    currency: text(''),
  },
  1,
  (r, o, map, take) => {
    r.imgUrl = take.imgUrl(map, o.imgUrl);
    r.title = take.title(map, o.title);
    r.des = take.des(map, o.des);
    r.cardColor = take.cardColor(map, o.cardColor);
    r.price = take.price(map, o.price);
    r.isOffer = take.isOffer(map, o.isOffer);
    r.oldPrice = take.oldPrice(map, o.oldPrice);
    r.currency = take.currency(map, o.currency);
  },
) {}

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
) {}

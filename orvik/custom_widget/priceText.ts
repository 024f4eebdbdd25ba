// A price as product cards and the product page show it: its shortest text form, then the currency.
import type { JsonNumber } from '../model/json.ts';
import { isIntegerText } from '../model/numberText.ts';

/**
 * An integer without a decimal point ("18"), a real number with one ("10.0" stays "10.0", "49.90"
 * is "49.9"). Whether a number is an integer is told by the text it was written as.
 */
export function shortestNumberText(number: JsonNumber): string {
  if (isIntegerText(number.text)) return String(BigInt(number.text));
  const value = number.value;
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** "49.9 USD"; null for a missing price, which shows no text. */
export function priceText(price: JsonNumber | null, currency: string): string | null {
  return price === null ? null : `${shortestNumberText(price)} ${currency}`;
}

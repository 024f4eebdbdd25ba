/*
 * Checks how a price becomes text, first from hand-made JsonNumbers, then from JSON read into a
 * product card. The written form has to survive parsing, because it decides whether a decimal
 * point is shown.
 */
import { JsonNumber } from '../model/json.ts';
import { parseJsonKeepingNumbers } from '../model/parseJsonKeepingNumbers.ts';
import { ProductCardW } from '../model/widget/ProductCardW.ts';
import { priceText, shortestNumberText } from './priceText.ts';

describe('shortestNumberText', () => {
  it.each([
    ['10.0', 10, '10.0'],
    ['18', 18, '18'],
    ['49.90', 49.9, '49.9'],
    ['1e2', 100, '100.0'],
    ['2.5e-7', 2.5e-7, '2.5e-7'],
    ['1e21', 1e21, '1e+21'],
    ['-0', -0, '0'],
    ['-0.0', -0, '-0.0'],
    // Integers past 2^53 keep every digit they were written with.
    ['12345678901234567891', Number('12345678901234567891'), '12345678901234567891'],
  ])('%s shows as %s', (text, value, shown) => {
    // The value alone cannot decide: 1e2 is not written as an integer, so 100 gets its ".0", while
    // -0 goes through BigInt, which has no negative zero.
    expect(shortestNumberText(new JsonNumber(value, text))).toBe(shown);
  });
});

describe('priceText', () => {
  // Reads the JSON with the parser that keeps each number's source text.
  const product = (json: string) => ProductCardW.fromMap('p', parseJsonKeepingNumbers(json));

  it('keeps a price written 10.0 from the widget file, with its currency', () => {
    const card = product('{"price": 10.0, "oldPrice": 12, "currency": "USD"}');
    expect(priceText(card.price, card.currency)).toBe('10.0 USD');
    expect(priceText(card.oldPrice, card.currency)).toBe('12 USD');
  });

  it('loses the point under a plain JSON.parse (why widget files are read keeping the source)', () => {
    // JSON.parse turns 10.0 into plain 10, so no trace of the point reaches the card.
    const card = ProductCardW.fromMap('p', JSON.parse('{"price": 10.0, "currency": "USD"}'));
    expect(priceText(card.price, card.currency)).toBe('10 USD');
  });

  it('gives no text for a missing price', () => {
    expect(priceText(product('{"currency": "USD"}').price, 'USD')).toBeNull();
  });
});

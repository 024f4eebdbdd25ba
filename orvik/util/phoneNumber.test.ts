/*
 * Checks which characters survive the cleaning and that both ranges of native digits come out as
 * ASCII digits.
 */
import { cleanPhoneNumber } from './phoneNumber.ts';

describe('cleanPhoneNumber', () => {
  it.each([
    ['+20 123-456 (789)', '+20123456789'],
    ['*123#', '*123#'],
    ['tel:555;ext=1&x=javascript:', '5551'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۸', '098'],
    ['', ''],
  ])('%j becomes %j', (raw, clean) => {
    expect(cleanPhoneNumber(raw)).toBe(clean);
  });
});

/*
 * Pins the font list's size, uniqueness, order and both ends.
 */
import { googleFontFamilies } from './googleFontFamilies.ts';

describe('googleFontFamilies', () => {
  it('holds 964 distinct names in alphabetical order, Cairo among them', () => {
    expect(googleFontFamilies).toHaveLength(964);
    expect(new Set(googleFontFamilies).size).toBe(964);
    // Sorts a copy, as sort works in place; the order is by UTF-16 code units.
    expect([...googleFontFamilies].sort()).toEqual(googleFontFamilies);
    expect(googleFontFamilies).toContain('Cairo');
    expect([googleFontFamilies[0], googleFontFamilies.at(-1)]).toEqual(['ABeeZee', 'Zilla Slab Highlight']);
  });
});

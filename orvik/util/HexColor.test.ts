/*
 * Checks the lightness arithmetic and the CSS text against fixed ARGB values, edge cases included:
 * alpha, clamping at both ends and signed input.
 */
import { HexColor, toCssColor } from './HexColor.ts';

describe('HexColor.darken', () => {
  // Teal shows the sum: channels of 128/255 give lightness 0.251, 0.1 less is 0.151, and at full
  // saturation the two channels become 0.302, or 0x4d.
  it.each([
    ['white by 0.3 is a grey of lightness 0.7', 0xffffffff, 0.3, 0xffb3b3b3],
    ['black stays black', 0xff000000, 0.1, 0xff000000],
    ['red by the default 0.1', 0xffff0000, undefined, 0xffcc0000],
    ['alpha is kept', 0x80ff0000, 0.1, 0x80cc0000],
    ['transparent black stays transparent', 0x00000000, 0.5, 0x00000000],
    ['green by 0.25', 0xff00ff00, 0.25, 0xff008000],
    ['teal keeps its hue', 0xff008080, 0.1, 0xff004d4d],
    ['a hue past 300 degrees', 0xffff0080, 0.1, 0xffcc0066],
    ['lightness does not go below 0', 0xff336699, 2, 0xff000000],
    ['a negative amount lightens, up to white', 0xff808080, -1, 0xffffffff],
  ])('%s', (_case, color, amount, darker) => {
    expect(HexColor.darken(color, amount)).toBe(darker);
  });
});

describe('toCssColor', () => {
  // Alpha 0x80 is 128/255, rounded to 0.502; -1 has the same 32 bits as 0xffffffff.
  it.each([
    [0xff2196f3, 'rgba(33, 150, 243, 1)'],
    [0x80112233, 'rgba(17, 34, 51, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [-1, 'rgba(255, 255, 255, 1)'],
  ])('%s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});

/*
 * Compares the theme built without MUI against themes that MUI itself creates from the same
 * colours and font, so expected values mostly come from the installed MUI and not from constants.
 * The last two groups test the colour parser alone, which both the contrast and the darkening
 * calculations rely on.
 */
import { createTheme } from '@mui/material/styles';
import { colorChannels, contrastTextOn, createPlainTheme, darkenColor } from './AppTheme.ts';

describe('the plain theme', () => {
  // MUI's own palette and text styles are the reference: MUI's controls and the plain views must agree.
  it.each(['#1565C0', '#FFEB3B', '#00FF00', 'rgba(255, 152, 0, 1)', 'rgba(33, 33, 33, 1)', '#9E9E9E', '#777777'])(
    'takes the text colour and the dark shade on %s as MUI does',
    (color) => {
      const mui = createTheme({ palette: { primary: { main: color } } }).palette.primary;
      expect(contrastTextOn(color)).toBe(mui.contrastText);
      // MUI's default dark shade also takes off 0.3. For #1565C0, the channels 21, 101, 192 become
      // 14.7, 70.7, 134.4 and are cut, not rounded, to rgb(14, 70, 134).
      expect(darkenColor(color, 0.3)).toBe(mui.dark);
    },
  );

  it('has the colours it was given, and the text styles and colours of MUI for its font', () => {
    const font = { fontFamily: '"Cairo", sans-serif' };
    const theme = createPlainTheme({ primary: '#1565C0', primaryDark: '#0D47A1', secondary: '#00FF00', font, direction: 'rtl' });
    const mui = createTheme({ palette: { primary: { main: '#1565C0', dark: '#0D47A1' }, secondary: { main: '#00FF00' } }, typography: font });
    expect(theme.palette.primary).toEqual({ main: '#1565C0', dark: '#0D47A1', contrastText: mui.palette.primary.contrastText });
    expect(theme.palette.secondary.contrastText).toBe(mui.palette.secondary.contrastText);
    expect(theme.palette.text).toEqual({ primary: mui.palette.text.primary, secondary: mui.palette.text.secondary });
    expect(theme.palette.background).toEqual(mui.palette.background);
    for (const variant of ['subtitle1', 'subtitle2'] as const) expect(theme.typography[variant]).toEqual(mui.typography[variant]);
    expect(theme.direction).toBe('rtl');
    const plain = createPlainTheme({ primary: '#1565C0', secondary: '#00FF00' }).typography;
    // Without a font the default family applies, and only then is letterSpacing set: subtitle1
    // gets 0.15 / 16, rounded to 0.00938em.
    for (const variant of ['subtitle1', 'subtitle2'] as const) expect(plain[variant]).toEqual(createTheme().typography[variant]);
  });

  it.each([
    ['#abc', [170, 187, 204, 1]],
    ['#11223380', [17, 34, 51, 128 / 255]],
    ['rgba(1, 2, 3, 0.5)', [1, 2, 3, 0.5]],
    ['rgb(10 20 30)', [10, 20, 30, 1]],
  ])('reads the channels of %s', (color, channels) => {
    expect(colorChannels(color)).toEqual(channels);
  });

  it.each(['red', '#12', 'rgb(1, x, 3)', ''])('refuses %j as a colour', (color) => {
    // "#12" doubles to "1122", which gives two channels and no blue; "x" becomes NaN; the other
    // two yield no channels.
    expect(() => colorChannels(color)).toThrow(`Not a colour: ${color}`);
  });
});

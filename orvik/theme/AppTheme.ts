// The app's theme as plain data: what the engine's own views read (colours, text styles,
// direction). It is built without MUI, so the first screen needs none of MUI's code; the MUI
// controls get a theme of their own made from this one (MuiScope.tsx) when they load.

/** The app's font: the family stack every text style uses. */
export interface AppFont {
  fontFamily: string;
}

export interface AppTextStyle {
  fontFamily: string;
  fontWeight: number;
  /** In rem, as MUI writes its variants. */
  fontSize: string;
  lineHeight: number;
  /** Only in the default family (Roboto), whose spacing the sizes were drawn for. */
  letterSpacing?: string;
}

export interface AppPaletteColor {
  main: string;
  dark: string;
  /** Black or white text, whichever reads on `main`. */
  contrastText: string;
}

export interface AppTheme {
  palette: {
    primary: AppPaletteColor;
    secondary: AppPaletteColor;
    /** The builder's own swatch, for controls that take no colour of the app. */
    info: AppPaletteColor;
    text: { primary: string; secondary: string };
    background: { default: string; paper: string };
  };
  typography: { fontFamily: string; subtitle1: AppTextStyle; subtitle2: AppTextStyle };
  direction: 'ltr' | 'rtl';
}

export interface AppThemeOptions {
  primary: string;
  /** Darkened from `primary` when not given. */
  primaryDark?: string;
  secondary: string;
  info?: string;
  font?: AppFont;
  direction?: 'ltr' | 'rtl';
}

/** The channels of a CSS colour as `rgb()`, `rgba()` or `#rgb`/`#rrggbb`/`#rrggbbaa` writes them (alpha 0 to 1). */
export function colorChannels(color: string): [number, number, number, number] {
  const text = color.trim();
  if (text.startsWith('#')) {
    const hex = text.slice(1);
    const full = hex.length <= 4 ? hex.replace(/./g, (digit) => digit + digit) : hex;
    const [red, green, blue, alpha = 255] = (full.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    if (red === undefined || green === undefined || blue === undefined || [red, green, blue, alpha].some(Number.isNaN)) throw new Error(`Not a colour: ${color}`);
    return [red, green, blue, alpha / 255];
  }
  const match = /^rgba?\(([^)]*)\)$/.exec(text);
  const [red, green, blue, alpha = 1] = (match?.[1] ?? '').split(/[\s,/]+/).filter((part) => part !== '').map(Number);
  if (red === undefined || green === undefined || blue === undefined || [red, green, blue, alpha].some(Number.isNaN)) throw new Error(`Not a colour: ${color}`);
  return [red, green, blue, alpha];
}

function luminance(color: string): number {
  const [red, green, blue] = colorChannels(color).map((channel, index) => {
    if (index === 3) return channel;
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return Number((0.2126 * red + 0.7152 * green + 0.0722 * blue).toFixed(3));
}

const blackText = 'rgba(0, 0, 0, 0.87)';

/** White on `background` when it contrasts at least 3:1 (the threshold of Material's palette), else black. */
export function contrastTextOn(background: string): string {
  const light = luminance(background);
  const ratio = (Math.max(light, 1) + 0.05) / (Math.min(light, 1) + 0.05);
  return ratio >= 3 ? '#fff' : blackText;
}

/** `color` darkened by `amount` (0 to 1), as Material's palette derives its dark shade. */
export function darkenColor(color: string, amount: number): string {
  const [red, green, blue, alpha] = colorChannels(color);
  const scale = (channel: number) => Math.trunc(channel * (1 - amount));
  return color.trim().startsWith('rgba') ? `rgba(${scale(red)}, ${scale(green)}, ${scale(blue)}, ${alpha})` : `rgb(${scale(red)}, ${scale(green)}, ${scale(blue)})`;
}

function paletteColor(main: string, dark?: string): AppPaletteColor {
  return { main, dark: dark ?? darkenColor(main, 0.3), contrastText: contrastTextOn(main) };
}

const defaultFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

function textStyle(fontFamily: string, fontWeight: number, px: number, lineHeight: number, letterSpacing: number): AppTextStyle {
  // Material's scale: sizes in rem of a 16-pixel root, spacing in em rounded to 5 places.
  const style: AppTextStyle = { fontFamily, fontWeight, fontSize: `${px / 16}rem`, lineHeight };
  if (fontFamily === defaultFontFamily) style.letterSpacing = `${Math.round((letterSpacing / px) * 1e5) / 1e5}em`;
  return style;
}

export function createPlainTheme({ primary, primaryDark, secondary, info = '#2196F3', font, direction = 'ltr' }: AppThemeOptions): AppTheme {
  const fontFamily = font?.fontFamily ?? defaultFontFamily;
  return {
    palette: {
      primary: paletteColor(primary, primaryDark),
      secondary: paletteColor(secondary),
      info: paletteColor(info),
      text: { primary: blackText, secondary: 'rgba(0, 0, 0, 0.6)' },
      background: { default: '#fff', paper: '#fff' },
    },
    typography: {
      fontFamily,
      subtitle1: textStyle(fontFamily, 400, 16, 1.75, 0.15),
      subtitle2: textStyle(fontFamily, 500, 14, 1.57, 0.1),
    },
    direction,
  };
}

/** The theme views get with no app theme around them (Material's default colours). */
export const defaultAppTheme: AppTheme = createPlainTheme({ primary: '#1976d2', primaryDark: '#1565c0', secondary: '#9c27b0', info: '#0288d1' });

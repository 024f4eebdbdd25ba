import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { toCssColor } from 'orvik';
import { AppColors } from './util/Constant.ts';

/**
 * The app's theme: the configured colours and font. It is the one theme whatever the system's
 * mode: the creator picks text and card colours on the builder against a light page, and a dark
 * page would put them out of sight.
 */
export function createAppTheme(typography: TypographyVariantsOptions, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const palette = {
    primary: { main: toCssColor(AppColors.primaryAppColor), dark: toCssColor(AppColors.primaryDarkAppColor) },
    secondary: { main: toCssColor(AppColors.accentAppColor) },
    // The builder's own swatch, for controls that take no colour of the app.
    info: { main: '#2196F3' },
  };
  // The engine's own icon buttons (menu, back, player and viewer controls) are at least 48 by 48,
  // the size a finger finds.
  const components = { MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } } };
  return createTheme({ palette, typography, components, direction });
}

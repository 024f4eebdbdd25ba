import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { toCssColor } from '../orvik/util/HexColor.ts';
import { AppColors } from './util/Constant.ts';

/** The app's theme: the configured colours and font, light and dark following the system. */
export function createAppTheme(typography: TypographyVariantsOptions): Theme {
  const palette = {
    primary: { main: toCssColor(AppColors.primaryAppColor), dark: toCssColor(AppColors.primaryDarkAppColor) },
    secondary: { main: toCssColor(AppColors.accentAppColor) },
    // The builder's own swatch, for controls that take no colour of the app.
    info: { main: '#2196F3' },
  };
  return createTheme({
    colorSchemes: { light: { palette }, dark: { palette } },
    typography,
  });
}

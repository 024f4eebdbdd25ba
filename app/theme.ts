import { createPlainTheme, toCssColor, type AppFont, type AppTheme } from 'orvik';
import { AppColors } from './util/Constant.ts';

/**
 * The app's theme: the configured colours and font. It is the one theme whatever the system's
 * mode: the creator picks text and card colours on the builder against a light page, and a dark
 * page would put them out of sight.
 */
export function createAppTheme(font: AppFont, direction: 'ltr' | 'rtl' = 'ltr'): AppTheme {
  return createPlainTheme({
    primary: toCssColor(AppColors.primaryAppColor),
    primaryDark: toCssColor(AppColors.primaryDarkAppColor),
    secondary: toCssColor(AppColors.accentAppColor),
    font,
    direction,
  });
}

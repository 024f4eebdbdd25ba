import { useMemo, useState } from 'react';
import {
  AppConstant,
  AppNavigator,
  AppThemeProvider,
  GoogleFontHelper,
  layoutDirection,
  NavigatorHistory,
  PageAddressObserver,
  ToastHost,
} from 'orvik';
import { PhoneColumn } from './PhoneColumn.tsx';
import { SplashPage } from './pages/SplashPage.tsx';
import { createAppTheme } from './theme.ts';

/** The root view: title, theme, and the navigator whose first screen is the splash screen. */
export function MyApp() {
  const direction = layoutDirection();
  // It follows the open routes from the start, so it is made once.
  const [addresses] = useState(() => new PageAddressObserver());
  const theme = useMemo(() => createAppTheme(GoogleFontHelper.loadFontByName(null, AppConstant.font || ''), direction), [direction]);
  return (
    <AppThemeProvider theme={theme} baseline>
      <title>{AppConstant.appName ?? ''}</title>
      <PhoneColumn>
        <AppNavigator home={<SplashPage />} observers={[new NavigatorHistory(), addresses]} />
        <ToastHost />
      </PhoneColumn>
    </AppThemeProvider>
  );
}

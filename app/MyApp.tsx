import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import {
  AppConstant,
  AppNavigator,
  GoogleFontHelper,
  layoutDirection,
  NavigatorHistory,
  PageAddressObserver,
  ToastHost,
} from 'orvik';
import { PhoneColumn } from './PhoneColumn.tsx';
import { SplashPage } from './pages/SplashPage.tsx';
import { emotionRtlCache } from './rtlCache.ts';
import { createAppTheme } from './theme.ts';

/** The root view: title, theme, and the navigator whose first screen is the splash screen. */
export function MyApp() {
  const direction = layoutDirection();
  // It follows the open routes from the start, so it is made once.
  const [addresses] = useState(() => new PageAddressObserver());
  const theme = useMemo(() => createAppTheme(GoogleFontHelper.loadFontByName(null, AppConstant.font || ''), direction), [direction]);
  const app = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <title>{AppConstant.appName ?? ''}</title>
      <PhoneColumn>
        <AppNavigator home={<SplashPage />} observers={[new NavigatorHistory(), addresses]} />
        <ToastHost />
      </PhoneColumn>
    </ThemeProvider>
  );
  return direction === 'rtl' ? <CacheProvider value={emotionRtlCache()}>{app}</CacheProvider> : app;
}

// MUI's theme and Emotion's style cache, made from the app's own theme for the views that use MUI
// controls (drawer, dialogs, snack bars, viewers, quiz, word search, menus). This module comes
// only with those views' code: the first screen has none of MUI's.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, type Theme } from '@mui/material/styles';
import ThemeProvider from '@mui/system/ThemeProvider';
import { createContext, createElement, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppTheme } from './AppTheme.ts';
import { useAppTheme } from './AppThemeProvider.tsx';

const muiThemes = new WeakMap<AppTheme, Theme>();

/** MUI's theme for `theme`: the same colours, font and direction; made once per app theme. */
export function muiThemeOf(theme: AppTheme): Theme {
  let made = muiThemes.get(theme);
  if (made === undefined) {
    const { primary, secondary, info } = theme.palette;
    made = createTheme({
      palette: { primary: { main: primary.main, dark: primary.dark }, secondary: { main: secondary.main }, info: { main: info.main } },
      typography: { fontFamily: theme.typography.fontFamily },
      // The engine's own icon buttons (player and viewer controls) are at least 48 by 48, the size a finger finds.
      components: { MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } } },
      direction: theme.direction,
    });
    muiThemes.set(theme, made);
  }
  return made;
}

let rtlCache: EmotionCache | null = null;

/**
 * Emotion's cache for right-to-left controls: MUI writes physical sides (margin-left, left: 0,
 * ...) that the plugin turns round. No vendor prefixer: the browsers the app runs in need none.
 */
export function emotionRtlCache(): EmotionCache {
  return (rtlCache ??= createCache({ key: 'orvik-rtl', stylisPlugins: [rtlPlugin] }));
}

/** The app theme a scope above was made for: a scope inside it adds nothing. */
const ScopeTheme = createContext<AppTheme | null>(null);

/** MUI controls below draw in the app's colours, font and direction. */
export function MuiScope({ children }: { children: ReactNode }): ReactElement {
  const theme = useAppTheme();
  if (useContext(ScopeTheme) === theme) return <>{children}</>;
  const scoped = (
    <ScopeTheme value={theme}>
      <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>
    </ScopeTheme>
  );
  return theme.direction === 'rtl' ? <CacheProvider value={emotionRtlCache()}>{scoped}</CacheProvider> : scoped;
}

/** `component` inside a `MuiScope`. */
export function withMuiScope<P extends object>(component: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P): ReactElement {
    return <MuiScope>{createElement(component, props)}</MuiScope>;
  }
  Scoped.displayName = component.displayName ?? component.name;
  return Scoped;
}

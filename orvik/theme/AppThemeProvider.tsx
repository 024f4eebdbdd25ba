/*
 * Hands one app theme down the React tree through a context and, where a provider is marked as
 * baseline, mirrors its font into a CSS variable on the document root.
 */
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { defaultAppTheme, type AppTheme } from './AppTheme.ts';
import './baseline.css';

const AppThemeContext = createContext<AppTheme>(defaultAppTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

/** Gives `theme` to the views below; with `baseline`, the page's own text takes its font too. */
export function AppThemeProvider({ theme, baseline = false, children }: { theme: AppTheme; baseline?: boolean; children: ReactNode }) {
  // Being a layout effect, it sets the variable before the browser paints the new theme.
  useLayoutEffect(() => {
    if (!baseline) return;
    const root = document.documentElement.style;
    root.setProperty('--orvik-font-family', theme.typography.fontFamily);
    return () => {
      root.removeProperty('--orvik-font-family');
    };
  }, [baseline, theme]);
  return <AppThemeContext value={theme}>{children}</AppThemeContext>;
}

/*
 * Checks that a view loaded through lazyView with the mui option gets an MUI theme built from the
 * app theme around it, and that a view loaded without the option gets MUI's own. ThemeReport
 * copies what the MUI and Emotion hooks return into data attributes, which the tests read from the
 * DOM once the lazy view has resolved.
 */
import { __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { lazyView } from '../util/lazyView.tsx';
import { createPlainTheme } from './AppTheme.ts';
import { AppThemeProvider } from './AppThemeProvider.tsx';

/** A view of MUI controls: it says which theme MUI gives it. */
function ThemeReport() {
  const theme = useTheme();
  // Emotion's default cache has the key css, so the fallback below gives the same word when the
  // hook finds no cache.
  const styles = useEmotionCache();
  return (
    <div
      data-testid="report"
      data-primary={theme.palette.primary.main}
      data-accent={theme.palette.secondary.main}
      data-direction={theme.direction}
      data-font={theme.typography.fontFamily}
      data-styles={styles?.key ?? 'css'}
    />
  );
}

const font = { fontFamily: '"Cairo", sans-serif' };

describe('a lazily loaded view of MUI controls', () => {
  it.each(['ltr', 'rtl'] as const)('gets the app theme’s colours, font and direction (%s)', async (direction) => {
    const Lazy = lazyView('ThemeReport', () => Promise.resolve(ThemeReport), { mui: true });
    const theme = createPlainTheme({ primary: '#1565C0', primaryDark: '#0D47A1', secondary: '#00FF00', font, direction });
    render(
      <AppThemeProvider theme={theme}>
        <Lazy />
      </AppThemeProvider>,
    );
    const report = await screen.findByTestId('report');
    expect(report.dataset).toMatchObject({ primary: '#1565C0', accent: '#00FF00', direction, font: font.fontFamily });
    // Right to left, MUI's styles go through the cache that turns their sides round.
    expect(report.dataset.styles).toBe(direction === 'rtl' ? 'orvik-rtl' : 'css');
  });

  it('follows a change of the app theme', async () => {
    const Lazy = lazyView('ThemeReport', () => Promise.resolve(ThemeReport), { mui: true });
    const first = createPlainTheme({ primary: '#1565C0', secondary: '#00FF00' });
    const view = render(
      <AppThemeProvider theme={first}>
        <Lazy />
      </AppThemeProvider>,
    );
    expect((await screen.findByTestId('report')).dataset.primary).toBe('#1565C0');
    view.rerender(
      <AppThemeProvider theme={createPlainTheme({ primary: '#C62828', secondary: '#00FF00' })}>
        <Lazy />
      </AppThemeProvider>,
    );
    // No waiting here: the view is loaded already, so the new colour must be there straight after
    // the rerender. The second theme is a new object, so muiThemeOf finds nothing stored for it
    // and makes a fresh MUI theme.
    expect(screen.getByTestId('report').dataset.primary).toBe('#C62828');
  });

  it('without the option draws the view bare: MUI’s default theme', async () => {
    const Lazy = lazyView('ThemeReport', () => Promise.resolve(ThemeReport));
    render(
      <AppThemeProvider theme={createPlainTheme({ primary: '#1565C0', secondary: '#00FF00' })}>
        <Lazy />
      </AppThemeProvider>,
    );
    // This is the primary colour of MUI's default light theme, so the app's #1565C0 has not
    // reached the view.
    expect((await screen.findByTestId('report')).dataset.primary).toBe('#1976d2');
  });
});

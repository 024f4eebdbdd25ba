// Shared set-up of the record view tests: the app's theme colours and a phone of 360 by 780.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createPlainTheme } from '../../theme/AppTheme.ts';
import { AppThemeProvider } from '../../theme/AppThemeProvider.tsx';
import { MuiScope } from '../../theme/MuiScope.tsx';
import type { ClickOptions, OnClickCallback, OnClickHandler } from '../../model/OnClickHandler.ts';
import { installPlatform } from '../../platform/Platform.ts';
import type { ImageCache } from '../../platform/imageCacheTypes.ts';

export const theme = createPlainTheme({ primary: '#1565C0', primaryDark: '#0D47A1', secondary: '#00FF00' });
export const primaryDark = 'rgb(13, 71, 161)';
export const accent = 'rgb(0, 255, 0)';
/** The theme's text colour. */
export const textColor = 'rgba(0, 0, 0, 0.87)';

/** Pictures that never finish loading: the views' own layout is what the tests look at. */
const pendingImages: ImageCache = { load: () => new Promise(() => {}) };

/** `view` under the app's theme; with `mui`, under MUI's theme made from it too, as a view of MUI controls is shown. */
export function themed(view: ReactElement, { mui = false }: { mui?: boolean } = {}): ReactElement {
  return <AppThemeProvider theme={theme}>{mui ? <MuiScope>{view}</MuiScope> : view}</AppThemeProvider>;
}

export function renderView(view: ReactElement, screen = { width: 360, height: 780 }, options: { mui?: boolean } = {}): RenderResult {
  installPlatform({ images: pendingImages, display: { size: () => screen, onChange: () => () => {} } });
  return render(themed(view, options));
}

/** A click action that opens the gallery page. */
export const openGallery = { type: 'OpenPage', page: { ID: '2', pageTitle: 'Gallery' } };

/** The page's click handler as a spy. */
export function clickSpy() {
  return vi.fn<(handler: OnClickHandler | null, options?: ClickOptions | null) => void>() satisfies OnClickCallback;
}

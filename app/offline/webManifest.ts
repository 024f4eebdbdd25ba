import type { Color } from 'orvik/model';

/** The pictures a manifest names, each a ready address (the app draws them from its logo). */
export interface ManifestIcons {
  any192: string;
  any512: string;
  maskable192: string;
  maskable512: string;
}

export interface ManifestInput {
  appName: string | null;
  /** The theme colour as the configuration gave it (after its fall-back). */
  primaryColor: Color;
  /** The colour the pages are drawn on. */
  pageColor: Color;
  /** Absolute address the app starts at; also its scope and identity. */
  startUrl: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  /** None when not even the engine's own icon could be drawn. */
  icons: ManifestIcons | null;
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  icons: { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' }[];
}

/** Where the manifest and its icons are answered, relative to the app's start address. */
export const manifestFiles = {
  manifest: 'app.webmanifest',
  icons: {
    any192: 'app-icon-192.png',
    any512: 'app-icon-512.png',
    maskable192: 'app-icon-maskable-192.png',
    maskable512: 'app-icon-maskable-512.png',
  } satisfies Record<keyof ManifestIcons, string>,
};

export function manifestIconAddresses(startUrl: string): ManifestIcons {
  const { icons } = manifestFiles;
  return {
    any192: new URL(icons.any192, startUrl).href,
    any512: new URL(icons.any512, startUrl).href,
    maskable192: new URL(icons.maskable192, startUrl).href,
    maskable512: new URL(icons.maskable512, startUrl).href,
  };
}

/** The name an app without one installs under. */
export const defaultAppName = 'Orvik';

/** #rrggbb of an ARGB colour; a manifest colour has no alpha. */
export function manifestColor(color: Color): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The web app manifest of the running app, made from its configuration. */
export function buildWebManifest(input: ManifestInput): WebManifest {
  const name = input.appName?.trim() || defaultAppName;
  const icons = input.icons;
  return {
    id: input.startUrl,
    name,
    short_name: name,
    start_url: input.startUrl,
    scope: input.startUrl,
    display: 'standalone',
    theme_color: manifestColor(input.primaryColor),
    background_color: manifestColor(input.pageColor),
    lang: input.lang,
    dir: input.dir,
    icons: icons
      ? [
          { src: icons.any192, sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: icons.any512, sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: icons.maskable192, sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: icons.maskable512, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ]
      : [],
  };
}

/** The address the app starts at: the folder of its page, without query or fragment. */
export function appStartUrl(documentUrl: string): string {
  const url = new URL('./', documentUrl);
  url.search = '';
  url.hash = '';
  return url.href;
}

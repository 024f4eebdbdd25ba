/*
 * Checks the pure functions that turn an app's configuration into its web app manifest, with no
 * canvas, cache or service worker involved. One complete input serves as the base, and the
 * fallback cases spread it and override a single field, so a failure points at that field. The
 * colour and start address helpers also get tables of their own.
 */
import { appStartUrl, buildWebManifest, manifestColor, manifestIconAddresses, type ManifestInput } from './webManifest.ts';

/**
 * The trailing slash matters: icon names resolve against this address, and without it they would
 * replace `trails` instead of landing inside it.
 */
const start = 'https://apps.example.com/trails/';
const full: ManifestInput = {
  appName: 'Orvik Demo',
  primaryColor: 0xff1565c0,
  pageColor: 0xffffffff,
  startUrl: start,
  lang: 'ar',
  dir: 'rtl',
  icons: manifestIconAddresses(start),
};

describe('buildWebManifest', () => {
  it('makes an installable manifest from a full configuration', () => {
    expect(buildWebManifest(full)).toEqual({
      id: start,
      name: 'Orvik Demo',
      short_name: 'Orvik Demo',
      start_url: start,
      scope: start,
      display: 'standalone',
      theme_color: '#1565c0',
      background_color: '#ffffff',
      lang: 'ar',
      dir: 'rtl',
      icons: [
        { src: `${start}app-icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: `${start}app-icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: `${start}app-icon-maskable-192.png`, sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: `${start}app-icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  it.each([
    ['no name', null],
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('gives an app with %s a name of its own', (_case, appName) => {
    // Null skips the trim and blanks trim to an empty string; both are falsy, so the default name
    // is used.
    expect(buildWebManifest({ ...full, appName })).toMatchObject({ name: 'Orvik', short_name: 'Orvik' });
  });

  it('still makes a manifest when no icon could be drawn', () => {
    const manifest = buildWebManifest({ ...full, icons: null });
    expect(manifest.icons).toEqual([]);
    expect(manifest.display).toBe('standalone');
  });
});

describe('manifestColor', () => {
  // Zero checks the padding: its hex text is a single digit, filled up to six.
  it.each([
    [0xff1565c0, '#1565c0'],
    // A manifest colour has no alpha: a see-through configured colour shows opaque.
    [0x80112233, '#112233'],
    [0x00000000, '#000000'],
    [0xff000000, '#000000'],
    [0xfff44336, '#f44336'],
  ])('%s is %s', (color, text) => {
    expect(manifestColor(color)).toBe(text);
  });
});

describe('appStartUrl', () => {
  // In the second row the route sits in the fragment, so `/page/7` adds no folder to the result.
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://127.0.0.1:8080/index.html?testAds=all=fail#/page/7', 'http://127.0.0.1:8080/'],
    ['https://example.com/apps/trails/index.html', 'https://example.com/apps/trails/'],
  ])('the app opened at %s starts at %s', (documentUrl, startUrl) => {
    expect(appStartUrl(documentUrl)).toBe(startUrl);
  });
});

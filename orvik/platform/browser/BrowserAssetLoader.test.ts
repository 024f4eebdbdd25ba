/*
 * Checks how the asset loader routes a path by its prefix: engine paths go to a table of lazy
 * loaders, shell paths to fetch, and others are rejected. The first cases inject a small table,
 * while the last uses the real bundled one.
 */
import { BrowserAssetLoader } from './BrowserAssetLoader.ts';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserAssetLoader', () => {
  const engine = new BrowserAssetLoader({
    '../../assets/strings_package/en.json': async () => '{"retry":"Retry"}',
  });

  it('reads engine assets from the bundled files under their engine path', async () => {
    await expect(engine.loadString('packages/orvik_package/assets/strings_package/en.json')).resolves.toBe(
      '{"retry":"Retry"}',
    );
  });

  // In order: a file missing from the table, a path with ".." that is looked up literally and not
  // normalized, another package's prefix, and a path with no known prefix.
  it.each([
    'packages/orvik_package/assets/strings_package/fr.json',
    'packages/orvik_package/assets/strings_package/../strings_package/en.json',
    'packages/other/assets/strings_package/en.json',
    'strings_package/en.json',
  ])('rejects %s naming it', async (path) => {
    await expect(engine.loadString(path)).rejects.toThrow(path);
  });

  it('fetches the shell files beside the app', async () => {
    const fetch = vi.fn(async () => new Response('{"app_name":"Demo"}'));
    vi.stubGlobal('fetch', fetch);

    await expect(engine.loadString('assets/configuration.json')).resolves.toBe('{"app_name":"Demo"}');
    // The loader passes a URL object, hence the conversion to a string before comparing.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(new URL('assets/configuration.json', document.baseURI).href);
  });

  it('rejects a shell file that is not served, naming the path and the status', async () => {
    vi.stubGlobal('fetch', async () => new Response('missing', { status: 404 }));

    await expect(engine.loadString('assets/original_data_app.json')).rejects.toThrow(
      /assets\/original_data_app\.json.*404/,
    );
  });

  it('refuses an engine file the build does not bundle, without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(new BrowserAssetLoader().loadString('packages/orvik_package/assets/none.json')).rejects.toThrow(
      'none.json',
    );
    // An engine path never falls back to the network, even when its file is unknown.
    expect(fetch).not.toHaveBeenCalled();
  });
});

/*
 * Follows a network picture from request to release: progress, fade, pictures already in memory,
 * failures and unmounting. Most tests install a fake cache whose loads stay pending until the test
 * settles them, so each stage can be looked at by itself. A loaded picture comes with a release
 * function, and the tests count its calls, because a missed call would keep the picture's memory
 * and a second one could free it for another user. The last test runs the real browser cache over
 * a faked store and network.
 */
import { createPlainTheme } from '../theme/AppTheme.ts';
import { AppThemeProvider } from '../theme/AppThemeProvider.tsx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform/Platform.ts';
import { BrowserImageCache } from '../platform/browser/BrowserImageCache.ts';
import type { ImageCache, ImageRequest, LoadedImage } from '../platform/imageCacheTypes.ts';
import { ReusableCachedNetworkImage } from './ReusableCachedNetworkImage.tsx';
import { withStyleSheets } from '../views/testing/styleSheets.ts';

/**
 * One call to load, with the request the view passed and the two ends of its promise. Through the
 * request a test reaches onProgress and the abort signal.
 */
interface PendingLoad {
  url: string;
  request: ImageRequest;
  resolve(image: LoadedImage): void;
  reject(error: Error): void;
}

/** An image cache whose loads the test settles. */
function installFakeImages(): PendingLoad[] {
  const loads: PendingLoad[] = [];
  const images: ImageCache = {
    // A promise runs its function at once, so the load is in the list as soon as the view has
    // asked, before anything is awaited.
    load: (url, request = {}) => new Promise((resolve, reject) => loads.push({ url, request, resolve, reject })),
  };
  installPlatform({ images });
  // The caller gets the live list: loads asked for later appear in it too.
  return loads;
}

/**
 * Also checks that the view asked exactly once, so a second request for the same picture fails
 * wherever this is used.
 */
function only(loads: PendingLoad[]): PendingLoad {
  expect(loads).toHaveLength(1);
  return loads[0] as PendingLoad;
}

const url = 'http://127.0.0.1/media/cat.png';

describe('ReusableCachedNetworkImage', () => {
  // Puts the component's stylesheet into the test DOM, so that style checks see its rules as well
  // as the inline styles.
  withStyleSheets('custom_widget/ReusableCachedNetworkImage.css');

  // 25 of 100 bytes reads as 25. With no total, or with 120 read of 100, there is no fraction to
  // give, and the indicator spins without a value.
  it.each([
    ['a known total shows the fraction', { loaded: 25, total: 100 }, '25'],
    ['no total spins', { loaded: 25, total: null }, null],
    ['a total below the bytes read spins', { loaded: 120, total: 100 }, null],
  ])('while loading, %s', async (_, progress, valueNow) => {
    const loads = installFakeImages();
    render(<ReusableCachedNetworkImage url={url} width={100} height={80} />);
    // The cache calls onProgress from outside React, so act is needed to have the new state drawn
    // before the check.
    act(() => only(loads).request.onProgress?.(progress));
    const indicator = screen.getByRole('progressbar');
    if (valueNow === null) expect(indicator).not.toHaveAttribute('aria-valuenow');
    else expect(indicator).toHaveAttribute('aria-valuenow', valueNow);
  });

  it('shows nothing while loading without showProgress', () => {
    installFakeImages();
    const { container } = render(<ReusableCachedNetworkImage url={url} showProgress={false} />);
    // Not even an empty box of the picture's size may be left.
    expect(container).toBeEmptyDOMElement();
  });

  it('fades the picture in over 400 ms once it has loaded, decoded at the size asked, and frees it when gone', async () => {
    const loads = installFakeImages();
    const release = vi.fn();
    const { unmount } = render(
      <ReusableCachedNetworkImage url={url} width={100} height={80} fit="contain" memCacheWidth={230} memCacheHeight={230} />,
    );
    const load = only(loads);
    // The display size is 100 by 80, yet the cache must be asked for 230 by 230: decoding follows
    // the memCache sizes alone.
    expect(load.request).toMatchObject({ decodeWidth: 230, decodeHeight: 230 });
    // The view goes on only after the promise has settled; the async act waits for that and for
    // the redraw.
    await act(async () => load.resolve({ src: 'blob:cat', release }));
    // A picture without alt text has the role presentation, which is how the tests here find it.
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'blob:cat');
    // Still invisible: having the address is not enough, the element must first report that it has
    // loaded.
    expect(picture).toHaveStyle({ width: '100px', height: '80px', objectFit: 'contain', opacity: '0' });
    // The element gets its own animate before the load event is fired, since that event is what
    // starts the fade.
    const fade = vi.fn();
    picture.animate = fade;
    fireEvent.load(picture);
    expect(picture).toHaveStyle({ opacity: '1' });
    expect(fade).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: 400 }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    unmount();
    // Exactly one release for one load, and only once the view has gone.
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('shows a picture already in memory in its first commit, at once without fading, holds it through the cache, and does not stop a finished load when gone', async () => {
    const loads: PendingLoad[] = [];
    const release = vi.fn();
    installPlatform({
      images: {
        load: (loadUrl, request = {}) => new Promise((resolve, reject) => loads.push({ url: loadUrl, request, resolve, reject })),
        // Answers only for the decode width of 230, so the picture shows at once only if the view
        // passes its size along with the address.
        shown: (shownUrl, request) => (shownUrl === url && request?.decodeWidth === 230 ? 'blob:kept' : null),
      },
    });
    const onShown = vi.fn();
    const { unmount } = render(<ReusableCachedNetworkImage url={url} width={100} height={80} memCacheWidth={230} memCacheHeight={230} onShown={onShown} />);
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'blob:kept');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No opacity was set at all, unlike the fading case, where it starts at 0.
    expect(picture.style.opacity).toBe('');
    const fade = vi.fn();
    picture.animate = fade;
    fireEvent.load(picture);
    // The load event still comes for a picture from memory, but it must only report the picture as
    // shown and not start a fade.
    expect(fade).not.toHaveBeenCalled();
    expect(onShown).toHaveBeenCalledTimes(1);
    // The load that ran alongside now hands over the same address, together with the release that
    // the view has to call later.
    await act(async () => only(loads).resolve({ src: 'blob:kept', release }));
    // The same element: nothing was built again for it.
    expect(screen.getByRole('presentation')).toBe(picture);
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
    // The signal is for loads still under way. This one had finished, so unmounting frees the
    // picture and leaves the signal alone.
    expect(only(loads).request.signal?.aborted).toBe(false);
  });

  it('holds a picture in memory without a load, builds it once, and frees it when gone', async () => {
    const load = vi.fn<ImageCache['load']>();
    const release = vi.fn();
    // hold answers directly, without a promise, and brings the release with it. That is why no
    // load is needed to keep the picture.
    const hold = vi.fn<NonNullable<ImageCache['hold']>>(() => ({ src: 'blob:kept', release, atOnce: true }));
    installPlatform({ images: { load, hold, shown: () => 'blob:kept' } });
    const { unmount } = render(<ReusableCachedNetworkImage url={url} memCacheWidth={230} memCacheHeight={230} />);
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'blob:kept');
    // Lets waiting promises and effects run, so that a late rebuild of the picture would show in
    // the next check.
    await act(async () => {});
    expect(screen.getByRole('presentation')).toBe(picture);
    expect(hold).toHaveBeenCalledWith(url, { decodeWidth: 230, decodeHeight: 230 });
    expect(load).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Two ways to be at hand: the load's answer says atOnce, or shown finds the picture before the
  // load has answered. Both must skip the fade.
  it.each([
    ['handed over by the load', false],
    ['in memory at the first commit', true],
  ])('shows a picture at hand (%s) at once, without a fade', async (_, inMemory) => {
    const loads: PendingLoad[] = [];
    const onShown = vi.fn();
    installPlatform({
      images: {
        load: (loadUrl, request = {}) => new Promise((resolve, reject) => loads.push({ url: loadUrl, request, resolve, reject })),
        // Null sends the first case through the ordinary load, with nothing to draw until it
        // answers.
        shown: () => (inMemory ? 'blob:first' : null),
      },
    });
    render(<ReusableCachedNetworkImage url={url} width={100} height={80} onShown={onShown} />);
    // A store that does not say so keeps the picture shown at once as it is.
    await act(async () => only(loads).resolve({ src: 'blob:first', release: () => {}, ...(inMemory ? {} : { atOnce: true }) }));
    const picture = screen.getByRole('presentation');
    const fade = vi.fn();
    picture.animate = fade;
    expect(picture).not.toHaveStyle({ opacity: '0' });
    fireEvent.load(picture);
    expect(fade).not.toHaveBeenCalled();
    // Counted after the load event: the view reports the picture once, though it heard of it from
    // memory and from the load.
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('frees a picture that arrives after the view has gone', async () => {
    const loads = installFakeImages();
    const release = vi.fn();
    const { unmount } = render(<ReusableCachedNetworkImage url={url} />);
    // Unmounts while the load is pending. The fake ignores the abort and delivers all the same, as
    // a cache might when the answer is already on its way.
    unmount();
    await act(async () => only(loads).resolve({ src: 'blob:late', release }));
    // Nobody will show this picture, so the view must release it on arrival; its unmounting came
    // too early to do so.
    expect(release).toHaveBeenCalledTimes(1);
    expect(only(loads).request.signal?.aborted).toBe(true);
  });

  it('shows the error icon in the accent colour when the load fails', async () => {
    const loads = installFakeImages();
    render(
      <AppThemeProvider theme={createPlainTheme({ primary: '#1976d2', secondary: '#00ff00' })}>
        <ReusableCachedNetworkImage url={url} width={100} height={80} showError />
      </AppThemeProvider>,
    );
    await act(async () => only(loads).reject(new Error('answered 404')));
    // The icon takes the theme's secondary colour, so 00ff00 reads as rgb(0, 255, 0).
    expect(screen.getByRole('img', { name: 'error' })).toHaveStyle({ color: 'rgb(0, 255, 0)' });
  });

  it('shows nothing for a failed load without showError', async () => {
    const loads = installFakeImages();
    const { container } = render(<ReusableCachedNetworkImage url={url} showError={false} />);
    // The rejection must be caught by the view: nothing is drawn and no error comes out of the
    // act.
    await act(async () => only(loads).reject(new Error('offline')));
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the error view when the picture itself does not load', async () => {
    const loads = installFakeImages();
    render(<ReusableCachedNetworkImage url={url} />);
    await act(async () => only(loads).resolve({ src: url, release: () => {} }));
    // The second way to fail: the cache delivered an address, but the image element could not show
    // what is behind it.
    fireEvent.error(screen.getByRole('presentation'));
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
  });

  it('shows the error box in its loading size for an empty address, asking for nothing', () => {
    const loads = installFakeImages();
    const { container } = render(
      <ReusableCachedNetworkImage url="" width={300} height={200} loadingWidth={60} loadingHeight={40} showError />,
    );
    // An empty address is settled without the cache, so there is no load to wait for and the error
    // shows in the first render.
    expect(loads).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'error' })).toBeInTheDocument();
    // The box takes the loading size of 60 by 40, not the picture's 300 by 200.
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '40px' });
  });

  it('shows a picture seen once again when the network is gone', async () => {
    // Stands for the browser's lasting store. It outlives both renders, as does the cache built on
    // it.
    const kept = new Map<string, Uint8Array>();
    let online = true;
    const cache = new BrowserImageCache({
      openStore: async () => ({
        match: async (key: RequestInfo | URL) => {
          const bytes = kept.get(String(key));
          // Returns a copy, so the kept bytes stay intact for later reads. For an unknown key the
          // result is undefined, which is how a cache store reports a miss.
          return bytes && new Response(bytes.slice());
        },
        put: async (key: RequestInfo | URL, response: Response) => {
          kept.set(String(key), new Uint8Array(await response.arrayBuffer()));
        },
        keys: async () => [],
        delete: async () => true,
      }),
      fetch: async () => {
        // fetch rejects with a TypeError when the network fails; an error status would be an
        // answer, not a rejection.
        if (!online) throw new TypeError('Failed to fetch');
        return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
      },
      // The same address every time, so it does not tell where the bytes came from. What proves
      // the point is that the second render cannot reach the network.
      createObjectURL: () => 'blob:kept',
      revokeObjectURL: () => {},
      // The three bytes are not a real picture and could not be decoded, so shrinking hands them
      // back unchanged.
      shrink: async (blob) => blob,
      baseUrl: () => 'http://127.0.0.1/',
      // Idle work runs from a timer here, and so after the code that asked for it.
      whenIdle: (work) => setTimeout(work),
    });
    installPlatform({ images: cache });

    const first = render(<ReusableCachedNetworkImage url={url} />);
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', 'blob:kept');
    first.unmount();
    // The picture may show before its bytes are stored. Going offline sooner would make the result
    // depend on timing.
    await vi.waitFor(() => expect(kept.has(url)).toBe(true));

    online = false;
    // A new view with nothing left over from the first, so the picture has to come from the cache.
    render(<ReusableCachedNetworkImage url={url} />);
    expect(await screen.findByRole('presentation')).toHaveAttribute('src', 'blob:kept');
  });
});

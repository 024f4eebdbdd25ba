/*
 * Renders `WebViewPage` against a faked platform and follows a page from probe to frame: title,
 * progress bar, error text, sandbox, downloads, ads and screen orientation. `fakes` installs the
 * platform parts and returns arrays that record probes and orientation calls, so the order of
 * calls can be compared as a whole. It has to run before the render. The probe's answer and the
 * iframe's load event are separate signals here: the first resolves by itself, the second is fired
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showPage } from '../ads/testing/adFixtures.tsx';
import { AdsUtils } from '../ads/AdsUtils.ts';
import { DownloadFileDialog } from '../dialog/DownloadFileDialog.ts';
import { PageW } from '../model/PageW.ts';
import { installPlatform, Platform } from '../platform/Platform.ts';
import type { OrientationLock } from '../platform/screenModeTypes.ts';
import type { WebPageInfo } from '../platform/webPageTypes.ts';
import { RootContext } from '../util/BuildContext.ts';
import { FakeHistoryBinding } from '../util/FakeHistoryBinding.ts';
import { NavigatorHistory } from '../util/NavigatorHistory.ts';
import { AppNavigator, openNewPage } from '../util/nav_utils.tsx';
import { WebViewPage } from './WebViewPage.tsx';

/**
 * A successful HTML answer by default; each test overrides just the fields that matter to it.
 */
const page = (overrides: Partial<WebPageInfo> = {}): WebPageInfo => ({
  status: 200,
  statusText: 'OK',
  contentType: 'text/html',
  attachment: false,
  title: 'Trail notes',
  ...overrides,
});

/**
 * `probe: null` stands for a page that cannot be read, while `portrait: false` makes the platform
 * refuse the portrait lock. Landscape is granted either way.
 */
function fakes({ probe = page(), portrait = true }: { probe?: WebPageInfo | null; portrait?: boolean } = {}) {
  const probed: string[] = [];
  const locks: (OrientationLock | 'unlock')[] = [];
  let fullscreenElement: Element | null = null;
  const listeners = new Set<() => void>();
  installPlatform({
    webPages: { probe: async (url) => (probed.push(url), probe) },
    orientation: {
      lock: async (lock) => (locks.push(lock), lock === 'landscape' || portrait),
      unlock: () => void locks.push('unlock'),
    },
    fullscreen: {
      element: () => fullscreenElement,
      onChange: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      enter: async () => false,
      exit: async () => {},
    },
    launcher: { launchUrl: vi.fn(async () => true) },
  });
  // The element is set before the listeners run, since they are called without arguments and a
  // listener has to ask `element()` for the new state. `act` lets the resulting renders finish.
  const setFullscreen = async (element: Element | null) => {
    fullscreenElement = element;
    await act(async () => {
      for (const listener of listeners) listener();
    });
  };
  return { probed, locks, setFullscreen };
}

/**
 * Queried anew on each call, because a reload replaces the element. The `!` only quiets the type
 * checker: the result is still null when no frame is rendered.
 */
const frame = () => document.querySelector('iframe')!;
const absolute = (url: string) => new URL(url, document.baseURI).href;

beforeEach(() => {
  // The route history is static and would otherwise carry over from one test to the next.
  NavigatorHistory.routeHistory = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('WebViewPage', () => {
  it('shows the host until the page tells its own title, and the progress bar until the frame has loaded', async () => {
    const { probed } = fakes();
    render(<WebViewPage url="media/trail-notes.html" />);
    // The host is checked before anything is awaited, while the probe's answer is still pending.
    expect(screen.getByRole('heading')).toHaveTextContent(new URL(document.baseURI).host);
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Trail notes' })).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('title web Trail notes');
    expect(probed).toEqual([absolute('media/trail-notes.html')]);

    expect(frame()).toHaveAttribute('src', absolute('media/trail-notes.html'));
    // Our own origin: scripts run, but without our origin.
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the host as title when the page cannot be read', async () => {
    const { probed } = fakes({ probe: null });
    render(<WebViewPage url="https://example.com/article" />);
    await vi.waitFor(() => expect(probed).toHaveLength(1));
    expect(screen.getByRole('heading')).toHaveTextContent('example.com');
    expect(screen.queryByRole('alert')).toBeNull();
    // An address of another origin keeps `allow-same-origin`, unlike the app's own pages in the
    // test above.
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it('shows a failed load in red, message and code on two lines, until reload clears it and loads again', async () => {
    const user = userEvent.setup();
    const { probed } = fakes({ probe: page({ status: 404, statusText: 'Not Found', title: null }) });
    render(<WebViewPage url="media/missing.html" />);
    const alert = await screen.findByRole('alert');
    // Compared through `textContent`, because `toHaveTextContent` collapses white space and would
    // miss the line break.
    expect(alert.textContent).toBe('Not Found \n 404');
    expect(alert).toHaveStyle({ color: '#F44336', textAlign: 'center', whiteSpace: 'pre-line' });
    // Ends the first load, so the progress bar found after the reload must belong to the second
    // one.
    fireEvent.load(frame());
    const firstFrame = frame();

    // The new probe answers with a good page but records into the same array, so a length of 2
    // counts the first load and the reload together.
    installPlatform({ webPages: { probe: async (url) => (probed.push(url), page()) } });
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A different element shows that the frame was built anew, not merely given its address again.
    expect(frame()).not.toBe(firstFrame);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await vi.waitFor(() => expect(probed).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two schemes that carry their own content, one for phone calls, and an empty address: none may
  // reach the probe or a frame.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tel:+15550142', ''])(
    'loads nothing for %j and says so',
    (url) => {
      const { probed } = fakes();
      render(<WebViewPage url={url} />);
      expect(frame()).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('The address cannot be opened in the app');
      expect(screen.queryByRole('button', { name: 'Open outside the app' })).toBeNull();
      expect(probed).toEqual([]);
    },
  );

  it('loads what the platform allows, in the frame the platform sandboxes', async () => {
    fakes();
    // The platform is shared by all tests in the file, so the original part is kept here and put
    // back in `finally`, even when an expectation throws.
    const browserPages = Platform.inAppPages;
    installPlatform({
      inAppPages: {
        // Accepts the bare word `guide`, so the frame's address can only have come from this
        // parser.
        parseInAppUrl: (url) => (url === 'guide' ? new URL('https://shell.example/guide') : null),
        appOrigin: () => 'https://shell.example',
        frameSandbox: () => 'allow-scripts',
      },
    });
    try {
      render(<WebViewPage url="guide" />);
      expect(frame()).toHaveAttribute('src', 'https://shell.example/guide');
      expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    } finally {
      installPlatform({ inAppPages: browserPages });
    }
  });

  it('opens the address outside the app on request, for pages that refuse to be framed', async () => {
    const user = userEvent.setup();
    fakes();
    const { Platform } = await import('../platform/Platform.ts');
    render(<WebViewPage url="https://example.com/article" />);
    await user.click(screen.getByRole('button', { name: 'Open outside the app' }));
    expect(Platform.launcher.launchUrl).toHaveBeenCalledWith('https://example.com/article');
  });

  it('never offers a page of the app\'s own origin a window of its own', async () => {
    fakes();
    render(<WebViewPage url="media/trail-notes.html" />);
    // Waits for the probe's title first, so the missing button is checked on a settled page and
    // not just on the first render.
    await screen.findByRole('heading', { name: 'Trail notes' });
    expect(frame()).toHaveAttribute('src', absolute('media/trail-notes.html'));
    expect(screen.queryByRole('button', { name: 'Open outside the app' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  it('hands an address that answers with a file to the download dialog', async () => {
    fakes({ probe: page({ contentType: 'application/zip', attachment: true, title: null }) });
    const show = vi.spyOn(DownloadFileDialog, 'show').mockResolvedValue();
    render(<WebViewPage url="media/maps.zip" />);
    // The dialog gets the absolute address, although the page was given a relative one.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.anything(), absolute('media/maps.zip')));
    // The frame saves nothing itself: there is nothing left to wait for.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frame().getAttribute('sandbox')).not.toContain('allow-downloads');
  });

  it('starts no download for a file that answers after the user went back', async () => {
    fakes();
    // Holds the probe's resolver, so the test decides when the answer arrives: here, after the
    // page has been left.
    let answer!: (info: WebPageInfo) => void;
    installPlatform({ history: new FakeHistoryBinding(), webPages: { probe: () => new Promise((resolve) => (answer = resolve)) } });
    const show = vi.spyOn(DownloadFileDialog, 'show').mockResolvedValue();
    render(<AppNavigator home={<main aria-label="home" />} />);
    await act(async () => {
      // The returned promise is deliberately not awaited; the zero timeout gives the navigation a
      // turn to put the page up before the back button is clicked.
      void openNewPage(RootContext.get(), <WebViewPage url="media/maps.zip" />);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The same kind of answer that opens the dialog in the test above, now arriving too late.
    await act(async () => answer(page({ attachment: true, title: null })));
    expect(show).not.toHaveBeenCalled();
  });

  it('full screen in the page asks for an interstitial and turns to landscape; leaving it turns back; closing lets go', async () => {
    const { locks, setFullscreen } = fakes();
    const current = PageW.fromSnapshot({ ID: '1', showFullScreenAd: '1' });
    showPage(current);
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { unmount } = render(<WebViewPage url="media/trail-notes.html" />);

    // Full screen on an element other than the frame asks for no ad, and the list checked below
    // shows that it locks nothing either.
    await setFullscreen(document.body);
    expect(request).not.toHaveBeenCalled();
    await setFullscreen(frame());
    expect(request).toHaveBeenCalledWith(expect.anything(), current);
    expect(locks).toEqual(['landscape']);
    await setFullscreen(null);
    expect(locks).toEqual(['landscape', 'portrait']);
    // Only closing the page releases the lock; leaving full screen had just swapped landscape for
    // portrait.
    unmount();
    expect(locks).toEqual(['landscape', 'portrait', 'unlock']);
  });

  it('lets the screen turn freely after full screen where portrait cannot be kept, and asks no ad without a page', async () => {
    // No `showPage` call precedes the render, so there is no current page to request an ad for.
    const { locks, setFullscreen } = fakes({ portrait: false });
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd');
    render(<WebViewPage url="media/trail-notes.html" />);
    await setFullscreen(frame());
    await setFullscreen(null);
    expect(request).not.toHaveBeenCalled();
    // Nothing is unmounted here: the `unlock` follows from the refused portrait lock.
    expect(locks).toEqual(['landscape', 'portrait', 'unlock']);
  });
});

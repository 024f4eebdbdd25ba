/*
 * Checks what a tap on an action of the app document leads to: which page opens, what link goes to
 * the launcher, which viewer screen is pushed, and whether an ad is requested first. setUp swaps
 * the navigator, the launcher and the page opener for recorders, and its tap sends raw JSON
 * through OnClickHandler.fromMap, so reading the action is covered as well. The page list in
 * Shared is global state that pageToOpen looks pages up in, so it is set again before each test.
 * Tests that tap replace the ad request with a spy first.
 */
import { isValidElement, type ReactElement } from 'react';
import { AdsUtils } from '../ads/AdsUtils.ts';
import { LazyPdfViewPage, LazyWebViewPage } from '../custom_widget/viewerScreens.tsx';
import { OnClickHandler } from '../model/OnClickHandler.ts';
import type { JsonValue } from '../model/json.ts';
import { PageW } from '../model/PageW.ts';
import { Shared } from '../network/Shared.ts';
import { installPlatform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import type { AppRoute } from '../util/NavigatorState.ts';
import { createHandleClick, emailLink, pageToOpen } from './BaseDynamicState.ts';

/**
 * The page list holds this very object, so tests can tell by identity whether a page came from the
 * list or from the record embedded in an action.
 */
const listed = PageW.fromSnapshot({ ID: '3', pageTitle: 'Places to Visit', pageType: 'ListImages', widgets: 'widgets/page-3.json' });
const current = PageW.fromSnapshot({ ID: '1', pageTitle: 'Home', showFullScreenAd: '1' });

function setUp() {
  const pushed: AppRoute[] = [];
  // Only push is provided. It records the route and returns the route's completion, as its caller
  // may expect a result to wait for.
  const context = { navigator: { push: (route: AppRoute) => (pushed.push(route), route.completion) } } as unknown as BuildContext;
  const launched: string[] = [];
  installPlatform({ launcher: { launchUrl: async (url) => (launched.push(url), true) } });
  const opened: PageW[] = [];
  const handleClick = createHandleClick({ context, page: current, openNewDynamicPage: (page) => opened.push(page) });
  const tap = (action: JsonValue | undefined, options?: { SHOW_ADS_FLAG?: boolean }) =>
    handleClick(OnClickHandler.fromMap(action), options);
  // Reads the routes when called, so screens pushed after setUp returned are included. The screen
  // element travels in the route's arguments.
  const screens = () => pushed.map((route) => route.settings.arguments as ReactElement<Record<string, unknown>>);
  return { tap, opened, launched, screens, context };
}

beforeEach(() => {
  // One test replaces this list, so it is rebuilt each time. It must contain the listed object
  // itself, not a copy, for the identity checks to hold.
  Shared.appPagesList = [PageW.fromSnapshot({ ID: '1', pageTitle: 'Home' }), listed];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('pageToOpen', () => {
  it('takes the page of the page list with the embedded id, not the embedded fields', () => {
    const handler = OnClickHandler.fromMap({ type: 'OpenPage', page: { ID: '3', pageTitle: 'Stale title', pageType: 'Gallery' } });
    // The embedded title and type differ from the listed ones; toBe accepts only the object from
    // the list.
    expect(pageToOpen(handler)).toBe(listed);
  });

  it.each([
    ['an id no page has', { ID: '99', pageTitle: 'Embedded' }, 'Embedded'],
    ['no id at all', { pageTitle: 'No id' }, 'No id'],
  ])('opens the embedded record for %s', (_, page, title) => {
    const target = pageToOpen(OnClickHandler.fromMap({ type: 'OpenPage', page }));
    expect(target).not.toBe(listed);
    expect(target?.pageTitle).toBe(title);
  });

  it('never matches a listed page without an id to an embedded record without one', () => {
    Shared.appPagesList = [PageW.fromSnapshot({ pageTitle: 'Listed without id' })];
    // Both ids are missing here. Comparing them as equal would open the listed page, whose title
    // is set; the null title shows that the embedded record was taken.
    expect(pageToOpen(OnClickHandler.fromMap({ type: 'OpenPage' }))?.pageTitle).toBeNull();
  });

  it('gives nothing for a handler read from no object', () => {
    expect(pageToOpen(OnClickHandler.fromMap(null))).toBeNull();
  });
});

describe('emailLink', () => {
  it('joins "mailto:", the address and "?subject= &body= " with both blanks kept', () => {
    expect(emailLink('hello@orvik-demo.example')).toBe('mailto:hello@orvik-demo.example?subject= &body= ');
  });

  // Whatever the address holds, the link names one recipient and only our own two fields.
  it.each([
    ['a@b.example?cc=evil@x.example', 'mailto:a@b.example%3Fcc%3Devil@x.example?subject= &body= '],
    ['a@b.example&bcc=evil@x.example', 'mailto:a@b.example%26bcc%3Devil@x.example?subject= &body= '],
    ['a@b.example,evil@x.example', 'mailto:a@b.example%2Cevil@x.example?subject= &body= '],
    ['a@b.example\r\nBcc: evil@x.example', 'mailto:a@b.example%0D%0ABcc%3A%20evil@x.example?subject= &body= '],
    ['a@b.example#frag', 'mailto:a@b.example%23frag?subject= &body= '],
    ['', 'mailto:?subject= &body= '],
  ])('keeps %j to itself', (address, link) => {
    const text = emailLink(address);
    expect(text).toBe(link);
    const parsed = new URL(text);
    // An unescaped "?" or "&" in the address would add a key here, and an unescaped "#" would move
    // both fields out of the query. A comma or line break changes no key, so those rows rest on
    // the exact comparison above. The "@" stays as it is.
    expect([...new URLSearchParams(parsed.search).keys()]).toEqual(['subject', 'body']);
  });
});

describe('createHandleClick', () => {
  it('asks for an interstitial for its page before the action, unless "SHOW_ADS_FLAG" is false', () => {
    // Both fakes write to this one list, which makes the order between the ad and the launch
    // visible.
    const order: string[] = [];
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => void order.push('ad'));
    const { tap, context } = setUp();
    // Comes after setUp, which installs a launcher of its own that would otherwise replace this
    // one.
    installPlatform({ launcher: { launchUrl: async () => (order.push('launch'), true) } });

    tap({ type: 'Url', url: 'https://example.com/' });
    expect(request).toHaveBeenCalledWith(context, current);
    // Nothing is awaited after the tap, so the ad request and the launch both have to start within
    // the click itself.
    expect(order).toEqual(['ad', 'launch']);

    tap({ type: 'Url', url: 'https://example.com/' }, { SHOW_ADS_FLAG: false });
    tap({ type: 'Url', url: 'https://example.com/' }, { SHOW_ADS_FLAG: true });
    // The first tap and the one with true each ask, the one with false does not: two in all.
    // Leaving the option out therefore counts as true.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks for an ad even for an action without kind, then does nothing', () => {
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { tap, opened, launched, screens } = setUp();
    // Kinds are matched by exact case: "call" is not "Call", so the phone number is never
    // launched, yet the ad is still requested.
    tap({ type: 'call', phone: '123' });
    tap({ type: 'OpenPage' }, { SHOW_ADS_FLAG: false });
    expect(request).toHaveBeenCalledTimes(1);
    expect(launched).toEqual([]);
    expect(screens()).toEqual([]);
    // An open-page action without "page" still holds a record (no id): that one opens.
    expect(opened.map((page) => page.id)).toEqual([null]);
  });

  it('carries out each kind', async () => {
    vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { tap, opened, launched, screens } = setUp();
    tap({ type: 'OpenPage', page: { ID: '3', pageTitle: 'Stale' } });
    tap({ type: 'Call', phone: '+1 555 0142' });
    tap({ type: 'Url', url: 'https://www.openstreetmap.org/' });
    tap({ type: 'Email', email: 'hello@orvik-demo.example' });
    tap({ type: 'WebView', url: 'media/trail-notes.html' });
    tap({ type: 'Pdf', url: 'media/trail-guide.pdf' });

    expect(opened).toEqual([listed]);
    // The viewer screens may be pushed after tap has returned, so the test waits for both before
    // it looks at any of them.
    await vi.waitFor(() => expect(screens()).toHaveLength(2));
    expect(launched).toEqual(['tel://+15550142', 'https://www.openstreetmap.org/', 'mailto:hello@orvik-demo.example?subject= &body= ']);
    const [web, pdf] = screens();
    // Compares the element's component without drawing it, so no viewer has to load.
    expect(isValidElement(web) && web.type).toBe(LazyWebViewPage);
    expect(web?.props).toEqual({ url: 'media/trail-notes.html' });
    expect(isValidElement(pdf) && pdf.type).toBe(LazyPdfViewPage);
    expect(pdf?.props).toEqual({ url: 'media/trail-guide.pdf', title: '' });
  });

  it('says nothing to the user when no app can open a link', async () => {
    vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { tap } = setUp();
    const failure = new Error('no app');
    installPlatform({ launcher: { launchUrl: () => Promise.reject(failure) } });
    tap({ type: 'Email', email: 'a@b.example' });
    // The launch fails after tap has returned, hence the wait. The error has to be caught inside
    // the click and logged as the same object; the user sees none of it.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('launchUrl e : ', failure));
  });
});

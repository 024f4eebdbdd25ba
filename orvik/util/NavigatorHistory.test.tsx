/*
 * Runs NavigatorHistory behind a real NavigatorState with a fake browser history, and checks two
 * results of each stack change: the log lines and the shared list of open routes. Screens are
 * small components, one marked as a dynamic page and one not, because the look-up of the last page
 * depends on that mark. The list is static, so setUp() has to come first in a test that uses the
 * navigator.
 */
import { memo } from 'react';
import { PageW } from '../model/PageW.ts';
import { markDynamicPage, type BaseDynamicPageProps } from '../pages/BaseDynamicPage.ts';
import type { BuildContext } from './BuildContext.ts';
import { FakeHistoryBinding } from './FakeHistoryBinding.ts';
import { NavigatorHistory, routeTypeName } from './NavigatorHistory.ts';
import { NavigatorState, type RouteView } from './NavigatorState.ts';
import { openNewPage, pageRoute, showAppDialog } from './nav_utils.tsx';
import { Route } from './routeStack.ts';

const DynamicPage = markDynamicPage(function DynamicPage({ page }: BaseDynamicPageProps) {
  return <p>{page.pageTitle}</p>;
});
// routeTypeName reads displayName before the function's own name, so the expected lines rest on
// this text.
DynamicPage.displayName = 'DynamicPage';

function WebViewPage({ url }: { url: string }) {
  return <p>{url}</p>;
}
WebViewPage.displayName = 'WebViewPage';

const page = (id: string) => PageW.fromSnapshot({ ID: id, pageTitle: `page ${id}` });

function setUp() {
  // The list outlives a test; routes left by the one before would upset the counts and the
  // look-ups.
  NavigatorHistory.routeHistory = [];
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The splash route carries no screen element in its settings, which is why it appears as "Null"
  // in the lines.
  const navigator = new NavigatorState(new Route<RouteView>({ kind: 'page', view: () => 'splash' }));
  // The root view makes a new observer at each build; they share one list.
  navigator.setObservers([new NavigatorHistory()]);
  // Attaching announces the splash to the observers set by then, so the first observer must be in
  // place already. The second one, set afterwards, gets no repeat of it.
  navigator.attach(new FakeHistoryBinding());
  navigator.setObservers([new NavigatorHistory()]);
  const context: BuildContext = { navigator };
  const lines = () => log.mock.calls.map((call) => call.join(' '));
  return { navigator, context, lines };
}

describe('NavigatorHistory', () => {
  it('logs each change with the screen type and keeps the open routes', async () => {
    const { navigator, context, lines } = setUp();
    void openNewPage(context, <DynamicPage page={page('home')} />, { popPreviousPages: true });
    // The three lines are the splash pushed, the page pushed and the splash removed. Waiting for
    // them keeps the pushes below from mixing with the replacement, as the expected order is
    // exact.
    await vi.waitFor(() => expect(lines()).toHaveLength(3));
    void navigator.push(pageRoute(<WebViewPage url="https://example.org/a" />));
    navigator.pop();
    void navigator.push(pageRoute(<WebViewPage url="https://example.org/b" />));
    expect(lines()).toEqual([
      'NavigatorHistory:  Null pushed',
      'NavigatorHistory:  DynamicPage pushed',
      'NavigatorHistory: Null removed',
      'NavigatorHistory:  WebViewPage pushed',
      'NavigatorHistory: WebViewPage popped',
      'NavigatorHistory:  WebViewPage pushed',
    ]);
    // The first web view was pushed and popped, so only the second one remains above the page.
    expect(NavigatorHistory.routeHistory.map(routeTypeName)).toEqual(['DynamicPage', 'WebViewPage']);
  });

  it('gives none while only the splash screen is open, then the home page once it replaced the splash', async () => {
    const { context } = setUp();
    expect(NavigatorHistory.getLastDynamicPageBy()).toBeNull();
    const home = page('home');
    void openNewPage(context, <DynamicPage page={home} />, { popPreviousPages: true });
    // The look-up returns the screen element itself, so its page prop can be compared by identity.
    await vi.waitFor(() => expect(NavigatorHistory.getLastDynamicPageBy()?.props.page).toBe(home));
    expect(NavigatorHistory.routeHistory).toHaveLength(1);
  });

  it('finds the dynamic page below a web view, and the newest of two', () => {
    const { navigator } = setUp();
    const first = page('1');
    const second = page('2');
    void navigator.push(pageRoute(<DynamicPage page={first} />));
    void navigator.push(pageRoute(<WebViewPage url="https://example.org" />));
    // The search runs from the end of the list and passes over the web view, which lacks the mark.
    expect(NavigatorHistory.getLastDynamicPageBy()?.props.page).toBe(first);
    void navigator.push(pageRoute(<DynamicPage page={second} />));
    expect(NavigatorHistory.getLastDynamicPageBy()?.props.page).toBe(second);
  });

  it('goes by the dynamic page mark, not by a component’s name', () => {
    const { navigator } = setUp();
    // It has the same display name and takes the same prop, yet was not passed through
    // markDynamicPage.
    const Impostor = ({ page: p }: BaseDynamicPageProps) => <p>{p.pageTitle}</p>;
    Impostor.displayName = 'DynamicPage';
    void navigator.push(pageRoute(<Impostor page={page('x')} />));
    expect(NavigatorHistory.getLastDynamicPageBy()).toBeNull();
  });

  it('logs a dialog as "Null", appends it and forgets it when it closes', async () => {
    const { navigator, context, lines } = setUp();
    const closed = showAppDialog<boolean>(context, () => 'are you sure?');
    expect(NavigatorHistory.routeHistory).toHaveLength(2);
    // The value given to pop is what the promise of showAppDialog resolves with.
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    expect(NavigatorHistory.routeHistory).toHaveLength(1);
    // The slice leaves out the line for the splash, logged while attaching.
    expect(lines().slice(1)).toEqual(['NavigatorHistory:  Null pushed', 'NavigatorHistory: Null popped']);
  });

  it('logs a replacement with the new route’s name and swaps the routes in the list', () => {
    const { navigator, lines } = setUp();
    const old = pageRoute(<WebViewPage url="a" />);
    void navigator.push(old);
    void navigator.replace(old, pageRoute(<WebViewPage url="b" />, 'web'));
    void navigator.replace(navigator.currentRoute, pageRoute(<DynamicPage page={page('p')} />));
    // Both names in a line belong to the new route: first its screen type, then its settings name,
    // or "null" when it was given none. The slice skips the pushes of the splash and of the first
    // web view.
    expect(lines().slice(2)).toEqual([
      'NavigatorHistory: WebViewPage is replaced by web',
      'NavigatorHistory: DynamicPage is replaced by null',
    ]);
    expect(NavigatorHistory.routeHistory.map(routeTypeName)).toEqual(['Null', 'DynamicPage']);
  });

  it('changes nothing when a route it never saw is removed', () => {
    setUp();
    const before = [...NavigatorHistory.routeHistory];
    // A fresh observer works on the same static list. The route is not found there, and the index
    // of -1 must not reach splice, which would then take out the last open route.
    new NavigatorHistory().didRemove(pageRoute(<WebViewPage url="a" />), null);
    expect(NavigatorHistory.routeHistory).toEqual(before);
  });

  it.each([
    ['a screen with a display name', <WebViewPage url="a" />, 'WebViewPage'],
    ['a memo screen', (() => {
      // A memo component is an object without a name of its own, so the name is found one level
      // down, on the wrapped function.
      const Inner = memo(function Quiz() {
        return null;
      });
      return <Inner />;
    })(), 'Quiz'],
    ['a plain element', <div />, 'div'],
  ])('names %s', (_, screen, name) => {
    expect(routeTypeName(pageRoute(screen))).toBe(name);
  });
});

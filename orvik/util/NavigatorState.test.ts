/*
 * Drives a NavigatorState over a fake browser history and checks the stack, the events its
 * observers get and the history operations it asks for. The stack changes at once, but the history
 * is brought in line in a microtask, so tests await settled() before they read the depth or the
 * calls. Back presses enter through the binding, while pop() and maybePop() are called directly.
 */
import { FakeHistoryBinding } from './FakeHistoryBinding.ts';
import { NavigatorState, type AppRoute, type RouteView } from './NavigatorState.ts';
import { Route, type RouteKind } from './routeStack.ts';

/**
 * The name in the settings is what the observer lines and names() show.
 */
const route = <R = unknown>(name: string, kind: RouteKind = 'page'): AppRoute<R> =>
  new Route<RouteView, R>({ kind, view: () => name, settings: { name } });
// History operations run once per turn, after the microtasks of the change.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = new FakeHistoryBinding();
  const navigator = new NavigatorState(route('home'));
  const seen: string[] = [];
  navigator.setObservers([
    {
      didPush: (r) => seen.push(`push ${r.settings.name}`),
      didPop: (r) => seen.push(`pop ${r.settings.name}`),
      didRemove: (r) => seen.push(`remove ${r.settings.name}`),
    },
  ]);
  // Observers are set before this call because attaching announces the home route, and only once.
  navigator.attach(history);
  const names = () => navigator.routes.map((r) => r.settings.name).join(' ');
  return { history, navigator, seen, names };
}

describe('NavigatorState', () => {
  it('announces the first route once, however often it is attached', () => {
    const { navigator, history, seen } = setUp();
    // Detaching only stops the listening for back; the navigator remembers that home was
    // announced.
    navigator.detach();
    navigator.attach(history);
    expect(seen).toEqual(['push home']);
  });

  it('keeps one history entry per route above the first; a pop in code uses up its entry', async () => {
    const { navigator, history } = setUp();
    void navigator.push(route('a'));
    await settled();
    void navigator.push(route('b'));
    await settled();
    expect(history.depth).toBe(2);
    navigator.pop();
    await settled();
    expect(history.depth).toBe(1);
    // With two routes above the first the count is 2; the pop makes the need 1, so one entry is
    // discarded.
    expect(history.calls).toEqual(['push', 'push', 'discard 1']);
  });

  it('a pop and a push in the same turn cost no history operation', async () => {
    const { navigator, history } = setUp();
    void navigator.push(route('a'));
    await settled();
    navigator.pop();
    void navigator.push(route('b'));
    await settled();
    // Both changes fall before the microtask runs. It finds one entry needed and one held, and
    // does nothing.
    expect(history.calls).toEqual(['push']);
  });

  it('pushAndRemoveAll leaves no stale entries, and back on the only route changes nothing', async () => {
    const { navigator, history, names, seen } = setUp();
    void navigator.push(route('a'));
    void navigator.push(route('b'));
    await settled();
    void navigator.pushAndRemoveAll(route('page'));
    await settled();
    expect(history.depth).toBe(0);
    // The two pushes shared one turn, yet each route still gets its own entry. Afterwards one
    // route is left, no entry is needed, and both go in a single discard.
    expect(history.calls).toEqual(['push', 'push', 'discard 2']);

    history.pressBack();
    // A back report with no entry held must not take the count below zero, or the next sync would
    // push an entry too many.
    history.reportBack();
    await settled();
    expect(names()).toBe('page');
    expect(history.depth).toBe(0);
    // The last event still comes from pushAndRemoveAll, so the back presses closed nothing.
    expect(seen.at(-1)).toBe('remove home');
  });

  it('back in the browser closes the top route once, and its entry is not discarded again', async () => {
    const { navigator, history, names } = setUp();
    const dialog = route<string>('dialog', 'dialog');
    const closed = navigator.push(dialog);
    await settled();
    history.pressBack();
    await settled();
    expect(names()).toBe('home');
    await expect(closed).resolves.toBeUndefined();
    // The browser used up the entry itself. The count drops from 1 to 0 before the route closes,
    // so the sync finds nothing to discard.
    expect(history.calls).toEqual(['push']);
  });

  it('a back handler holds the route, and the used-up entry is put back', async () => {
    const { navigator, history, names } = setUp();
    const video = route('video');
    void navigator.push(video);
    let holding = true;
    navigator.addBackHandler(video, () => holding);
    await settled();
    history.pressBack();
    await settled();
    expect(names()).toBe('home video');
    // The press took the count to 0 while the held route still needs 1, so an entry is pushed
    // again. That is the second "push" expected at the end; the next press closes the route and
    // needs no operation.
    expect(history.depth).toBe(1);

    holding = false;
    history.pressBack();
    await settled();
    expect(names()).toBe('home');
    expect(history.calls).toEqual(['push', 'push']);
  });

  it('asks the newest back handler first; a pop in code asks none', () => {
    const { navigator } = setUp();
    const page = route('page');
    void navigator.push(page);
    const asked: string[] = [];
    navigator.addBackHandler(page, () => (asked.push('older'), true));
    const stop = navigator.addBackHandler(page, () => (asked.push('newer'), false));
    // The newer handler declines with false, so the older one is asked; its true ends the search
    // and the route stays open.
    expect(navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);
    stop();
    navigator.pop('done');
    expect(navigator.routes).toHaveLength(1);
    // The older handler is still registered and would have held the route, but pop() does not
    // consult handlers.
    expect(asked).toEqual(['newer', 'older']);
  });

  it('maybePop on the only route reports that nothing happened', () => {
    const { navigator } = setUp();
    // False tells the caller that the press was not used, so it can decide whether to leave.
    expect(navigator.maybePop()).toBe(false);
  });

  it('completes a pushed route with the result it was popped with', async () => {
    const { navigator } = setUp();
    const result = navigator.push(route<number>('quiz'));
    navigator.pop(42);
    // push() hands out the route's own completion, so the result is there even though the pop came
    // before the await.
    await expect(result).resolves.toBe(42);
  });

  it('stops hearing back presses once detached', async () => {
    const { navigator, history, names } = setUp();
    void navigator.push(route('a'));
    await settled();
    navigator.detach();
    history.pressBack();
    // The route stays open because detach() dropped the back listener; the stack itself is kept.
    expect(names()).toBe('home a');
  });
});

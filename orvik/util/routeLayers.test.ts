/*
 * Drives the layer calculation through changes of the stack and compares the outcome as short
 * text. Stacks are written as space-separated names, which the helpers turn into routes and whose
 * layers they turn back into lines such as "home:cover p1:enter". No view is drawn, so the end of
 * a motion is played by calling withoutExited directly.
 */
import { initialLayers, nextLayers, withoutExited, type RouteLayer } from './routeLayers.ts';
import { Route, type RouteKind } from './routeStack.ts';

/**
 * Layers match routes by identity, so a name must give the same Route each time; a fresh one would
 * look like a replacement.
 */
const routes = new Map<string, Route<null>>();
// Names starting with "d" are dialogs.
const r = (name: string) => {
  if (!routes.has(name)) {
    const kind: RouteKind = name.startsWith('d') ? 'dialog' : 'page';
    routes.set(name, new Route({ kind, view: null, settings: { name } }));
  }
  return routes.get(name)!;
};
const stack = (names: string) => names.split(' ').map(r);
// "name:motion" with a trailing "!" for a closed layer still moving away.
const show = (layers: readonly RouteLayer<null>[]) =>
  layers.map((l) => `${l.route.settings.name}:${l.motion}${l.exiting ? '!' : ''}`).join(' ');

describe('route layers', () => {
  it.each([
    ['a page comes over the home', 'home', 'home p1', 'home:cover p1:enter'],
    ['a pop slides the top away and uncovers the one below', 'home p1', 'home', 'home:uncover p1:exit!'],
    ['a dialog leaves the page below shown', 'home', 'home d1', 'home:none d1:enter'],
    ['closing the dialog', 'home d1', 'home', 'home:none d1:exit!'],
    ['a page over a dialog covers the dialog and its page', 'home d1', 'home d1 p1', 'home:cover d1:cover p1:enter'],
    ['the new only route covers what it removed, in place', 'splash', 'home', 'splash:cover! home:enter'],
    ['hidden routes removed below go at once', 'home p1 p2', 'p3', 'p2:cover! p3:enter'],
    ['a replaced top is covered by its successor', 'home p1', 'home p2', 'home:cover p1:cover! p2:enter'],
    ['a covered route taken out goes at once', 'home p1 p2', 'home p2', 'home:cover p2:enter'],
  ])('%s', (_, from, to, expected) => {
    // The routes of `from` got there by pushes, one by one.
    const names = from.split(' ');
    // Starting from the first route alone gives the layers real motions: "home p1 p2" arrives as
    // home:cover p1:cover p2:enter, not all "none".
    let layers: readonly RouteLayer<null>[] = initialLayers(stack(names[0]!));
    for (let i = 2; i <= names.length; i++) layers = nextLayers(layers, stack(names.slice(0, i).join(' ')));
    expect(show(nextLayers(layers, stack(to)))).toBe(expected);
  });

  it('keeps the same layers when the stack did not change', () => {
    const layers = initialLayers(stack('home p1'));
    expect(nextLayers(layers, stack('home p1'))).toBe(layers);
  });

  it('drops a closed layer once its motion ended, and only a closed one', () => {
    const layers = nextLayers(initialLayers(stack('home p1')), stack('home'));
    expect(show(withoutExited(layers, r('p1')))).toBe('home:uncover');
    // The home layer is still live, so asking to drop it gives back the same array.
    expect(withoutExited(layers, r('home'))).toBe(layers);
  });

  it('a quick pop then push keeps the leaving page between the ones that stay', () => {
    let layers = nextLayers(initialLayers(stack('home p1')), stack('home'));
    // The leaving p1 is no longer live but keeps its slot, and p4 is appended after it.
    layers = nextLayers(layers, stack('home p4'));
    expect(show(layers)).toBe('home:cover p1:exit! p4:enter');
  });
});

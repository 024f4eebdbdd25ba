/*
 * Tests the stack steps without a navigator or a screen. A step only computes the next stack and
 * its events; announce then calls the observers and settles the routes that left. The tests
 * therefore pass the events to announce before they look at the recorded calls or await a
 * completion.
 */
import {
  announce,
  canPop,
  pop,
  push,
  pushAndRemoveAll,
  remove,
  replace,
  Route,
  type NavigatorObserver,
  type RouteKind,
  type RouteStack,
} from './routeStack.ts';

const route = (name: string, kind: RouteKind = 'page') => new Route<string>({ kind, view: name, settings: { name } });

// Observer calls as short lines, to compare whole sequences at once.
function recorder() {
  // The calls share one list, so a test checks their order as well as their content; a missing
  // neighbour is written as "null".
  const calls: string[] = [];
  const n = (r: Route<string> | null) => r?.settings.name ?? 'null';
  const observer: NavigatorObserver<string> = {
    didPush: (r, p) => calls.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => calls.push(`pop ${n(r)} to ${n(p)}`),
    didRemove: (r, p) => calls.push(`remove ${n(r)} above ${n(p)}`),
    didReplace: (r, o) => calls.push(`replace ${n(o)} by ${n(r)}`),
  };
  return { calls, observer };
}

const names = (stack: RouteStack<string>) => stack.map((r) => r.settings.name);

describe('route stack steps', () => {
  // These three are shared by the tests below, and a completion can't be undone. The
  // pushAndRemoveAll test settles them all, so the check that home is still open has to run before
  // it. The replace test can still use home and web, because only the incoming route is checked
  // for completion.
  const splash = route('splash');
  const home = route('home');
  const web = route('web');

  it('push puts the route on top and says what it covers', () => {
    const { calls, observer } = recorder();
    const first = push([], splash);
    const second = push(first.stack, home);
    announce([observer], [...first.events, ...second.events]);
    expect(names(second.stack)).toEqual(['splash', 'home']);
    expect(calls).toEqual(['push splash over null', 'push home over splash']);
  });

  it('refuses a route that is already on the stack or has closed', () => {
    expect(() => push([splash], splash)).toThrow('already pushed');
    const closed = route('closed');
    // This route is on no stack, so the refusal below comes from its completion alone.
    closed.complete();
    expect(() => push([splash], closed)).toThrow('already pushed');
  });

  it('pop closes the top route with its result', async () => {
    const { calls, observer } = recorder();
    const dialog = route('dialog', 'dialog');
    const change = pop([home, dialog], true);
    // pop leaves the dialog open and only carries the result in its event; without this call the
    // await below would never finish.
    announce([observer], change.events);
    expect(names(change.stack)).toEqual(['home']);
    expect(calls).toEqual(['pop dialog to home']);
    await expect(dialog.completion).resolves.toBe(true);
  });

  it('pop leaves the only route open', () => {
    const stack = [home];
    expect(canPop(stack)).toBe(false);
    expect(pop(stack)).toEqual({ stack, events: [] });
    expect(home.isCompleted).toBe(false);
  });

  it('pushAndRemoveAll leaves the new route alone and closes every route below, top first', async () => {
    const { calls, observer } = recorder();
    const page = route('page');
    const change = pushAndRemoveAll([splash, home, web], page);
    announce([observer], change.events);
    expect(names(change.stack)).toEqual(['page']);
    // The push is told first, over the old top. Each removal then names the route that was
    // directly below it, down to null for the bottom one.
    expect(calls).toEqual(['push page over web', 'remove web above home', 'remove home above splash', 'remove splash above null']);
    await expect(Promise.all([splash.completion, home.completion, web.completion])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('remove takes a route out from under others; an unknown route or the only one stays', async () => {
    const { calls, observer } = recorder();
    const a = route('a');
    const b = route('b');
    const c = route('c');
    const change = remove([a, b, c], b);
    announce([observer], change.events);
    expect(names(change.stack)).toEqual(['a', 'c']);
    expect(calls).toEqual(['remove b above a']);
    await expect(b.completion).resolves.toBeUndefined();

    const stack = [a, c];
    // An unchanged stack is the same array, so toBe checks identity, not just equal content.
    expect(remove(stack, route('elsewhere')).stack).toBe(stack);
    expect(remove([a], a).stack).toEqual([a]);
  });

  it('replace puts the new route in the old one’s place and closes the old one', async () => {
    const { calls, observer } = recorder();
    const old = route('old');
    const fresh = route('fresh');
    const change = replace([home, old, web], old, fresh);
    announce([observer], change.events);
    expect(names(change.stack)).toEqual(['home', 'fresh', 'web']);
    expect(calls).toEqual(['replace old by fresh']);
    await expect(old.completion).resolves.toBeUndefined();
    // The old route has already left the stack, so this replace changes nothing and causes no
    // event.
    expect(replace(change.stack, old, route('late')).events).toEqual([]);
  });

  it('a route settles once: a second completion keeps the first result', async () => {
    const r = route('r');
    r.complete('first');
    // The settled flag makes this call return early, so "second" is dropped without an error.
    r.complete('second');
    await expect(r.completion).resolves.toBe('first');
  });
});

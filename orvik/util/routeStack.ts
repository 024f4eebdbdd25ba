// The navigator's route logic, free of any view: each step takes a stack and gives the next
// one with the observer calls it causes, so the rules can be driven and tested without a screen.

/** What a route was opened with: an optional name and the screen it shows, if any. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A full-screen page, or a modal dialog over the page below it. */
export type RouteKind = 'page' | 'dialog';

export interface RouteOptions<V> {
  kind: RouteKind;
  /** What the view layer draws for this route. */
  view: V;
  settings?: RouteSettings;
  /** Whether a tap on the barrier around a dialog closes it. */
  barrierDismissible?: boolean;
  /** The accessible name of a dialog. */
  label?: string;
}

/** One screen on the navigator. Its completion settles once, when it is popped, removed or replaced. */
export class Route<V = unknown, R = unknown> {
  private static nextId = 1;

  readonly id = Route.nextId++;
  readonly kind: RouteKind;
  readonly view: V;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly label: string | null;
  /** Resolves with the result the route was popped with; undefined when it closed without one. */
  readonly completion: Promise<R | undefined>;
  // Kept loose so a route of any result type can stand in a stack of routes of unknown result.
  private settle!: (result: unknown) => void;
  private settled = false;

  constructor(options: RouteOptions<V>) {
    this.kind = options.kind;
    this.view = options.view;
    this.settings = options.settings ?? {};
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.label = options.label ?? null;
    this.completion = new Promise<R | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(result?: R): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

export type RouteStack<V> = readonly Route<V>[];

export type NavigatorEvent<V> =
  | { type: 'didPush'; route: Route<V>; previousRoute: Route<V> | null }
  | { type: 'didPop'; route: Route<V>; previousRoute: Route<V> | null; result: unknown }
  | { type: 'didRemove'; route: Route<V>; previousRoute: Route<V> | null }
  | { type: 'didReplace'; newRoute: Route<V>; oldRoute: Route<V> };

/** The next stack and what the observers are told about it; an unchanged stack is the same array. */
export interface StackChange<V> {
  stack: RouteStack<V>;
  events: NavigatorEvent<V>[];
}

/** Hears every change of the stack, right after it happened. */
export interface NavigatorObserver<V = unknown> {
  didPush?(route: Route<V>, previousRoute: Route<V> | null): void;
  didPop?(route: Route<V>, previousRoute: Route<V> | null): void;
  didRemove?(route: Route<V>, previousRoute: Route<V> | null): void;
  didReplace?(newRoute: Route<V>, oldRoute: Route<V>): void;
}

const unchanged = <V>(stack: RouteStack<V>): StackChange<V> => ({ stack, events: [] });

function checkNew<V>(stack: RouteStack<V>, route: Route<V>): void {
  // A route lives once: its completion cannot settle twice.
  if (stack.includes(route) || route.isCompleted) throw new Error(`route ${route.id} was already pushed`);
}

export function topOf<V>(stack: RouteStack<V>): Route<V> | null {
  return stack[stack.length - 1] ?? null;
}

/** The only route stays: closing it would leave nothing to show (the shell decides to leave). */
export function canPop<V>(stack: RouteStack<V>): boolean {
  return stack.length > 1;
}

export function push<V>(stack: RouteStack<V>, route: Route<V>): StackChange<V> {
  checkNew(stack, route);
  return { stack: [...stack, route], events: [{ type: 'didPush', route, previousRoute: topOf(stack) }] };
}

export function pop<V>(stack: RouteStack<V>, result?: unknown): StackChange<V> {
  const route = topOf(stack);
  if (!route || !canPop(stack)) return unchanged(stack);
  const next = stack.slice(0, -1);
  return { stack: next, events: [{ type: 'didPop', route, previousRoute: topOf(next), result }] };
}

/** Pushes `route` and removes every route below it, so it becomes the only one. */
export function pushAndRemoveAll<V>(stack: RouteStack<V>, route: Route<V>): StackChange<V> {
  const pushed = push(stack, route);
  const removals = [...stack].reverse().map(
    (removed, i, fromTop): NavigatorEvent<V> => ({ type: 'didRemove', route: removed, previousRoute: fromTop[i + 1] ?? null }),
  );
  return { stack: [route], events: [...pushed.events, ...removals] };
}

/** Takes `route` out wherever it is; a route that is not on the stack, or the only one, stays. */
export function remove<V>(stack: RouteStack<V>, route: Route<V>): StackChange<V> {
  const index = stack.indexOf(route);
  if (index < 0 || !canPop(stack)) return unchanged(stack);
  return {
    stack: stack.filter((r) => r !== route),
    events: [{ type: 'didRemove', route, previousRoute: stack[index - 1] ?? null }],
  };
}

/** Puts `newRoute` in the place of `oldRoute`; nothing happens when `oldRoute` is not on the stack. */
export function replace<V>(stack: RouteStack<V>, oldRoute: Route<V>, newRoute: Route<V>): StackChange<V> {
  const index = stack.indexOf(oldRoute);
  if (index < 0) return unchanged(stack);
  checkNew(stack, newRoute);
  return {
    stack: stack.map((r) => (r === oldRoute ? newRoute : r)),
    events: [{ type: 'didReplace', newRoute, oldRoute }],
  };
}

/** Tells the observers about a change and settles the completions of the routes that left. */
export function announce<V>(observers: readonly NavigatorObserver<V>[], events: readonly NavigatorEvent<V>[]): void {
  for (const event of events) {
    for (const observer of observers) {
      switch (event.type) {
        case 'didPush':
          observer.didPush?.(event.route, event.previousRoute);
          break;
        case 'didPop':
          observer.didPop?.(event.route, event.previousRoute);
          break;
        case 'didRemove':
          observer.didRemove?.(event.route, event.previousRoute);
          break;
        case 'didReplace':
          observer.didReplace?.(event.newRoute, event.oldRoute);
          break;
      }
    }
  }
  for (const event of events) {
    if (event.type === 'didPop') event.route.complete(event.result);
    else if (event.type === 'didRemove') event.route.complete();
    else if (event.type === 'didReplace') event.oldRoute.complete();
  }
}

// What the navigator's view draws. A screen that loads its content as it opens (a page and its
// records) can be drawn a step behind the navigator: in the callback of the first frame asked for
// once the tasks already waiting have run (its content's read among them when its bytes are in),
// or as soon as its content is in, whichever comes first. Content read by then is drawn with the
// screen (one style, layout and paint for the page and its first items, no spinner in between);
// content that takes longer comes after that frame, as before. The stack and the history entry
// change at once; only the drawing waits.
import type { RouteLayer } from './routeLayers.ts';
import type { Route } from './routeStack.ts';

// Screens (the route's arguments) drawn by their first frame at the latest: false until their content is in.
const contentIn = new WeakMap<object, boolean>();
// The views waiting to draw such a screen: each draws it at once when called.
const waiting = new Set<() => void>();

/**
 * Lets `screen`, about to be opened, be drawn by its first frame or once the function given back
 * is called (its content is in), whichever comes first.
 */
export function drawByFirstFrame(screen: object): () => void {
  contentIn.set(screen, false);
  return () => {
    if (contentIn.get(screen) !== false) return;
    contentIn.set(screen, true);
    for (const draw of [...waiting]) draw();
  };
}

const open = <V>(layers: readonly RouteLayer<V>[]) => layers.filter((layer) => !layer.exiting).length;

/** Whether `next` only adds, on top of the routes drawn, a page waiting for its content. */
export function isWaitingArrival<V>(drawn: readonly RouteLayer<V>[], next: readonly RouteLayer<V>[]): boolean {
  const top = next[next.length - 1];
  return (
    top !== undefined &&
    !top.exiting &&
    top.route.kind === 'page' &&
    contentIn.get(top.route.settings.arguments as object) === false &&
    open(next) === open(drawn) + 1 &&
    !drawn.some((layer) => layer.route === top.route)
  );
}

export interface DrawnLayersSource<V> {
  getLayers(): readonly RouteLayer<V>[];
  subscribe(listener: () => void): () => void;
  finishExit(route: Route<V>): void;
}

export interface DrawnLayers<V> {
  getLayers(): readonly RouteLayer<V>[];
  /** A page is on the stack, still to be drawn: what is drawn takes no taps meanwhile. Not told to subscribers. */
  isWaiting(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * A store for the view: the navigator's layers, a page waiting for its content drawn as said
 * above. `drawNow` runs the view's update at once (React's flushSync).
 */
export function drawnLayers<V>(source: DrawnLayersSource<V>, drawNow: (update: () => void) => void): DrawnLayers<V> {
  let drawn = source.getLayers();
  // 0: nothing waits; -1: the frame is still to be asked for (asked for at once, a frame long due
  // would come before the tasks already queued, the read of the records among them); else the frame's id.
  let frame = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const stopWaiting = () => {
    if (frame > 0) cancelAnimationFrame(frame);
    frame = 0;
    waiting.delete(drawWaiting);
  };
  // Draws `next`; a page closed before it was ever drawn leaves at once, with no motion to show.
  const show = (next: readonly RouteLayer<V>[]) => {
    stopWaiting();
    // (Each of these is news from the navigator again, drawn in turn.)
    for (const layer of next) if (layer.exiting && !drawn.some((old) => old.route === layer.route)) source.finishExit(layer.route);
    drawn = source.getLayers();
    notify();
  };
  function drawWaiting() {
    drawNow(() => show(source.getLayers()));
  }
  // (A hidden document gets no frames: there the page is drawn once its content is in, or shown again.)
  const onChange = () => {
    const next = source.getLayers();
    if (!isWaitingArrival(drawn, next)) return show(next);
    if (frame !== 0) return;
    frame = -1;
    waiting.add(drawWaiting);
    setTimeout(() => {
      if (frame === -1) frame = requestAnimationFrame(drawWaiting);
    }, 0);
  };

  // The store lives as long as the navigator (both the view's own): it follows it from the start.
  source.subscribe(onChange);
  return {
    getLayers: () => drawn,
    isWaiting: () => frame !== 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) stopWaiting();
      };
    },
  };
}

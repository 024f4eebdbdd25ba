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
// The views waiting for a frame to draw a screen that came on top.
const waiting = new Set<DrawnLayers<unknown>>();

/**
 * Lets `screen`, about to be opened, be drawn by its first frame or once the function given back
 * is called (its content is in), whichever comes first.
 */
export function drawByFirstFrame(screen: object): () => void {
  contentIn.set(screen, false);
  return () => {
    if (contentIn.get(screen) !== false) return;
    contentIn.set(screen, true);
    for (const layers of [...waiting]) layers.drawNowIfWaiting();
  };
}

function waitsForContent(route: Route<unknown>): boolean {
  const screen = route.settings.arguments;
  return typeof screen === 'object' && screen !== null && contentIn.get(screen) === false;
}

/** Whether `next` only adds, on top of the routes drawn (all still open), a page waiting for its content. */
export function isWaitingArrival<V>(drawn: readonly RouteLayer<V>[], next: readonly RouteLayer<V>[]): boolean {
  const top = next[next.length - 1];
  if (!top || top.exiting || top.motion !== 'enter' || top.route.kind !== 'page' || !waitsForContent(top.route)) return false;
  if (drawn.some((layer) => layer.route === top.route)) return false;
  const open = new Set(next.filter((layer) => !layer.exiting).map((layer) => layer.route));
  return drawn.every((layer) => layer.exiting || open.has(layer.route)) && open.size === drawn.filter((layer) => !layer.exiting).length + 1;
}

/** True while the view draws inside a frame's callback: what must happen before that frame can be done at once. */
export let drawingInFrame = false;

export interface DrawnLayersSource<V> {
  getLayers(): readonly RouteLayer<V>[];
  subscribe(listener: () => void): () => void;
  finishExit(route: Route<V>): void;
}

/** A store for the view: the navigator's layers, a page waiting for its content drawn as said above. */
export class DrawnLayers<V> {
  private drawn: readonly RouteLayer<V>[];
  private frame = 0;
  // Set while routes closed before they were ever drawn are taken away: the navigator's own news of it is ours.
  private finishing = false;
  private readonly listeners = new Set<() => void>();
  private stopSource: (() => void) | null = null;

  constructor(
    private readonly source: DrawnLayersSource<V>,
    /** Runs the view's update at once (React's flushSync). */
    private readonly drawNow: (update: () => void) => void,
  ) {
    this.drawn = source.getLayers();
  }

  getLayers = (): readonly RouteLayer<V>[] => this.drawn;

  /** A page is on the stack, still to be drawn: what is drawn takes no taps meanwhile. */
  isWaiting = (): boolean => this.frame !== 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.stopSource ??= this.source.subscribe(this.onChange);
    // Whatever changed before the view listened is drawn.
    if (this.frame === 0 && this.source.getLayers() !== this.drawn) this.onChange();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopSource?.();
      this.stopSource = null;
      this.cancelFrame();
    };
  };

  /** Draws the waiting page now, if one waits. */
  drawNowIfWaiting(): void {
    if (this.frame === 0) return;
    this.cancelFrame();
    this.drawNow(() => this.show(this.source.getLayers()));
  }

  private readonly onChange = () => {
    if (this.finishing) return;
    const next = this.source.getLayers();
    if (isWaitingArrival(this.drawn, next) && canWaitForFrame()) {
      if (this.frame === 0) {
        // -1: the frame is still to be asked for. Asked for at once, it would come before the
        // tasks already queued (a frame long due goes first), the read of the records among them.
        this.frame = -1;
        waiting.add(this as DrawnLayers<unknown>);
        setTimeout(() => {
          if (this.frame === -1) this.frame = requestAnimationFrame(this.onFrame);
        }, 0);
        this.notify();
      }
      return;
    }
    this.cancelFrame();
    this.show(next);
  };

  private readonly onFrame = () => {
    this.frame = 0;
    waiting.delete(this as DrawnLayers<unknown>);
    drawingInFrame = true;
    try {
      this.drawNow(() => this.show(this.source.getLayers()));
    } finally {
      drawingInFrame = false;
    }
  };

  /** Draws `next`; a page closed before it was ever drawn leaves at once, with no motion to show. */
  private show(next: readonly RouteLayer<V>[]): void {
    const drawnRoutes = new Set(this.drawn.map((layer) => layer.route));
    const neverDrawn = next.filter((layer) => layer.exiting && !drawnRoutes.has(layer.route));
    if (neverDrawn.length > 0) {
      this.finishing = true;
      try {
        for (const layer of neverDrawn) this.source.finishExit(layer.route);
      } finally {
        this.finishing = false;
      }
    }
    this.drawn = neverDrawn.length > 0 ? this.source.getLayers() : next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private cancelFrame(): void {
    if (this.frame === 0) return;
    if (this.frame > 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    waiting.delete(this as DrawnLayers<unknown>);
  }
}

// A hidden document gets no frames: there the page is drawn at once.
function canWaitForFrame(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible';
}

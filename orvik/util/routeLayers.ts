// Which routes are drawn and how each moves after a change of the stack. A closed route stays
// drawn while it slides or fades away; covered routes keep their place so their screens keep state.
import { topOf, type Route, type RouteStack } from './routeStack.ts';

/**
 * enter: came on top; exit: closed, leaving towards the end edge; cover: a page came over it
 * (it shifts a little, then hides); uncover: shown again after the page over it left.
 */
export type Motion = 'none' | 'enter' | 'exit' | 'cover' | 'uncover';

export interface RouteLayer<V> {
  readonly route: Route<V>;
  /** Closed: drawn only until its motion ends. */
  readonly exiting: boolean;
  readonly motion: Motion;
}

/** The routes that show: from the top down to the first full-screen page (dialogs show what is below). */
export function shownRoutes<V>(stack: RouteStack<V>): Set<Route<V>> {
  const shown = new Set<Route<V>>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i]!;
    shown.add(route);
    if (route.kind === 'page') break;
  }
  return shown;
}

export function initialLayers<V>(stack: RouteStack<V>): RouteLayer<V>[] {
  return stack.map((route) => ({ route, exiting: false, motion: 'none' }));
}

/** The layers after the stack became `stack`; the same array when nothing changed. */
export function nextLayers<V>(layers: readonly RouteLayer<V>[], stack: RouteStack<V>): readonly RouteLayer<V>[] {
  const live = layers.filter((layer) => !layer.exiting);
  if (live.length === stack.length && live.every((layer, i) => layer.route === stack[i])) return layers;

  const before = live.map((layer) => layer.route);
  const wasShown = shownRoutes(before);
  const isShown = shownRoutes(stack);
  const newTop = topOf(stack);
  // A route came on top: what it closes is covered by it rather than sliding away.
  const arrived = newTop !== null && !before.includes(newTop);
  const previous = new Map(live.map((layer) => [layer.route, layer]));

  const layerOf = (route: Route<V>): RouteLayer<V> => {
    const old = previous.get(route);
    if (!old) return { route, exiting: false, motion: route === newTop && before.length > 0 ? 'enter' : 'none' };
    const motion = wasShown.has(route) === isShown.has(route) ? old.motion : isShown.has(route) ? 'uncover' : 'cover';
    return motion === old.motion ? old : { route, exiting: false, motion };
  };

  // Walk the old order so closing routes keep their place between the routes that stay.
  const result: RouteLayer<V>[] = [];
  let next = 0;
  for (const layer of layers) {
    if (layer.exiting) {
      result.push(layer);
      continue;
    }
    const index = stack.indexOf(layer.route);
    if (index >= 0) {
      while (next <= index) result.push(layerOf(stack[next++]!));
    } else if (wasShown.has(layer.route)) {
      result.push({ route: layer.route, exiting: true, motion: arrived ? 'cover' : 'exit' });
    }
  }
  while (next < stack.length) result.push(layerOf(stack[next++]!));
  return result;
}

/** Drops a closed route's layer once its motion has ended. */
export function withoutExited<V>(layers: readonly RouteLayer<V>[], route: Route<V>): readonly RouteLayer<V>[] {
  const index = layers.findIndex((layer) => layer.exiting && layer.route === route);
  return index < 0 ? layers : layers.filter((_, i) => i !== index);
}

// What a screen can learn about the route it is drawn in.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BuildContextScope } from './BuildContext.ts';
import type { AppRoute, BackHandler } from './NavigatorState.ts';

/** The route a view is drawn in; set by the navigator around each screen. */
export const RouteScope = createContext<AppRoute | null>(null);

const noSubscription = () => () => {};

/** The route this view belongs to, or null outside any navigator. */
export function useRoute(): AppRoute | null {
  return useContext(RouteScope);
}

/** Whether this view's route is the top one; a view outside any navigator counts as on top. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useContext(BuildContextScope)?.navigator ?? null;
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () =>
    navigator && route ? navigator.isCurrent(route) : true,
  );
}

/**
 * Lets this view's route deal with back itself (leaving full screen first, say): `handler`
 * returns true when it did, and the route then stays. Only back presses are asked, never a pop in code.
 */
export function useRouteBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const navigator = useContext(BuildContextScope)?.navigator ?? null;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !route || !navigator) return;
    return navigator.addBackHandler(route, () => latest.current());
  }, [enabled, route, navigator]);
}

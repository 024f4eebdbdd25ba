import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { Platform } from '../platform/Platform.ts';
import { BuildContextScope, RootContext, type BuildContext } from './BuildContext.ts';
import { NavigatorState, type AppNavigatorObserver, type RouteView } from './NavigatorState.ts';
import { drawnLayers } from './drawnLayers.ts';
import { RouteLayerView } from './RouteLayerView.tsx';
import { shownRoutes } from './routeLayers.ts';
import { guardTaps } from './tapGuard.ts';
import { Route } from './routeStack.ts';
import './AppNavigator.css';

export interface AppNavigatorProps {
  /** The first screen; its route carries no arguments. */
  home: ReactElement;
  /** Told about every change of the stack; the latest list given is the one used. */
  observers?: readonly AppNavigatorObserver[];
}

const noObservers: readonly AppNavigatorObserver[] = [];

/** The app's one navigator: draws the stack of routes and follows the browser history. */
export function AppNavigator({ home, observers = noObservers }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(new Route<RouteView>({ kind: 'page', view: () => home })));
  const context = useMemo<BuildContext>(() => ({ navigator }), [navigator]);
  const [drawn] = useState(() => drawnLayers<RouteView>(navigator, flushSync));
  // The page tapped open is drawn in a moment: the screen below takes no second tap meanwhile.
  const [guardArea] = useState(() => (area: HTMLDivElement | null) => {
    if (area) guardTaps(area, drawn.isWaiting);
  });

  useLayoutEffect(() => navigator.setObservers(observers));
  useLayoutEffect(() => {
    navigator.attach(Platform.history);
    RootContext.current = context;
    return () => {
      navigator.detach();
      if (RootContext.current === context) RootContext.current = null;
    };
  }, [navigator, context]);

  const layers = useSyncExternalStore(drawn.subscribe, drawn.getLayers);
  const open = layers.filter((layer) => !layer.exiting).map((layer) => layer.route);
  const shown = shownRoutes(open);
  const top = open[open.length - 1];

  return (
    <BuildContextScope value={context}>
      <div ref={guardArea} className="orvik-navigator">
        {layers.map((layer) => (
          <RouteLayerView
            key={layer.route.id}
            layer={layer}
            context={context}
            shown={shown.has(layer.route)}
            active={!layer.exiting && layer.route === top}
          />
        ))}
      </div>
    </BuildContextScope>
  );
}

import { isValidElement } from 'react';
import { isDynamicPageScreen, type DynamicPageScreen } from '../pages/BaseDynamicPage.ts';
import type { NavigatorObserver, Route } from './routeStack.ts';
import { log } from './log.ts';

/** The type name of a route's screen, as the log lines show it: "Null" for a route without one. */
export function routeTypeName(route: Route): string {
  const screen = route.settings.arguments;
  if (screen === undefined || screen === null) return 'Null';
  if (isValidElement(screen)) {
    const type = screen.type as string | { displayName?: string; name?: string; type?: { displayName?: string; name?: string } };
    if (typeof type === 'string') return type;
    return type.displayName || type.type?.displayName || type.name || type.type?.name || 'Component';
  }
  return (screen as object).constructor?.name ?? typeof screen;
}

function forget(route: Route): void {
  const index = NavigatorHistory.routeHistory.indexOf(route);
  if (index >= 0) NavigatorHistory.routeHistory.splice(index, 1);
}

/** Watches the navigator and keeps the open routes, so any view can tell which page the user is on. */
export class NavigatorHistory implements NavigatorObserver {
  /** The open routes in the order they were pushed; one list for every observer. */
  static routeHistory: Route[] = [];

  didPush(route: Route, _previousRoute: Route | null): void {
    log('NavigatorHistory:  ' + routeTypeName(route) + ' pushed');
    NavigatorHistory.routeHistory.push(route);
  }

  didPop(route: Route, _previousRoute: Route | null): void {
    log('NavigatorHistory: ' + routeTypeName(route) + ' popped');
    forget(route);
  }

  didRemove(route: Route, _previousRoute: Route | null): void {
    log('NavigatorHistory: ' + routeTypeName(route) + ' removed');
    forget(route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    log('NavigatorHistory: ' + routeTypeName(newRoute) + ' is replaced by ' + (newRoute.settings.name ?? 'null'));
    forget(oldRoute);
    NavigatorHistory.routeHistory.push(newRoute);
  }

  /** The screen of the most recently pushed open route that shows a dynamic page, or null. */
  static getLastDynamicPageBy(): DynamicPageScreen | null {
    for (let i = NavigatorHistory.routeHistory.length - 1; i >= 0; i--) {
      const screen = NavigatorHistory.routeHistory[i]!.settings.arguments;
      if (isDynamicPageScreen(screen)) return screen;
    }
    return null;
  }
}

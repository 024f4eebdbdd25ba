import { isDynamicPageScreen } from '../pages/BaseDynamicPage.ts';
import { Platform } from '../platform/Platform.ts';
import { pageAddress } from './pageAddress.ts';
import type { NavigatorObserver, Route } from './routeStack.ts';

/**
 * Keeps the address bar on the page the user sees: the nearest dynamic page from the top (a web
 * view or a dialog over a page keeps that page's address). Before any page is open (the splash
 * screen) the address is left as it came, so the page it names can still be opened.
 */
export class PageAddressObserver implements NavigatorObserver {
  private readonly routes: Route[] = [];

  didPush(route: Route): void {
    this.routes.push(route);
    this.show();
  }

  didPop(route: Route): void {
    this.forget(route);
  }

  didRemove(route: Route): void {
    this.forget(route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.drop(oldRoute);
    this.routes.push(newRoute);
    this.show();
  }

  private forget(route: Route): void {
    this.drop(route);
    this.show();
  }

  private drop(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }

  private show(): void {
    const pages = this.routes.map((route) => route.settings.arguments).filter(isDynamicPageScreen);
    // The page at the bottom is the home page: the splash screen opened it alone.
    const home = pages[0];
    const top = pages[pages.length - 1];
    if (!home || !top) return;
    Platform.history.showAddress?.(pageAddress(top.props.page.id, home.props.page.id));
  }
}

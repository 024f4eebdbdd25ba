import type { ReactNode } from 'react';
import type { HistoryBinding } from '../platform/types.ts';
import type { BuildContext } from './BuildContext.ts';
import { HistoryEntries } from './HistoryEntries.ts';
import { initialLayers, nextLayers, withoutExited, type RouteLayer } from './routeLayers.ts';
import * as steps from './routeStack.ts';
import type { NavigatorObserver, Route, RouteStack, StackChange } from './routeStack.ts';

/** Draws a route's screen; a page route returns its screen element. */
export type RouteView = (context: BuildContext) => ReactNode;
export type AppRoute<R = unknown> = Route<RouteView, R>;
export type AppNavigatorObserver = NavigatorObserver<RouteView>;

/** Asked before back closes the top route; true when it dealt with the back press itself. */
export type BackHandler = () => boolean;

/** The app's navigator: the stack of routes, its observers and the browser history behind it. */
export class NavigatorState {
  private stack: RouteStack<RouteView>;
  private layers: readonly RouteLayer<RouteView>[];
  private observers: readonly AppNavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<AppRoute, BackHandler[]>();
  private history: HistoryEntries | null = null;
  private stopListeningToBack: (() => void) | null = null;
  private homeAnnounced = false;

  constructor(home: AppRoute) {
    this.stack = [home];
    this.layers = initialLayers(this.stack);
  }

  get routes(): RouteStack<RouteView> {
    return this.stack;
  }

  get currentRoute(): AppRoute {
    return steps.topOf(this.stack)!;
  }

  /** What the view draws: the open routes and the closed ones still moving away. */
  getLayers = (): readonly RouteLayer<RouteView>[] => this.layers;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setObservers(observers: readonly AppNavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Starts following the browser history; the first route is announced to the observers once. */
  attach(binding: HistoryBinding): void {
    this.announceHome();
    this.history ??= new HistoryEntries(binding, () => this.stack.length - 1);
    this.stopListeningToBack?.();
    this.stopListeningToBack = binding.onBack(() => this.handleBackFromHistory());
  }

  detach(): void {
    this.stopListeningToBack?.();
    this.stopListeningToBack = null;
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.apply(steps.push(this.stack, route));
    return route.completion;
  }

  /** Closes the top route with `result`; the only route stays. */
  pop(result?: unknown): boolean {
    return this.apply(steps.pop(this.stack, result));
  }

  canPop(): boolean {
    return steps.canPop(this.stack);
  }

  /**
   * A back press: the top route's back handlers come first, then the top route closes.
   * False when nothing happened (the only route is open): the shell decides whether to leave.
   */
  maybePop(): boolean {
    const handlers = this.backHandlers.get(this.currentRoute) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  pushAndRemoveAll<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.apply(steps.pushAndRemoveAll(this.stack, route));
    return route.completion;
  }

  removeRoute(route: AppRoute): boolean {
    return this.apply(steps.remove(this.stack, route));
  }

  replace<R>(oldRoute: AppRoute, newRoute: AppRoute<R>): Promise<R | undefined> {
    this.apply(steps.replace(this.stack, oldRoute, newRoute));
    return newRoute.completion;
  }

  isCurrent(route: AppRoute): boolean {
    return this.currentRoute === route;
  }

  /** Registers a back handler for `route`; the latest registered is asked first. */
  addBackHandler(route: AppRoute, handler: BackHandler): () => void {
    this.backHandlers.set(route, [...(this.backHandlers.get(route) ?? []), handler]);
    return () => {
      const left = (this.backHandlers.get(route) ?? []).filter((h) => h !== handler);
      if (left.length > 0) this.backHandlers.set(route, left);
      else this.backHandlers.delete(route);
    };
  }

  /** The view calls this when a closed route's motion has ended. */
  finishExit(route: AppRoute): void {
    const layers = withoutExited(this.layers, route);
    if (layers === this.layers) return;
    this.layers = layers;
    this.emit();
  }

  private handleBackFromHistory(): void {
    this.history?.consumedByBack();
    this.maybePop();
    // When the back press was held back, the used-up entry is put back.
    this.history?.schedule();
  }

  private announceHome(): void {
    if (this.homeAnnounced) return;
    this.homeAnnounced = true;
    steps.announce(this.observers, [{ type: 'didPush', route: this.stack[0]!, previousRoute: null }]);
  }

  private apply(change: StackChange<RouteView>): boolean {
    this.announceHome();
    if (change.stack === this.stack) return false;
    this.stack = change.stack;
    this.layers = nextLayers(this.layers, this.stack);
    for (const route of this.backHandlers.keys()) {
      if (!this.stack.includes(route)) this.backHandlers.delete(route);
    }
    steps.announce(this.observers, change.events);
    this.history?.schedule();
    this.emit();
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// The one way screens open: openNewPage for full-screen pages, showAppDialog for dialogs.
import type { CSSProperties, ReactElement } from 'react';
import { DialogCard } from '../theme/PlainControls.tsx';
import type { BuildContext } from './BuildContext.ts';
import type { AppRoute, RouteView } from './NavigatorState.ts';
import { Route } from './routeStack.ts';

export { AppNavigator } from './AppNavigator.tsx';

/** A full-screen route whose settings carry the screen element as arguments. */
export function pageRoute<R = unknown>(page: ReactElement, name?: string): AppRoute<R> {
  return new Route<RouteView, R>({ kind: 'page', view: () => page, settings: { name, arguments: page } });
}

/**
 * Opens `page` in a later turn (never during the caller's own step). With `popPreviousPages`
 * it becomes the only route. Resolves with the result the page was closed with.
 */
export async function openNewPage<R = unknown>(
  context: BuildContext,
  page: ReactElement,
  { popPreviousPages = false }: { popPreviousPages?: boolean } = {},
): Promise<R | undefined> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const route = pageRoute<R>(page);
  return popPreviousPages ? context.navigator.pushAndRemoveAll(route) : context.navigator.push(route);
}

export interface AppDialogOptions {
  /** A tap outside the dialog closes it (without result). Back always does. */
  barrierDismissible?: boolean;
  name?: string;
  /** The dialog's accessible name, read out when it opens. */
  label?: string;
  /** The dialog's card; false draws the builder's view bare (a spinner, say). */
  paper?: false | { className?: string; style?: CSSProperties };
}

/** Opens a modal dialog over the current screen; resolves with the result it was closed with. */
export function showAppDialog<R = unknown>(
  context: BuildContext,
  builder: RouteView,
  { barrierDismissible = true, name, label, paper = {} }: AppDialogOptions = {},
): Promise<R | undefined> {
  const view: RouteView =
    paper === false
      ? builder
      : (dialogContext) => (
          <DialogCard {...paper}>{builder(dialogContext)}</DialogCard>
        );
  return context.navigator.push(new Route<RouteView, R>({ kind: 'dialog', view, settings: { name }, barrierDismissible, label }));
}

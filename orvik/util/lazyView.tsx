import { createElement, startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { engineMessages, message } from '../localizations/engineMessages.ts';
import { log } from './log.ts';
import type * as MuiScopeCode from '../theme/muiScopeEntry.ts';
import { FilledButton } from '../theme/PlainControls.tsx';
import { useBuildContext } from './BuildContext.ts';
import { getBackArrow, getCenterCircularProgress } from './messages.tsx';
import { textSize } from './textSize.ts';

/** A view whose code is fetched the first time it is shown (viewers, page bodies, ad networks). */
export interface LazyView<P> {
  (props: P): ReactElement | null;
  displayName?: string;
  /** Starts fetching the code ahead of its first showing; resolves once it is there (a failure is only logged). */
  preload(): Promise<void>;
}

export interface LazyViewOptions {
  /**
   * For parts of a screen that show nothing of their own until used (a drawer, a snack bar): no
   * spinner and no "Retry" while the code is missing; the next showing asks again.
   */
  quiet?: boolean;
  /** For a screen of its own (a viewer): the spinner and "Retry" sit under a bar with the way back. */
  screen?: boolean;
  /**
   * For a view of MUI controls: MUI's theme, made from the app's, comes with its code and is
   * around it (the first screen has none of MUI's code).
   */
  mui?: boolean;
}

type MuiScopeModule = typeof MuiScopeCode;
let muiScope: Promise<MuiScopeModule> | null = null;
let muiScopeFailures = 0;
let muiScopeAddress: string | null = null;

/** The code of MUI's theme, fetched once for every view that needs it (again after a failure, as a view's own). */
function loadMuiScope(): Promise<MuiScopeModule> {
  return (muiScope ??= (
    muiScopeAddress === null ? import('../theme/muiScopeEntry.ts') : (import(/* @vite-ignore */ `${muiScopeAddress}?retry=${muiScopeFailures}`) as Promise<MuiScopeModule>)
  ).catch((error: unknown) => {
    muiScope = null;
    muiScopeFailures += 1;
    muiScopeAddress ??= failedScriptAddress(error);
    throw error;
  }));
}

/**
 * The script a failed import names ("Failed to fetch dynamically imported module: <address>"),
 * when it is one of the engine's own (beside `engineAddress`); only such a script is asked for again.
 */
export function failedScriptAddress(error: unknown, engineAddress: string = import.meta.url): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const address = /\b(https?:\/\/\S+?\.m?js)\b/.exec(text)?.[1] ?? null;
  if (address === null) return null;
  try {
    return new URL(address).origin === new URL(engineAddress).origin ? address : null;
  } catch {
    return null;
  }
}

/**
 * The component that `load` brings, loaded when first drawn: a spinner while its code comes, and
 * where it cannot be fetched (no connection, a new version replaced the files) a message with
 * "Retry" that fetches it again. Once loaded it draws at once everywhere. `name` is the name its
 * module exports it under.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>, { quiet = false, screen = false, mui = false }: LazyViewOptions = {}): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  let failures = 0;
  let failedAddress: string | null = null;
  // The browser remembers a module that failed to load for the page's life, so a new attempt asks
  // for the same script under a new address; it runs once all the same, having never run before.
  const fetchView = (): Promise<ComponentType<P>> => {
    if (failedAddress === null) return load();
    const address = `${failedAddress}${failedAddress.includes('?') ? '&' : '?'}retry=${failures}`;
    return (import(/* @vite-ignore */ address) as Promise<Record<string, ComponentType<P>>>).then((module) => {
      const component = module[name];
      if (component === undefined) throw new Error(`${address} has no ${name}`);
      return component;
    });
  };
  const fetchAttempt = (): Promise<ComponentType<P>> => {
    const view = () =>
      fetchView().catch((error: unknown) => {
        failedAddress ??= failedScriptAddress(error);
        throw error;
      });
    if (!mui) return view();
    // MUI's own code runs first, in a task of its own, and the view's after it: run together they
    // made one task long enough to hold up a tap (MUI's theme and a drawer's controls, 40 ms and
    // more on a slow phone).
    return loadMuiScope().then(async ({ withMuiScope }) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return withMuiScope(await view());
    });
  };
  /** Shown instances waiting for the code, whoever's fetch brings it (a preload included). */
  const waiting = new Set<() => void>();
  const fetchCode = () =>
    (pending ??= fetchAttempt().then(
      (component) => {
        loaded = component;
        for (const arrived of waiting) arrived();
        return component;
      },
      (error: unknown) => {
        // Not kept: the next showing, or Retry, asks again.
        pending = null;
        failures += 1;
        throw error;
      },
    ));

  function Lazy(props: P): ReactElement | null {
    const [failure, setFailure] = useState<unknown>(null);
    const [attempt, setAttempt] = useState(0);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      // Drawn as a transition: a large view (a drawer full of items) is built in slices that
      // yield to taps and frames, not in one long task.
      const arrived = () => shown && startTransition(() => setArrived(true));
      waiting.add(arrived);
      fetchCode().catch((error: unknown) => {
        log(`lazyView ${name} e : `, error);
        if (shown) setFailure(error);
      });
      return () => {
        shown = false;
        waiting.delete(arrived);
      };
    }, [attempt]);
    if (loaded) return createElement(loaded, props);
    if (quiet) return null;
    const waitingView =
      failure === null ? (
        getCenterCircularProgress()
      ) : (
        <LazyLoadFailure
          onRetry={() => {
            setFailure(null);
            setAttempt((count) => count + 1);
          }}
        />
      );
    return screen ? <ScreenFrame>{waitingView}</ScreenFrame> : waitingView;
  }
  // Routes and logs name the screen it stands for.
  Lazy.displayName = name;
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      (error: unknown) => log(`lazyView ${name} e : `, error),
    );
  return Lazy;
}

function ScreenFrame({ children }: { children: ReactElement }): ReactElement {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', color: '#000' }}>
      {/* Landmarks like the screen it stands for, so nothing on it lies outside them. */}
      <header className="orvik-toolbar">{getBackArrow(context, { color: 0xff000000 })}</header>
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>{children}</main>
    </div>
  );
}

function LazyLoadFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div role="alert" data-lazy-failure="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px' }}>
      <p dir="auto" style={{ margin: 0, textAlign: 'center', fontSize: textSize(14), color: 'inherit' }}>
        {message(engineMessages.contentNotLoaded)}
      </p>
      <FilledButton onClick={onRetry}>{message(engineMessages.retry)}</FilledButton>
    </div>
  );
}

import Button from '@mui/material/Button';
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { engineMessages, message } from '../localizations/engineMessages.ts';
import { log } from './log.ts';
import { getCenterCircularProgress } from './messages.tsx';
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
}

/**
 * The component that `load` brings, loaded when first drawn: a spinner while its code comes, and
 * where it cannot be fetched (no connection, a new version replaced the files) a message with
 * "Retry" that fetches it again. Once loaded it draws at once everywhere.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>, { quiet = false }: LazyViewOptions = {}): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  /** Shown instances waiting for the code, whoever's fetch brings it (a preload included). */
  const waiting = new Set<() => void>();
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        for (const arrived of waiting) arrived();
        return component;
      },
      (error: unknown) => {
        // Not kept: the next showing, or Retry, asks again.
        pending = null;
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
      const arrived = () => shown && setArrived(true);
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
    if (failure !== null) {
      return (
        <LazyLoadFailure
          onRetry={() => {
            setFailure(null);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return getCenterCircularProgress();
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

function LazyLoadFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div role="alert" data-lazy-failure="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px' }}>
      <p dir="auto" style={{ margin: 0, textAlign: 'center', fontSize: textSize(14), color: 'inherit' }}>
        {message(engineMessages.contentNotLoaded)}
      </p>
      <Button variant="contained" onClick={onRetry}>
        {message(engineMessages.retry)}
      </Button>
    </div>
  );
}

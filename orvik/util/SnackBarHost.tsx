import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyView } from './lazyView.tsx';
import type { ScaffoldKey, SnackBarRequest } from './ScaffoldKey.ts';

// The bar's code (MUI's snack bar and its transition) comes with the first bar or soon after start.
export const LazySnackBarView = lazyView('SnackBarView', () => import('./SnackBarView.tsx').then((module) => module.SnackBarView), { quiet: true, mui: true });

interface ShownBar {
  id: number;
  request: SnackBarRequest;
  open: boolean;
}

/**
 * The snack-bar messenger of one screen frame: mounted with the frame's key, it shows the
 * bars sent to that key, one at a time (a new bar replaces the one on screen).
 */
export function SnackBarHost({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey; children?: ReactNode }) {
  const [bar, setBar] = useState<ShownBar | null>(null);
  const lastId = useRef(0);

  useEffect(
    () =>
      scaffoldKey.attach({
        show(request) {
          lastId.current += 1;
          setBar({ id: lastId.current, request, open: true });
        },
      }),
    [scaffoldKey],
  );

  const close = (id: number) => setBar((shown) => (shown?.id === id ? { ...shown, open: false } : shown));
  const forget = (id: number) => setBar((shown) => (shown?.id === id && !shown.open ? null : shown));

  return (
    <>
      {children}
      {bar && (
        <LazySnackBarView key={bar.id} request={bar.request} open={bar.open} onClose={() => close(bar.id)} onExited={() => forget(bar.id)} />
      )}
    </>
  );
}

/** The same host under the toolkit's name for it. */
export const ScaffoldMessenger = SnackBarHost;

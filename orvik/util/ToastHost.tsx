import { useEffect, useRef, useState } from 'react';
import { lazyView } from './lazyView.tsx';
import { Toast, type ToastRequest } from './Toast.ts';

// MUI's snack bar comes with the first toast or soon after start.
export const LazyToastView = lazyView('ToastView', () => import('./ToastView.tsx').then((module) => module.ToastView), { quiet: true, mui: true });

interface ShownToast {
  id: number;
  request: ToastRequest;
  open: boolean;
}

/** Shows the app's toasts at the bottom of the screen; the root view mounts it once. */
export function ToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const lastId = useRef(0);

  useEffect(() => {
    const host = (request: ToastRequest) => {
      lastId.current += 1;
      setToast({ id: lastId.current, request, open: true });
    };
    Toast.host = host;
    return () => {
      if (Toast.host === host) Toast.host = null;
    };
  }, []);

  if (!toast) return null;
  const { id, request } = toast;
  const close = () => setToast((shown) => (shown?.id === id ? { ...shown, open: false } : shown));
  const forget = () => setToast((shown) => (shown?.id === id && !shown.open ? null : shown));
  // A new key drops the toast on screen at once before the next one shows.
  return <LazyToastView key={id} request={request} open={toast.open} onClose={close} onExited={forget} />;
}

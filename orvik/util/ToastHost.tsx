import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import { Toast, type ToastRequest } from './Toast.ts';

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
  return (
    // A new key drops the toast on screen at once before the next one shows.
    <Snackbar
      key={id}
      open={toast.open}
      autoHideDuration={Toast.duration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above a page's snack bar, which holds the very bottom, and drawn over it.
      sx={{ bottom: { xs: 72, sm: 72 }, zIndex: (theme) => theme.zIndex.snackbar + 1 }}
      onClose={(_event, reason: SnackbarCloseReason) => reason !== 'clickaway' && close()}
      slotProps={{ transition: { onExited: forget } }}
    >
      <Box
        role="status"
        // An Arabic message reads right to left, its full stop included.
        dir="auto"
        sx={{
          backgroundColor: request.background,
          color: '#fff',
          borderRadius: '24px',
          px: 3,
          py: 1.5,
          typography: 'body2',
          maxWidth: 400,
          textAlign: 'center',
          boxShadow: 3,
        }}
      >
        {request.message}
      </Box>
    </Snackbar>
  );
}

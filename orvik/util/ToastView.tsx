import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { ReactElement } from 'react';
import type { MessageViewProps } from './SnackBarView.tsx';
import { Toast, type ToastRequest } from './Toast.ts';

/** One toast of the app's ToastHost. */
export function ToastView({ request, open, onClose, onExited }: MessageViewProps<ToastRequest>): ReactElement {
  return (
    <Snackbar
      open={open}
      autoHideDuration={Toast.duration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above a page's snack bar, which holds the very bottom, and drawn over it.
      sx={{ bottom: { xs: 72, sm: 72 }, zIndex: (theme) => theme.zIndex.snackbar + 1 }}
      onClose={(_event, reason: SnackbarCloseReason) => reason !== 'clickaway' && onClose()}
      slotProps={{ transition: { onExited } }}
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

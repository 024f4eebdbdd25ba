import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactElement } from 'react';
import type { SnackBarRequest } from './ScaffoldKey.ts';

/** A message on screen (a snack bar, a toast) as its host shows it. */
export interface MessageViewProps<R> {
  request: R;
  open: boolean;
  onClose: () => void;
  /** Once the closing message has left the screen. */
  onExited: () => void;
}

/** One snack bar of a screen frame's messenger (SnackBarHost). */
export function SnackBarView({ request, open, onClose, onExited }: MessageViewProps<SnackBarRequest>): ReactElement {
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.duration}
      // The app sits in a centred column, so its bars do too.
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // A tap elsewhere on the page leaves the bar in place; only its time or its action ends it.
      onClose={(_event, reason: SnackbarCloseReason) => reason !== 'clickaway' && onClose()}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        message={request.message}
        sx={request.background ? { backgroundColor: request.background, color: '#fff' } : undefined}
        action={
          request.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                onClose();
                request.action?.onPressed();
              }}
            >
              {request.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}

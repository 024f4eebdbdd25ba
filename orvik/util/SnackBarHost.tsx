import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScaffoldKey, SnackBarRequest } from './ScaffoldKey.ts';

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
        <Snackbar
          key={bar.id}
          open={bar.open}
          autoHideDuration={bar.request.duration}
          // The app sits in a centred column, so its bars do too.
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          // A tap elsewhere on the page leaves the bar in place; only its time or its action ends it.
          onClose={(_event, reason: SnackbarCloseReason) => reason !== 'clickaway' && close(bar.id)}
          slotProps={{ transition: { onExited: () => forget(bar.id) } }}
        >
          <SnackbarContent
            message={bar.request.message}
            sx={bar.request.background ? { backgroundColor: bar.request.background, color: '#fff' } : undefined}
            action={
              bar.request.action && (
                <Button
                  color="inherit"
                  size="small"
                  onClick={() => {
                    close(bar.id);
                    bar.request.action?.onPressed();
                  }}
                >
                  {bar.request.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </>
  );
}

/** The same host under the toolkit's name for it. */
export const ScaffoldMessenger = SnackBarHost;

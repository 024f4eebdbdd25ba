import { Platform } from 'orvik/platform';
import { log } from 'orvik';

export interface OfflineStartHandlers {
  /** The screen started without a connection. */
  onStartOffline(): void;
  /** The connection dropped again while the screen waits. */
  onLost(): void;
  /** The connection came back: the screen loads again; watching ends. */
  onBack(): void;
}

/**
 * A screen that starts offline listens for the connection until it returns; one that starts
 * online never listens. Returns the function that stops listening (the screen's disposal).
 */
export function watchOfflineStart(handlers: OfflineStartHandlers): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  Platform.connectivity
    .checkConnectivity()
    .then((result) => {
      if (result !== 'none' || stopped) return;
      unsubscribe = Platform.connectivity.onConnectivityChanged((change) => {
        if (change === 'none') {
          handlers.onLost();
        } else {
          unsubscribe?.();
          unsubscribe = null;
          handlers.onBack();
        }
      });
      handlers.onStartOffline();
    })
    .catch((error: unknown) => log('checkConnectivity e : ', error));
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

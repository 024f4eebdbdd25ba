// The screen-wide toast: one at a time, shown by the ToastHost that the root view mounts.
import { log } from './log.ts';

export interface ToastRequest {
  message: string;
  /** CSS background. */
  background: string;
}

export class Toast {
  /** How long a toast stays, in milliseconds. */
  static readonly duration = 2000;

  /** The mounted host; null until the root view shows it. */
  static host: ((request: ToastRequest) => void) | null = null;

  static show(request: ToastRequest): void {
    if (Toast.host) Toast.host(request);
    else log('showToast: no toast host mounted: ', request.message);
  }
}

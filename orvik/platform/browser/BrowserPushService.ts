import type { PushLogLevel, PushService } from '../types.ts';
import { log } from '../../util/log.ts';

const logPrefix = 'OneSignal (browser): ';

/**
 * The push service's start in the browser: the calls are kept in order and logged, and the
 * permission is the browser's own notification permission.
 */
export class BrowserPushService implements PushService {
  /** Every call made, in order, for whoever needs to see how the service was started. */
  readonly calls: string[] = [];

  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.record(`setLogLevel ${logLevel} ${visualLevel}`);
  }

  async init(appId: string, iosSettings: { autoPrompt: boolean; inAppLaunchUrl: boolean }): Promise<void> {
    this.record(`init ${appId} autoPrompt=${iosSettings.autoPrompt} inAppLaunchUrl=${iosSettings.inAppLaunchUrl}`);
  }

  setInFocusDisplayType(type: 'none' | 'alert' | 'notification'): void {
    this.record(`setInFocusDisplayType ${type}`);
  }

  async promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<boolean> {
    // A browser has no settings page to send the user to; the option is kept for the record.
    this.record(`promptUserForPushNotificationPermission fallbackToSettings=${options.fallbackToSettings}`);
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return false;
    try {
      if (Notification.permission === 'granted') return true;
      return (await requestPermission()) === 'granted';
    } catch (error) {
      console.warn(`${logPrefix}permission request failed: ${String(error)}`);
      return false;
    }
  }

  private record(call: string): void {
    this.calls.push(call);
    log(logPrefix + call);
  }
}

// Older Safari answers through a callback and returns nothing.
function requestPermission(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    const answer = Notification.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    answer?.then(resolve, reject);
  });
}

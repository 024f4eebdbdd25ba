/*
 * Sets up push notifications in a fixed order: init must finish before permission is asked, and a
 * failure goes to the caller.
 */
import { AppConstant } from 'orvik';
import { Platform } from 'orvik/platform';

/** Starts push notifications with the app's push identifier. */
export async function initOneSignal(): Promise<void> {
  const push = Platform.push;
  push.setLogLevel('verbose', 'none');
  await push.init(AppConstant.oneSignalId ?? '', { autoPrompt: false, inAppLaunchUrl: false });
  push.setInFocusDisplayType('notification');
  await push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
}

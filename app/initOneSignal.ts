import { AppConstant } from '../orvik/network/AppConstant.ts';
import { Platform } from '../orvik/platform/Platform.ts';

/** Starts push notifications with the app's push identifier. */
export async function initOneSignal(): Promise<void> {
  const push = Platform.push;
  push.setLogLevel('verbose', 'none');
  await push.init(AppConstant.oneSignalId ?? '', { autoPrompt: false, inAppLaunchUrl: false });
  push.setInFocusDisplayType('notification');
  await push.promptUserForPushNotificationPermission({ fallbackToSettings: true });
}

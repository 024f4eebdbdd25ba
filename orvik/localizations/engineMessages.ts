// The engine's own messages. Each key is the English text itself, so a lookup made before the
// string table has arrived (or without one, as in tests) still shows the English message.
import { ts } from './Strings.ts';

export const engineMessages = {
  noInternetConnection: 'No internet connection',
  noInternetConnectionLost: 'no internet connection',
  connected: 'Connected',
  retry: 'Retry',
  copied: 'Copied',
  failedInRewardAd: 'Failed in reward ad !',
  downloadingStart: 'Downloading start...',
  permissionDeniedSettings: 'Permission Denied, Go to app setting and turn on it!',
  permissionDeniedCannotDownload: "Permission Denied, Can't download !",
  contentNotLoaded: 'The content could not be loaded. Check the connection and try again.',
  contentNotRead: "The app's content could not be read ({details}).",
  noHomePage: 'This app has no home page yet.',
} as const;

/** A message in the phone's language, with its `{name}` places filled in. */
export function message(key: (typeof engineMessages)[keyof typeof engineMessages], values: Record<string, string> = {}): string {
  return ts(key).replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}

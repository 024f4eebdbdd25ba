// Links of content records handed to the phone; one that nothing can open fails silently.
import { Platform } from '../../platform/Platform.ts';
import { log } from '../../util/log.ts';

export function launchLink(url: string): void {
  Platform.launcher.launchUrl(url).catch((error: unknown) => log('launchUrl e : ', error));
}

// Links of content records handed to the phone; one that nothing can open fails silently.
import { Platform } from '../../platform/Platform.ts';

export function launchLink(url: string): void {
  Platform.launcher.launchUrl(url).catch((error: unknown) => console.log('launchUrl e : ', error));
}

// Which links may leave the app and which may load inside it.
import { resolveAddress } from './resolveAddress.ts';

// The WhatsApp chat link is an https address, so it needs no scheme of its own.
const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'market:']);

/** The parsed link when it may be handed to the phone, else null (unparsable or a scheme we never open). */
export function parseLaunchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return launchableSchemes.has(parsed.protocol) ? parsed : null;
}

/** True for links the app may hand out: javascript:, data:, file:, intent:, blob: and the like never go. */
export function isLaunchableUrl(url: string): boolean {
  return parseLaunchableUrl(url) !== null;
}

/**
 * The address the in-app web view and PDF view may load, else null: relative addresses
 * ("media/guide.pdf") are taken against the app's base, then the launcher's check applies and
 * only http and https pass. An empty address would load the app inside itself and is refused.
 */
export function parseInAppUrl(url: string): URL | null {
  if (url.trim() === '') return null;
  let absolute: string;
  try {
    absolute = resolveAddress(url);
  } catch {
    return null;
  }
  const parsed = parseLaunchableUrl(absolute);
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:') ? parsed : null;
}

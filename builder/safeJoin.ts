import { join, normalize, resolve, sep } from 'node:path';

/** Resolves a request path inside `root`, or null when it would leave it. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = normalize(join(base, decoded));
  return isInside(base, file) ? file : null;
}

/** Whether `file` is `base` or lies under it (both absolute and normalised). */
export function isInside(base: string, file: string): boolean {
  return file === base || file.startsWith(base.endsWith(sep) ? base : base + sep);
}

/** A Host header of a plain host name or address with an optional port that exists (1 to 65535). */
export function isPlainHost(host: string): boolean {
  const match = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(host);
  if (match === null) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

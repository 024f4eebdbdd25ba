// Which addresses name files of the app folder, and which file formats a phone's browser shows.
import { stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { safeJoin } from '../builder/safeJoin.ts';

export type MediaKind = 'picture' | 'audio' | 'video' | 'pdf';

/** Formats that Chromium, Safari and Firefox on phones all show or play, by file extension. */
const playable: Record<MediaKind, ReadonlySet<string>> = {
  picture: new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.svg', '.avif', '.bmp', '.ico']),
  audio: new Set(['.mp3', '.ogg', '.oga', '.opus', '.wav', '.webm', '.m4a', '.aac', '.flac']),
  video: new Set(['.mp4', '.m4v', '.webm']),
  pdf: new Set(['.pdf']),
};

/** An address with a scheme (https:, data:, …) or a host (//host/…) is not a file of the folder. */
export function isOutsideAddress(address: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address) || address.startsWith('//');
}

/** The address's path without query or fragment. */
function pathOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  if (!isOutsideAddress(address)) return path;
  try {
    return new URL(address).pathname;
  } catch {
    return path;
  }
}

/** Why a browser will not show the file, by its extension; null when it will or the address says no format. */
export function formatProblem(address: string, kind: MediaKind): string | null {
  const extension = extname(pathOf(address)).toLowerCase();
  if (extension === '' || playable[kind].has(extension)) return null;
  const article = kind === 'audio' ? 'an' : 'a';
  return `${article} ${kind} format that browsers ${kind === 'picture' || kind === 'pdf' ? 'show' : 'play'} (${[...playable[kind]].join(', ')})`;
}

/** Whether the folder holds the file an address of the app's base names (outside addresses are not looked at). */
export async function folderHasFile(folder: string, address: string): Promise<boolean> {
  const file = safeJoin(folder, pathOf(address).replace(/^\/+/, ''));
  if (file === null) return false;
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

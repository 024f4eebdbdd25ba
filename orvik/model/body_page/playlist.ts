// The music list's order of play, as data: which record is current and which one a step starts.
// No view and no player here; the page feeds the steps in and starts what they name.

export interface Playlist {
  /** For each record of the page, in page order, whether it is an audio card. */
  readonly isAudio: readonly boolean[];
  /** Index of the current track's record; 0 before any. */
  readonly currentIndex: number;
  /** A track has started since the page opened, and the page is open. */
  readonly hasCurrent: boolean;
  /** Tracks the page started one after another that could not be loaded. */
  readonly failedInRow: number;
}

export type PlaylistAction =
  /** A track started (a tile was pressed, or the page started it). */
  | { type: 'started'; index: number }
  /** The next track: the "next" button, or the end of the current one. */
  | { type: 'next' }
  | { type: 'previous' }
  /** A track the page started could not be loaded: go on past it the same way. */
  | { type: 'failed'; index: number; direction: 'next' | 'previous' }
  | { type: 'closed' };

export interface PlaylistStep {
  readonly playlist: Playlist;
  /** The record to start, or null for none. */
  readonly start: number | null;
}

export function playlistOf(isAudio: readonly boolean[]): Playlist {
  return { isAudio, currentIndex: 0, hasCurrent: false, failedInRow: 0 };
}

/** The first audio record after `from`, else the first of the list (which may be `from` itself). */
export function nextAudioIndex(isAudio: readonly boolean[], from: number): number | null {
  for (let index = from + 1; index < isAudio.length; index++) if (isAudio[index]) return index;
  const first = isAudio.indexOf(true);
  return first < 0 ? null : first;
}

/** The last audio record before `from`, else the last of the list. */
export function previousAudioIndex(isAudio: readonly boolean[], from: number): number | null {
  for (let index = Math.min(from, isAudio.length) - 1; index >= 0; index--) if (isAudio[index]) return index;
  const last = isAudio.lastIndexOf(true);
  return last < 0 ? null : last;
}

const audioCount = (isAudio: readonly boolean[]) => isAudio.filter(Boolean).length;

export function playlistStep(playlist: Playlist, action: PlaylistAction): PlaylistStep {
  const stay = { playlist, start: null };
  switch (action.type) {
    case 'started':
      return { playlist: { ...playlist, currentIndex: action.index, hasCurrent: true, failedInRow: 0 }, start: null };
    case 'next':
      // Without a current track (none played yet, or the page closed) the buttons do nothing.
      return playlist.hasCurrent ? { playlist, start: nextAudioIndex(playlist.isAudio, playlist.currentIndex) } : stay;
    case 'previous':
      return playlist.hasCurrent ? { playlist, start: previousAudioIndex(playlist.isAudio, playlist.currentIndex) } : stay;
    case 'failed': {
      if (!playlist.hasCurrent) return stay;
      const failedInRow = playlist.failedInRow + 1;
      const next = { ...playlist, failedInRow };
      // Once every track has failed in a row, the list stops instead of trying them forever.
      if (failedInRow >= audioCount(playlist.isAudio)) return { playlist: next, start: null };
      const order = action.direction === 'next' ? nextAudioIndex : previousAudioIndex;
      return { playlist: next, start: order(playlist.isAudio, action.index) };
    }
    case 'closed':
      return { playlist: { ...playlist, hasCurrent: false, failedInRow: 0 }, start: null };
  }
}

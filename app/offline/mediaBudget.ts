/** One kept picture, sound or film: how big it is and when it was last served. */
export interface KeptMedia {
  url: string;
  size: number;
  lastUsed: number;
}

/** Room for pictures and media kept at run time, and the largest single file worth keeping. */
export const mediaBudget = {
  totalBytes: 150 * 1024 * 1024,
  largestBytes: 40 * 1024 * 1024,
};

/**
 * The addresses to drop, least recently used first, so that `incoming` more bytes fit within
 * `budget`. A file larger than the whole budget is never kept, so nothing is dropped for it.
 */
export function evictionsFor(kept: readonly KeptMedia[], incoming: number, budget: number): string[] {
  if (incoming > budget) return [];
  let total = kept.reduce((sum, entry) => sum + entry.size, 0) + incoming;
  const dropped: string[] = [];
  for (const entry of [...kept].sort((a, b) => a.lastUsed - b.lastUsed)) {
    if (total <= budget) break;
    dropped.push(entry.url);
    total -= entry.size;
  }
  return dropped;
}

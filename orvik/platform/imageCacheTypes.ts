// Network pictures kept on the phone, so that a picture seen once shows offline.

/** Bytes of a picture received so far; `total` is null when the answer did not say. */
export interface ImageLoadProgress {
  readonly loaded: number;
  readonly total: number | null;
}

export interface ImageRequest {
  /** Width in pixels to decode the picture at; null leaves that side free. */
  readonly decodeWidth?: number | null;
  /** Height in pixels to decode the picture at; null leaves that side free. */
  readonly decodeHeight?: number | null;
  /** Called as bytes arrive from the network (not for a kept copy). */
  readonly onProgress?: (progress: ImageLoadProgress) => void;
  /** Stops the load: it rejects, and nothing half-read is kept. */
  readonly signal?: AbortSignal;
}

export interface LoadedImage {
  /** The address an image element shows. */
  readonly src: string;
  /** Frees what `src` holds; call it once the picture is no longer shown. Safe to call twice. */
  release(): void;
  /**
   * Shown at once, without a fade: a picture that was in memory already, or one of a page's first
   * pictures (whose bytes were asked for with the page's records).
   */
  readonly atOnce?: boolean;
}

export interface ImageCache {
  /**
   * The picture at `url`, from the kept copy when there is one, else from the network (and then
   * kept). Rejects when the picture cannot be had.
   */
  load(url: string, request?: ImageRequest): Promise<LoadedImage>;
  /**
   * The address to show the picture at, at once, when it is in memory already at that size (a
   * picture scrolled back into view); else null. `load` is still called for it, and holds it.
   */
  shown?(url: string, request?: Pick<ImageRequest, 'decodeWidth' | 'decodeHeight'>): string | null;
  /**
   * A view of the picture at `url` when it is in memory already at that size, held until its
   * `release` (as a `load` would give, without waiting for one); else null.
   */
  hold?(url: string, request?: Pick<ImageRequest, 'decodeWidth' | 'decodeHeight'>): LoadedImage | null;
  /**
   * Starts fetching the picture at `url` now (unless a copy is kept), for a `load` soon after to
   * take: the first pictures of a page go out once their addresses are known, not once drawn.
   */
  prefetch?(url: string): void;
}

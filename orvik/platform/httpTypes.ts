// The HTTP services of the builder's protocol: form posts with a time limit, and the file cache.
import type { HttpResponse } from './types.ts';

export interface PostOptions {
  /** Milliseconds to wait for the whole answer, body included; no limit when absent. */
  timeLimitMs?: number;
}

export interface HttpPostClient {
  /**
   * POST of `fields` as a URL-encoded UTF-8 form, with no headers of the engine's own. Rejects
   * when no answer came (an HttpTimeoutError past the time limit); an error status is an answer.
   */
  postForm(url: string, fields: Record<string, string>, options?: PostOptions): Promise<HttpResponse>;
}

/** No whole answer came within the time limit. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(
    readonly url: string,
    readonly timeLimitMs: number,
  ) {
    super(`no answer from ${url} within ${timeLimitMs / 1000} seconds`);
  }
}

/** An answer whose status says the file is not there. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
  }
}

export interface FileOptions {
  /** Milliseconds to wait for a download, body included; no limit when absent. */
  timeLimitMs?: number;
  /**
   * Rejects a body the caller cannot use. Such a body is never kept, and a held copy that fails it
   * is dropped and downloaded again, so one bad answer is not remembered for good.
   */
  check?: (body: Blob) => Promise<void>;
}

/** Keeps local copies of files fetched from addresses. */
export interface FileCache {
  /**
   * The content of `url`: the copy already held, or a fresh download that is then kept. Null when
   * the cache can give no file; rejects when the download fails (HttpStatusError for a status
   * other than 200, HttpTimeoutError past the time limit) or its body fails the check.
   */
  getSingleFile(url: string, options?: FileOptions): Promise<Blob | null>;
}

import { blobOfBytes } from '../blobBytes.ts';
import { HttpTimeoutError } from '../httpTypes.ts';

/**
 * fetch whose whole answer, body included, must come within `limitMs` (no limit when undefined):
 * a server that stalls mid-answer has not answered. Rejects with an HttpTimeoutError past the limit.
 */
export async function timedFetch(
  address: string,
  init: RequestInit,
  limitMs: number | undefined,
): Promise<{ response: Response; body: Blob }> {
  const controller = new AbortController();
  // A plain timer rather than AbortSignal.timeout, so the limit runs on the page's clock.
  const timer =
    limitMs === undefined ? null : setTimeout(() => controller.abort(new HttpTimeoutError(address, limitMs)), limitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    // Read as bytes, which the body's readers take without reading the blob back.
    const body = blobOfBytes(new Uint8Array(await response.arrayBuffer()), response.headers.get('Content-Type') ?? '');
    return { response, body };
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof HttpTimeoutError) throw controller.signal.reason;
    throw error;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

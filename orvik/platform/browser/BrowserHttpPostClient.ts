import { HttpTimeoutError, type HttpPostClient, type PostOptions } from '../httpTypes.ts';
import type { HttpResponse } from '../types.ts';
import { resolveAddress } from './resolveAddress.ts';

export class BrowserHttpPostClient implements HttpPostClient {
  async postForm(url: string, fields: Record<string, string>, options: PostOptions = {}): Promise<HttpResponse> {
    const address = resolveAddress(url);
    const controller = new AbortController();
    const limit = options.timeLimitMs;
    // A plain timer rather than AbortSignal.timeout, so the limit runs on the page's clock.
    const timer =
      limit === undefined ? null : setTimeout(() => controller.abort(new HttpTimeoutError(address, limit)), limit);
    try {
      // URLSearchParams makes the body application/x-www-form-urlencoded;charset=UTF-8.
      const response = await fetch(address, {
        method: 'POST',
        body: new URLSearchParams(fields),
        signal: controller.signal,
      });
      // The limit covers the body too: a server that stalls mid-answer has not answered.
      const body = await response.blob();
      return { status: response.status, headers: response.headers, body };
    } catch (error) {
      if (controller.signal.aborted && controller.signal.reason instanceof HttpTimeoutError) {
        throw controller.signal.reason;
      }
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}

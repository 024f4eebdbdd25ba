import type { HttpClient, HttpResponse } from '../types.ts';
import { resolveAddress } from './resolveAddress.ts';
import { timedFetch } from './timedFetch.ts';

export class BrowserHttpClient implements HttpClient {
  async get(url: string, options: { timeLimitMs?: number } = {}): Promise<HttpResponse> {
    // fetch rejects only when no answer came; an error status is still an answer.
    const { response, body } = await timedFetch(resolveAddress(url), {}, options.timeLimitMs);
    return { status: response.status, headers: response.headers, body };
  }
}

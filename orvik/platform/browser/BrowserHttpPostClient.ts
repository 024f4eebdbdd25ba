/*
 * Posts string fields as a form to a resolved address, under the caller's time limit, and gives
 * back the answer.
 */
import type { HttpPostClient, PostOptions } from '../httpTypes.ts';
import type { HttpResponse } from '../types.ts';
import { resolveAddress } from './resolveAddress.ts';
import { timedFetch } from './timedFetch.ts';

export class BrowserHttpPostClient implements HttpPostClient {
  async postForm(url: string, fields: Record<string, string>, options: PostOptions = {}): Promise<HttpResponse> {
    // URLSearchParams makes the body application/x-www-form-urlencoded;charset=UTF-8.
    const init = { method: 'POST', body: new URLSearchParams(fields) };
    const { response, body } = await timedFetch(resolveAddress(url), init, options.timeLimitMs);
    // The status is passed on without being judged, so a caller must look at it before trusting
    // the body.
    return { status: response.status, headers: response.headers, body };
  }
}

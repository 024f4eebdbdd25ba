import type { HttpClient, HttpResponse } from '../types.ts';
import { resolveAddress } from './resolveAddress.ts';

export class BrowserHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    // fetch rejects only when no answer came; an error status is still an answer.
    const response = await fetch(resolveAddress(url));
    return { status: response.status, headers: response.headers, body: await response.blob() };
  }
}

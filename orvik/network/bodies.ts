// Bodies of answers as bytes and texts.
import { bytesOfBlob } from '../platform/blobBytes.ts';
import { decodeBody, decodeUtf8 } from '../platform/textDecoding.ts';
import type { HttpResponse } from '../platform/types.ts';

export function bytesOf(body: Blob): Promise<Uint8Array> {
  return bytesOfBlob(body);
}

/** The body as UTF-8 text; rejects bytes that are no UTF-8. */
export async function utf8TextOf(body: Blob): Promise<string> {
  return decodeUtf8(await bytesOf(body));
}

/** The body in the charset the answer's content type names, ISO-8859-1 when it names none. */
export async function answerTextOf(response: HttpResponse): Promise<string> {
  return decodeBody(await bytesOf(response.body), response.headers.get('Content-Type'));
}

import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { parseByteRange } from './byteRange.ts';
import { encodingOf } from './charsets.ts';
import type { Fault } from './FaultSwitches.ts';
import { chooseEncoding, compressedBody, encodedTag, entityTag, matchesEntityTag, revalidateCaching } from './httpCaching.ts';

/** A body the builder makes itself (protocol answers, errors). */
export interface TextAnswer {
  kind: 'text';
  status: number;
  /** Without its charset parameter. */
  contentType: string;
  charset: string | null;
  text: string;
}

/** A file of the app folder or the built engine, sent with byte ranges. */
export interface FileAnswer {
  kind: 'file';
  path: string;
  size: number;
  /** Last modification, for the file's entity tag. */
  modifiedMs: number;
  contentType: string;
  /** How long a browser may keep it; revalidated on every use unless set. */
  cacheControl?: string;
  /** Set by a status fault: the whole file goes out under this status. */
  status?: number;
  /** A file of the built engine, the one document that may run as the app's origin. */
  engine?: boolean;
}

export type Answer = TextAnswer | FileAnswer;

export function jsonAnswer(status: number, body: unknown): TextAnswer {
  return { kind: 'text', status, contentType: 'application/json', charset: 'utf-8', text: JSON.stringify(body) };
}

export function plainAnswer(status: number, text: string): TextAnswer {
  return { kind: 'text', status, contentType: 'text/plain', charset: 'utf-8', text };
}

function touchesBody(fault: Fault): boolean {
  return fault.body !== undefined || fault.malformed === true || fault.charset !== undefined || fault.contentType !== undefined;
}

async function fileAsText(answer: FileAnswer): Promise<TextAnswer> {
  const [type = 'application/octet-stream'] = answer.contentType.split(';');
  return { kind: 'text', status: 200, contentType: type.trim(), charset: 'utf-8', text: await readFile(answer.path, 'utf8') };
}

/** The answer as a fault switch changes it (delay and drop happen before the answer is made). */
export async function withFault(answer: Answer, fault: Fault | undefined): Promise<Answer> {
  if (!fault) return answer;
  if (answer.kind === 'file') {
    if (!touchesBody(fault)) return fault.status === undefined ? answer : { ...answer, status: fault.status };
    answer = await fileAsText(answer);
  }
  let text = fault.body ?? answer.text;
  if (fault.malformed) text = text.slice(0, Math.floor(text.length / 2));
  return {
    ...answer,
    text,
    status: fault.status ?? answer.status,
    charset: fault.charset === undefined ? answer.charset : fault.charset,
    contentType: fault.contentType ?? answer.contentType,
  };
}

function sendText(res: ServerResponse, answer: TextAnswer, headOnly: boolean): void {
  const body = Buffer.from(answer.text, encodingOf(answer.charset) ?? 'utf8');
  res.writeHead(answer.status, {
    'Content-Type': answer.charset === null ? answer.contentType : `${answer.contentType}; charset=${answer.charset}`,
    'Content-Length': body.length,
    'Cache-Control': revalidateCaching,
  });
  res.end(headOnly ? undefined : body);
}

/** The request headers that shape a file's answer. */
export interface RequestConditions {
  range?: string | undefined;
  acceptEncoding?: string | undefined;
  ifNoneMatch?: string | undefined;
}

function sendCompressed(res: ServerResponse, answer: FileAnswer, encoding: 'br' | 'gzip', headOnly: boolean): void {
  res.setHeader('Content-Encoding', encoding);
  const key = `${answer.path}:${answer.size}:${answer.modifiedMs}`;
  compressedBody(key, () => readFile(answer.path), encoding).then(
    (body) => {
      res.writeHead(answer.status ?? 200, { 'Content-Length': body.length });
      res.end(headOnly ? undefined : body);
    },
    () => res.destroy(),
  );
}

function sendFile(res: ServerResponse, answer: FileAnswer, conditions: RequestConditions, headOnly: boolean): void {
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', answer.contentType);
  res.setHeader('Cache-Control', answer.cacheControl ?? revalidateCaching);
  // A faulted answer is a one-off: no validator, no compression, no range.
  const faulted = answer.status !== undefined;
  const range = faulted ? null : parseByteRange(conditions.range, answer.size);
  const encoding = faulted ? null : chooseEncoding(conditions.acceptEncoding, answer.contentType, answer.size, conditions.range !== undefined);
  if (!faulted) {
    if (encoding !== null || chooseEncoding('br, gzip', answer.contentType, answer.size, false) !== null) res.setHeader('Vary', 'Accept-Encoding');
    const tag = entityTag(answer.size, answer.modifiedMs);
    res.setHeader('ETag', encodedTag(tag, encoding));
    if (matchesEntityTag(conditions.ifNoneMatch, tag)) {
      res.writeHead(304).end();
      return;
    }
  }
  if (encoding !== null && range === null) {
    sendCompressed(res, answer, encoding, headOnly);
    return;
  }
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${answer.size}`, 'Content-Length': 0 }).end();
    return;
  }
  if (range) {
    res.writeHead(206, {
      'Content-Range': `bytes ${range.start}-${range.end}/${answer.size}`,
      'Content-Length': range.end - range.start + 1,
    });
  } else {
    res.writeHead(answer.status ?? 200, { 'Content-Length': answer.size });
  }
  if (headOnly || answer.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(answer.path, range ?? {});
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

// Types a browser runs scripts in when it shows them as a page.
const activeTypes = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml)\b/i;

/**
 * The app folder's pages (and anything else a browser would run as a page) are served from the
 * app's own origin, so they are sandboxed wherever they open: inside the web view, as a popup or
 * as a window of their own, they run without that origin and cannot reach the app's storage.
 */
export const contentSandbox = 'sandbox allow-scripts allow-forms allow-popups allow-presentation';

function guard(res: ServerResponse, answer: Answer): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const engine = answer.kind === 'file' && answer.engine === true;
  if (!engine && activeTypes.test(answer.contentType)) res.setHeader('Content-Security-Policy', contentSandbox);
}

export function sendAnswer(res: ServerResponse, answer: Answer, conditions: RequestConditions, headOnly: boolean): void {
  guard(res, answer);
  if (answer.kind === 'text') sendText(res, answer, headOnly);
  else sendFile(res, answer, conditions, headOnly);
}

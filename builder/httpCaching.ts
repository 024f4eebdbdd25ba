import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// What a real static host does for the files it serves: compressed bodies for text, validators
// for cheap revalidation, and cache lifetimes by kind of file.

export type ContentEncoding = 'br' | 'gzip';

/** Engine files whose names carry a hash of their content: they never change under their name. */
const hashedEnginePath = /^\/static\//;
export const immutableCaching = 'public, max-age=31536000, immutable';
/** Everything else may change under its name (start page, worker, the app's documents, media). */
export const revalidateCaching = 'no-cache';

export function cacheControlFor(path: string, engine: boolean): string {
  return engine && hashedEnginePath.test(path) ? immutableCaching : revalidateCaching;
}

/** Text worth compressing; pictures, fonts, audio, video and PDFs are compressed already. */
const compressibleType = /^(text\/|application\/(json|javascript|manifest\+json|xml|wasm)|image\/svg\+xml)/i;
/** Below this a compressed body saves less than its headers cost. */
const smallestCompressed = 1024;
/** Bodies are compressed in memory and kept; larger files go out as they are. */
const largestCompressed = 8 * 1024 * 1024;

/** The weight of `coding` in an Accept-Encoding header: 0 when refused or absent. */
function weightOf(header: string, coding: string): number {
  let wildcard = 0;
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (name.trim() === coding) return Number.isFinite(weight) ? weight : 0;
    if (name.trim() === '*') wildcard = Number.isFinite(weight) ? weight : 0;
  }
  return wildcard;
}

/**
 * The encoding to send a file in, or null for the bytes as they are. A byte-range request gets the
 * file itself, since ranges count the stored bytes (media seeking, pdf.js).
 */
export function chooseEncoding(acceptEncoding: string | undefined, contentType: string, size: number, ranged: boolean): ContentEncoding | null {
  if (!acceptEncoding || ranged || size < smallestCompressed || size > largestCompressed || !compressibleType.test(contentType)) return null;
  const br = weightOf(acceptEncoding, 'br');
  const gz = weightOf(acceptEncoding, 'gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

/** A strong validator from the file's size and modification time. */
export function entityTag(size: number, modifiedMs: number): string {
  return `"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`;
}

/** The tag of one encoding of the file: each representation has its own strong tag. */
export function encodedTag(tag: string, encoding: ContentEncoding | null): string {
  return encoding === null ? tag : `${tag.slice(0, -1)}-${encoding}"`;
}

/** Whether If-None-Match names the file (in any of its encodings): the answer is then 304. */
export function matchesEntityTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  const base = tag.slice(1, -1);
  return ifNoneMatch.split(',').some((candidate) => {
    const value = candidate.trim().replace(/^W\//, '');
    if (value === '*') return true;
    const inner = value.slice(1, -1);
    return inner === base || inner === `${base}-br` || inner === `${base}-gzip`;
  });
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Compressed bodies by file, modification and encoding: the engine's files are asked for again and again. */
const compressedBodies = new Map<string, Promise<Buffer>>();

export function compressedBody(key: string, body: () => Promise<Buffer>, encoding: ContentEncoding): Promise<Buffer> {
  const cacheKey = `${encoding}:${key}`;
  let compressed = compressedBodies.get(cacheKey);
  if (!compressed) {
    compressed = body().then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipped(bytes, { level: 9 }),
    );
    // A failed read is not kept: the next request tries again.
    compressed.catch(() => compressedBodies.delete(cacheKey));
    compressedBodies.set(cacheKey, compressed);
  }
  return compressed;
}

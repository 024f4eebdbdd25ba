import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseBuilderState, readRawBuilderState, writeRawBuilderState, type PublishedDocument } from './BuilderState.ts';

export class PublishError extends Error {
  override name = 'PublishError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Refuses a text that is not an app document, saying what is wrong with it. */
function checkDocument(documentText: string): void {
  let document: unknown;
  try {
    document = JSON.parse(documentText);
  } catch (error) {
    throw new PublishError(`The document is not JSON: ${(error as Error).message}`);
  }
  if (!isObject(document)) throw new PublishError('The document is not a JSON object');
  if (!isObject(document.appinfo)) throw new PublishError('The document has no "appinfo" object');
  if (!Array.isArray(document.pages)) throw new PublishError('The document has no "pages" array');
}

/**
 * Publishes a new version of the app document: its text goes unchanged into documents/ and
 * builder.json records it with its publish time and wait time. A running builder answers with
 * it from its next request on.
 */
export async function publishDocument(
  appFolder: string,
  documentText: string,
  waitMs: number,
  now: number = Date.now(),
): Promise<PublishedDocument> {
  if (!Number.isSafeInteger(waitMs) || waitMs < 0) {
    throw new PublishError(`The wait time is a whole number of milliseconds, not ${String(waitMs)}`);
  }
  checkDocument(documentText);
  const raw = await readRawBuilderState(appFolder);
  const { documents } = parseBuilderState(raw);
  let version = Math.max(0, ...documents.map((entry) => entry.version)) + 1;
  while (existsSync(join(appFolder, `documents/app-${version}.json`))) version += 1;
  const entry: PublishedDocument = { version, file: `documents/app-${version}.json`, publishedAt: now, waitMs };
  await mkdir(join(appFolder, 'documents'), { recursive: true });
  await writeFile(join(appFolder, entry.file), documentText);
  const published = Array.isArray(raw.documents) ? raw.documents : [];
  await writeRawBuilderState(appFolder, { ...raw, documents: [...published, { ...entry }] });
  return entry;
}

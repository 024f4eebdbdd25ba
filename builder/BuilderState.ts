import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** One published version of the app document. */
export interface PublishedDocument {
  version: number;
  /** Path inside the app folder. */
  file: string;
  publishedAt: number;
  waitMs: number;
}

export interface PageWidgets {
  /** Path of the page's widget file inside the app folder. */
  widgets: string;
  /** false: the widget address is withheld until a flag 32 request prepares it. */
  prepared: boolean;
}

/** The builder's state for one app folder, kept in its builder.json. */
export interface BuilderState {
  appId: string | null;
  documents: PublishedDocument[];
  pages: Map<string, PageWidgets>;
}

export const builderStateFile = 'builder.json';

export class BuilderStateError extends Error {
  override name = 'BuilderStateError';
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function describe(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

function fail(path: string, expected: string, found: unknown): never {
  throw new BuilderStateError(`${builderStateFile}: ${path}: expected ${expected}, found ${describe(found)}`);
}

function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    fail(path, 'a whole number', value);
  }
  return value;
}

function text(value: unknown, path: string): string {
  if (typeof value !== 'string' || value.trim() === '') fail(path, 'a text', value);
  return value;
}

function readDocument(value: unknown, path: string): PublishedDocument {
  if (!isObject(value)) fail(path, 'an object', value);
  return {
    version: wholeNumber(value.version, `${path}.version`),
    file: text(value.file, `${path}.file`),
    publishedAt: wholeNumber(value.publishedAt, `${path}.publishedAt`),
    waitMs: wholeNumber(value.waitMs, `${path}.waitMs`),
  };
}

function readPage(value: unknown, path: string): PageWidgets {
  if (!isObject(value)) fail(path, 'an object', value);
  const prepared = value.prepared ?? true;
  if (typeof prepared !== 'boolean') fail(`${path}.prepared`, 'a boolean', prepared);
  return { widgets: text(value.widgets, `${path}.widgets`), prepared };
}

/** Checks the raw content of builder.json and gives the state it describes. */
export function parseBuilderState(raw: unknown): BuilderState {
  if (!isObject(raw)) fail('(top)', 'an object', raw);
  const appId = raw.appId ?? null;
  if (appId !== null && typeof appId !== 'string') fail('appId', 'a text', appId);
  const documents = raw.documents ?? [];
  if (!Array.isArray(documents)) fail('documents', 'an array', documents);
  const pages = raw.pages ?? {};
  if (!isObject(pages)) fail('pages', 'an object', pages);
  return {
    appId,
    documents: documents.map((entry, index) => readDocument(entry, `documents[${index}]`)),
    pages: new Map(Object.entries(pages).map(([id, page]) => [id, readPage(page, `pages.${id}`)])),
  };
}

/** The raw object of builder.json; an empty one when the folder has none. */
export async function readRawBuilderState(appFolder: string): Promise<Record<string, Json>> {
  let content: string;
  try {
    content = await readFile(join(appFolder, builderStateFile), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  let raw: unknown;
  try {
    raw = JSON.parse(content);
  } catch (error) {
    throw new BuilderStateError(`${builderStateFile}: not JSON: ${(error as Error).message}`);
  }
  if (!isObject(raw)) fail('(top)', 'an object', raw);
  return raw;
}

export async function readBuilderState(appFolder: string): Promise<BuilderState> {
  return parseBuilderState(await readRawBuilderState(appFolder));
}

/** Replaces builder.json in one step, so a server reading it at the same time never sees half a file. */
export async function writeRawBuilderState(appFolder: string, raw: Record<string, Json>): Promise<void> {
  const target = join(appFolder, builderStateFile);
  const temporary = `${target}.${process.pid}.tmp`;
  await writeFile(temporary, `${JSON.stringify(raw, null, 2)}\n`);
  await rename(temporary, target);
}

/** The document that update checks answer with: the last one published. */
export function currentDocument(state: BuilderState): PublishedDocument | undefined {
  return state.documents.at(-1);
}

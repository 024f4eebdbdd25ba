import { copyFile, mkdir, readdir, readFile, realpath, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { currentDocument, readBuilderState, type BuilderState } from './BuilderState.ts';
import { sandboxPolicy } from '../app/offline/workerRules.ts';
import { immutableCaching, revalidateCaching } from './httpCaching.ts';

/** The folder cannot be exported; the message names the problem. Nothing was written. */
export class ExportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExportError';
  }
}

export interface ExportProgress {
  files: number;
  totalFiles: number;
  bytes: number;
  totalBytes: number;
}

export interface ExportOptions {
  appFolder: string;
  distFolder: string;
  outFolder: string;
  /** Told as files are copied. */
  onProgress?: (progress: ExportProgress) => void;
}

/** The folders of a published app that a static host serves; builder.json and the rest stay behind. */
const servedFolders = ['assets', 'media', 'widgets', 'documents'];
const engineMarkers = ['index.html', 'sw.js'];
const packedDocument = 'assets/original_data_app.json';
const endpointsFile = 'assets/endpoints.json';

type JsonObject = Record<string, unknown>;
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

async function readJson(file: string, name: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    throw new ExportError(`${name} is missing`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ExportError(`${name} is not JSON: ${(error as Error).message}`);
  }
}

function checkDocument(document: unknown, name: string): asserts document is JsonObject & { pages: unknown[] } {
  if (!isObject(document)) throw new ExportError(`${name} is not a JSON object`);
  if (!isObject(document.appinfo)) throw new ExportError(`${name} has no "appinfo" object`);
  if (!Array.isArray(document.pages)) throw new ExportError(`${name} has no "pages" array`);
}

/**
 * The document the exported app is packed with: the builder's current one when it has published
 * any, else the folder's packed copy. A static host has no API endpoint to name a page's widget
 * file, so every page gets the address the builder would answer.
 */
async function exportedDocument(appFolder: string, state: BuilderState): Promise<string> {
  const current = currentDocument(state);
  const file = current && !/^[a-z]+:/i.test(current.file) ? current.file : packedDocument;
  const document = await readJson(join(appFolder, file), file);
  checkDocument(document, file);
  for (const page of document.pages) {
    if (!isObject(page)) continue;
    const id = typeof page.ID === 'string' ? page.ID : null;
    const widgets = id === null ? undefined : state.pages.get(id)?.widgets;
    if ((typeof page.widgets !== 'string' || page.widgets.trim() === '') && widgets) page.widgets = widgets;
  }
  return `${JSON.stringify(document, null, 2)}\n`;
}

const configurationStrings = ['app_name', 'appId', 'logo_url', 'with_admob', 'withStartApp', 'one_signal_id', 'json_url', 'accent_color', 'primary_color', 'primary_dark_color'];

/** The checks the engine makes at start-up, so an export never ships an app that stops there. */
function checkConfiguration(config: unknown): void {
  const name = 'assets/configuration.json';
  if (!isObject(config)) throw new ExportError(`${name} is not a JSON object`);
  for (const key of configurationStrings) {
    if (config[key] !== undefined && config[key] !== null && typeof config[key] !== 'string') {
      throw new ExportError(`${name}: "${key}" is not a string`);
    }
  }
  if (!isObject(config.android)) throw new ExportError(`${name}: "android" is missing`);
  if (config.with_admob === '1' && typeof config.android.admob_app_id !== 'string') {
    throw new ExportError(`${name}: "android"."admob_app_id" is not a string`);
  }
}

async function listFiles(root: string, folder: string): Promise<string[]> {
  const entries = await readdir(join(root, folder), { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(folder, entry.name);
    let kind: 'file' | 'folder' | null = entry.isDirectory() ? 'folder' : entry.isFile() ? 'file' : null;
    if (entry.isSymbolicLink()) kind = await linkKind(root, path);
    if (kind === 'folder') files.push(...(await listFiles(root, path)));
    else if (kind === 'file') files.push(path);
  }
  return files;
}

/** A link is followed only within the folder: a published site never takes along a file from elsewhere. */
async function linkKind(root: string, path: string): Promise<'file' | 'folder'> {
  const target = await realpath(join(root, path)).catch(() => null);
  const base = await realpath(root);
  if (target === null) throw new ExportError(`${path} is a link to nothing`);
  if (target !== base && !target.startsWith(`${base}/`)) throw new ExportError(`${path} links outside ${root}`);
  return (await stat(target)).isDirectory() ? 'folder' : 'file';
}

/**
 * What a static host must send (Netlify and Cloudflare Pages read this file; see builder/README.md
 * for other hosts): the app folder's files sandboxed, the hashed engine files kept for a year, and
 * everything that changes under its name revalidated. Rules never overlap on one header, since
 * these hosts join the values of overlapping rules.
 */
export function headersFile(): string {
  const revalidated = ['/', '/index.html', '/sw.js', '/app.webmanifest'].map((path) => `${path}\n  Cache-Control: ${revalidateCaching}\n`).join('');
  const sandboxed = servedFolders
    .map((folder) => `/${folder}/*\n  Content-Security-Policy: ${sandboxPolicy}\n  Cache-Control: ${revalidateCaching}\n`)
    .join('');
  return `/*\n  X-Content-Type-Options: nosniff\n/static/*\n  Cache-Control: ${immutableCaching}\n${revalidated}${sandboxed}`;
}

async function checkOut(outFolder: string): Promise<'absent' | 'replace'> {
  const info = await stat(outFolder).catch(() => null);
  if (!info) return 'absent';
  if (!info.isDirectory()) throw new ExportError(`${outFolder} exists and is not a folder`);
  const names = await readdir(outFolder);
  if (names.length === 0 || engineMarkers.every((name) => names.includes(name))) return 'replace';
  throw new ExportError(`${outFolder} is not empty and holds no earlier export: choose another --out`);
}

/**
 * Writes a static site for one app: the built engine, the app's served folders, the packed
 * document with every page's widget address, and the headers a host must send. The site is made
 * beside `outFolder` and moved into place at the end, so a failure leaves nothing half-written.
 */
export async function exportApp({ appFolder, distFolder, outFolder, onProgress }: ExportOptions): Promise<ExportProgress> {
  const app = resolve(appFolder);
  const dist = resolve(distFolder);
  const out = resolve(outFolder);
  if (!(await stat(app).catch(() => null))?.isDirectory()) throw new ExportError(`${app} is not a folder`);
  checkConfiguration(await readJson(join(app, 'assets/configuration.json'), 'assets/configuration.json'));
  let state: BuilderState;
  try {
    state = await readBuilderState(app);
  } catch (error) {
    throw new ExportError((error as Error).message);
  }
  const document = await exportedDocument(app, state);
  for (const marker of engineMarkers) {
    if (!(await stat(join(dist, marker)).catch(() => null))) throw new ExportError(`${dist} holds no built engine (${marker} is missing): run "npm run build" first`);
  }
  if (out === app || out.startsWith(`${app}/`) || out === dist || out.startsWith(`${dist}/`)) {
    throw new ExportError(`--out must be outside the app folder and the built engine`);
  }
  const existing = await checkOut(out);

  const sources = [
    ...(await listFiles(dist, '')).map((path) => ({ from: join(dist, path), to: path })),
    ...(await Promise.all(servedFolders.map((folder) => listFiles(app, folder)))).flat().map((path) => ({ from: join(app, path), to: path })),
  ].filter((file) => file.to !== packedDocument);
  const sizes = await Promise.all(sources.map(async (file) => (await stat(file.from)).size));
  const progress: ExportProgress = { files: 0, totalFiles: sources.length + 2, bytes: 0, totalBytes: sizes.reduce((a, b) => a + b, 0) };

  await mkdir(dirname(out), { recursive: true });
  const partial = join(dirname(out), `.${basename(out)}.partial-${process.pid}-${Date.now()}`);
  try {
    for (const [index, file] of sources.entries()) {
      const target = join(partial, file.to);
      if (relative(partial, target).startsWith('..')) throw new ExportError(`${file.to} would leave the export`);
      await mkdir(dirname(target), { recursive: true });
      await copyFile(file.from, target);
      progress.files++;
      progress.bytes += sizes[index]!;
      onProgress?.({ ...progress });
    }
    await mkdir(join(partial, 'assets'), { recursive: true });
    await writeFile(join(partial, packedDocument), document);
    // The start page asks for the endpoint settings ahead: without a file of the app's own, the
    // site says "none" (as the local builder does) rather than answer a 404 on every start.
    const endpoints = join(partial, endpointsFile);
    if (!(await stat(endpoints).catch(() => null))) await writeFile(endpoints, '{}\n');
    await writeFile(join(partial, '_headers'), headersFile());
    progress.files += 2;
    onProgress?.({ ...progress });
    if (existing === 'replace') {
      const old = `${partial}-old`;
      await rename(out, old);
      await rename(partial, out);
      await rm(old, { recursive: true, force: true });
    } else {
      await rename(partial, out);
    }
  } catch (error) {
    await rm(partial, { recursive: true, force: true });
    throw error;
  }
  return progress;
}

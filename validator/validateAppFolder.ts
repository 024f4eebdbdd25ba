// Reads every file of a published app folder through the engine's own readers, collecting every
// problem instead of stopping at the first, and warns of what will not show as the creator expects.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { readConfiguration } from '../app/readConfiguration.ts';
import { parseBuilderState, type BuilderState } from '../builder/BuilderState.ts';
import {
  Application,
  ArrayReader,
  DocumentFormatError,
  type JsonValue,
  ObjectReader,
  PageW,
  parseJsonKeepingNumbers,
  type ReadProblems,
  readWidgetEnvelope,
} from 'orvik/model';
import { checkPages, type DocumentPages } from './pageChecks.ts';
import { ValidationStop, type Problem } from './Problem.ts';
import { readJsonFile } from './readFolderFile.ts';
import { RecordChecks } from './recordChecks.ts';
import { checkConfiguration } from './configurationChecks.ts';
import { isOutsideAddress } from './mediaChecks.ts';

export const configurationFile = 'assets/configuration.json';
export const packedDocumentFile = 'assets/original_data_app.json';
const builderFile = 'builder.json';

export interface Progress {
  /** The configuration and the documents first, then the widget files they name. */
  stage: 'documents' | 'widget files';
  file: string;
  /** 1-based number of the file among the stage's `total`. */
  index: number;
  total: number;
}

export interface ValidationReport {
  folder: string;
  problems: Problem[];
  filesRead: number;
  recordsRead: number;
  /** Addresses outside the folder that name a widget file or document; they are not fetched. */
  outsideAddresses: number;
}

export interface ValidateOptions {
  onProgress?: (progress: Progress) => void;
}

function readerProblems(file: string, problems: ReadProblems): Problem[] {
  return problems.map((p) => ({ severity: 'error', file, path: p.path, expected: p.expected, found: p.found }));
}

/** A failure that is no DocumentFormatError (a fault of ours, or of the engine) as one line. */
function unexpected(file: string, path: string, error: unknown): Problem {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { severity: 'error', file, path, expected: 'a record the app can read', found: `a failure while reading it (${message})` };
}

/** The builder's own reader says "builder.json: <path>: expected <what>, found <what>". */
function builderStateProblem(error: unknown): Problem {
  const message = error instanceof Error ? error.message.split('\n')[0]! : String(error);
  const parts = /^builder\.json: (.*?): expected (.*), found (.*)$/.exec(message);
  if (parts === null) return { severity: 'error', file: builderFile, path: '', expected: "the builder's state", found: message };
  const [, path, expected, found] = parts as unknown as [string, string, string, string];
  return { severity: 'error', file: builderFile, path: path === '(top)' ? '' : path, expected, found };
}

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A top level of the wrong kind as its one problem: read on, it would also make every key that the
 * file must have a problem of its own.
 */
function wrongTopLevel(file: string, value: JsonValue, problems: Problem[]): boolean {
  if (isObject(value)) return false;
  const collected: ReadProblems = [];
  ObjectReader.collecting(value, collected);
  problems.push(...readerProblems(file, collected));
  return true;
}

/**
 * A document's pages, read through the app's own readers; null in place of an element that is no
 * object (its problem is said once, and it has nothing more to check).
 */
function readDocument(file: string, value: JsonValue, problems: Problem[]): DocumentPages {
  if (wrongTopLevel(file, value, problems)) return { file, pages: [], raw: [] };
  const collected: ReadProblems = [];
  const document = ObjectReader.collecting(value, collected);
  let pages: (PageW | null)[] = [];
  const listed = document.get('pages');
  const raw = Array.isArray(listed) ? listed : [];
  try {
    Application.read(document.requiredObject('appinfo'));
    pages = document.requiredArray('pages').objects((page, i) => (isObject(raw[i]) ? PageW.read(page) : null));
  } catch (error) {
    problems.push(unexpected(file, '', error));
  }
  problems.push(...readerProblems(file, collected));
  return { file, pages, raw };
}

export async function validateAppFolder(folder: string, options: ValidateOptions = {}): Promise<ValidationReport> {
  if (!(await isFolder(folder))) throw new ValidationStop(`${folder}: no such folder`);
  const marks = await Promise.all([configurationFile, packedDocumentFile, builderFile].map((file) => exists(join(folder, file))));
  if (!marks.some(Boolean)) {
    throw new ValidationStop(`${folder} is not an app folder: it has no ${configurationFile}, ${packedDocumentFile} or ${builderFile}`);
  }

  const problems: Problem[] = [];
  const report: ValidationReport = { folder, problems, filesRead: 0, recordsRead: 0, outsideAddresses: 0 };
  const records = new RecordChecks(folder, problems);

  // The builder's state says which documents are published and which widget file each page has.
  // null: builder.json is there but unreadable, so which widget file a page has is not known.
  let state: BuilderState | null = { appId: null, documents: [], pages: new Map() };
  if (marks[2]) {
    const read = await readJsonFile(folder, builderFile, JSON.parse);
    if (!read.ok) {
      problems.push(read.problem);
      state = null;
    } else {
      try {
        state = parseBuilderState(read.value);
      } catch (error) {
        problems.push(builderStateProblem(error));
        state = null;
      }
    }
  }

  const documentFiles = [packedDocumentFile, ...(state?.documents ?? []).map((entry) => entry.file)];
  const localDocuments = documentFiles.filter((file) => !isOutsideAddress(file));
  report.outsideAddresses += documentFiles.length - localDocuments.length;
  const steps = 1 + localDocuments.length;
  let step = 0;
  const progress = (stage: Progress['stage'], file: string, total: number) => options.onProgress?.({ stage, file, index: ++step, total });

  progress('documents', configurationFile, steps);
  const configuration = await readJsonFile(folder, configurationFile, JSON.parse);
  if (!configuration.ok) problems.push(configuration.problem);
  else {
    report.filesRead += 1;
    const collected: ReadProblems = [];
    try {
      if (!wrongTopLevel(configurationFile, configuration.value, problems)) {
        await checkConfiguration(readConfiguration(ObjectReader.collecting(configuration.value, collected)), records);
      }
    } catch (error) {
      problems.push(unexpected(configurationFile, '', error));
    }
    problems.push(...readerProblems(configurationFile, collected));
  }

  const documents: DocumentPages[] = [];
  for (const file of localDocuments) {
    progress('documents', file, steps);
    const read = await readJsonFile(folder, file, JSON.parse);
    if (!read.ok) {
      problems.push(read.problem);
      continue;
    }
    report.filesRead += 1;
    const document = readDocument(file, read.value, problems);
    document.pages.forEach((page, i) => {
      records.media(file, `pages[${i}].attributes.backgroundImageUrl`, page?.backgroundImageUrl ?? null, 'picture');
    });
    documents.push(document);
  }
  await records.flushMedia();

  const widgetFiles = await checkPages(folder, documents, state, records);
  report.outsideAddresses += widgetFiles.outside;
  step = 0;
  for (const { file, pageIds } of widgetFiles.local) {
    progress('widget files', file, widgetFiles.local.length);
    const read = await readJsonFile(folder, file, parseJsonKeepingNumbers);
    if (!read.ok) {
      problems.push(read.problem);
      continue;
    }
    report.filesRead += 1;
    report.recordsRead += await readWidgetFile(file, read.value, pageIds, records);
  }
  await records.finish();
  sortByRecord(problems);
  return report;
}

/** The first index of a path (`[12].value…`, `pages[3]…`), so a file's problems come in the order of its records. */
function firstIndex(path: string): number {
  const match = /\[(\d+)\]/.exec(path);
  return match === null ? -1 : Number(match[1]);
}

/** Keeps the files in reading order and, within a file, orders its problems by record; a stable sort. */
function sortByRecord(problems: Problem[]): void {
  const fileOrder = new Map<string, number>();
  for (const problem of problems) if (!fileOrder.has(problem.file)) fileOrder.set(problem.file, fileOrder.size);
  problems.sort((a, b) => fileOrder.get(a.file)! - fileOrder.get(b.file)! || firstIndex(a.path) - firstIndex(b.path));
}

/** Reads each envelope as the page loader does; a record's problems are collected and the next one read. */
async function readWidgetFile(file: string, value: JsonValue, pageIds: ReadonlySet<string>, checks: RecordChecks): Promise<number> {
  const collected: ReadProblems = [];
  const elements = ArrayReader.collecting(value, collected);
  let count = 0;
  for (let i = 0; i < elements.length; i++) {
    const envelope = elements.objectIfAny(i);
    if (envelope === null) continue;
    try {
      const record = readWidgetEnvelope(envelope);
      // The record's own problems first, then what it will look like.
      checks.problems.push(...readerProblems(file, collected.splice(0)));
      if (record === null) continue;
      count += 1;
      checks.record(file, `[${i}]`, record, envelope, pageIds);
    } catch (error) {
      checks.problems.push(error instanceof DocumentFormatError ? readerProblems(file, [error])[0]! : unexpected(file, `[${i}]`, error));
    }
  }
  checks.problems.push(...readerProblems(file, collected));
  await checks.flushMedia();
  return count;
}

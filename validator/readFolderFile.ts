// Reading one file of the app folder as JSON; every failure becomes one problem, never an exception.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { JsonValue } from 'orvik/model';
import type { Problem } from './Problem.ts';

/**
 * Callers must test ok before they touch value or problem. bytes is the size of the file as read,
 * before decoding.
 */
export type FileRead = { ok: true; value: JsonValue; bytes: number } | { ok: false; problem: Problem };

const reasons: Record<string, string> = {
  ENOENT: 'no such file',
  EACCES: 'permission denied',
  EISDIR: 'a folder',
  EPERM: 'permission denied',
};

/** The file's JSON, parsed by `parse` (the parser the app uses for it). */
export async function readJsonFile(folder: string, file: string, parse: (text: string) => JsonValue): Promise<FileRead> {
  let bytes: Buffer;
  try {
    bytes = await readFile(join(folder, file));
  } catch (error) {
    // A system error is looked up by its code, such as ENOENT; one without an entry in reasons
    // shows its code, or its own text when it has none.
    const code = (error as NodeJS.ErrnoException).code ?? '';
    const found = reasons[code] ?? `a file that cannot be read (${code || String(error)})`;
    return { ok: false, problem: { severity: 'error', file, path: '', expected: 'a readable JSON file', found } };
  }
  let text: string;
  try {
    // Without fatal, bad bytes would silently turn into replacement characters and could pass as
    // valid JSON strings.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return { ok: false, problem: { severity: 'error', file, path: '', expected: 'UTF-8 text', found: 'bytes that are not UTF-8' } };
  }
  try {
    return { ok: true, value: parse(text.replace(/^\uFEFF/, '')), bytes: bytes.length };
  } catch (error) {
    // Only the first line of the parser's message is kept, so that a problem stays on one line of
    // the report.
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { ok: false, problem: { severity: 'error', file, path: '', expected: 'JSON', found: `text that is not JSON (${reason})` } };
  }
}

// A document or widget file that holds a value of the wrong JSON type under a key.
import { JsonNumber } from './json.ts';

/** The JSON kinds a reader asks for, as the message names them. */
export type ExpectedKind =
  | 'a string'
  | 'a boolean'
  | 'a number'
  | 'an integer'
  | 'an object'
  | 'an array'
  | 'layouts nested at most 32 deep';

export class DocumentFormatError extends Error {
  override readonly name = 'DocumentFormatError';

  constructor(
    /** Where the value sits, as in `pages[3].attributes.phone`; "" for the top level. */
    readonly path: string,
    readonly expected: ExpectedKind,
    /** A short description of what was there. */
    readonly found: string,
  ) {
    super(`${path === '' ? '(top level)' : path}: expected ${expected}, found ${found}`);
  }
}

const longestQuotedText = 40;

/** Describes a value for an error message: `12`, `"yes"`, `null`, `an object`, `nothing` (absent). */
export function describeFound(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const quoted = JSON.stringify(value);
    return quoted.length > longestQuotedText ? `${quoted.slice(0, longestQuotedText - 1)}…"` : quoted;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) return value.text;
  return 'an object';
}

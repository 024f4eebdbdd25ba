// One thing the validator found in a file of the app folder.

export type Severity = 'error' | 'warning';

export interface Problem {
  severity: Severity;
  /** The file inside the app folder, with forward slashes. */
  file: string;
  /** The JSON path inside the file, as in `pages[3].attributes.phone`; "" for the file as a whole. */
  path: string;
  expected: string;
  found: string;
  /** What it means for the app, where "expected … found …" does not say it. */
  note?: string;
}

/** A problem that stops the validation as a whole: no app folder, arguments that make no sense. */
export class ValidationStop extends Error {
  override readonly name = 'ValidationStop';
}

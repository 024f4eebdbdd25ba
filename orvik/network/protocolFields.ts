// Required fields of the builder's answers.
import { DocumentFormatError, describeFound } from '../model/DocumentFormatError.ts';
import type { ObjectReader } from '../model/reader.ts';

function present(answer: ObjectReader, key: string, expected: 'a string' | 'an integer'): void {
  const value = answer.get(key);
  if (value === undefined || value === null) throw new DocumentFormatError(key, expected, describeFound(value));
}

export function requiredString(answer: ObjectReader, key: string): string {
  present(answer, key, 'a string');
  return answer.string(key, '');
}

/** A JSON whole number (2.0 cannot be told from 2 once decoded and counts as 2). */
export function requiredInteger(answer: ObjectReader, key: string): number {
  present(answer, key, 'an integer');
  return answer.integer(key, 0);
}

/** A text that holds a whole number, blanks around it allowed ("1766000000000"). */
export function wholeNumberText(answer: ObjectReader, key: string): number {
  const text = requiredString(answer, key);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`${key}: expected a whole number, found ${describeFound(text)}`);
  return Number(text);
}

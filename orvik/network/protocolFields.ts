// The keys of the builder's answers, said once for their readers and schemas.
import { DocumentFormatError, describeFound } from '../model/DocumentFormatError.ts';
import { optionalText, requiredText, type FieldReader } from '../model/fieldKinds.ts';
import type { ObjectReader } from '../model/reader.ts';

/** A JSON whole number that must be there (2.0 cannot be told from 2 once decoded and counts as 2). */
function requiredInteger(): FieldReader<number> {
  return {
    read: (answer, key) => {
      const value = answer.get(key);
      if (value === undefined || value === null) throw new DocumentFormatError(key, 'an integer', describeFound(value));
      return answer.integer(key, 0);
    },
    schema: { type: 'integer' },
    required: true,
  };
}

/** A text that must be there and hold a whole number, blanks around it allowed ("1766000000000"). */
function wholeNumberText(): FieldReader<number> {
  const text = requiredText();
  return {
    read: (answer, key) => {
      const value = text.read(answer, key);
      if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new Error(`${key}: expected a whole number, found ${JSON.stringify(value)}`);
      return Number(value);
    },
    schema: { type: 'string', pattern: '^\\s*[+-]?\\d+\\s*$' },
    required: true,
  };
}

/** "value": an update is there only for the number 1; the other keys are read only then. */
const updateValue: FieldReader<boolean> = {
  read: (answer, key) => answer.get(key) === 1,
  schema: { examples: [1, 0] },
};

/** The files server's answer to the update check. */
export const filesServerAnswerFields = {
  value: updateValue,
  posttime: requiredInteger(),
  waittime: requiredInteger(),
  json_url: requiredText(),
};

/** The API endpoint's answer to the update check ("flag" 41). */
export const apiUpdateAnswerFields = {
  value: updateValue,
  timenow: wholeNumberText(),
  lastUpdate: wholeNumberText(),
  waittime: wholeNumberText(),
  json_url: requiredText(),
};

/** The API endpoint's answer to a page's widget file address ("flag" 34). */
export const pageAnswerFields = {
  widgets: optionalText(),
};

/** One key of an answer, read through its declaration. */
export function readAnswerKey<F extends Record<string, FieldReader<unknown>>, K extends keyof F & string>(
  answer: ObjectReader,
  fields: F,
  key: K,
): F[K] extends FieldReader<infer T> ? T : never {
  return (fields[key] as FieldReader<unknown>).read(answer, key) as F[K] extends FieldReader<infer T> ? T : never;
}

// Field descriptors: a key's JSON type, default and rule said once. The reader reads through them,
// and the JSON Schemas of the documents are made from the same descriptors.
import { JsonNumber, type JsonValue } from './json.ts';
import { parseNumberText } from './numberText.ts';
import type { ObjectReader } from './reader.ts';

/** A JSON Schema (draft 2020-12) fragment. */
export type JsonSchema = { readonly [keyword: string]: unknown };

/** How one key is read, and what the schema says of it. */
export interface FieldReader<T> {
  read(map: ObjectReader, key: string): T;
  /** The key's schema; `$ref`s point into the `$defs` of the schema that holds it. */
  readonly schema: JsonSchema;
  /** The key must be there (absent is an error, not a default). */
  readonly required?: boolean;
}

/** A field of a record that is also written back by toJson. */
export interface Field<T> extends FieldReader<T> {
  write(value: T): JsonValue;
}

export type FieldMap = Record<string, Field<unknown>>;
export type FieldReaderMap = Record<string, FieldReader<unknown>>;

/** The record properties that a field map declares. */
export type FieldValues<F extends FieldReaderMap> = { -readonly [K in keyof F]: F[K] extends FieldReader<infer T> ? T : never };

function same<T extends JsonValue>(value: T): JsonValue {
  return value;
}

/** A reader of every field of `fields`, in declaration order; keys and readers are looked up once, here. */
export function fieldsReader<F extends FieldReaderMap>(fields: F): (map: ObjectReader) => FieldValues<F> {
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key] as FieldReader<unknown>);
  return (map) => {
    const out: { [key: string]: unknown } = {};
    for (let i = 0; i < keys.length; i++) out[keys[i] as string] = (readers[i] as FieldReader<unknown>).read(map, keys[i] as string);
    return out as FieldValues<F>;
  };
}

/** Reads every field of `fields` from `map`, in declaration order. */
export function readFields<F extends FieldReaderMap>(map: ObjectReader, fields: F): FieldValues<F> {
  return fieldsReader(fields)(map);
}

export function text(fallback: string): Field<string> {
  return { read: (r, key) => r.string(key, fallback), write: same, schema: { type: ['string', 'null'], default: fallback } };
}

export function optionalText(): Field<string | null> {
  return { read: (r, key) => r.string(key), write: same, schema: { type: ['string', 'null'] } };
}

/** A string that must be present. */
export function requiredText(): FieldReader<string> {
  return { read: (r, key) => r.requiredString(key), schema: { type: 'string' }, required: true };
}

/** A widget flag: a JSON boolean, false by default. */
export function flag(): Field<boolean> {
  return { read: (r, key) => r.boolean(key, false), write: same, schema: { type: ['boolean', 'null'], default: false } };
}

/** A switch of the app document or configuration: on only for the string "1", whatever else the value is. */
export function documentSwitch(): FieldReader<boolean> {
  return {
    read: (r, key) => r.switch(key),
    schema: { examples: ['1', '0'], $comment: 'On only for the string "1"; any other value, 1 and true included, is off.' },
  };
}

/** A key whose value the reader accepts whatever it is, and does not use. */
export function anyValue(): FieldReader<null> {
  return { read: () => null, schema: {} };
}

/** A real number; a value above `max` is stored as `max`. */
export function real(fallback: number | ((map: ObjectReader) => number), options: { max?: number } = {}): Field<number> {
  const max = options.max ?? Infinity;
  return {
    read: (r, key) => {
      const value = r.real(key) ?? (typeof fallback === 'number' ? fallback : fallback(r));
      return value > max ? max : value;
    },
    write: same,
    schema: {
      type: ['number', 'null'],
      ...(typeof fallback === 'number' ? { default: fallback } : {}),
      ...(max === Infinity ? {} : { $comment: `Clamped: a value above ${max} counts as ${max}.` }),
    },
  };
}

/** A number that keeps the text it was written as, none by default. */
export function numberWithText(): Field<JsonNumber | null> {
  return {
    read: (r, key) => r.numberWithText(key),
    write: (value) => value?.toJsonValue() ?? null,
    schema: { type: ['number', 'null'] },
  };
}

/** Any JSON value taken by its text form as a real number; `fallback` when that is no number. */
export function numberOrNumberText(fallback: number): Field<number> {
  return {
    read: (r, key) => {
      const value = r.get(key);
      if (typeof value === 'number') return value;
      if (value instanceof JsonNumber) return value.value;
      return typeof value === 'string' ? (parseNumberText(value)?.value ?? fallback) : fallback;
    },
    write: same,
    schema: {
      default: fallback,
      examples: [fallback, String(fallback)],
      $comment: `A number, or a text that holds one; any other value counts as ${fallback}.`,
    },
  };
}

/** A member name of an enumeration; `fallback` for none and for a name that is no member. */
export function member<T extends string>(members: readonly T[], fallback: T): Field<T> {
  return {
    read: (r, key) => r.member(key, members, fallback) ?? fallback,
    write: same,
    schema: { type: ['string', 'null'], default: fallback, examples: [...members] },
  };
}

/** A member name of an enumeration, none for a name that is no member. */
export function optionalMember<T extends string>(members: readonly T[]): FieldReader<T | null> {
  return { read: (r, key) => r.member(key, members), schema: { type: ['string', 'null'], examples: [...members] } };
}

// Field descriptors: a key's JSON type, default and rule said once. The reader reads through them,
// and the JSON Schemas of the documents are made from the same descriptors.
import { memberIndex } from './enumMember.ts';
import { JsonNumber, type JsonValue } from './json.ts';
import { parseNumberText } from './numberText.ts';
import type { ObjectReader } from './reader.ts';

/** A JSON Schema (draft 2020-12) fragment. */
export type JsonSchema = { readonly [keyword: string]: unknown };

// What a quick read takes: values of one JSON type (or none, always through `read`).
const never = 0;
const aString = 1;
const aBoolean = 2;
const aReal = 3;
const aNumberWithText = 4;
const aMember = 5;
const aSwitch = 6;
type Taken = typeof never | typeof aString | typeof aBoolean | typeof aReal | typeof aNumberWithText | typeof aMember | typeof aSwitch;

const notTaken: unknown = Object.freeze({ notTaken: true });

/**
 * What a field takes without calling its `read`: a value of the JSON type it asks for, and absence.
 * Records read tens of thousands of fields per widget file, nearly all of them of that type or
 * absent; everything else (errors among it) goes through `read`, which gives the same result for
 * these too. One class, so that the readers' checks of it see one shape.
 */
export class QuickRead {
  private constructor(
    readonly taken: Taken,
    /** The value for an absent or null key, or nothing taken, to leave absence to `read`. */
    readonly absent: unknown,
    /** A real number above it is stored as it. */
    readonly max: number,
    readonly members: ReadonlyMap<string, string> | null,
  ) {}

  static readonly never = new QuickRead(never, notTaken, Infinity, null);

  static string(absent: string | null): QuickRead {
    return new QuickRead(aString, absent, Infinity, null);
  }

  static boolean(absent: boolean): QuickRead {
    return new QuickRead(aBoolean, absent, Infinity, null);
  }

  static real(absent: number | null, max: number): QuickRead {
    return new QuickRead(aReal, absent === null ? notTaken : Math.min(absent, max), max, null);
  }

  static numberWithText(): QuickRead {
    return new QuickRead(aNumberWithText, null, Infinity, null);
  }

  static member(members: readonly string[], absent: string | null): QuickRead {
    return new QuickRead(aMember, absent, Infinity, memberIndex(members));
  }

  /** A document switch: every value is taken. */
  static readonly switch = new QuickRead(aSwitch, false, Infinity, null);

  /** The field's value for the stored `value`, or nothing taken when `read` must decide. */
  take(value: unknown): unknown {
    if (value === undefined || value === null) return this.absent;
    switch (this.taken) {
      case aString:
        if (typeof value === 'string') return value;
        break;
      case aBoolean:
        if (typeof value === 'boolean') return value;
        break;
      case aReal:
        if (typeof value === 'number') return value > this.max ? this.max : value;
        break;
      case aNumberWithText:
        if (typeof value === 'number') return JsonNumber.of(value);
        if (value instanceof JsonNumber) return value;
        break;
      case aMember:
        if (typeof value === 'string') return this.members?.get(value) ?? this.absent;
        break;
      case aSwitch:
        return value === '1';
      case never:
        break;
    }
    return notTaken;
  }
}

/** How one key is read, and what the schema says of it. */
export interface FieldReader<T> {
  read(map: ObjectReader, key: string): T;
  /** What the field takes without calling `read`; none: always through `read`. */
  readonly quick?: QuickRead;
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

/** Per key of a field map: the field's value from the value stored under the key (`ObjectReader.stored`). */
export type Takers<F extends FieldReaderMap> = { readonly [K in keyof F]: (map: ObjectReader, stored: unknown) => FieldValues<F>[K] };

/**
 * The takers of `fields`: each takes the stored value at once when it can, else reads the key through
 * its field's `read`. A reader that loads each stored value by its literal key (`value.title`) and hands
 * it to its taker reads a record without a look-up by a computed key.
 */
export function takers<F extends FieldReaderMap>(fields: F): Takers<F> {
  const out: { [key: string]: (map: ObjectReader, stored: unknown) => unknown } = {};
  for (const key of Object.keys(fields)) {
    const field = fields[key] as FieldReader<unknown>;
    const quick = field.quick ?? QuickRead.never;
    out[key] = (map, stored) => {
      const taken = quick.take(stored);
      return taken === notTaken ? field.read(map, key) : taken;
    };
  }
  return out as Takers<F>;
}

/** A reader of every field of `fields`, in declaration order; keys and takers are looked up once, here. */
export function fieldsReader<F extends FieldReaderMap>(fields: F): (map: ObjectReader) => FieldValues<F> {
  const keys = Object.keys(fields);
  const take = takers(fields) as { [key: string]: (map: ObjectReader, stored: unknown) => unknown };
  const taking = keys.map((key) => take[key] as (map: ObjectReader, stored: unknown) => unknown);
  return (map) => {
    const out: { [key: string]: unknown } = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      out[key] = (taking[i] as (map: ObjectReader, stored: unknown) => unknown)(map, map.stored(key));
    }
    return out as FieldValues<F>;
  };
}

/** Reads every field of `fields` from `map`, in declaration order. */
export function readFields<F extends FieldReaderMap>(map: ObjectReader, fields: F): FieldValues<F> {
  return fieldsReader(fields)(map);
}

export function text(fallback: string): Field<string> {
  return { read: (r, key) => r.string(key, fallback), quick: QuickRead.string(fallback), write: same, schema: { type: ['string', 'null'], default: fallback } };
}

export function optionalText(): Field<string | null> {
  return { read: (r, key) => r.string(key), quick: QuickRead.string(null), write: same, schema: { type: ['string', 'null'] } };
}

/** A string that must be present. */
export function requiredText(): FieldReader<string> {
  return { read: (r, key) => r.requiredString(key), schema: { type: 'string' }, required: true };
}

/** A widget flag: a JSON boolean, false by default. */
export function flag(): Field<boolean> {
  return { read: (r, key) => r.boolean(key, false), quick: QuickRead.boolean(false), write: same, schema: { type: ['boolean', 'null'], default: false } };
}

/** A switch of the app document or configuration: on only for the string "1", whatever else the value is. */
export function documentSwitch(): FieldReader<boolean> {
  return {
    read: (r, key) => r.switch(key),
    quick: QuickRead.switch,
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
    quick: QuickRead.real(typeof fallback === 'number' ? fallback : null, max),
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
    quick: QuickRead.numberWithText(),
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
    quick: QuickRead.member(members, fallback),
    write: same,
    schema: { type: ['string', 'null'], default: fallback, examples: [...members] },
  };
}

/** A member name of an enumeration, none for a name that is no member. */
export function optionalMember<T extends string>(members: readonly T[]): FieldReader<T | null> {
  return {
    read: (r, key) => r.member(key, members),
    quick: QuickRead.member(members, null),
    schema: { type: ['string', 'null'], examples: [...members] },
  };
}

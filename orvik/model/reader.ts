// The one place that turns JSON values into typed fields. Absent or null gives the default; any
// other JSON type than the one asked for throws a DocumentFormatError that names the path.
import { DocumentFormatError, describeFound, type ExpectedKind } from './DocumentFormatError.ts';
import { JsonNumber, type JsonObject, type JsonValue } from './json.ts';
import { isIntegerText } from './numberText.ts';
import { enumValueFromString } from '../util/values.ts';

type Container = ObjectReader | ArrayReader;

/** Where a reader's value sits; the text is built only when an error needs it. */
class Location {
  constructor(
    readonly parent: Container | null,
    readonly part: string | number,
  ) {}

  path(): string {
    const base = this.parent?.path() ?? '';
    if (typeof this.part === 'number') return `${base}[${this.part}]`;
    if (this.part === '') return base;
    return base === '' ? this.part : `${base}.${this.part}`;
  }
}

const topLevel = new Location(null, '');

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

function pathOf(container: Container, part: string | number): string {
  return new Location(container, part).path();
}

function fail(container: Container, part: string | number, expected: ExpectedKind, found: unknown): never {
  throw new DocumentFormatError(pathOf(container, part), expected, describeFound(found));
}

function asString(c: Container, part: string | number, v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(c, part, 'a string', v);
}

function asBoolean(c: Container, part: string | number, v: unknown): boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(c, part, 'a boolean', v);
}

function asNumber(c: Container, part: string | number, v: unknown): JsonNumber | number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || v instanceof JsonNumber) return v;
  return fail(c, part, 'a number', v);
}

export class ObjectReader {
  private constructor(
    readonly value: JsonObject,
    private readonly at: Location,
    private readonly replaced: { key: string; value: JsonValue } | null = null,
  ) {}

  /** Reads `value` as an object at the top level of a document, or inside `parent` at `part`. */
  static of(value: unknown, parent: Container | null = null, part: string | number = ''): ObjectReader {
    if (!isObject(value)) {
      throw new DocumentFormatError(
        parent === null ? new Location(null, part).path() : pathOf(parent, part),
        'an object',
        describeFound(value),
      );
    }
    return new ObjectReader(value, parent === null && part === '' ? topLevel : new Location(parent, part));
  }

  /** This object as if `key` held `value` (the object itself is left as it is). */
  replacing(key: string, value: JsonValue): ObjectReader {
    return new ObjectReader(this.value, this.at, { key, value });
  }

  path(): string {
    return this.at.path();
  }

  /** The value under `key`; undefined when the key is absent. */
  get(key: string): JsonValue | undefined {
    if (this.replaced !== null && this.replaced.key === key) return this.replaced.value;
    return Object.hasOwn(this.value, key) ? this.value[key] : undefined;
  }

  has(key: string): boolean {
    return (this.replaced !== null && this.replaced.key === key) || Object.hasOwn(this.value, key);
  }

  string(key: string): string | null;
  string(key: string, fallback: string): string;
  string(key: string, fallback: string | null = null): string | null {
    return asString(this, key, this.get(key)) ?? fallback;
  }

  boolean(key: string): boolean | null;
  boolean(key: string, fallback: boolean): boolean;
  boolean(key: string, fallback: boolean | null = null): boolean | null {
    return asBoolean(this, key, this.get(key)) ?? fallback;
  }

  /** A switch of the app document: on exactly when the value is the string "1", whatever else it is. */
  switch(key: string): boolean {
    return this.get(key) === '1';
  }

  real(key: string): number | null;
  real(key: string, fallback: number): number;
  real(key: string, fallback: number | null = null): number | null {
    const n = asNumber(this, key, this.get(key));
    if (n === null) return fallback;
    return typeof n === 'number' ? n : n.value;
  }

  /** A number with the text it was written as (the shortest text of the number when that is not known). */
  numberWithText(key: string): JsonNumber | null {
    const n = asNumber(this, key, this.get(key));
    if (n === null) return null;
    return typeof n === 'number' ? JsonNumber.of(n) : n;
  }

  /** An integer. A plain number decoded from 2.0 cannot be told from 2 and reads as 2. */
  integer(key: string, fallback: number): number {
    const v = this.get(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v instanceof JsonNumber && isIntegerText(v.text)) return v.value;
    return fail(this, key, 'an integer', v);
  }

  /** A member name of an enumeration (exact, case-sensitive); `onNull` for none and for a name that is no member. */
  member<T extends string>(key: string, members: readonly T[], onNull: T | null = null): T | null {
    return enumValueFromString(this.string(key), members, { onNull });
  }

  object(key: string): ObjectReader | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return ObjectReader.of(v, this, key);
  }

  requiredObject(key: string): ObjectReader {
    return ObjectReader.of(this.get(key), this, key);
  }

  /** The object under `key`, or null when there is none or the value is no object (no error). */
  objectIfAny(key: string): ObjectReader | null {
    const v = this.get(key);
    return isObject(v) ? new ObjectReader(v, new Location(this, key)) : null;
  }

  array(key: string): ArrayReader | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return ArrayReader.of(v, this, key);
  }

  requiredArray(key: string): ArrayReader {
    return ArrayReader.of(this.get(key), this, key);
  }
}

export class ArrayReader {
  private constructor(
    readonly value: readonly JsonValue[],
    private readonly at: Location,
  ) {}

  static of(value: unknown, parent: Container | null = null, part: string | number = ''): ArrayReader {
    const at = parent === null && part === '' ? topLevel : new Location(parent, part);
    if (!Array.isArray(value)) throw new DocumentFormatError(at.path(), 'an array', describeFound(value));
    return new ArrayReader(value as readonly JsonValue[], at);
  }

  path(): string {
    return this.at.path();
  }

  get length(): number {
    return this.value.length;
  }

  /** Every element read as an object. */
  objects<R>(read: (element: ObjectReader, index: number) => R): R[] {
    const out: R[] = [];
    for (let i = 0; i < this.value.length; i++) out.push(read(ObjectReader.of(this.value[i], this, i), i));
    return out;
  }

  /** Every element, which must be a string. */
  strings(): string[] {
    return this.value.map((v, i) => (typeof v === 'string' ? v : fail(this, i, 'a string', v)));
  }

  /** The element at `index` as an object, or null when it is no object. */
  objectIfAny(index: number): ObjectReader | null {
    const v = this.value[index];
    return isObject(v) ? ObjectReader.of(v, this, index) : null;
  }
}

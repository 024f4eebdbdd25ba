// The one place that turns JSON values into typed fields. Absent or null gives the default; any
// other JSON type than the one asked for throws a DocumentFormatError that names the path.
// A reader made by `collecting` throws nothing: it adds each such error to its list and reads on as
// if the value were absent, so that a tool can name every problem of a file in one pass.
import { DocumentFormatError, describeFound, type ExpectedKind } from './DocumentFormatError.ts';
import { enumMember } from './enumMember.ts';
import { JsonNumber, type JsonObject, type JsonValue } from './json.ts';
import { isIntegerText } from './numberText.ts';

type Container = ObjectReader | ArrayReader;

/** Where a collecting reader puts the problems it meets, in reading order. */
export type ReadProblems = DocumentFormatError[];

/** The path of `part` inside `parent`, as in `pages[3].attributes.phone`; built only when an error needs it. */
function pathOf(parent: Container | null, part: string | number): string {
  const base = parent?.path() ?? '';
  if (typeof part === 'number') return `${base}[${part}]`;
  if (part === '') return base;
  return base === '' ? part : `${base}.${part}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** The list of the collecting reader that `container` was made from, or null; looked up only when a problem is met. */
function problemsOf(container: Container | null): ReadProblems | null {
  let at = container as unknown as { parent: Container | null; sink: ReadProblems | null } | null;
  while (at !== null) {
    if (at.sink !== null) return at.sink;
    at = at.parent as unknown as typeof at;
  }
  return null;
}

/** Throws the problem, or, under a collecting reader, notes it and returns (the caller reads on as if absent). */
function fail(
  container: Container | null,
  part: string | number,
  expected: ExpectedKind,
  found: unknown,
  problems: ReadProblems | null = problemsOf(container),
): null {
  const error = new DocumentFormatError(pathOf(container, part), expected, describeFound(found));
  if (problems === null) throw error;
  problems.push(error);
  return null;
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

const noKeys: JsonObject = Object.freeze({}) as JsonObject;
const noElements: readonly JsonValue[] = Object.freeze([]);

// Fields are assigned in the constructors: a widget file makes tens of thousands of readers.
export class ObjectReader {
  declare readonly value: JsonObject;
  declare private readonly parent: Container | null;
  declare private readonly part: string | number;
  declare private readonly replacedKey: string | null;
  declare private readonly replacedValue: JsonValue;
  /** On a top-level collecting reader, the list that it and every reader made from it add problems to. */
  declare private readonly sink: ReadProblems | null;

  private constructor(
    value: JsonObject,
    parent: Container | null,
    part: string | number,
    replacedKey: string | null = null,
    replacedValue: JsonValue = null,
    sink: ReadProblems | null = null,
  ) {
    this.value = value;
    this.parent = parent;
    this.part = part;
    this.replacedKey = replacedKey;
    this.replacedValue = replacedValue;
    this.sink = sink;
  }

  /** Reads `value` as an object at the top level of a document, or inside `parent` at `part`. */
  static of(value: unknown, parent: Container | null = null, part: string | number = ''): ObjectReader {
    if (!isObject(value)) {
      fail(parent, part, 'an object', value);
      return new ObjectReader(noKeys, parent, part);
    }
    return new ObjectReader(value, parent, part);
  }

  /** A top-level reader that notes every problem in `problems` instead of throwing; a value that is no object reads as {}. */
  static collecting(value: unknown, problems: ReadProblems): ObjectReader {
    if (isObject(value)) return new ObjectReader(value, null, '', null, null, problems);
    fail(null, '', 'an object', value, problems);
    return new ObjectReader(noKeys, null, '', null, null, problems);
  }

  path(): string {
    return pathOf(this.parent, this.part);
  }

  /** The value under `key`; undefined when the key is absent. */
  get(key: string): JsonValue | undefined {
    if (key === this.replacedKey) return this.replacedValue;
    const value = this.value[key];
    // JSON holds no functions: a function, or the prototype itself, came from Object.prototype.
    if ((typeof value === 'function' || value === Object.prototype) && !Object.hasOwn(this.value, key)) return undefined;
    return value;
  }

  /**
   * The value under `key` as it is stored: like `get`, except that for an absent key it gives what the
   * object's prototype has. For callers that take nothing from it but JSON's own primitive values.
   */
  stored(key: string): unknown {
    return key === this.replacedKey ? this.replacedValue : this.value[key];
  }

  has(key: string): boolean {
    return key === this.replacedKey || Object.hasOwn(this.value, key);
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
    return fail(this, key, 'an integer', v) ?? fallback;
  }

  /** A string that must be there: absent or null is a problem too (found nothing / null). */
  requiredString(key: string): string {
    const v = this.get(key);
    if (typeof v === 'string') return v;
    return fail(this, key, 'a string', v) ?? '';
  }

  /** A member name of an enumeration (exact, case-sensitive); `onNull` for none and for a name that is no member. */
  member<T extends string>(key: string, members: readonly T[], onNull: T | null = null): T | null {
    return enumMember(this.string(key), members, onNull);
  }

  object(key: string): ObjectReader | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return ObjectReader.of(v, this, key);
  }

  requiredObject(key: string): ObjectReader {
    return ObjectReader.of(this.get(key), this, key);
  }

  /**
   * The object under `key`, or null when there is none or the value is no object (no error);
   * read as if its key `replacedKey` held `replacedValue`, when given.
   */
  objectIfAny(key: string, replacedKey: string | null = null, replacedValue: JsonValue = null): ObjectReader | null {
    const v = this.get(key);
    return isObject(v) ? new ObjectReader(v, this, key, replacedKey, replacedValue) : null;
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
  declare readonly value: readonly JsonValue[];
  declare private readonly parent: Container | null;
  declare private readonly part: string | number;
  declare private readonly sink: ReadProblems | null;

  private constructor(value: readonly JsonValue[], parent: Container | null, part: string | number, sink: ReadProblems | null = null) {
    this.value = value;
    this.parent = parent;
    this.part = part;
    this.sink = sink;
  }

  static of(value: unknown, parent: Container | null = null, part: string | number = ''): ArrayReader {
    if (!Array.isArray(value)) {
      fail(parent, part, 'an array', value);
      return new ArrayReader(noElements, parent, part);
    }
    return new ArrayReader(value as readonly JsonValue[], parent, part);
  }

  /** A top-level reader that notes every problem in `problems` instead of throwing; a value that is no array reads as []. */
  static collecting(value: unknown, problems: ReadProblems): ArrayReader {
    if (Array.isArray(value)) return new ArrayReader(value as readonly JsonValue[], null, '', problems);
    fail(null, '', 'an array', value, problems);
    return new ArrayReader(noElements, null, '', problems);
  }

  path(): string {
    return pathOf(this.parent, this.part);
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

  /** Every element, which must be a string (a collecting reader leaves the others out). */
  strings(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.value.length; i++) {
      const v = this.value[i];
      if (typeof v === 'string') out.push(v);
      else fail(this, i, 'a string', v);
    }
    return out;
  }

  /** The element at `index` as an object, or null when it is no object. */
  objectIfAny(index: number): ObjectReader | null {
    const v = this.value[index];
    return isObject(v) ? ObjectReader.of(v, this, index) : null;
  }
}

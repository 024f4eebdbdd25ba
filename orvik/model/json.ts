// The values a decoded document holds.

/**
 * A number together with the text it was written as. `JSON.parse` cannot tell 10 from 10.0; a parse
 * that keeps the source text hands such numbers to the readers, which take them wherever a number
 * is expected and judge integers by their text.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}

  /** For a plain number, the text it would be written as. */
  static of(value: number): JsonNumber {
    return new JsonNumber(value, String(value));
  }

  /** Written back as a plain number unless its text says more than the number does (10.0). */
  toJsonValue(): number | JsonNumber {
    return this.text === String(this.value) ? this.value : this;
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

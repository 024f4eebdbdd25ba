// One answer option of a quiz question.
import { flag, readFields, text } from '../fieldKinds.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { ObjectReader } from '../reader.ts';

/** The keys of an answer option. */
export const optionFields = { title: text(''), isTrue: flag() };

export class Option {
  constructor(
    readonly title: string,
    readonly isTrue: boolean,
  ) {}

  static fromJson(map: JsonValue | undefined): Option {
    return Option.read(ObjectReader.of(map));
  }

  static read(map: ObjectReader): Option {
    const option = readFields(map, optionFields);
    return new Option(option.title, option.isTrue);
  }

  toJson(): JsonObject {
    return { title: this.title, isTrue: this.isTrue };
  }

  equals(other: Option): boolean {
    return this.title === other.title && this.isTrue === other.isTrue;
  }
}

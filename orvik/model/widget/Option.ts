// One answer option of a quiz question.
import type { JsonObject, JsonValue } from '../json.ts';
import { ObjectReader } from '../reader.ts';

export class Option {
  constructor(
    readonly title: string,
    readonly isTrue: boolean,
  ) {}

  static fromJson(map: JsonValue | undefined): Option {
    return Option.read(ObjectReader.of(map));
  }

  static read(map: ObjectReader): Option {
    return new Option(map.string('title', ''), map.boolean('isTrue', false));
  }

  toJson(): JsonObject {
    return { title: this.title, isTrue: this.isTrue };
  }

  equals(other: Option): boolean {
    return this.title === other.title && this.isTrue === other.isTrue;
  }
}

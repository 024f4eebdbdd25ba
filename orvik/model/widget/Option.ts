// One answer option of a quiz question.
import { flag, takers, text } from '../fieldKinds.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { ObjectReader } from '../reader.ts';

/** The keys of an answer option. */
export const optionFields = { title: text(''), isTrue: flag() };

/**
 * Built once for the module and shared by the reads below.
 */
const take = takers(optionFields);

export class Option {
  constructor(
    readonly title: string,
    readonly isTrue: boolean,
  ) {}

  static fromJson(map: JsonValue | undefined): Option {
    return Option.read(ObjectReader.of(map));
  }

  /**
   * Names Option rather than `this`, because QuizItemW hands this method over unbound as a
   * callback.
   */
  static read(map: ObjectReader): Option {
    const o = map.value;
    return new Option(take.title(map, o.title), take.isTrue(map, o.isTrue));
  }

  toJson(): JsonObject {
    return { title: this.title, isTrue: this.isTrue };
  }

  /**
   * Compares both values exactly, so titles that differ only in case are unequal.
   */
  equals(other: Option): boolean {
    return this.title === other.title && this.isTrue === other.isTrue;
  }
}

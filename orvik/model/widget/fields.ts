// Field descriptors: a record's key, JSON type and default said once; its reader and toJson follow.
import { AppConstant } from '../../network/AppConstant.ts';
import { JsonNumber, type JsonValue } from '../json.ts';
import { parseNumberText } from '../numberText.ts';
import { OnClickHandler } from '../OnClickHandler.ts';
import type { ObjectReader } from '../reader.ts';

export interface Field<T> {
  read(map: ObjectReader, key: string): T;
  write(value: T): JsonValue;
}

export type FieldMap = Record<string, Field<unknown>>;

/** The record properties that a field map declares. */
export type FieldValues<F extends FieldMap> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

const same = <T extends JsonValue>(value: T): JsonValue => value;

export function text(fallback: string): Field<string> {
  return { read: (r, key) => r.string(key, fallback), write: same };
}

export function optionalText(): Field<string | null> {
  return { read: (r, key) => r.string(key), write: same };
}

/** A widget flag: a JSON boolean, false by default. */
export function flag(): Field<boolean> {
  return { read: (r, key) => r.boolean(key, false), write: same };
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
  };
}

/** A number that keeps the text it was written as, none by default. */
export function numberWithText(): Field<JsonNumber | null> {
  return { read: (r, key) => r.numberWithText(key), write: (value) => value?.toJsonValue() ?? null };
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
  };
}

/** A member name of an enumeration; `fallback` for none and for a name that is no member. */
export function member<T extends string>(members: readonly T[], fallback: T): Field<T> {
  return { read: (r, key) => r.member(key, members, fallback) ?? fallback, write: same };
}

/**
 * The reward-ad switch: on only when the record asks for it and the app can show rewarded ads
 * (or is the creator's preview build).
 */
export function rewardFlag(): Field<boolean> {
  return {
    read: (r, key) => r.boolean(key, false) && (AppConstant.appCanUseReward || AppConstant.isCreatorApp),
    write: same,
  };
}

/**
 * The record's click action; absent, the action read from an empty object (no kind). That is also
 * what the action of no kind reads back as from its JSON, { "type": "null" }.
 */
export function clickAction(): Field<OnClickHandler> {
  return {
    read: (r, key) => {
      const action = r.object(key);
      return action === null ? OnClickHandler.fromMap({}) : OnClickHandler.read(action);
    },
    write: (value: OnClickHandler | null) => value?.toJson() ?? null,
  };
}

// Enumeration members by name, as `Util.enumValueFromString` finds them, looked up in an index made
// once per enumeration: a widget file asks for thousands of names.
import { enumValueFromString, getStringFromEnum } from '../util/values.ts';

const indexes = new WeakMap<readonly string[], Map<string, string>>();

/** The members of an enumeration by name; readers that ask often keep it rather than look it up per name. */
export function memberIndex<T extends string>(members: readonly T[]): ReadonlyMap<string, T> {
  return indexOf(members) as Map<string, T>;
}

function indexOf(members: readonly string[]): Map<string, string> {
  let index = indexes.get(members);
  if (index === undefined) {
    index = new Map();
    for (const member of members) {
      const name = getStringFromEnum(member);
      // The first member of a name wins, as in the linear search.
      if (enumValueFromString(name, members) === member) index.set(name, member);
    }
    indexes.set(members, index);
  }
  return index;
}

/** The member whose name is exactly `name`; `onNull` for none and for a name that is no member. */
export function enumMember<T extends string>(name: string | null, members: readonly T[], onNull: T | null = null): T | null {
  if (name === null) return onNull;
  return (indexOf(members).get(name) as T | undefined) ?? onNull;
}

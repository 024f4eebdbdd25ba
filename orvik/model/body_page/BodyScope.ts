// What a page body keeps for its items while they scroll in and out of view: a playing audio tile
// must not stop because the list let its view go. It is let go when the body itself goes.
import { createContext, useContext, useEffect, useState } from 'react';

export interface Releasable {
  release(): void;
}

export class BodyScope {
  private readonly kept = new Map<object, Releasable>();

  /** The value kept for `owner` (a record), made by `make` the first time. */
  keep<T extends Releasable>(owner: object, make: () => T): T {
    let value = this.kept.get(owner);
    if (value === undefined) {
      value = make();
      this.kept.set(owner, value);
    }
    return value as T;
  }

  /** The body went: everything kept lets go of what it holds (it may be used again). */
  release(): void {
    for (const value of this.kept.values()) value.release();
  }
}

export const BodyScopeContext = createContext<BodyScope | null>(null);

/** The scope of the body this view is built in, or null outside one. */
export function useBodyScope(): BodyScope | null {
  return useContext(BodyScopeContext);
}

/** A scope for a body's items, released when the body is. */
export function useOwnBodyScope(): BodyScope {
  const [scope] = useState(() => new BodyScope());
  useEffect(() => () => scope.release(), [scope]);
  return scope;
}

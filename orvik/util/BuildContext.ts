// What a view hands to the helpers that act for it: the navigator it lives in.
// Views get theirs from useBuildContext(); code outside views uses the root one.
import { createContext, useContext } from 'react';
import type { NavigatorState } from './NavigatorState.ts';

export interface BuildContext {
  readonly navigator: NavigatorState;
}

/** The React context that carries a BuildContext to the views under a navigator. */
export const BuildContextScope = createContext<BuildContext | null>(null);

/** The context of the mounted app navigator, for code that runs outside views. */
export class RootContext {
  static current: BuildContext | null = null;

  static get(): BuildContext {
    if (!RootContext.current) throw new Error('no navigator is mounted');
    return RootContext.current;
  }
}

// A view drawn outside any navigator (a lone view in a test) still renders; only using the
// navigator fails, and says why.
const detached: BuildContext = {
  get navigator(): NavigatorState {
    return RootContext.get().navigator;
  },
};

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope) ?? detached;
}

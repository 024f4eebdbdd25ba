// In this repository the entries of the engine's package resolve to its TypeScript sources, under
// the "orvik-source" condition of orvik/package.json; an installed, packed engine resolves to its
// build instead. Every Vite that loads the engine here (app build, tests, validator, bench) sets it.
import { defaultClientConditions, defaultServerConditions, type UserConfig } from 'vite';

export const engineSourceCondition = 'orvik-source';

export const engineSourceResolve = {
  resolve: { conditions: [engineSourceCondition, ...defaultClientConditions] },
  ssr: {
    resolve: {
      conditions: [engineSourceCondition, ...defaultServerConditions],
      externalConditions: [engineSourceCondition],
    },
  },
} as const satisfies UserConfig;

// The store an app card points to; each travels in JSON as its own name.
export const Store = ['GooglePlay', 'AppStore'] as const;
export type Store = (typeof Store)[number];

// What a view hands to the helpers that act for it: the navigator it lives in.
// Views get theirs from useBuildContext(); code outside views uses the root one.
export interface BuildContext {
  readonly navigator: unknown;
}

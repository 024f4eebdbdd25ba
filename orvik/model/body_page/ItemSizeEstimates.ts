// Guesses of the heights of a list's items not built yet, learnt from those built: records of one
// kind are mostly as high as one another (a picture card, a button), so the last one measured of
// the record's kind is the guess, and a guess that holds moves nothing when the item is built.

/** The guess before anything is measured. */
const firstGuess = 120;

export class ItemSizeEstimates {
  private readonly byKind = new Map<string, number>();
  private sum = 0;
  private count = 0;

  /**
   * @param kindOf the kind of the record at an index (its widget type), when known
   * @param earlier the last height of each kind that lists laid out before this one measured, the
   *   guess until this list measures one of its own (a page's first screen then comes out where it
   *   was guessed, with nothing to move); this list's measures are added to it
   */
  constructor(
    private readonly kindOf: (index: number) => string | undefined,
    private readonly earlier: Map<string, number> | null = null,
  ) {}

  readonly estimate = (index: number): number => {
    const kind = this.kindOf(index) ?? '';
    return this.byKind.get(kind) ?? this.earlier?.get(kind) ?? (this.count > 0 ? this.sum / this.count : firstGuess);
  };

  measured(index: number, size: number): void {
    if (!(size >= 0)) return;
    const kind = this.kindOf(index) ?? '';
    this.byKind.set(kind, size);
    this.sum += size;
    this.count += 1;
    // An empty or hidden record says nothing of the next list's records of its kind.
    if (kind !== '' && size > 0) this.earlier?.set(kind, size);
  }
}

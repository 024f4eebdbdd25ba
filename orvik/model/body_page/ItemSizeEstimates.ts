// Guesses of the heights of a list's items not built yet, learnt from those built: records of one
// kind are mostly as high as one another (a picture card, a button), so the last one measured of
// the record's kind is the guess, and a guess that holds moves nothing when the item is built.

/** The guess before anything is measured. */
const firstGuess = 120;

export class ItemSizeEstimates {
  private readonly byKind = new Map<string, number>();
  private sum = 0;
  private count = 0;

  /** @param kindOf the kind of the record at an index (its widget type), when known */
  constructor(private readonly kindOf: (index: number) => string | undefined) {}

  readonly estimate = (index: number): number => this.byKind.get(this.kindOf(index) ?? '') ?? (this.count > 0 ? this.sum / this.count : firstGuess);

  measured(index: number, size: number): void {
    if (!(size >= 0)) return;
    this.byKind.set(this.kindOf(index) ?? '', size);
    this.sum += size;
    this.count += 1;
  }
}

// Which slides an endless status carousel has, and which of them get their view built.

/** An endless carousel of pages 0.7 of its width needs at least three to wrap around. */
const fewestSlides = 3;

/** How many slides a carousel of `recordCount` records has: the records again and again until there are enough. */
export function slideCount(recordCount: number): number {
  if (recordCount === 0) return 0;
  return recordCount * Math.ceil(fewestSlides / recordCount);
}

/**
 * The slides whose views are built: the selected one and `reach` on each side of it around the
 * ring, and any other in view (a fast swipe shows slides before it selects one).
 */
export function slidesToBuild(selected: number, count: number, inView: readonly number[], reach = 2): Set<number> {
  const built = new Set<number>();
  if (count === 0) return built;
  for (let offset = -reach; offset <= reach; offset++) built.add((((selected + offset) % count) + count) % count);
  for (const index of inView) if (index >= 0 && index < count) built.add(index);
  return built;
}

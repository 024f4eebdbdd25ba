/*
 * Checks two pure functions against small tables: how many slides an endless carousel gets, and
 * which of them are built around the selected one.
 */
import { slideCount, slidesToBuild } from './carouselSlides.ts';

describe('slideCount', () => {
  it.each([
    [0, 0],
    [1, 3], // one record in the centre and again on each side
    [2, 4],
    [3, 3],
    [7, 7],
  ])('%i records make %i slides', (records, slides) => {
    expect(slideCount(records)).toBe(slides);
  });
});

describe('slidesToBuild', () => {
  it.each([
    ['the selected slide and two on each side', 5, 10, [], [3, 4, 5, 6, 7]],
    ['round the ring from the first slide', 0, 10, [], [0, 1, 2, 8, 9]],
    ['every slide of a short ring once', 1, 3, [], [0, 1, 2]],
    ['and the slides in view', 0, 10, [4, 5], [0, 1, 2, 4, 5, 8, 9]],
    ['nothing without slides', 0, 0, [], []],
  ])('%s', (_case, selected, count, inView, built) => {
    // The set keeps insertion order, 8, 9, 0, 1, 2 for slide 0 of 10, so it is sorted before
    // comparing.
    expect([...slidesToBuild(selected, count, inView)].sort((a, b) => a - b)).toEqual(built);
  });
});

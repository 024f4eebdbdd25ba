import type { EmblaCarouselType } from 'embla-carousel';
import { scaleByDistanceFromCentre } from './carouselScale.ts';

// A carousel 360 wide whose slides are 252 wide, laid out at the given left edges.
function carousel(lefts: number[], inView: number[]) {
  const box = (left: number, width: number) => ({ left, width }) as DOMRect;
  const slides = lefts.map((left) => {
    const slide = document.createElement('div');
    slide.append(document.createElement('div'));
    slide.getBoundingClientRect = () => box(left, 252);
    return slide;
  });
  const root = document.createElement('div');
  root.getBoundingClientRect = () => box(0, 360);
  const api = { rootNode: () => root, slideNodes: () => slides, slidesInView: () => inView } as unknown as EmblaCarouselType;
  return { api, transforms: () => slides.map((slide) => (slide.firstElementChild as HTMLElement).style.transform) };
}

describe('scaleByDistanceFromCentre', () => {
  it('keeps the centre slide whole and shrinks the others by their distance, a slide away at most', () => {
    // Centred, half a slide to the right, a whole slide to the left, two slides away, out of view.
    const { api, transforms } = carousel([54, 180, -198, 558, 810], [0, 1, 2, 3]);
    scaleByDistanceFromCentre(api, 0.2);
    expect(transforms()).toEqual(['', 'scale(0.9)', 'scale(0.8)', 'scale(0.8)', 'scale(0.8)']);
  });

  it('leaves the slides alone while the carousel is not laid out', () => {
    const { api, transforms } = carousel([54, 306], [0, 1]);
    (api.rootNode().getBoundingClientRect as unknown) = () => ({ left: 0, width: 0 });
    scaleByDistanceFromCentre(api, 0.3);
    expect(transforms()).toEqual(['', '']);
  });
});

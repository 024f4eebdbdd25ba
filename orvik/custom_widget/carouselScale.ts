// The carousels whose centre page is full size and whose neighbours are smaller while the user
// swipes: the gallery's and the status page's.
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'react';

/**
 * Scales the first child of every slide by its distance from the middle of the carousel, counted in
 * slide widths: full size there, `1 - shrink` one slide away and further. The distance is measured
 * on the laid-out slides, so a slide that the loop moved to the other end counts from where it
 * shows, in either direction of text. Done on the DOM, every frame of a swipe.
 */
export function scaleByDistanceFromCentre(api: EmblaCarouselType, shrink: number): void {
  const viewport = api.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  const centre = viewport.left + viewport.width / 2;
  const inView = new Set(api.slidesInView());
  api.slideNodes().forEach((slide, index) => {
    const content = slide.firstElementChild as HTMLElement | null;
    if (!content) return;
    // Slides out of view are not measured (a gallery may have many): they are a slide away or more.
    const box = inView.has(index) ? slide.getBoundingClientRect() : null;
    const pages = box === null || box.width === 0 ? 1 : Math.min(1, Math.abs(box.left + box.width / 2 - centre) / box.width);
    content.style.transform = pages < 0.001 ? '' : `scale(${1 - pages * shrink})`;
  });
}

/** Keeps the carousel's slides scaled by their distance from its middle, from the first layout on. */
export function useCentreScaling(api: EmblaCarouselType | undefined, shrink: number): void {
  useEffect(() => {
    if (!api) return;
    const scale = () => scaleByDistanceFromCentre(api, shrink);
    scale();
    api.on('scroll', scale).on('reInit', scale).on('slidesInView', scale);
    return () => {
      api.off('scroll', scale).off('reInit', scale).off('slidesInView', scale);
    };
  }, [api, shrink]);
}

// The gallery's endless carousel: one record a page, the centre page full size and its neighbours
// smaller while the user swipes, snapping to a page, after the last record the first.
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { layoutDirection } from '../util/layoutDirection.ts';
import { useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import './FullImagePage.css';

/** How much smaller a page is, a whole page away from the centre. */
const enlargeFactor = 0.3;

/** Scales each page in view by its distance from the centre (in pages); done on the DOM, every frame of a swipe. */
function enlargeCentrePage(api: EmblaCarouselType): void {
  const viewport = api.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  const centre = viewport.left + viewport.width / 2;
  const slides = api.slideNodes();
  const inView = new Set(api.slidesInView());
  slides.forEach((slide, index) => {
    const content = slide.firstElementChild as HTMLElement | null;
    if (!content) return;
    if (!inView.has(index)) {
      content.style.transform = '';
      return;
    }
    const box = slide.getBoundingClientRect();
    const offset = Math.min(1, Math.abs(box.left + box.width / 2 - centre) / viewport.width);
    content.style.transform = offset < 0.001 ? '' : `scale(${1 - offset * enlargeFactor})`;
  });
}

interface GalleryCarouselProps {
  records: readonly BaseWidget[];
  startIndex: number;
  renderRecord: (record: BaseWidget) => ReactNode;
}

export function GalleryCarousel({ records, startIndex, renderRecord }: GalleryCarouselProps): ReactElement {
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    startIndex,
    align: 'center',
    skipSnaps: false,
    direction: layoutDirection(),
  });
  const enlarge = useCallback((carousel: EmblaCarouselType) => enlargeCentrePage(carousel), []);

  useEffect(() => {
    if (!api) return;
    api.on('scroll', enlarge).on('reInit', enlarge);
    return () => {
      api.off('scroll', enlarge).off('reInit', enlarge);
    };
  }, [api, enlarge]);

  return (
    <div className="orvik-full-image__carousel" ref={viewportRef} aria-roledescription="carousel">
      <div className="orvik-full-image__track">
        {records.map((record, index) => (
          <div
            key={index}
            className="orvik-full-image__page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${records.length}`}
          >
            <div className="orvik-full-image__page-content">{renderRecord(record)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

// The gallery's endless carousel: one record a page, the centre page full size and its neighbours
// smaller while the user swipes, snapping to a page, after the last record the first.
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import 'material-icons/iconfont/filled.css';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { accessibilityTexts, filledName, useTs } from '../localizations/accessibilityTexts.ts';
import { layoutDirection } from '../util/layoutDirection.ts';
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
  const root = useRef<HTMLDivElement>(null);
  const previousName = useTs(accessibilityTexts.previousPicture);
  const nextName = useTs(accessibilityTexts.nextPicture);
  const carouselName = useTs(accessibilityTexts.carousel);
  const slideName = useTs(accessibilityTexts.slide);
  // Laid out right to left, the previous picture lies to the right.
  const rtl = layoutDirection() === 'rtl';

  // The arrow keys move through the pictures while this screen is the one on top.
  useEffect(() => {
    if (!api) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (!root.current || root.current.closest('[inert]')) return;
      event.preventDefault();
      // Laid out right to left, the next picture lies to the left.
      const towardsStart = (event.key === 'ArrowLeft') !== rtl;
      if (towardsStart) api.scrollPrev();
      else api.scrollNext();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [api, rtl]);

  useEffect(() => {
    if (!api) return;
    api.on('scroll', enlarge).on('reInit', enlarge);
    return () => {
      api.off('scroll', enlarge).off('reInit', enlarge);
    };
  }, [api, enlarge]);

  const step = (label: string, icon: string, move: () => void, side: string) => (
    <button type="button" className={`orvik-full-image__step orvik-full-image__step--${side}`} aria-label={label} onClick={move}>
      <span className="material-icons" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
  return (
    <div className="orvik-full-image__carousel-box" ref={root}>
    <div className="orvik-full-image__carousel" ref={viewportRef} aria-roledescription={carouselName} data-gallery-carousel>
      <div className="orvik-full-image__track">
        {records.map((record, index) => (
          <div
            key={index}
            className="orvik-full-image__page"
            role="group"
            aria-roledescription={slideName}
            data-gallery-slide={index + 1}
            aria-label={filledName(accessibilityTexts.picturePosition, { n: index + 1, count: records.length })}
          >
            <div className="orvik-full-image__page-content">{renderRecord(record)}</div>
          </div>
        ))}
      </div>
    </div>
      {/* For those who cannot swipe. */}
      {records.length > 1 && api && step(previousName, rtl ? 'chevron_right' : 'chevron_left', () => api.scrollPrev(), 'previous')}
      {records.length > 1 && api && step(nextName, rtl ? 'chevron_left' : 'chevron_right', () => api.scrollNext(), 'next')}
    </div>
  );
}

// The gallery's endless carousel: one record a page, the centre page full size and its neighbours
// smaller while the user swipes, snapping to a page, after the last record the first.
import useEmblaCarousel from 'embla-carousel-react';
import 'material-icons/iconfont/filled.css';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { accessibilityTexts, filledName, useTs } from '../localizations/accessibilityTexts.ts';
import { layoutDirection } from '../util/layoutDirection.ts';
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import { useCentreScaling } from './carouselScale.ts';
import './FullImagePage.css';

/** How much smaller a page is, a whole page away from the centre. */
const enlargeFactor = 0.3;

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

  useCentreScaling(api, enlargeFactor);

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

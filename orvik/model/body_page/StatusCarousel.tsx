// The status page's carousel mode: one record per page, 0.7 of the width, wrapping around endlessly.
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { layoutDirection } from '../../util/layoutDirection.ts';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useBuildContext, type BuildContext } from '../../util/BuildContext.ts';
import { useScreenSize } from '../../util/screenSize.ts';
import { Util } from '../../util/Util.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { slideCount, slidesToBuild } from './carouselSlides.ts';
import './SocialMediaStatusPage.css';

/** What the page in the centre shrinks to one page away from it. */
const neighbourScale = 0.8;

/** The view of a status record, in the list and in the carousel alike. */
export function buildCardLList(record: BaseWidget, context: BuildContext): ReactElement {
  return <>{record.getWidget(context)}</>;
}

const SlideContent = memo(function SlideContent({ record }: { record: BaseWidget }) {
  const context = useBuildContext();
  return buildCardLList(record, context);
});

/**
 * Scales every slide by its distance from the centre: full size there, `neighbourScale` one page
 * away. Distances are in pages; a slide that the loop moved to the other end counts from there.
 */
function scaleSlides(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const nodes = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let distance = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          distance = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const pages = Math.min(1, Math.abs(distance * snaps.length));
      const scaled = nodes[slideIndex]?.firstElementChild as HTMLElement | null | undefined;
      if (scaled) scaled.style.transform = `scale(${1 - pages * (1 - neighbourScale)})`;
    }
  });
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) if (!b.has(value)) return false;
  return true;
}

/**
 * A horizontal carousel 0.7 of the upright screen height high, starting at the first record. A
 * swipe snaps to a page; it never advances by itself. Only the pages near the centre are built.
 */
export function StatusCarousel({ widgets }: { widgets: readonly BaseWidget[] }): ReactElement {
  const context = useBuildContext();
  useScreenSize();
  const height = 0.7 * Util.getScreenHeight(context);
  const count = slideCount(widgets.length);
  const slides = useMemo(() => Array.from({ length: count }, (_, i) => widgets[i % widgets.length]!), [count, widgets]);
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', direction: layoutDirection() });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => slidesToBuild(0, count, []));

  useEffect(() => {
    if (!api) return;
    const rebuild = () => {
      const next = slidesToBuild(api.selectedScrollSnap(), count, api.slidesInView());
      setBuilt((last) => (sameSet(last, next) ? last : next));
    };
    const scale = () => scaleSlides(api);
    scaleSlides(api);
    api.on('select', rebuild).on('slidesInView', rebuild).on('scroll', scale).on('reInit', scale);
    return () => {
      api.off('select', rebuild).off('slidesInView', rebuild).off('scroll', scale).off('reInit', scale);
    };
  }, [api, count]);

  return (
    <div className="orvik-status-carousel" ref={viewport} style={{ height }} data-status-mode="carousel">
      <div className="orvik-status-carousel-track">
        {slides.map((record, index) => (
          <div className="orvik-status-slide" key={index} data-slide={index}>
            <div className="orvik-status-slide-scaled">{built.has(index) ? <SlideContent record={record} /> : null}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

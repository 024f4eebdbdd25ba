// The status page's carousel mode: one record per page, 0.7 of the width, wrapping around endlessly.
import useEmblaCarousel from 'embla-carousel-react';
import { layoutDirection } from '../../util/layoutDirection.ts';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useBuildContext, type BuildContext } from '../../util/BuildContext.ts';
import { useScreenSize } from '../../util/screenSize.ts';
import { Util } from '../../util/Util.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { useCentreScaling } from '../../custom_widget/carouselScale.ts';
import { slideCount, slidesToBuild } from './carouselSlides.ts';
import './SocialMediaStatusPage.css';

/** How much smaller a page is, one page away from the centre. */
const neighbourShrink = 0.2;

/** The view of a status record, in the list and in the carousel alike. */
export function buildCardLList(record: BaseWidget, context: BuildContext): ReactElement {
  return <>{record.getWidget(context)}</>;
}

const SlideContent = memo(function SlideContent({ record }: { record: BaseWidget }) {
  const context = useBuildContext();
  return buildCardLList(record, context);
});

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
    api.on('select', rebuild).on('slidesInView', rebuild);
    return () => {
      api.off('select', rebuild).off('slidesInView', rebuild);
    };
  }, [api, count]);
  useCentreScaling(api, neighbourShrink);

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

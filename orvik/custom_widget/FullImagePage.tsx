// The image gallery: the tapped picture large on a dark screen, then, once the page's records are
// at hand, an endless carousel over them that starts on the tapped one.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import { useBuildContext, type BuildContext } from '../util/BuildContext.ts';
import { NavigatorHistory } from '../util/NavigatorHistory.ts';
import { Util } from '../util/Util.ts';
import { BannerCustomApp } from './BannerCustomApp.tsx';
import { GalleryCarousel } from './GalleryCarousel.tsx';
import { GalleryImage } from './GalleryImage.tsx';
import { galleryStartIndex } from './galleryRecords.ts';
import { useHeroArrival, type HeroArrival, type HeroFlight, type PictureHolder } from './heroTransition.tsx';
import { loadGalleryRecords } from './loadGalleryRecords.ts';
import './FullImagePage.css';
import { log } from '../util/log.ts';

export interface FullImagePageProps {
  /** The tapped record's transition tag: its ID, or its picture address when it has none. */
  heroTag: string;
  /** The tapped record, normally a gallery thumbnail. */
  widget: BaseWidget;
  /** The picture's flight from the thumbnail, when the screen was opened with one. */
  flight?: HeroFlight | null;
}

/** Another record, on the page's own background as it shows there (a dark text would vanish on the dark screen). */
function RecordPage({ children }: { children: ReactNode }): ReactElement {
  const theme = useAppTheme();
  return (
    <div className="orvik-full-image__record">
      <div style={{ background: theme.palette.background.default, color: theme.palette.text.primary }}>{children}</div>
    </div>
  );
}

/** The view of one record as a gallery page: a picture with its buttons, any other record as on its page. */
function buildSingleImageW(
  context: BuildContext,
  record: BaseWidget,
  hero: { arrival: HeroArrival; holdPicture: PictureHolder } | null,
): ReactNode {
  if (!(record instanceof ImageGalleryW)) {
    return <RecordPage>{record.getWidget(context)}</RecordPage>;
  }
  return (
    <GalleryImage
      record={record}
      heroStyle={hero?.arrival.pictureStyle}
      heroClassName={hero?.arrival.pictureClassName}
      heroHolder={hero?.holdPicture}
    />
  );
}

export function FullImagePage({ heroTag, widget, flight = null }: FullImagePageProps): ReactElement {
  const context = useBuildContext();
  const [arrival, holdPicture] = useHeroArrival(flight, heroTag);
  const [carouselList, setCarouselList] = useState<BaseWidget[] | null>(null);

  useEffect(() => {
    const screen = NavigatorHistory.getLastDynamicPageBy();
    if (!screen) return;
    let open = true;
    // The carousel takes over once the picture has landed, so nothing moves under the flight.
    Promise.all([loadGalleryRecords(context, screen), flight?.landed]).then(
      ([records]) => {
        if (open && records.length > 0) setCarouselList(records);
      },
      (error: unknown) => log('loadWidgetsForPage e : ', error),
    );
    return () => {
      open = false;
    };
  }, [context, flight]);

  // Escape leaves the gallery, as the back arrow does, while this screen is the one on top.
  const screen = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !screen.current || screen.current.closest('[inert]')) return;
      event.preventDefault();
      void context.navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [context]);

  return (
    <div className="orvik-full-image" ref={screen} {...arrival.rootProps}>
      <AppBar position="static" elevation={0} className="orvik-full-image__bar" sx={{ bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
        <Toolbar>{Util.getBackArrow(context)}</Toolbar>
      </AppBar>
      <main className="orvik-full-image__body">
        {carouselList === null ? (
          buildSingleImageW(context, widget, { arrival, holdPicture })
        ) : (
          <GalleryCarousel
            records={carouselList}
            startIndex={galleryStartIndex(carouselList, widget)}
            renderRecord={(record) => buildSingleImageW(context, record, null)}
          />
        )}
      </main>
      <footer className="orvik-full-image__banner">
        <BannerCustomApp />
      </footer>
    </div>
  );
}
FullImagePage.displayName = 'FullImagePage';

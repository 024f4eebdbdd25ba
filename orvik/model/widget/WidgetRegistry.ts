// One reader per kind: a kind without its reader does not compile, and dispatch is a look-up.
import { enumMember } from '../enumMember.ts';
import type { ObjectReader } from '../reader.ts';
import { AboutContentW } from './AboutContentW.ts';
import { AppCardW } from './AppCardW.ts';
import { AudioCardW } from './AudioCardW.ts';
import { BaseWidget, type WidgetReader } from './BaseWidget.ts';
import { ButtonW } from './ButtonW.ts';
import { CrossWordW } from './CrossWordW.ts';
import { DrawerItemW } from './DrawerItemW.ts';
import { EmptySpaceW } from './EmptySpaceW.ts';
import { FacebookBannerW } from './FacebookBannerW.ts';
import { FreeAd } from './FreeAd.ts';
import { HorizontalLayoutW } from './HorizontalLayoutW.ts';
import { ImageGalleryW } from './ImageGalleryW.ts';
import { ImageTitleW } from './ImageTitleW.ts';
import { NavigationButtonW } from './NavigationButtonW.ts';
import { ProductCardW } from './ProductCardW.ts';
import { QuizItemW } from './QuizItemW.ts';
import { SectionTitleW } from './SectionTitleW.ts';
import { SocialMediaStatusW } from './SocialMediaStatusW.ts';
import { TextW } from './TextW.ts';
import { UnknownWidget } from './UnknownWidget.ts';
import { VideoCardW } from './VideoCardW.ts';
import { WidgetType } from './WidgetType.ts';

// The readers are functions so that a class is looked up only when a record is read: the layout's
// module imports this one, and either may be evaluated first.
export const widgetReaders = {
  Unknown: (id) => UnknownWidget.fromMap(id),
  ImageTitle: (id, map) => new ImageTitleW(id, map),
  ImageGallery: (id, map) => new ImageGalleryW(id, map),
  ProductCard: (id, map) => new ProductCardW(id, map),
  Button: (id, map) => new ButtonW(id, map),
  NavigationButton: (id, map) => new NavigationButtonW(id, map),
  EmptySpace: (id, map) => new EmptySpaceW(id, map),
  AudioCard: (id, map) => new AudioCardW(id, map),
  VideoCard: (id, map) => new VideoCardW(id, map),
  Text: (id, map) => new TextW(id, map),
  DrawerItem: (id, map) => new DrawerItemW(id, map),
  AboutContent: (id, map) => new AboutContentW(id, map),
  FacebookBannerAd: (id, map) => new FacebookBannerW(id, map),
  AppCard: (id, map) => new AppCardW(id, map),
  SocialMediaStatus: (id, map) => new SocialMediaStatusW(id, map),
  SectionTitle: (id, map) => new SectionTitleW(id, map),
  QuizItem: (id, map) => new QuizItemW(id, map),
  FreeAd: (id, map) => new FreeAd(id, map),
  HorizontalLayout: (id, map) => new HorizontalLayoutW(id, map),
  CrossWord: (id, map) => new CrossWordW(id, map),
} satisfies Record<WidgetType, WidgetReader>;

/** The record class that each kind reads into. */
export type WidgetRecord<K extends WidgetType> = ReturnType<(typeof widgetReaders)[K]>;

/** The record of the kind named `type` (exact member name); an UnknownWidget for none or any other name. */
export function readWidget(id: string | null, type: string | null, map: ObjectReader): BaseWidget {
  return widgetReaders[enumMember(type, WidgetType) ?? 'Unknown'](id, map);
}

BaseWidget.installDispatch(readWidget);

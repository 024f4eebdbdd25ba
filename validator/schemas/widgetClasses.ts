// The record class of every kind but Unknown, for the schemas. A function: the classes import the
// registry, and it them.
import { AboutContentW } from '../../orvik/model/widget/AboutContentW.ts';
import { AppCardW } from '../../orvik/model/widget/AppCardW.ts';
import { AudioCardW } from '../../orvik/model/widget/AudioCardW.ts';
import { ButtonW } from '../../orvik/model/widget/ButtonW.ts';
import { CrossWordW } from '../../orvik/model/widget/CrossWordW.ts';
import { DrawerItemW } from '../../orvik/model/widget/DrawerItemW.ts';
import { EmptySpaceW } from '../../orvik/model/widget/EmptySpaceW.ts';
import { FacebookBannerW } from '../../orvik/model/widget/FacebookBannerW.ts';
import { FreeAd } from '../../orvik/model/widget/FreeAd.ts';
import { HorizontalLayoutW } from '../../orvik/model/widget/HorizontalLayoutW.ts';
import { ImageGalleryW } from '../../orvik/model/widget/ImageGalleryW.ts';
import { ImageTitleW } from '../../orvik/model/widget/ImageTitleW.ts';
import { NavigationButtonW } from '../../orvik/model/widget/NavigationButtonW.ts';
import { ProductCardW } from '../../orvik/model/widget/ProductCardW.ts';
import { QuizItemW } from '../../orvik/model/widget/QuizItemW.ts';
import { SectionTitleW } from '../../orvik/model/widget/SectionTitleW.ts';
import { SocialMediaStatusW } from '../../orvik/model/widget/SocialMediaStatusW.ts';
import { TextW } from '../../orvik/model/widget/TextW.ts';
import { VideoCardW } from '../../orvik/model/widget/VideoCardW.ts';
import type { FieldMap } from '../../orvik/model/widget/fields.ts';
import type { WeightRule } from '../../orvik/model/widget/widgetRecord.ts';
import { WidgetType } from '../../orvik/model/widget/WidgetType.ts';

export type RecordKind = Exclude<WidgetType, 'Unknown'>;

export const recordKinds = WidgetType.filter((kind): kind is RecordKind => kind !== 'Unknown');

interface RecordClass {
  readonly fields: FieldMap;
  readonly weightRule: WeightRule;
}

export function widgetClasses(): Record<RecordKind, RecordClass> {
  return {
    ImageTitle: ImageTitleW,
    ImageGallery: ImageGalleryW,
    ProductCard: ProductCardW,
    Button: ButtonW,
    NavigationButton: NavigationButtonW,
    EmptySpace: EmptySpaceW,
    AudioCard: AudioCardW,
    VideoCard: VideoCardW,
    Text: TextW,
    DrawerItem: DrawerItemW,
    AboutContent: AboutContentW,
    FacebookBannerAd: FacebookBannerW,
    AppCard: AppCardW,
    SocialMediaStatus: SocialMediaStatusW,
    SectionTitle: SectionTitleW,
    QuizItem: QuizItemW,
    FreeAd,
    HorizontalLayout: HorizontalLayoutW,
    CrossWord: CrossWordW,
  };
}

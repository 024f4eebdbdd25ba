// The record class of every kind but Unknown, for the schemas.
import {
  AboutContentW,
  AppCardW,
  AudioCardW,
  ButtonW,
  CrossWordW,
  DrawerItemW,
  EmptySpaceW,
  FacebookBannerW,
  type FieldMap,
  FreeAd,
  HorizontalLayoutW,
  ImageGalleryW,
  ImageTitleW,
  NavigationButtonW,
  ProductCardW,
  QuizItemW,
  SectionTitleW,
  SocialMediaStatusW,
  TextW,
  VideoCardW,
  type WeightRule,
  WidgetType,
} from 'orvik/model';

export type RecordKind = Exclude<WidgetType, 'Unknown'>;

/**
 * The type guard narrows the element type, so the result can index widgetClasses without a cast.
 */
export const recordKinds = WidgetType.filter((kind): kind is RecordKind => kind !== 'Unknown');

/**
 * Describes the class itself, not its instances: both members are read from the constructor as
 * statics.
 */
interface RecordClass {
  readonly fields: FieldMap;
  readonly weightRule: WeightRule;
}

/**
 * The return type demands an entry for each kind, so a kind added to WidgetType fails type
 * checking until its class is listed. Keys are kind names, which can differ from the class name,
 * as FacebookBannerAd and FacebookBannerW do.
 */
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

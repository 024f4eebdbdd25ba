// Registers the views of the picture, card, row and advert records.
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { AboutContentWView } from './AboutContentWView.tsx';
import { AppCardWView } from './AppCardWView.tsx';
import { FacebookBannerWView } from './FacebookBannerWView.tsx';
import { FreeAdView } from './FreeAdView.tsx';
import { HorizontalLayoutWView } from './HorizontalLayoutWView.tsx';
import { ImageGalleryWView } from './ImageGalleryWView.tsx';
import { ImageTitleWView } from './ImageTitleWView.tsx';
import { ProductCardWView } from './ProductCardWView.tsx';
import { SocialMediaStatusWView } from './SocialMediaStatusWView.tsx';

/**
 * Ties nine record kinds to the functions that build their views. Nothing is rendered here: each
 * function runs later, when a record of its kind is to be shown, so this must be called before
 * then.
 */
export function installImageAndCardViews(): void {
  // The key is the kind's name as written in the `type` field of a widget file, not the
  // component's name; `FacebookBannerAd`, for one, maps to `FacebookBannerWView`.
  WidgetViews.register('ImageTitle', (record) => <ImageTitleWView record={record} />);
  // The context is passed on only to the views that take it; the others are built from the record
  // alone.
  WidgetViews.register('ImageGallery', (record, context) => <ImageGalleryWView record={record} context={context} />);
  WidgetViews.register('ProductCard', (record, context) => <ProductCardWView record={record} context={context} />);
  WidgetViews.register('AppCard', (record) => <AppCardWView record={record} />);
  WidgetViews.register('SocialMediaStatus', (record, context) => <SocialMediaStatusWView record={record} context={context} />);
  WidgetViews.register('AboutContent', (record) => <AboutContentWView record={record} />);
  WidgetViews.register('HorizontalLayout', (record, context) => <HorizontalLayoutWView record={record} context={context} />);
  WidgetViews.register('FacebookBannerAd', (record) => <FacebookBannerWView record={record} />);
  WidgetViews.register('FreeAd', (record) => <FreeAdView record={record} />);
}

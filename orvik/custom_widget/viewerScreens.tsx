// The viewer screens that records and click actions open. Their code (and pdf.js, the carousel, the
// brand icons behind them) is fetched when one is first opened, not at start.
import type { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import type { ProductCardW } from '../model/widget/ProductCardW.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { lazyView } from '../util/lazyView.tsx';
import { galleryHeroTag } from './galleryRecords.ts';
import { openWithHero } from './heroTransition.tsx';

export const LazyWebViewPage = lazyView('WebViewPage', () => import('./WebViewPage.tsx').then((module) => module.WebViewPage), { screen: true, mui: true });
export const LazyPdfViewPage = lazyView('PdfViewPage', () => import('./PdfViewPage.tsx').then((module) => module.PdfViewPage), { screen: true, mui: true });
export const LazyFullImagePage = lazyView('FullImagePage', () => import('./FullImagePage.tsx').then((module) => module.FullImagePage), { screen: true, mui: true });
export const LazyProductDetailPage = lazyView('ProductDetailPage', () => import('./ProductDetailPage.tsx').then((module) => module.ProductDetailPage), { screen: true, mui: true });

/**
 * Opens the gallery on `record`. `thumbnail` is the tapped thumbnail's element: where the browser
 * can animate changes of the page, its picture grows into the gallery's (the flight waits for the
 * screen's code and picture).
 */
export function openGallery(context: BuildContext, record: ImageGalleryW, thumbnail?: Element | null): void {
  const heroTag = galleryHeroTag(record);
  openWithHero(context, (flight) => <LazyFullImagePage heroTag={heroTag} widget={record} flight={flight} />, heroTag, thumbnail);
}

/**
 * Opens the product page for `product`. `picture` is the tapped card's picture: where the browser
 * can animate changes of the page, it flies to the page's picture.
 */
export function openProductDetail(context: BuildContext, product: ProductCardW, picture?: Element | null): void {
  openWithHero(context, (flight) => <LazyProductDetailPage product={product} flight={flight} />, product.id, picture);
}

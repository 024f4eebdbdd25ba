// The click handling shared by the screens that show a page.
import { createElement } from 'react';
import { AdsUtils } from '../ads/AdsUtils.ts';
import { LazyPdfViewPage, LazyWebViewPage } from '../custom_widget/viewerScreens.tsx';
import type { OnClickCallback, OnClickHandler, ClickOptions } from '../model/OnClickHandler.ts';
import type { PageW } from '../model/PageW.ts';
import { Shared } from '../network/Shared.ts';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';
import { openNewPage } from '../util/nav_utils.tsx';
import { log } from '../util/log.ts';

export interface DynamicPageActions {
  readonly context: BuildContext;
  readonly page: PageW;
  /** Opens another page on top of this screen. */
  openNewDynamicPage(page: PageW): void;
  /** Asks for an interstitial before an action; the action does not wait for it. `AdsUtils` by default. */
  requestFullScreenAd?(context: BuildContext, page: PageW): void;
}

/** The page an open-page action names: the document's page with that id, else the embedded record. */
export function pageToOpen(handler: OnClickHandler): PageW | null {
  const target = handler.page;
  if (target === null) return null;
  if (target.id !== null) {
    const listed = Shared.appPagesList.find((page) => page.id === target.id);
    if (listed !== undefined) return listed;
  }
  return target;
}

/**
 * The e-mail link of an e-mail action: "mailto:", the address and "?subject= &body= ". The address
 * is encoded whole ("?", "&", ",", line breaks and all), so it stays one recipient and cannot add
 * headers, recipients or a body of its own.
 */
export function emailLink(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@') + '?subject= &body= ';
}

/** `handleClick` of a page screen: the interstitial request, then the action. */
export function createHandleClick(actions: DynamicPageActions): OnClickCallback {
  return (handler: OnClickHandler | null, options?: ClickOptions | null) => {
    if (handler === null) return;
    if (options?.SHOW_ADS_FLAG !== false) (actions.requestFullScreenAd ?? AdsUtils.requestShowFullScreenAd)(actions.context, actions.page);
    const open = (screen: Parameters<typeof openNewPage>[1]) =>
      void openNewPage(actions.context, screen).catch((error: unknown) => log('openNewPage e : ', error));
    const launch = (url: string) =>
      void Platform.launcher.launchUrl(url).catch((error: unknown) => log('launchUrl e : ', error));
    switch (handler.type) {
      case 'OpenPage': {
        const page = pageToOpen(handler);
        if (page !== null) actions.openNewDynamicPage(page);
        break;
      }
      case 'Call':
        Util.makeCall(handler.phone ?? '');
        break;
      case 'Url':
        launch(handler.url ?? '');
        break;
      case 'Email':
        launch(emailLink(handler.email ?? ''));
        break;
      case 'WebView':
        open(createElement(LazyWebViewPage, { url: handler.url ?? '' }));
        break;
      case 'Pdf':
        open(createElement(LazyPdfViewPage, { url: handler.url ?? '', title: '' }));
        break;
      case null:
        break;
    }
  };
}

// The click handling shared by the screens that show a page.
import type { OnClickCallback, OnClickHandler, ClickOptions } from '../model/OnClickHandler.ts';
import type { PageW } from '../model/PageW.ts';
import { Shared } from '../network/Shared.ts';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';

export interface DynamicPageActions {
  readonly context: BuildContext;
  readonly page: PageW;
  /** Opens another page on top of this screen. */
  openNewDynamicPage(page: PageW): void;
  /** Asks for an interstitial before an action; the action does not wait for it. */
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

/** The e-mail link of an e-mail action; the address is encoded so it cannot add headers or recipients. */
export function emailLink(email: string): string {
  return 'mailto:' + encodeURIComponent(email).replace(/%40/g, '@') + '?subject= &body= ';
}

/** `handleClick` of a page screen: the interstitial request, then the action. */
export function createHandleClick(actions: DynamicPageActions): OnClickCallback {
  return (handler: OnClickHandler | null, options?: ClickOptions | null) => {
    if (handler === null) return;
    if (options?.SHOW_ADS_FLAG !== false) actions.requestFullScreenAd?.(actions.context, actions.page);
    const launch = (url: string) =>
      void Platform.launcher.launchUrl(url).catch((error: unknown) => console.log('launchUrl e : ', error));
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
      case 'Pdf':
        // The in-app viewers open these; until a viewer is registered the address opens outside.
        launch(handler.url ?? '');
        break;
      case null:
        break;
    }
  };
}

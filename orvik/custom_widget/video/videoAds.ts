import { AdsUtils } from '../../ads/AdsUtils.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { NavigatorHistory } from '../../util/NavigatorHistory.ts';

/** Asks for an interstitial on behalf of the page the user is on, when one is open. */
export function requestVideoInterstitial(context: BuildContext): void {
  const screen = NavigatorHistory.getLastDynamicPageBy();
  if (screen !== null) AdsUtils.requestShowFullScreenAd(context, screen.props.page);
}

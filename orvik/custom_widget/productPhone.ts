// The number the product page calls: the current page's "phone" attribute, without blanks around it.
import { NavigatorHistory } from '../util/NavigatorHistory.ts';

/** The empty text when no page screen is open or its page has no phone. */
export function productPhone(): string {
  return NavigatorHistory.getLastDynamicPageBy()?.props.page.phone?.trim() ?? '';
}

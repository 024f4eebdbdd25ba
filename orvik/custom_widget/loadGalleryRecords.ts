// The records the image gallery swipes through: those of the page the user came from, drawer
// items left out, each with the page's click handling, so that they act as they do on the page.
import { cloneElement } from 'react';
import type { BaseWidget } from '../model/widget/BaseWidget.ts';
import { Api } from '../network/Api.ts';
import type { DynamicPageScreen } from '../pages/BaseDynamicPage.ts';
import { createHandleClick } from '../pages/BaseDynamicState.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { openNewPage } from '../util/nav_utils.tsx';

export async function loadGalleryRecords(context: BuildContext, screen: DynamicPageScreen): Promise<BaseWidget[]> {
  const page = screen.props.page;
  const handleClick = createHandleClick({
    context,
    page,
    // Another page opens as the page screen would open it: a screen of the same kind.
    openNewDynamicPage: (target) => void openNewPage(context, cloneElement(screen, { page: target })),
  });
  const records = await Api.loadWidgetsForPage(page, { DrawerItem: () => false });
  // A layout hands the handler on to its members.
  for (const record of records) record.setOnClick(handleClick);
  return records;
}

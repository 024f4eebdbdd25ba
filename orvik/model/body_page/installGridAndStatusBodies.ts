// Registers the grid body and the status page, before the list body claims the kinds still without
// one. Their code (the staggered grid, the carousel) comes when a page of theirs first opens.
import { createElement } from 'react';
import { lazyView } from '../../util/lazyView.tsx';
import { identityOf } from './ListViewBody.tsx';
import { PageBodyViews } from './PageBody.ts';

export const LazyGridViewBody = lazyView('GridViewBody', () => import('./GridViewBody.tsx').then((module) => module.GridViewBody));
export const LazySocialMediaStatusPage = lazyView('SocialMediaStatusPage', () =>
  import('./SocialMediaStatusPage.tsx').then((module) => module.SocialMediaStatusPage), { mui: true },
);

export function installGridAndStatusBodies(): void {
  // A body lives as long as its records: a new item builder, or list, comes with every load of them.
  PageBodyViews.register('grid', (body) =>
    createElement(LazyGridViewBody, { key: identityOf(body.itemBuilder), itemCount: body.itemCount, itemBuilder: body.itemBuilder, pageType: body.pageType }),
    LazyGridViewBody.preload,
  );
  PageBodyViews.register('statusList', (body) => createElement(LazySocialMediaStatusPage, { key: identityOf(body.widgets), widgets: body.widgets }), LazySocialMediaStatusPage.preload);
}

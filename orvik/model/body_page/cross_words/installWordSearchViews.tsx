// Registers the word-search page body (loaded when a word-search page first opens) and the
// level record's view outside it.
import { lazyView } from '../../../util/lazyView.tsx';
import { WidgetViews } from '../../widget/WidgetViews.ts';
import { PageBodyViews } from '../PageBody.ts';

export const LazyCrossWordsPage = lazyView('CrossWordsPage', () => import('./CrossWordsPage.tsx').then((module) => module.CrossWordsPage));

export function installWordSearchViews(): void {
  // A body made afresh (a new load of the records) starts the game anew.
  PageBodyViews.register('wordSearch', (body) => <LazyCrossWordsPage key={body.key} widgets={body.widgets} page={body.page} />);
  // A level is played only on a word-search page; elsewhere it takes no room.
  WidgetViews.register('CrossWord', () => <div data-widget-kind="CrossWord" />);
}

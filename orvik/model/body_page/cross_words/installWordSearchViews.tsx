// Registers the word-search page body (loaded when a word-search page first opens) and the
// level record's view outside it.
import { lazy, Suspense } from 'react';
import { Util } from '../../../util/Util.ts';
import { WidgetViews } from '../../widget/WidgetViews.ts';
import { PageBodyViews } from '../PageBody.ts';

// The game's controls are MUI's: its theme comes with the code.
const CrossWordsPage = lazy(() =>
  Promise.all([import('./CrossWordsPage.tsx'), import('../../../theme/MuiScope.tsx')]).then(([page, { withMuiScope }]) => ({ default: withMuiScope(page.CrossWordsPage) })),
);

export function installWordSearchViews(): void {
  PageBodyViews.register('wordSearch', (body) => (
    // A body made afresh (a new load of the records) starts the game anew.
    <Suspense key={body.key} fallback={Util.getCenterCircularProgress()}>
      <CrossWordsPage widgets={body.widgets} page={body.page} />
    </Suspense>
  ));
  // A level is played only on a word-search page; elsewhere it takes no room.
  WidgetViews.register('CrossWord', () => <div data-widget-kind="CrossWord" />);
}

// Registers the audio card's own view and the music list body; the player's code comes when the
// first audio card or music list is shown.
import { identityOf } from '../../model/body_page/ListViewBody.tsx';
import { PageBodyViews } from '../../model/body_page/PageBody.ts';
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { lazyView } from '../../util/lazyView.tsx';

export const LazyStandaloneAudioTile = lazyView('StandaloneAudioTile', () => import('../ListAudioTile.tsx').then((module) => module.StandaloneAudioTile), { mui: true });
export const LazyMusicListPage = lazyView('MusicListPage', () => import('../../model/body_page/MusicListPage.tsx').then((module) => module.MusicListPage), { mui: true });

export function installAudioViews(): void {
  WidgetViews.register('AudioCard', (record) => <LazyStandaloneAudioTile card={record} />);
  // A body lives as long as its records: a new list comes with every load of them.
  PageBodyViews.register('musicList', (body) => <LazyMusicListPage key={identityOf(body.widgets)} widgets={body.widgets} />, LazyMusicListPage.preload);
}

// Registers the audio card's own view and the music list body.
import { installMusicListPage } from '../../model/body_page/MusicListPage.tsx';
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { StandaloneAudioTile } from '../ListAudioTile.tsx';

export function installAudioViews(): void {
  WidgetViews.register('AudioCard', (record) => <StandaloneAudioTile card={record} />);
  installMusicListPage();
}

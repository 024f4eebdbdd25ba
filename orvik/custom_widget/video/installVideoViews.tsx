// Registers the video card as the view of the video records; its player comes with the first card.
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { lazyView } from '../../util/lazyView.tsx';

export const LazyVideoCard = lazyView('VideoCard', () => import('./VideoCard.tsx').then((module) => module.VideoCard), { mui: true });

export function installVideoViews(): void {
  WidgetViews.register('VideoCard', (record) => <LazyVideoCard videoUrl={record.videoUrl} title={record.title} record={record} />);
}

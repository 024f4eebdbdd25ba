// Registers the video card as the view of the video records.
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { VideoCard } from './VideoCard.tsx';

export function installVideoViews(): void {
  WidgetViews.register('VideoCard', (record) => <VideoCard videoUrl={record.videoUrl} title={record.title} record={record} />);
}

// Until the records' own views come, every kind draws a plain box with its kind and main text.
import type { ReactElement } from 'react';
import type { WidgetRecord } from '../model/widget/WidgetRegistry.ts';
import { WidgetType } from '../model/widget/WidgetType.ts';
import { WidgetViews } from '../model/widget/WidgetViews.ts';

const mainText: { [K in WidgetType]: (record: WidgetRecord<K>) => string } = {
  Unknown: () => 'Note : App need to update to show this view ',
  ImageTitle: (r) => r.title,
  ImageGallery: (r) => r.url,
  ProductCard: (r) => r.title,
  Button: (r) => r.text,
  NavigationButton: (r) => r.title,
  EmptySpace: (r) => String(r.percentHeight),
  AudioCard: (r) => r.title,
  VideoCard: (r) => r.title,
  Text: (r) => r.text,
  DrawerItem: (r) => r.title,
  AboutContent: (r) => r.heading ?? '',
  FacebookBannerAd: (r) => r.placementIdAndroid,
  AppCard: (r) => r.appName,
  SocialMediaStatus: (r) => r.title,
  SectionTitle: (r) => r.title,
  QuizItem: (r) => r.question,
  FreeAd: (r) => r.urlToOpen,
  HorizontalLayout: (r) => r.title,
  CrossWord: (r) => r.question,
};

const boxStyle = {
  border: '1px dashed #9e9e9e',
  borderRadius: 4,
  margin: 4,
  padding: 8,
  font: '14px sans-serif',
  overflowWrap: 'anywhere',
} as const;

export function PlaceholderWidgetView({ kind, text }: { kind: WidgetType; text: string }): ReactElement {
  return (
    <div style={boxStyle} data-widget-kind={kind}>
      <strong>{kind}</strong>
      {text !== '' && <div>{text}</div>}
    </div>
  );
}

/** Registers the placeholder for every kind that has no view yet. */
export function installPlaceholderWidgetViews(): void {
  for (const kind of WidgetType) {
    if (WidgetViews.has(kind)) continue;
    WidgetViews.register(kind, (record) => (
      <PlaceholderWidgetView kind={kind} text={(mainText[kind] as (r: typeof record) => string)(record)} />
    ));
  }
}

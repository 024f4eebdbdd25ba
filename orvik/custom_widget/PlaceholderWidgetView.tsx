// What stands in for a view that is not registered: a record kind without one draws a plain box
// with its kind and main text, a kind of page body without one shows its records in the list body.
// One pass at the end of installing the views, so whatever the engine has not drawn yet still shows.
import type { ReactElement } from 'react';
import { listBodyOf } from '../model/body_page/ListViewBody.tsx';
import { PageBodyViews, type PageBodyKind } from '../model/body_page/PageBody.ts';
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

// Each kind of body once: a kind added to PageBody without its name here does not compile.
const bodyKinds = Object.keys({
  list: true,
  grid: true,
  statusList: true,
  musicList: true,
  quiz: true,
  wordSearch: true,
} satisfies Record<PageBodyKind, true>) as PageBodyKind[];

/** Registers a stand-in for every record kind and every kind of body that has no view yet. */
export function installPlaceholders(): void {
  for (const kind of bodyKinds) if (!PageBodyViews.has(kind)) PageBodyViews.register(kind, listBodyOf);
  for (const kind of WidgetType) {
    if (WidgetViews.has(kind)) continue;
    WidgetViews.register(kind, (record) => (
      <PlaceholderWidgetView kind={kind} text={(mainText[kind] as (r: typeof record) => string)(record)} />
    ));
  }
}

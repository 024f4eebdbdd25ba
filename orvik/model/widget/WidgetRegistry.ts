// One reader per kind: a kind without its reader does not compile, and dispatch is a look-up.
// The horizontal layout is read here too: its members are records of any kind, so apart the two
// modules would import each other.
import { getStringFromEnum } from '../../util/values.ts';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import { memberIndex } from '../enumMember.ts';
import type { OnClickCallback } from '../OnClickHandler.ts';
import type { ObjectReader } from '../reader.ts';
import { AboutContentW } from './AboutContentW.ts';
import { AppCardW } from './AppCardW.ts';
import { AudioCardW } from './AudioCardW.ts';
import { ButtonW } from './ButtonW.ts';
import { CrossWordW } from './CrossWordW.ts';
import { DrawerItemW } from './DrawerItemW.ts';
import { EmptySpaceW } from './EmptySpaceW.ts';
import { FacebookBannerW } from './FacebookBannerW.ts';
import type { Field } from './fields.ts';
import { flag, text } from './fields.ts';
import { FreeAd } from './FreeAd.ts';
import { ImageGalleryW } from './ImageGalleryW.ts';
import { ImageTitleW } from './ImageTitleW.ts';
import { NavigationButtonW } from './NavigationButtonW.ts';
import { ProductCardW } from './ProductCardW.ts';
import { QuizItemW } from './QuizItemW.ts';
import { SectionTitleW } from './SectionTitleW.ts';
import { SocialMediaStatusW } from './SocialMediaStatusW.ts';
import { TextW } from './TextW.ts';
import { UnknownWidget } from './UnknownWidget.ts';
import { VideoCardW } from './VideoCardW.ts';
import type { WidgetBase, WidgetReader } from './WidgetBase.ts';
import { widgetRecord } from './widgetRecord.ts';
import { WidgetType } from './WidgetType.ts';

export const widgetReaders = {
  Unknown: (id) => UnknownWidget.fromMap(id),
  ImageTitle: (id, map) => new ImageTitleW(id, map),
  ImageGallery: (id, map) => new ImageGalleryW(id, map),
  ProductCard: (id, map) => new ProductCardW(id, map),
  Button: (id, map) => new ButtonW(id, map),
  NavigationButton: (id, map) => new NavigationButtonW(id, map),
  EmptySpace: (id, map) => new EmptySpaceW(id, map),
  AudioCard: (id, map) => new AudioCardW(id, map),
  VideoCard: (id, map) => new VideoCardW(id, map),
  Text: (id, map) => new TextW(id, map),
  DrawerItem: (id, map) => new DrawerItemW(id, map),
  AboutContent: (id, map) => new AboutContentW(id, map),
  FacebookBannerAd: (id, map) => new FacebookBannerW(id, map),
  AppCard: (id, map) => new AppCardW(id, map),
  SocialMediaStatus: (id, map) => new SocialMediaStatusW(id, map),
  SectionTitle: (id, map) => new SectionTitleW(id, map),
  QuizItem: (id, map) => new QuizItemW(id, map),
  FreeAd: (id, map) => new FreeAd(id, map),
  HorizontalLayout: (id, map) => new HorizontalLayoutW(id, map),
  CrossWord: (id, map) => new CrossWordW(id, map),
} satisfies Record<WidgetType, WidgetReader>;

/** The record class that each kind reads into. */
export type WidgetRecord<K extends WidgetType> = ReturnType<(typeof widgetReaders)[K]>;

/** The reader of each kind by its name: one look-up per record. */
const readerByName = new Map<string, WidgetReader>([...memberIndex(WidgetType)].map(([name, kind]) => [name, widgetReaders[kind]]));

/** The record of the kind named `type` (exact member name); an UnknownWidget for none or any other name. */
export function readWidget(id: string | null, type: string | null, map: ObjectReader): WidgetBase {
  return ((type === null ? undefined : readerByName.get(type)) ?? widgetReaders.Unknown)(id, map);
}

/**
 * Layouts nested deeper than this are refused as they are read: a screen shows nothing useful that
 * deep, and the reader and the view would run out of stack long before a file that deep ends.
 */
export const maxLayoutDepth = 32;

// Reading is synchronous: the depth of the layout being read now.
let readingDepth = 0;

/** Members are flat objects with "id" and "type" beside their own keys; they keep their array order. */
const widgetList: Field<WidgetBase[]> = {
  read: (map, key) => {
    const members = map.array(key);
    if (members === null) return [];
    if (readingDepth >= maxLayoutDepth) {
      throw new DocumentFormatError(members.path(), 'layouts nested at most 32 deep', `${readingDepth + 1} levels`);
    }
    readingDepth++;
    try {
      return members.objects((member) => readWidget(member.string('id'), member.string('type'), member));
    } finally {
      readingDepth--;
    }
  },
  write: (value) =>
    value.map((member) => member.toJson({ data: { id: member.getId(), type: getStringFromEnum(member.getType()) } })),
  schema: { type: ['array', 'null'], items: { $ref: '#/$defs/member' } },
};

export class HorizontalLayoutW extends widgetRecord(
  'HorizontalLayout',
  {
    widgetList,
    wrapContent: flag(),
    alignCenter: flag(),
    title: text(''),
    titleColor: text('#000000'),
  },
  0,
  (r, o, map, take) => {
    r.widgetList = take.widgetList(map, o.widgetList);
    r.wrapContent = take.wrapContent(map, o.wrapContent);
    r.alignCenter = take.alignCenter(map, o.alignCenter);
    r.title = take.title(map, o.title);
    r.titleColor = take.titleColor(map, o.titleColor);
  },
) {
  /** The members take the page's click handler too, at every depth. */
  override setOnClick(callback: OnClickCallback | null): void {
    super.setOnClick(callback);
    for (const member of this.widgetList) member.setOnClick(callback);
  }
}

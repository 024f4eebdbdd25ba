/*
 * Follows a widget from file to record and back to JSON. `readWidgetFile` takes an array of
 * envelopes, the type of each picks the record class, and the weight comes from the envelope, from
 * the value or from the kind's default. Tests of a single record call `handelTypeWidget` or
 * `fromMap` directly, while weight and skipping rules go through whole files, since they depend on
 * the envelope. Two JSON fixtures supply a complete file and a set of broken ones.
 */
import widgetFile from '../../../test/fixtures/widgetFile.json';
import malformedWidgetFiles from '../../../test/fixtures/malformedWidgetFiles.json';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { BaseWidget } from './BaseWidget.ts';
import { readWidgetFile } from './WidgetEnvelope.ts';
import type { WidgetType } from './WidgetType.ts';
import { AboutContentW } from './AboutContentW.ts';
import { AppCardW } from './AppCardW.ts';
import { AudioCardW } from './AudioCardW.ts';
import { ButtonW } from './ButtonW.ts';
import { CrossWordW } from './CrossWordW.ts';
import { DrawerItemW } from './DrawerItemW.ts';
import { EmptySpaceW } from './EmptySpaceW.ts';
import { FacebookBannerW } from './FacebookBannerW.ts';
import { FreeAd } from './FreeAd.ts';
import { HorizontalLayoutW } from './HorizontalLayoutW.ts';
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

/**
 * An undefined weight leaves the key out altogether, as JSON has no undefined. The result is an
 * array because it serves as a whole file.
 */
const envelope = (weight: JsonValue | undefined, value: JsonObject = {}, type = 'Text'): JsonValue[] => [
  weight === undefined ? { ID: 'a', type, value } : { ID: 'a', type, weight, value },
];
/**
 * Checks the count first, so an envelope that was skipped by mistake fails here and not later as a
 * read on undefined.
 */
const only = (file: JsonValue[]) => {
  const records = readWidgetFile(file);
  expect(records).toHaveLength(1);
  return records[0] as BaseWidget;
};

describe('BaseWidget.handelTypeWidget', () => {
  // The constructor type with `never[]` parameters accepts classes whatever arguments their
  // constructors take, so one table can hold them all.
  it.each<[WidgetType, abstract new (...args: never[]) => BaseWidget]>([
    ['Unknown', UnknownWidget],
    ['ImageTitle', ImageTitleW],
    ['ImageGallery', ImageGalleryW],
    ['ProductCard', ProductCardW],
    ['Button', ButtonW],
    ['NavigationButton', NavigationButtonW],
    ['EmptySpace', EmptySpaceW],
    ['AudioCard', AudioCardW],
    ['VideoCard', VideoCardW],
    ['Text', TextW],
    ['DrawerItem', DrawerItemW],
    ['AboutContent', AboutContentW],
    ['FacebookBannerAd', FacebookBannerW],
    ['AppCard', AppCardW],
    ['SocialMediaStatus', SocialMediaStatusW],
    ['SectionTitle', SectionTitleW],
    ['QuizItem', QuizItemW],
    ['FreeAd', FreeAd],
    ['HorizontalLayout', HorizontalLayoutW],
    ['CrossWord', CrossWordW],
  ])('reads the kind %s into its class, whose getType is that kind', (kind, recordClass) => {
    // The same value serves all twenty kinds, so none of them may fail when its other keys are
    // absent.
    const record = BaseWidget.handelTypeWidget('id', kind, { wordsList: [] });
    expect(record).toBeInstanceOf(recordClass);
    expect(record.getType()).toBe(kind);
    expect(record.getId()).toBe('id');
  });

  it.each([['text'], ['TEXT'], ['Unknown'], ['Blog'], [null]])('reads the kind %j as an UnknownWidget', (type) => {
    // The number under text would make a Text record fail, so the lack of an error shows that an
    // unknown kind does not check it. Names match exactly: "text" and "TEXT" are not "Text".
    const record = BaseWidget.handelTypeWidget('u', type, { text: 12 });
    expect(record).toBeInstanceOf(UnknownWidget);
    expect(record.getId()).toBe('u');
    expect(record.weight).toBe(0);
  });

  it('reads "Text" into a TextW', () => {
    expect(BaseWidget.handelTypeWidget(null, 'Text', { text: 'hi' })).toBeInstanceOf(TextW);
  });

  it('fails with a DocumentFormatError for a key of the wrong type', () => {
    expect(() => BaseWidget.handelTypeWidget(null, 'Text', { text: 12 })).toThrow(DocumentFormatError);
  });
});

describe('reading envelopes', () => {
  // The envelope's weight wins when it is an integer or a string. A string that is no number still
  // displaces the value's weight, so "heavy" over 9 gives the Text default 1, not 9. A real number
  // or a boolean counts as no weight: 2.5 over 3 gives 3.
  it.each<[string, JsonValue | undefined, JsonObject, number]>([
    ['an integer weight replaces the value\'s', 4, { weight: 9 }, 4],
    ['a weight text counts as its number', '7', {}, 7],
    ['a weight text with blanks', ' 7 ', {}, 7],
    ['a weight text that is no number gives the default', 'heavy', { weight: 9 }, 1],
    ['a real weight leaves the value\'s', 2.5, { weight: 3 }, 3],
    ['a real weight and none in the value gives the default', 2.5, {}, 1],
    ['a flag leaves the value\'s', true, { weight: 3 }, 3],
    ['no weight leaves the value\'s', undefined, { weight: 3 }, 3],
    ['no weight anywhere gives the default', undefined, {}, 1],
  ])('%s', (_, weight, value, expected) => {
    expect(only(envelope(weight, value)).weight).toBe(expected);
  });

  it.each([['QuizItem'], ['CrossWord'], ['AboutContent'], ['Unknown'], ['nope']])(
    'never reads the weight of a %s record',
    (type) => {
      // Both places hold a weight, 5 and 6, so a result of 0 shows that neither was used.
      expect(only(envelope(5, { weight: 6, wordsList: [] }, type)).weight).toBe(0);
    },
  );

  // These are the sixteen kinds that read a weight; the other four are in the test above. A new
  // kind belongs in one of the two tables.
  it.each<[string, number]>([
    ['ImageTitle', 0],
    ['ImageGallery', 0],
    ['ProductCard', 1],
    ['Button', 0],
    ['NavigationButton', 1],
    ['EmptySpace', 0],
    ['AudioCard', 0],
    ['VideoCard', 1],
    ['Text', 1],
    ['DrawerItem', 0],
    ['FacebookBannerAd', 1],
    ['AppCard', 0],
    ['SocialMediaStatus', 0],
    ['SectionTitle', 0],
    ['FreeAd', 0],
    ['HorizontalLayout', 0],
  ])('gives a %s record without weight the weight %i', (type, weight) => {
    expect(only(envelope(undefined, {}, type)).weight).toBe(weight);
  });

  it('skips elements whose "value" is no object, and keeps the others', () => {
    // The first four are dropped without an error: a string, an array and a missing key in place
    // of the value, and an element that is no envelope.
    const records = readWidgetFile([
      { type: 'Text', value: 'text' },
      { type: 'Text', value: [] },
      { type: 'Text' },
      'no envelope',
      { ID: 'kept', type: 'Text', value: {} },
    ]);
    expect(records.map((r) => r.getId())).toEqual(['kept']);
  });

  it('reads the shared widget file fixture in file order', () => {
    const records = readWidgetFile(widgetFile as JsonValue);
    // Pairs each ID with its kind in one string, so a lost, swapped or misread record shows up in
    // the comparison. A record added to the fixture needs an entry at the same position here.
    expect(records.map((r) => `${r.getId()}:${r.getType()}`)).toEqual([
      't1:Text', 'b1:Button', 's1:SectionTitle', 'd1:DrawerItem', 'e1:EmptySpace', 'i1:ImageTitle',
      'g1:ImageGallery', 'p1:ProductCard', 'a1:AudioCard', 'v1:VideoCard', 'n1:NavigationButton',
      'ab1:AboutContent', 'f1:FacebookBannerAd', 'ac1:AppCard', 'st1:SocialMediaStatus', 'q1:QuizItem',
      'fa1:FreeAd', 'h1:HorizontalLayout', 'c1:CrossWord', 'u1:Unknown',
    ]);
  });

  // Unlike a skipped envelope, a malformed one makes the whole read throw, so no records come
  // back. Each fixture entry carries the exact message expected.
  it.each(malformedWidgetFiles)('fails the file: $why', ({ file, message }) => {
    expect(() => readWidgetFile(file as JsonValue)).toThrow(
      expect.objectContaining({ name: 'DocumentFormatError', message }),
    );
  });
});

describe('toJson', () => {
  it('writes "weight" first, the own keys, then the caller\'s data', () => {
    const json = TextW.fromMap('a', { text: 'hi' }).toJson({ data: { id: 'a', type: 'Text' } });
    // Compares the key list because `toEqual` on objects ignores order. The type in data is a new
    // key, so it lands at the end.
    expect(Object.keys(json)).toEqual(['weight', 'text', 'textColor', 'fontSize', 'alignCenter', 'isBold', 'id', 'type']);
  });

  it('lets data replace a key in its place', () => {
    const json = TextW.fromMap('a', {}).toJson({ data: { weight: 5, text: 'x' } });
    // Assigning to an existing key of a JavaScript object keeps its position, so weight stays
    // first with the new value 5.
    expect(Object.entries(json).slice(0, 2)).toEqual([['weight', 5], ['text', 'x']]);
  });

  it('writes only the weight and the data of an UnknownWidget', () => {
    // An unknown widget keeps none of its value's keys, so anything else to be written must come
    // from the caller's data.
    expect(UnknownWidget.fromMap('u').toJson({ data: { id: 'u' } })).toEqual({ weight: 0, id: 'u' });
  });
});

describe('setOnClick', () => {
  it('stores the page\'s click handler', () => {
    const record = TextW.fromMap(null, {});
    expect(record.onClick).toBeNull();
    const handler = vi.fn();
    record.setOnClick(handler);
    // `toBe` checks identity: the handler is stored as it is, not wrapped in another function.
    expect(record.onClick).toBe(handler);
  });
});

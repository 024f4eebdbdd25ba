// Properties of the readers and writers over generated documents.
import fc from 'fast-check';
import { Application } from '../Application.ts';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import { OnClickHandler } from '../OnClickHandler.ts';
import { OnClickType } from '../OnClickType.ts';
import { PageType } from '../PageType.ts';
import { PageW } from '../PageW.ts';
import { Api } from '../../network/Api.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { BaseWidget } from './BaseWidget.ts';
import { Option } from './Option.ts';
import { Store } from './Store.ts';
import { readWidgetFile } from './WidgetEnvelope.ts';
import { WidgetType } from './WidgetType.ts';

const text = fc.string({ maxLength: 12 });
const optionalText = fc.option(text, { nil: null });
/**
 * NaN and the infinities are left out because JSON cannot express them. Everything else is
 * allowed, also values far above the clamps, so the clamping is exercised as well.
 */
const real = fc.double({ noNaN: true, noDefaultInfinity: true });
const id = fc.option(fc.string({ maxLength: 4 }), { nil: null });

// Pages and click actions in the form their JSON keeps: toJson writes only what the kind uses.
const page = fc.record({
  ID: optionalText,
  pageType: fc.constantFrom(...PageType, 'null'),
  pageTitle: optionalText,
  showBannerAd: fc.constantFrom('1', '0'),
  showFullScreenAd: fc.constantFrom('1', '0'),
  ishomepage: fc.constantFrom('1', '0'),
  attributes: fc.record({ backgroundImageUrl: text, phone: text, randomOrderWidget: fc.boolean() }),
});
/**
 * With requiredKeys set to type alone, the phone, email or url is sometimes missing altogether.
 * When present, phone and url have at least one character, while email may be empty. The kind
 * 'nope' stands for names the reader does not know.
 */
const clickAction: fc.Arbitrary<JsonObject> = fc.oneof(
  fc.record({ type: fc.constantFrom('null', 'nope') }),
  fc.record({ type: fc.constant('Call'), phone: fc.string({ minLength: 1 }) }, { requiredKeys: ['type'] }),
  fc.record({ type: fc.constant('Email'), email: text }, { requiredKeys: ['type'] }),
  fc.record({ type: fc.constantFrom('WebView', 'Url', 'Pdf'), url: fc.string({ minLength: 1 }) }, { requiredKeys: ['type'] }),
  fc.record({ type: fc.constant('OpenPage'), page }),
);

const keysOf = {
  Unknown: {},
  Text: { text, textColor: text, fontSize: real, alignCenter: fc.boolean(), isBold: fc.boolean() },
  Button: { text, color: text, iconName: text, isExpanded: fc.boolean(), useRewardAd: fc.boolean(), onClickHandler: clickAction },
  NavigationButton: { title: text, onClickHandler: clickAction },
  SectionTitle: { title: text, imgUrl: text, cardColor: text, textColor: text, onClickHandler: clickAction },
  DrawerItem: { title: text, iconName: text, onClickHandler: clickAction },
  EmptySpace: { percentHeight: fc.oneof(real, real.map(String)) },
  ImageTitle: {
    imgUrl: text, title: text, scale: real, fontSize: real, borderRadius: real, isExpanded: fc.boolean(),
    titleInCenter: fc.boolean(), onClickHandler: clickAction,
  },
  ImageGallery: { url: text },
  ProductCard: {
    imgUrl: text, title: text, des: text, cardColor: text, price: real, isOffer: fc.boolean(), oldPrice: real, currency: text,
  },
  AppCard: { appName: text, iconUrl: text, packageName: text, des: text, store: fc.oneof(fc.constantFrom(...Store), text) },
  SocialMediaStatus: { title: text, imgUrl: text },
  AboutContent: {
    heading: optionalText, subHeading: optionalText, aboutMe: optionalText, fbUrl: text, twitterUrl: text,
    linkedInUrl: text, googlePlayUrl: text, websiteUrl: text, privacyPolicyUrl: text,
  },
  AudioCard: {
    title: text, iconUrl: text, url: fc.oneof(text, text.map((t) => `http://${t}`)), cardColor: text, textColor: text,
    ableDownload: fc.boolean(), ableToSetRingtone: fc.boolean(), useRewardAd: fc.boolean(),
  },
  VideoCard: {
    title: text, videoUrl: fc.oneof(text, text.map((t) => `http://${t}`)), videoBackgroundUrl: text, cardColor: text,
    textColor: text, fontSize: real, scale: real, borderRadius: real, alignCenter: fc.boolean(), isBold: fc.boolean(),
    useRewardAd: fc.boolean(),
  },
  QuizItem: { imgUrl: text, question: text, textColor: text, options: fc.array(fc.record({ title: text, isTrue: fc.boolean() })) },
  CrossWord: { question: text, imgUrl: text, textColor: text, wordsList: fc.array(text) },
  FacebookBannerAd: { placementIdAndroid: text, placementIdIos: text },
  FreeAd: { imgUrl: text, isExpanded: fc.boolean(), urlToOpen: text },
} satisfies Record<Exclude<WidgetType, 'HorizontalLayout'>, Record<string, fc.Arbitrary<JsonValue>>>;

const flatKinds = Object.keys(keysOf) as (keyof typeof keysOf)[];

/** A record's own keys with "weight" (any integer), as a map; layouts nest members of any kind, layouts included. */
const { record: recordMap } = fc.letrec<{ record: JsonObject; member: JsonObject }>((tie) => ({
  record: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    ...flatKinds.map((kind) =>
      fc.record<Record<string, JsonValue>>(
        { type: fc.constant(kind), weight: fc.integer(), ...keysOf[kind] },
        { requiredKeys: kind === 'CrossWord' ? ['type', 'wordsList'] : ['type'] },
      ),
    ),
    fc.record(
      {
        type: fc.constant('HorizontalLayout'),
        weight: fc.integer(),
        title: text,
        titleColor: text,
        wrapContent: fc.boolean(),
        alignCenter: fc.boolean(),
        widgetList: fc.array(tie('member'), { maxLength: 3 }),
      },
      { requiredKeys: ['type'] },
    ),
  ),
  member: fc.tuple(id, tie('record')).map(([memberId, map]) => ({ ...map, id: memberId })),
}));

/**
 * In a file, the id, kind and weight stand beside the value, not in it. With the id "w", the map {
 * type: 'Text', weight: 3, text: 'a' } becomes { ID: 'w', type: 'Text', weight: 3, value: { text:
 * 'a' } }. When the map has no weight, the envelope's weight is undefined.
 */
const envelope = fc.tuple(id, recordMap).map(([envelopeId, map]) => {
  const { type, weight, ...value } = map;
  return { ID: envelopeId, type, weight, value } as JsonObject;
});

describe('a record written by toJson', () => {
  it.each([false, true])('reads back into an equal record (rewarded ads available: %s)', (rewards) => {
    // The switches are set before the property runs, so both reads of a document see the same
    // ones. Without rewarded ads, a useRewardAd of true is already false in the first record, is
    // written as false, and still compares equal.
    AppConstant.withAdmob = rewards;
    AppConstant.rewardAdmobIdAndroid = rewards ? 'unit' : null;
    fc.assert(
      fc.property(fc.array(envelope, { maxLength: 4 }), (file) => {
        const records = readWidgetFile(file);
        const written = records.map((r, i) => {
          // toJson without data does not supply the id and kind here, so they are taken from the
          // source envelope at the same index. This relies on readWidgetFile giving one record for
          // each envelope, in file order.
          const { ID, type } = file[i] as JsonObject;
          const { weight, ...value } = r.toJson();
          return { ID, type, weight, value } as JsonObject;
        });
        // Records are compared, not JSON with the generated input, because the first read may
        // normalise values. An ImageTitle with fontSize 60 becomes 40, is written as 40 and reads
        // as 40 again, though the input said 60.
        expect(readWidgetFile(written)).toEqual(records);
      }),
    );
  });

  it('reads back as a nested member too', () => {
    fc.assert(
      fc.property(id, recordMap, (memberId, map) => {
        const record = BaseWidget.handelTypeWidget(memberId, map.type as string, map);
        // A nested member carries its id and kind among its own keys, so both are handed to toJson
        // as data. The next line reads them back from the JSON alone, which shows that they were
        // written.
        const json = record.toJson({ data: { id: record.getId(), type: record.getType() } });
        expect(BaseWidget.handelTypeWidget(json.id as string | null, json.type as string, json)).toEqual(record);
      }),
    );
  });

  it('keeps pages, click actions and options', () => {
    fc.assert(
      fc.property(page, clickAction, fc.record({ title: text, isTrue: fc.boolean() }), (p, action, option) => {
        // Each check reads, writes and reads again, and compares the two readings. The first
        // reading is the reference because the JSON need not repeat everything the input held.
        expect(PageW.fromSnapshot(PageW.fromSnapshot(p).toJson())).toEqual(PageW.fromSnapshot(p));
        expect(OnClickHandler.fromMap(OnClickHandler.fromMap(action).toJson())).toEqual(OnClickHandler.fromMap(action));
        expect(Option.fromJson(Option.fromJson(option).toJson())).toEqual(Option.fromJson(option));
      }),
    );
  });
});

describe('any JSON value fed to the readers', () => {
  // The Set drops names shared by several kinds, such as title, which would otherwise be drawn
  // more often. The added names belong to layouts, click actions, pages, the application and
  // options, so that their readers meet familiar keys as well.
  const allKeys = [
    ...new Set([
      ...Object.values(keysOf).flatMap((keys) => Object.keys(keys)),
      'weight', 'widgetList', 'id', 'type', 'wrapContent', 'title', 'titleColor', 'page', 'phone', 'url', 'email',
      'ID', 'pageType', 'pageTitle', 'showBannerAd', 'ishomepage', 'widgets', 'attributes', 'randomOrderWidget',
      'backgroundImageUrl', 'withFacebookAd', 'bannerFbId', 'AppName', 'appinfo', 'pages', 'isTrue',
    ]),
  ];
  // Mixes real names with arbitrary JSON values, so a kind may also be a number, null or an
  // object.
  const kind = fc.oneof(fc.constantFrom<JsonValue>(...WidgetType, ...OnClickType, ...PageType), fc.jsonValue() as fc.Arbitrary<JsonValue>);
  // Objects with the readers' own keys, so that the values reach the readers.
  const { value: shaped } = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue() as fc.Arbitrary<JsonValue>,
      kind,
      fc.dictionary(fc.constantFrom(...allKeys), tie('value'), { maxKeys: 6 }),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
  }));

  // A DocumentFormatError is an accepted result of bad input and is swallowed. Any other error,
  // such as a TypeError from touching a null, is thrown on and fails the property.
  const readsOrFailsCleanly = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      if (!(error instanceof DocumentFormatError)) throw error;
    }
  };

  it('either reads or throws a DocumentFormatError', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The await is essential: an async property reports its failure through the promise, and
    // without it the test would end before the runs do.
    await fc.assert(
      fc.asyncProperty(shaped, fc.constantFrom(...WidgetType, 'nope'), async (value, type) => {
        readsOrFailsCleanly(() => readWidgetFile(value));
        // The kind is drawn apart from the value, so that an arbitrary value reaches the reader of
        // a real kind instead of nearly always ending at an unknown name.
        readsOrFailsCleanly(() => BaseWidget.handelTypeWidget('x', type, value));
        readsOrFailsCleanly(() => PageW.fromSnapshot(value));
        readsOrFailsCleanly(() => OnClickHandler.fromMap(value));
        readsOrFailsCleanly(() => Application.fromSnapshot(value));
        readsOrFailsCleanly(() => Option.fromJson(value));
        // The two loaders take no argument and get their input from this static field, so it has
        // to be set before they are called in each run.
        Api.jsonAppValue = value;
        // A loader fails by rejecting, so its error is thrown again inside the same filter: a
        // DocumentFormatError ends there, and any other makes the awaited promise reject.
        await Api.loadAppInfo().catch((error: unknown) => readsOrFailsCleanly(() => { throw error; }));
        await Api.loadAllPage().catch((error: unknown) => readsOrFailsCleanly(() => { throw error; }));
      }),
      { numRuns: 500 },
    );
  });

  it('that reads gives records whose JSON reads again', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ ID: id, type: kind, weight: shaped, value: shaped }), { maxLength: 3 }), (file) => {
        let records: BaseWidget[];
        try {
          records = readWidgetFile(file as JsonValue);
        } catch (error) {
          // A file that cannot be read says nothing about writing, so the run counts as passed.
          // Only the first read is inside the try: once records exist, even a DocumentFormatError
          // from reading their JSON fails the property.
          if (error instanceof DocumentFormatError) return;
          throw error;
        }
        for (const record of records) {
          const json = record.toJson({ data: { id: record.getId(), type: record.getType() } });
          // Only the kind is compared here; full equality is checked by the first tests, on
          // well-formed documents.
          expect(BaseWidget.handelTypeWidget(record.getId(), record.getType(), json).getType()).toBe(record.getType());
        }
      }),
      { numRuns: 500 },
    );
  });
});

// The data side of every record class: defaults, key order, wrong types, clamps and derived values.
import type { JsonObject } from '../json.ts';
import { JsonNumber } from '../json.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { BaseWidget } from './BaseWidget.ts';
import { AppCardW } from './AppCardW.ts';
import { AudioCardW } from './AudioCardW.ts';
import type { ButtonW } from './ButtonW.ts';
import { CrossWordW } from './CrossWordW.ts';
import type { EmptySpaceW } from './EmptySpaceW.ts';
import { ImageTitleW } from './ImageTitleW.ts';
import { Option } from './Option.ts';
import { ProductCardW } from './ProductCardW.ts';
import { QuizItemW } from './QuizItemW.ts';
import { TextW } from './TextW.ts';
import { VideoCardW } from './VideoCardW.ts';

/**
 * The kind is passed as a plain string, so names outside WidgetType, such as 'imageTitle', can be
 * tried as well.
 */
const read = (type: string, map: JsonObject) => BaseWidget.handelTypeWidget('id', type, map);
const noAction = { type: 'null' };

// These switches are static and shared by all tests here. The last row of the reward table below
// leaves a unit id, AdMob and the creator build switched on, which would reach the later tests
// without this reset.
beforeEach(() => {
  AppConstant.withAdmob = false;
  AppConstant.rewardAdmobIdAndroid = null;
  AppConstant.isCreatorApp = false;
});

describe('a record read from an empty map', () => {
  // Each expected object is in the record's toJson key order.
  it.each<[string, JsonObject]>([
    ['Text', { weight: 1, text: '', textColor: '', fontSize: 8, alignCenter: false, isBold: false }],
    ['Button', { weight: 0, text: '', color: '', iconName: '', isExpanded: false, useRewardAd: false, onClickHandler: noAction }],
    ['NavigationButton', { weight: 1, title: '', onClickHandler: noAction }],
    ['SectionTitle', { weight: 0, title: '', imgUrl: '', cardColor: '#FFFFFF', textColor: '#000000', onClickHandler: noAction }],
    ['DrawerItem', { weight: 0, title: '', iconName: '', onClickHandler: noAction }],
    ['EmptySpace', { weight: 0, percentHeight: 0 }],
    ['ImageTitle', {
      weight: 0, imgUrl: '', title: '', scale: 1, fontSize: 24, borderRadius: 8, isExpanded: false, titleInCenter: false,
      onClickHandler: noAction,
    }],
    ['ImageGallery', { weight: 0, url: '' }],
    ['ProductCard', {
      weight: 1, imgUrl: '', title: '', des: '', cardColor: '#FFFFFF', price: null, isOffer: false, oldPrice: null, currency: '',
    }],
    ['AppCard', { weight: 0, appName: '', iconUrl: '', packageName: '', des: '', store: 'GooglePlay' }],
    ['SocialMediaStatus', { weight: 0, title: '', imgUrl: '' }],
    ['AboutContent', {
      weight: 0, heading: null, subHeading: null, aboutMe: null, fbUrl: '', twitterUrl: '', linkedInUrl: '', googlePlayUrl: '',
      websiteUrl: '', privacyPolicyUrl: '',
    }],
    ['AudioCard', {
      weight: 0, title: '', iconUrl: '', cardColor: '#FFFFFF', textColor: '#000000', url: '', ableDownload: false,
      ableToSetRingtone: false, useRewardAd: false,
    }],
    ['VideoCard', {
      weight: 1, title: '', videoUrl: '', videoBackgroundUrl: '', cardColor: '#FFFFFF', textColor: '#000000', fontSize: 16,
      scale: 1, borderRadius: 8, alignCenter: false, isBold: false, useRewardAd: false,
    }],
    ['QuizItem', { weight: 0, imgUrl: '', question: '', textColor: '#000000', options: [] }],
    ['FacebookBannerAd', { weight: 1, placementIdAndroid: '', placementIdIos: '' }],
    ['FreeAd', { weight: 0, imgUrl: '', isExpanded: false, urlToOpen: '' }],
    ['HorizontalLayout', { weight: 0, widgetList: [], wrapContent: false, alignCenter: false, title: '', titleColor: '#000000' }],
  ])('%s has its defaults and writes its keys in order', (type, expected) => {
    const json = read(type, {}).toJson();
    expect(json).toEqual(expected);
    // toEqual ignores the order of keys, so the two key lists are compared as arrays, where order
    // counts.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // CrossWord has no row in the table above because reading it from an empty map throws. Its
  // wordsList is required, and the message tells an absent key ("found nothing") from an explicit
  // null ("found null"). The options of a QuizItem differ: null there reads as an empty list.
  it('CrossWord cannot be read without words; with them it writes its keys in order', () => {
    expect(() => read('CrossWord', {})).toThrow('wordsList: expected an array, found nothing');
    expect(() => read('CrossWord', { wordsList: null })).toThrow('wordsList: expected an array, found null');
    const json = read('CrossWord', { wordsList: ['a'] }).toJson();
    expect(Object.keys(json)).toEqual(['weight', 'question', 'imgUrl', 'textColor', 'wordsList']);
    expect(json).toEqual({ weight: 0, question: '', imgUrl: '', textColor: '#000000', wordsList: ['a'] });
  });
});

// The message starts with the path of the offending value, with dots for nested keys and brackets
// for list positions, as in options[0].isTrue. Null is not a wrong type for scale or isExpanded:
// the VideoCard and FreeAd rows set those to null, and the error names the next key, which holds a
// really wrong value. Numbers are shown in decimal, so 0xffffff appears as 16777215.
describe('a key of the wrong JSON type fails the record', () => {
  it.each<[string, JsonObject, string]>([
    ['Text', { fontSize: '18' }, 'fontSize: expected a number, found "18"'],
    ['Text', { isBold: '1' }, 'isBold: expected a boolean, found "1"'],
    ['Text', { alignCenter: 1 }, 'alignCenter: expected a boolean, found 1'],
    ['Text', { weight: 2.5 }, 'weight: expected an integer, found 2.5'],
    ['Text', { weight: '3' }, 'weight: expected an integer, found "3"'],
    ['Button', { useRewardAd: 'true' }, 'useRewardAd: expected a boolean, found "true"'],
    ['Button', { iconName: 5 }, 'iconName: expected a string, found 5'],
    ['Button', { onClickHandler: { type: 'Call', phone: 5 } }, 'onClickHandler.phone: expected a string, found 5'],
    ['SectionTitle', { cardColor: 0xffffff }, 'cardColor: expected a string, found 16777215'],
    ['DrawerItem', { onClickHandler: [] }, 'onClickHandler: expected an object, found an array'],
    ['ImageTitle', { borderRadius: '8' }, 'borderRadius: expected a number, found "8"'],
    ['ImageTitle', { isExpanded: 'false' }, 'isExpanded: expected a boolean, found "false"'],
    ['ProductCard', { price: '10.0' }, 'price: expected a number, found "10.0"'],
    ['AppCard', { store: true }, 'store: expected a string, found true'],
    ['AboutContent', { heading: 1 }, 'heading: expected a string, found 1'],
    ['AudioCard', { url: {} }, 'url: expected a string, found an object'],
    ['VideoCard', { scale: null, fontSize: [] }, 'fontSize: expected a number, found an array'],
    ['QuizItem', { options: {} }, 'options: expected an array, found an object'],
    ['QuizItem', { options: [{ isTrue: 'yes' }] }, 'options[0].isTrue: expected a boolean, found "yes"'],
    ['CrossWord', { wordsList: 'apple' }, 'wordsList: expected an array, found "apple"'],
    ['FacebookBannerAd', { placementIdIos: 0 }, 'placementIdIos: expected a string, found 0'],
    ['FreeAd', { isExpanded: null, urlToOpen: false }, 'urlToOpen: expected a string, found false'],
    ['HorizontalLayout', { widgetList: [{ id: 1 }] }, 'widgetList[0].id: expected a string, found 1'],
    ['HorizontalLayout', { wrapContent: 'true' }, 'wrapContent: expected a boolean, found "true"'],
    ['SocialMediaStatus', { title: ['a'] }, 'title: expected a string, found an array'],
  ])('%s %j', (type, map, message) => {
    // The matcher compares the whole message and the error's name; a plain string given to toThrow
    // would pass on a mere substring.
    expect(() => read(type, map)).toThrow(expect.objectContaining({ name: 'DocumentFormatError', message }));
  });

  it('ignores keys the class does not know and the weight of classes that do not read it', () => {
    expect(read('Text', { nope: 1, text: 'a' })).toMatchObject({ text: 'a' });
    // A weight of "heavy" leaves a QuizItem at 0, while the Text rows above fail on a weight of
    // "3": a class that does not read the key does not check its type either.
    expect(read('QuizItem', { weight: 'heavy' }).weight).toBe(0);
  });
});

describe('clamps and derived values', () => {
  // The limits belong to the class, not to the key. ImageTitle caps fontSize at 40 and
  // borderRadius at 80, both inclusive, VideoCard caps only the radius, and Text keeps a size of
  // 60. An expanded ImageTitle without a radius gets 0 instead of the usual 8, but a given radius
  // of 4 is kept. A store must match exactly, case included, or it falls back to GooglePlay.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['ImageTitle', { fontSize: 60, borderRadius: 100 }, { fontSize: 40, borderRadius: 80 }],
    ['ImageTitle', { fontSize: 40, borderRadius: 80 }, { fontSize: 40, borderRadius: 80 }],
    ['ImageTitle', { isExpanded: true }, { borderRadius: 0 }],
    ['ImageTitle', { isExpanded: true, borderRadius: 4 }, { borderRadius: 4 }],
    ['VideoCard', { borderRadius: 120, fontSize: 60 }, { borderRadius: 80, fontSize: 60 }],
    ['Text', { fontSize: 18 }, { fontSize: 18 }],
    ['Text', { fontSize: 60 }, { fontSize: 60 }],
    ['AppCard', { store: 'AppStore' }, { store: 'AppStore' }],
    ['AppCard', { store: 'appstore' }, { store: 'GooglePlay' }],
    ['AppCard', { store: 'Huawei' }, { store: 'GooglePlay' }],
    ['AppCard', { store: null }, { store: 'GooglePlay' }],
  ])('%s %j', (type, map, expected) => {
    expect(read(type, map)).toMatchObject(expected);
  });

  // Unlike the other numeric keys tested here, percentHeight never fails the record: number text
  // is parsed, spaces around it allowed, and whatever is no number gives 0. Nothing is clamped, so
  // 1.5 and -0.2 come through unchanged.
  it.each<[unknown, number]>([
    [0.25, 0.25],
    ['0.25', 0.25],
    [' 0.1 ', 0.1],
    [1.5, 1.5],
    [-0.2, -0.2],
    ['tall', 0],
    ['', 0],
    [true, 0],
    [[0.5], 0],
    [{}, 0],
    [null, 0],
  ])('reads the empty space height %j as %d', (percentHeight, expected) => {
    expect((read('EmptySpace', { percentHeight } as JsonObject) as EmptySpaceW).percentHeight).toBe(expected);
  });

  // The stored flag needs the record's own true, and then either the creator build or both AdMob
  // and a non-empty unit id. The fifth row passes with no unit at all because of the creator
  // build; in the last row everything is available, but the record did not ask.
  it.each<[boolean, string | null, boolean, boolean, boolean]>([
    // useRewardAd, reward unit, withAdmob, creator build => stored
    [true, 'unit', true, false, true],
    [true, null, true, false, false],
    [true, '', true, false, false],
    [true, 'unit', false, false, false],
    [true, null, false, true, true],
    [false, 'unit', true, true, false],
  ])('stores useRewardAd %s (unit %j, admob %s, creator %s) as %s', (flag, unit, admob, creator, stored) => {
    // The switches must be set before read, because the flag is settled while the record is read,
    // not when it is used.
    AppConstant.rewardAdmobIdAndroid = unit;
    AppConstant.withAdmob = admob;
    AppConstant.isCreatorApp = creator;
    for (const type of ['Button', 'AudioCard', 'VideoCard']) {
      const record = read(type, { useRewardAd: flag }) as ButtonW | AudioCardW | VideoCardW;
      expect(record.useRewardAd).toBe(stored);
      // toJson writes the settled flag, so a record that asked for a rewarded ad without a usable
      // unit is written back with false.
      expect(record.toJson().useRewardAd).toBe(stored);
    }
  });
});

describe('secure media addresses', () => {
  // The rows treat the address as text: one that already contains "https" stays as it is, even
  // when that stands in the query, and otherwise "http" becomes "https", even inside a path. Other
  // schemes and the empty address are unchanged.
  it.each([
    ['http://a.test/x.mp3', 'https://a.test/x.mp3'],
    ['https://a.test/x.mp3', 'https://a.test/x.mp3'],
    ['http://a.test/x.mp3?next=https://b.test', 'http://a.test/x.mp3?next=https://b.test'],
    ['ftp://a.test/x.mp3', 'ftp://a.test/x.mp3'],
    ['//a.test/http/x.mp3', '//a.test/https/x.mp3'],
    ['', ''],
  ])('reads %j as %j, from then on and in toJson', (stored, secured) => {
    const audio = AudioCardW.fromMap('a', { url: stored });
    expect(audio.url).toBe(secured);
    expect(audio.toJson().url).toBe(secured);
    const video = VideoCardW.fromMap('v', { videoUrl: stored });
    // For the video, toJson is called before the videoUrl property is read, so this shows that
    // writing secures the address by itself and does not rely on an earlier read.
    expect(video.toJson().videoUrl).toBe(secured);
    expect(video.videoUrl).toBe(secured);
  });

  it('stores an address set on a video as it is, and secures it on reading', () => {
    const video = VideoCardW.fromMap('v', {});
    video.videoUrl = 'http://a.test/v.mp4';
    // Looking at storedVideoUrl does not go through the videoUrl accessor, so the address is still
    // seen as it was set.
    expect(video).toMatchObject({ storedVideoUrl: 'http://a.test/v.mp4' });
    expect(video.videoUrl).toBe('https://a.test/v.mp4');
    // Reading videoUrl has a side effect: the secured address replaces the stored one. The checks
    // therefore depend on their order, and the previous line must not move above the first look at
    // storedVideoUrl.
    expect(video).toMatchObject({ storedVideoUrl: 'https://a.test/v.mp4' });
    video.videoUrl = null;
    // Null may be assigned, but the property then reads as an empty string.
    expect(video.videoUrl).toBe('');
  });
});

describe('quiz questions, options and levels', () => {
  it('reads options in order and writes each "title" then "isTrue"', () => {
    // The last two options leave out keys: a missing isTrue reads as false and a missing title as
    // an empty string.
    const quiz = QuizItemW.fromMap('q', { options: [{ title: 'a', isTrue: true }, { title: 'b' }, {}] });
    expect(quiz.options).toEqual([new Option('a', true), new Option('b', false), new Option('', false)]);
    expect(quiz.toJson().options).toEqual([{ title: 'a', isTrue: true }, { title: 'b', isTrue: false }, { title: '', isTrue: false }]);
    expect(Object.keys(new Option('a', true).toJson())).toEqual(['title', 'isTrue']);
    expect(QuizItemW.fromMap('q', { options: null }).options).toEqual([]);
  });

  it('compares options by title and flag', () => {
    expect(new Option('a', true).equals(Option.fromJson({ title: 'a', isTrue: true }))).toBe(true);
    expect(new Option('a', true).equals(new Option('a', false))).toBe(false);
    // Titles are compared with their case, so "a" and "A" are different options.
    expect(new Option('a', true).equals(new Option('A', true))).toBe(false);
  });

  // The copy works in both directions. A word pushed to the source array after reading does not
  // reach the level, and toJson hands out an array of its own, so changing the JSON does not
  // change the record.
  it('copies the words of a level', () => {
    const words = ['apple', 'pear'];
    const level = CrossWordW.fromMap('c', { wordsList: words });
    words.push('plum');
    expect(level.wordsList).toEqual(['apple', 'pear']);
    expect(level.toJson().wordsList).not.toBe(level.wordsList);
  });
});

describe('product prices', () => {
  it('keep the text they were written as, where the parse kept it', () => {
    // One price carries its source text and the other is a plain number, which the card wraps with
    // the text "12".
    const card = ProductCardW.fromMap('p', { price: new JsonNumber(10, '10.0'), oldPrice: 12 });
    expect(card.price).toEqual(new JsonNumber(10, '10.0'));
    expect(card.oldPrice).toEqual(new JsonNumber(12, '12'));
    const json = card.toJson();
    expect(json.price).toEqual(new JsonNumber(10, '10.0'));
    // For 12 the text says no more than the number does, so a plain number is written; "10.0"
    // would lose its decimal that way and stays a JsonNumber.
    expect(json.oldPrice).toBe(12);
    // JSON.stringify prints only the numeric value, 10, so the kept text is found in the JSON tree
    // but not in this output.
    expect(JSON.stringify(json)).toContain('"price":10,');
  });
});

describe('names', () => {
  it('reads only exact kind names', () => {
    expect(read('Text', {})).toBeInstanceOf(TextW);
    expect(read('ImageTitle', {})).toBeInstanceOf(ImageTitleW);
    // A name that differs only in case is not an error; it gives a record of kind Unknown.
    expect(read('imageTitle', {}).getType()).toBe('Unknown');
    expect(AppCardW.fromMap('a', { store: 'GooglePlay' }).store).toBe('GooglePlay');
  });
});

/*
 * Pins down how a page record is read, written back and matched to a body. The reading cases go
 * through fromSnapshot and compare only the fields that matter to each case, with the defaults for
 * missing attributes as the subtle part. The writing cases read a record first and inspect its
 * toJson output. The body cases call bodyFor directly and look at the plain description it
 * returns, so no view is rendered here.
 */
import type { JsonObject } from './json.ts';
import { PageW } from './PageW.ts';
import type { BaseWidget } from './widget/BaseWidget.ts';

describe('PageW.fromSnapshot', () => {
  it('reads every field', () => {
    const page = PageW.fromSnapshot({
      ID: '1',
      pageType: 'ListProduct',
      pageTitle: 'Shop',
      showBannerAd: '1',
      showFullScreenAd: '1',
      ishomepage: '1',
      widgets: 'https://files.example.test/1.json',
      attributes: { backgroundImageUrl: 'bg.png', phone: '123', randomOrderWidget: true },
    });
    expect(page).toMatchObject({
      id: '1',
      pageType: 'ListProduct',
      pageTitle: 'Shop',
      showBannerAd: true,
      showFullScreenAd: true,
      isHomePage: true,
      widgetFileUrl: 'https://files.example.test/1.json',
      backgroundImageUrl: 'bg.png',
      phone: '123',
      randomOrderWidget: true,
    });
  });

  // A Quiz shuffles by default only if attributes is an object: with {} the missing flag falls
  // back to true, while absent attributes or the string 'x' take fixed defaults in which the flag
  // is false. The background follows the same split, null for an object without the key and ''
  // when there is no object.
  it.each<[string, JsonObject, Partial<PageW>]>([
    ['a Quiz with attributes but no order flag shuffles', { pageType: 'Quiz', attributes: {} }, { randomOrderWidget: true }],
    ['a Quiz without attributes does not', { pageType: 'Quiz' }, { randomOrderWidget: false }],
    ['another kind with attributes does not', { pageType: 'FreePage', attributes: {} }, { randomOrderWidget: false }],
    ['attributes without a background', { attributes: { phone: '123' } }, { backgroundImageUrl: null, phone: '123' }],
    ['no attributes', {}, { backgroundImageUrl: '', phone: null, randomOrderWidget: false }],
    ['attributes that are no object', { pageType: 'Quiz', attributes: 'x' }, { backgroundImageUrl: '', randomOrderWidget: false }],
    ['switches other than "1"', { showBannerAd: 1, showFullScreenAd: true, ishomepage: 'true' }, {
      showBannerAd: false,
      showFullScreenAd: false,
      isHomePage: false,
    }],
    ['a kind in lower case', { pageType: 'freepage' }, { pageType: null }],
    ['a kind that is no member', { pageType: 'Blog' }, { pageType: null }],
    ['no ID', {}, { id: null }],
  ])('%s', (_, map, expected) => {
    expect(PageW.fromSnapshot(map)).toMatchObject(expected);
  });

  // The attributes value itself may have any type, but once it is an object its members are
  // checked strictly, and the message puts 'attributes.' before the member's name.
  it.each<[JsonObject, string]>([
    [{ ID: 7 }, 'ID: expected a string, found 7'],
    [{ pageType: 3 }, 'pageType: expected a string, found 3'],
    [{ pageTitle: [] }, 'pageTitle: expected a string, found an array'],
    [{ widgets: {} }, 'widgets: expected a string, found an object'],
    [{ attributes: { backgroundImageUrl: 1 } }, 'attributes.backgroundImageUrl: expected a string, found 1'],
    [{ attributes: { randomOrderWidget: 'true' } }, 'attributes.randomOrderWidget: expected a boolean, found "true"'],
  ])('fails on %j', (map, message) => {
    expect(() => PageW.fromSnapshot(map)).toThrow(message);
  });
});

describe('PageW.toJson', () => {
  it('writes the fixed keys in order, switches as "1"/"0", and no widget file address', () => {
    const json = PageW.fromSnapshot({ ID: '7', pageType: 'FreePage', widgets: 'https://x.test/7.json' }).toJson();
    // The toEqual below does not look at key order, so the keys are first compared as a list.
    expect(Object.keys(json)).toEqual(['ID', 'pageType', 'pageTitle', 'showBannerAd', 'showFullScreenAd', 'ishomepage', 'attributes']);
    // Missing values are written in two ways: the title stays null, while a null phone inside
    // attributes becomes ''.
    expect(json).toEqual({
      ID: '7',
      pageType: 'FreePage',
      pageTitle: null,
      showBannerAd: '0',
      showFullScreenAd: '0',
      ishomepage: '0',
      attributes: { backgroundImageUrl: '', phone: '', randomOrderWidget: false },
    });
  });

  it('writes "null" for a page without kind and "1" for the switches that are on', () => {
    // 'nope' is no member of PageType, so it reads as null and is written as the text 'null', not
    // as a JSON null.
    const json = PageW.fromSnapshot({ pageType: 'nope', showBannerAd: '1', ishomepage: '1' }).toJson();
    expect(json).toMatchObject({ pageType: 'null', showBannerAd: '1', showFullScreenAd: '0', ishomepage: '1' });
  });
});

describe('PageW.bodyFor', () => {
  const itemBuilder = () => null;
  const widgets: BaseWidget[] = [];

  // The last row is a kind in the wrong case: it reads as null and falls into the default branch,
  // so an unknown kind still gets a usable body.
  it.each([
    ['ListProduct', 'grid'],
    ['Gallery', 'grid'],
    ['SectionsPage', 'grid'],
    ['SocialMediaStatus', 'statusList'],
    ['Quiz', 'quiz'],
    ['CrossWords', 'wordSearch'],
    ['ListAudio', 'musicList'],
    ['FreePage', 'list'],
    ['ListImages', 'list'],
    ['ListVideo', 'list'],
    ['AboutPage', 'list'],
    ['ListNavigationButtons', 'list'],
    ['MoreApps', 'list'],
    ['freepage', 'list'],
  ])('lays a %s page out in the %s body', (pageType, kind) => {
    expect(PageW.fromSnapshot({ pageType }).bodyFor(itemBuilder, 3, widgets).kind).toBe(kind);
  });

  it('gives the game and media bodies what they need', () => {
    const quiz = PageW.fromSnapshot({ pageType: 'Quiz' });
    // The quiz body carries the records and the page but neither builder nor count; the grid body
    // carries the builder and count but not the records.
    expect(quiz.bodyFor(itemBuilder, 0, widgets)).toMatchObject({ widgets, page: quiz });
    const grid = PageW.fromSnapshot({ pageType: 'Gallery' }).bodyFor(itemBuilder, 4, widgets);
    expect(grid).toMatchObject({ itemCount: 4, itemBuilder, pageType: 'Gallery' });
  });

  it('makes every body but the list anew each time', () => {
    const quiz = PageW.fromSnapshot({ pageType: 'Quiz' });
    // A fresh key ends in a counter shared by the whole module, so its exact text depends on how
    // many bodies were made earlier. The test therefore compares two keys with each other and not
    // with a literal.
    expect(quiz.bodyFor(itemBuilder, 0, widgets).key).not.toBe(quiz.bodyFor(itemBuilder, 0, widgets).key);
    const list = PageW.fromSnapshot({});
    expect(list.bodyFor(itemBuilder, 0, widgets).key).toBe(list.bodyFor(itemBuilder, 0, widgets).key);
  });
});

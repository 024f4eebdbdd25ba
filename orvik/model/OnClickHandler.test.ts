/*
 * Exercises both directions of a click action: reading it from a JSON object and writing it back.
 * The failing reads look at the error message, which names the path of the offending key. The
 * writing cases read a map first and then call toJson, so each expected result depends on both
 * steps. The two are not inverses, because writing drops the keys that the action's kind does not
 * use.
 */
import type { JsonObject } from './json.ts';
import { OnClickHandler } from './OnClickHandler.ts';
import { PageW } from './PageW.ts';

describe('OnClickHandler.fromMap', () => {
  it('reads every key', () => {
    const handler = OnClickHandler.fromMap({
      type: 'OpenPage',
      phone: '1',
      url: 'https://x.test',
      email: 'a@x.test',
      page: { ID: '9', pageType: 'Quiz' },
    });
    expect(handler).toMatchObject({ type: 'OpenPage', phone: '1', url: 'https://x.test', email: 'a@x.test' });
    expect(handler.page).toMatchObject({ id: '9', pageType: 'Quiz' });
  });

  it('holds a page without ID when the action has no "page", and none when there is no action', () => {
    const open = OnClickHandler.fromMap({ type: 'OpenPage' });
    expect(open.page).toEqual(PageW.fromSnapshot({}));
    expect(open.page?.id).toBeNull();
    expect(OnClickHandler.fromMap(null)).toMatchObject({ type: null, phone: null, url: null, email: null, page: null });
  });

  // Kinds match by exact case. An unknown string gives null without an error, unlike a type that
  // is no string at all.
  it('reads a kind in another case as no kind', () => {
    expect(OnClickHandler.fromMap({ type: 'call' }).type).toBeNull();
  });

  it.each<[JsonObject, string]>([
    [{ type: 1 }, 'type: expected a string, found 1'],
    [{ phone: 123 }, 'phone: expected a string, found 123'],
    [{ url: false }, 'url: expected a string, found false'],
    [{ email: [] }, 'email: expected a string, found an array'],
    [{ page: 'home' }, 'page: expected an object, found "home"'],
    [{ page: { ID: 2 } }, 'page.ID: expected a string, found 2'],
  ])('fails on %j', (map, message) => {
    expect(() => OnClickHandler.fromMap(map)).toThrow(message);
  });
});

describe('OnClickHandler.toJson', () => {
  // An empty url or phone is dropped because toJson tests it for truth, while an empty email stays
  // because it is only compared with null. The lower-case 'call' was read as no kind, so its phone
  // is lost and the type becomes the text 'null'.
  it.each<[JsonObject, JsonObject]>([
    [{ type: 'Url', url: '' }, { type: 'Url' }],
    [{ type: 'Url', url: 'https://x.test', phone: '1', email: 'e' }, { type: 'Url', url: 'https://x.test' }],
    [{ type: 'WebView', url: 'https://x.test' }, { type: 'WebView', url: 'https://x.test' }],
    [{ type: 'Pdf', url: 'https://x.test/a.pdf' }, { type: 'Pdf', url: 'https://x.test/a.pdf' }],
    [{ type: 'Email', email: '' }, { type: 'Email', email: '' }],
    [{ type: 'Email' }, { type: 'Email' }],
    [{ type: 'Call', phone: '' }, { type: 'Call' }],
    [{ type: 'Call', phone: '+1', url: 'u' }, { type: 'Call', phone: '+1' }],
    [{ type: 'call', phone: '+1' }, { type: 'null' }],
    [{}, { type: 'null' }],
  ])('writes %j as %j', (map, json) => {
    expect(OnClickHandler.fromMap(map).toJson()).toEqual(json);
  });

  it('writes the page of an open-page action', () => {
    const json = OnClickHandler.fromMap({ type: 'OpenPage', page: { ID: '3' } }).toJson();
    // toEqual ignores key order, so the order is checked through the key list.
    expect(Object.keys(json)).toEqual(['type', 'page']);
    expect(json.page).toEqual(PageW.fromSnapshot({ ID: '3' }).toJson());
  });
});

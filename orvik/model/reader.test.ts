/*
 * Pins down how JSON values become typed fields: defaults for absent and null, errors that name a
 * path for values of another type, and a collecting mode that lists problems and reads on. Strict
 * tests mostly wrap one value in an object, call a reader method and compare the result or the
 * caught error. Collecting tests pass in an array of their own, read first and look at the array
 * afterwards, so the order of their reads decides the order of the messages.
 */
import { DocumentFormatError } from './DocumentFormatError.ts';
import { JsonNumber, type JsonValue } from './json.ts';
import { ArrayReader, ObjectReader } from './reader.ts';

/**
 * Unlike `absent`, this keeps the key even for null, so the two helpers tell a stored null from a
 * missing key.
 */
const read = (value: JsonValue) => ObjectReader.of({ k: value });
const absent = ObjectReader.of({});

/**
 * Returns the error so that one test can compare its message, kind and path. An action that
 * returns normally fails the test instead of handing back undefined.
 */
function errorOf(action: () => unknown): DocumentFormatError {
  try {
    action();
  } catch (error) {
    // Other errors, such as a TypeError from a broken reader, are passed on unchanged so that they
    // cannot count as a format error.
    if (error instanceof DocumentFormatError) return error;
    throw error;
  }
  throw new Error('nothing was thrown');
}

describe('ObjectReader', () => {
  it('gives the default for an absent key and for null, and the value otherwise', () => {
    // `get` gives undefined for the missing key and null for the stored one; `asString` turns both
    // into null, and `??` then picks the fallback.
    expect([absent.string('k', 'd'), read(null).string('k', 'd'), read('v').string('k', 'd')]).toEqual(['d', 'd', 'v']);
    expect([absent.string('k'), read(null).boolean('k'), read(null).real('k')]).toEqual([null, null, null]);
    expect([read(true).boolean('k', false), read(2.5).real('k', 0), read(7).integer('k', 0)]).toEqual([true, 2.5, 7]);
  });

  // The third column is the stored value. 2.0 is refused as an integer although its value is 2,
  // because the text decides. `object` would accept the null that `requiredObject` refuses, and
  // `member` reads through `string`, so a number throws there while an unknown name does not.
  it.each<[string, (r: ObjectReader) => unknown, JsonValue, string]>([
    ['a string', (r) => r.string('k'), 12, 'k: expected a string, found 12'],
    ['a string', (r) => r.string('k', ''), false, 'k: expected a string, found false'],
    ['a boolean', (r) => r.boolean('k', false), 'yes', 'k: expected a boolean, found "yes"'],
    ['a boolean', (r) => r.boolean('k', false), 1, 'k: expected a boolean, found 1'],
    ['a number', (r) => r.real('k', 0), '2', 'k: expected a number, found "2"'],
    ['an integer', (r) => r.integer('k', 0), 2.5, 'k: expected an integer, found 2.5'],
    ['an integer', (r) => r.integer('k', 0), new JsonNumber(2, '2.0'), 'k: expected an integer, found 2.0'],
    ['an integer', (r) => r.integer('k', 0), '7', 'k: expected an integer, found "7"'],
    ['an object', (r) => r.object('k'), [], 'k: expected an object, found an array'],
    ['an object', (r) => r.requiredObject('k'), null, 'k: expected an object, found null'],
    ['an array', (r) => r.array('k'), {}, 'k: expected an array, found an object'],
    ['a string', (r) => r.member('k', ['A']), 1, 'k: expected a string, found 1'],
  ])('throws when %s is wanted and another type is there', (expected, action, value, message) => {
    const error = errorOf(() => action(read(value)));
    expect(error.message).toBe(message);
    expect(error.expected).toBe(expected);
    expect(error.path).toBe('k');
  });

  it('says "nothing" for a required value that is absent and names the top level', () => {
    // An absent key reaches the error as undefined, which is described as nothing; a stored null
    // would be described as null.
    expect(errorOf(() => absent.requiredArray('list')).message).toBe('list: expected an array, found nothing');
    // With no parent and an empty part the path is empty, and the message shows (top level) in its
    // place.
    expect(errorOf(() => ObjectReader.of('x')).message).toBe('(top level): expected an object, found "x"');
    expect(errorOf(() => ArrayReader.of(3)).message).toBe('(top level): expected an array, found 3');
  });

  it('shortens a long text in the message', () => {
    const message = errorOf(() => read('x'.repeat(500)).real('k', 0)).message;
    // The words before the found value take 28 characters, so at most 51 remain for the quoted
    // excerpt of the 500.
    expect(message.length).toBeLessThan(80);
    expect(message).toMatch(/^k: expected a number, found "x+…"$/);
  });

  it('names the path through objects and arrays', () => {
    // The first three pages have no attributes, so `object` gives null and the optional call skips
    // them. For the fourth, the path grows from the top down: pages, pages[3],
    // pages[3].attributes, and last the key phone.
    const doc = ObjectReader.of({ pages: [{}, {}, {}, { attributes: { phone: 12 } }] });
    const read = () => doc.requiredArray('pages').objects((page) => page.object('attributes')?.string('phone'));
    expect(errorOf(read).message).toBe('pages[3].attributes.phone: expected a string, found 12');
    // A top-level array adds no name of its own, so the path starts with the index. In the list,
    // "a" passes and 5 at index 1 fails.
    const file = ArrayReader.of([{}, { value: { list: ['a', 5] } }]);
    const words = () => file.objects((e) => e.object('value')?.array('list')?.strings());
    expect(errorOf(words).path).toBe('[1].value.list[1]');
  });

  it('reads a switch as on only for the string "1"', () => {
    // The value is compared directly with "1" and its type is not checked, so a number or boolean
    // reads as off without an error.
    expect([read('1').switch('k'), read(1).switch('k'), read(true).switch('k'), read('true').switch('k')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(absent.switch('k')).toBe(false);
  });

  it('judges integers carried with their text by that text', () => {
    expect(read(new JsonNumber(7, '7')).integer('k', 0)).toBe(7);
    // `real` takes the value and ignores the text, so the exponent form is no obstacle here.
    expect(read(new JsonNumber(100, '1e2')).real('k', 0)).toBe(100);
    expect(read(new JsonNumber(10, '10.0')).numberWithText('k')).toEqual(new JsonNumber(10, '10.0'));
    // A plain number has lost its written form, so its text is made from the value: 10 gives "10",
    // while the number above keeps "10.0".
    expect(read(10).numberWithText('k')).toEqual(new JsonNumber(10, '10'));
  });

  it('compares member names exactly', () => {
    // `as const` keeps the two names as literal types; as a plain string array it would let
    // `member` accept any string as its fallback.
    const kinds = ['FreePage', 'Quiz'] as const;
    expect(read('Quiz').member('k', kinds)).toBe('Quiz');
    // A name that differs only in case counts as no member and gives null or the fallback, not an
    // error.
    expect(read('quiz').member('k', kinds)).toBeNull();
    expect(read('quiz').member('k', kinds, 'FreePage')).toBe('FreePage');
  });

  it('takes a key only from the object itself, not from its prototype', () => {
    // A plain lookup would find the inherited function; under constructor it would even throw,
    // since a function is no string.
    expect(absent.get('toString')).toBeUndefined();
    expect(absent.string('constructor', 'd')).toBe('d');
  });

  it('can read an object as if one key held another value, leaving the object alone', () => {
    const value = { weight: 2.5 };
    const r = ObjectReader.of({ value }).objectIfAny('value', 'weight', 7);
    // The stored 2.5 would throw as an integer, so getting 7 proves that the replacement was read.
    // It lives in the reader's own fields, which is why the source object stays as it was.
    expect(r?.integer('weight', 0)).toBe(7);
    expect(r?.has('weight')).toBe(true);
    expect(value.weight).toBe(2.5);
  });

  it('reads a loose object as absent when it is no object', () => {
    // Even a strict reader does not throw here, whereas `object` would report the string.
    expect(read('x').objectIfAny('k')).toBeNull();
    expect(read({ a: '1' }).objectIfAny('k')?.string('a')).toBe('1');
  });
});

describe('a collecting reader', () => {
  const messages = (problems: DocumentFormatError[]) => problems.map((p) => p.message);

  it('notes every problem with its path and reads on as if each wrong value were absent', () => {
    const problems: DocumentFormatError[] = [];
    const doc = ObjectReader.collecting(
      { name: 7, on: 'yes', n: '2', w: 2.5, list: [1, 'a', true], inner: [], must: null, pages: [{ id: 1 }, 'x', { id: 'ok' }] },
      problems,
    );
    // The elements are evaluated from top to bottom, and the expected messages below follow that
    // order; moving a read means moving its message.
    const read = [
      doc.string('name', 'd'),
      doc.boolean('on', false),
      doc.real('n', 0),
      doc.integer('w', 3),
      doc.requiredArray('list').strings(),
      doc.object('inner')?.string('k', 'x'),
      doc.requiredString('must'),
      doc.requiredArray('pages').objects((page) => page.string('id', '-')),
      doc.requiredObject('absent').string('k', 'd'),
    ];
    // Wrong strings in a list are left out, so three elements give one. A wrong element among
    // objects still reaches the callback, as an empty reader, so three pages give three results.
    expect(read).toEqual(['d', false, 0, 3, ['a'], 'x', '', ['-', '-', 'ok'], 'd']);
    expect(messages(problems)).toEqual([
      'name: expected a string, found 7',
      'on: expected a boolean, found "yes"',
      'n: expected a number, found "2"',
      'w: expected an integer, found 2.5',
      'list[0]: expected a string, found 1',
      'list[2]: expected a string, found true',
      'inner: expected an object, found an array',
      'must: expected a string, found null',
      'pages[0].id: expected a string, found 1',
      'pages[1]: expected an object, found "x"',
      'absent: expected an object, found nothing',
    ]);
  });

  it('reads a top level of the wrong kind as empty, and its readers stay collecting', () => {
    const problems: DocumentFormatError[] = [];
    // One chain notes two problems: the array read as an empty object, and then the required key
    // missing from it.
    expect(ObjectReader.collecting([], problems).requiredArray('pages').length).toBe(0);
    expect(ArrayReader.collecting({}, problems).length).toBe(0);
    // The inner reader has no list of its own; on a problem the parents are searched upwards until
    // one with a list is found.
    const loose = ObjectReader.collecting({ value: { k: 1 } }, problems).objectIfAny('value', 'weight', 'x');
    expect(loose?.integer('weight', 0)).toBe(0);
    expect(messages(problems)).toEqual([
      '(top level): expected an object, found an array',
      'pages: expected an array, found nothing',
      '(top level): expected an array, found an object',
      'value.weight: expected an integer, found "x"',
    ]);
  });

  it('leaves readers made without it strict', () => {
    // The result is dropped on purpose: collecting belongs to a reader and those made from it, so
    // creating one must not change readers made separately.
    ObjectReader.collecting({}, []);
    expect(() => ObjectReader.of({ k: 1 }).string('k')).toThrow('k: expected a string, found 1');
    expect(() => ObjectReader.of({}).requiredString('k')).toThrow('k: expected a string, found nothing');
  });
});

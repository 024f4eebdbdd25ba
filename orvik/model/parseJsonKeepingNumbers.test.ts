/*
 * Holds two JSON parsers to one behaviour: JSON.parse's values and refusals, except that a number
 * whose text says more than its value comes out as a JsonNumber. A shared suite runs against both.
 * The second suite aims at the scan, the marking and the putting back in parseJsonKeepingNumbers,
 * first with chosen texts, then with generated ones and whole widget files. There parseJsonText
 * supplies the expected result, because JSON.parse alone cannot show which texts were lost.
 */
import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { widgetFileText } from '../../bench/page/readWidgetsFile.ts';
import { JsonNumber, type JsonValue } from './json.ts';
import { parseJsonText } from './JsonTextParser.ts';
import { parseJsonKeepingNumbers } from './parseJsonKeepingNumbers.ts';

// The same behaviour from both: the parse the app runs (JSON.parse after a scan for numbers that
// lose their text) and the parser of our own that it falls back on.
describe.each([
  ['parseJsonKeepingNumbers', parseJsonKeepingNumbers],
  ['the parser of our own', parseJsonText],
])('%s', (_, parse) => {
  // A number keeps its text when String(Number(text)) differs from it: "1.50" gives "1.5" and "-0"
  // gives "0", while "10.5" gives itself and stays plain.
  it.each([
    ['10.0', new JsonNumber(10, '10.0')],
    ['1.50', new JsonNumber(1.5, '1.50')],
    ['1e2', new JsonNumber(100, '1e2')],
    ['-0', new JsonNumber(-0, '-0')],
    ['12345678901234567890', new JsonNumber(12345678901234567000, '12345678901234567890')],
    ['10', 10],
    ['10.5', 10.5],
    ['-3', -3],
  ])('keeps the text of %s where a plain number would lose it', (text, expected) => {
    expect(parse(`{"price": ${text}}`)).toEqual({ price: expected });
  });

  // JSON.stringify writes numbers in the form String gives them, so no text is lost here and the
  // result must hold plain numbers alone, even for a suspect such as 1e-7.
  it('reads what JSON.parse reads, with every number kept as written', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value, null, 1);
        expect(parse(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('reads escapes, blanks and nesting as JSON.parse does', () => {
    const text = ' [ {"a\\u0041\\n\\"\\/": [true, false, null, "é😀"] }, [], {} ]\r\n';
    expect(parse(text)).toEqual(JSON.parse(text));
  });

  // Assigning to "__proto__" in the ordinary way would replace the object's prototype instead of
  // adding a key, so the key has to be defined as an own property.
  it('makes "__proto__" an own key, never the prototype', () => {
    const value = parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The two innermost values take different routes in parseJsonKeepingNumbers: 7 is left to
  // JSON.parse alone, while 7.0 is marked and then found again by the walk in putNumbersBack,
  // which must not recurse either.
  it.each([
    ['arrays', '[', ']', (value: unknown) => (value as unknown[])[0], '7', 7],
    ['objects', '{"a":', '}', (value: unknown) => (value as { a: unknown }).a, '7', 7],
    ['arrays', '[', ']', (value: unknown) => (value as unknown[])[0], '7.0', new JsonNumber(7, '7.0')],
    ['objects', '{"a":', '}', (value: unknown) => (value as { a: unknown }).a, '7.0', new JsonNumber(7, '7.0')],
  ])('reads %s nested 100,000 deep around %s, without overflowing the stack', (_, opening, closing, inside, innermost, expected) => {
    const depth = 100_000;
    const text = opening.repeat(depth) + innermost + closing.repeat(depth);
    let value = parse(text);
    // Walked down in a loop: a recursive comparison would overflow the stack itself.
    for (let level = 0; level < depth; level++) value = inside(value) as typeof value;
    expect(value).toEqual(expected);
    // Unclosed, it is a SyntaxError like any other text that is no JSON.
    expect(() => parse(text.slice(0, -1))).toThrow(SyntaxError);
  });

  // In '{"a": 1, 1e2: 2}' the 1e2 follows a comma, so it passes for a value and is marked. The
  // marked text then parses, with the mark as a key, and only the null that putNumbersBack returns
  // for such a key leads on to the SyntaxError.
  it.each(['', '{1.0: 2}', '{"a": 1, 1e2: 2}', '[1.0 2]', '["a":1.0]', '[-01.0]', '[1.0.5]', '[1.0e]', '[1,]', '{,}', '[,1]', '{"a":1,}', '[1 2]', '{"a" 1}', '01', '1.', '-', '"tab\there"', '"\\x"', '"\\u12"', '[1] x', "{'a': 1}", 'tru', '"open'])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Shows first that the sample really is no JSON, so a mistaken row cannot demand a refusal
      // that JSON.parse would not give.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );
});

const n = (text: string) => new JsonNumber(Number(text), text);

describe('parseJsonKeepingNumbers', () => {
  // Being suspect is not enough to become a JsonNumber: 1234567890123456 has the 16 digits that
  // the scan looks for, but reads back as written and stays plain, whereas 9007199254740993 is
  // beyond what a double keeps exactly.
  it.each<[string, string, JsonValue]>([
    ['alone', ' 10.0 ', n('10.0')],
    ['first, middle and last of an array', '[1.50,2,1e2,-0]', [n('1.50'), 2, n('1e2'), n('-0')]],
    ['after blanks and line breaks', '[\n\t 2.0 ,\r\n 3.10\n]', [n('2.0'), n('3.10')]],
    ['in nested arrays', '[[[0.0]],[[],[5E+1]]]', [[[n('0.0')]], [[], [n('5E+1')]]]],
    ['first and last of an object', '{"a":2.0,"b":"x","c":1e-07}', { a: n('2.0'), b: 'x', c: n('1e-07') }],
    ['beside the same number written plainly', '{"price":10.0,"oldPrice":10,"rate":0.25}', { price: n('10.0'), oldPrice: 10, rate: 0.25 }],
    ['of many digits', '[12345678901234567890, 9007199254740993, 0.12345678901234567, 1234567890123456]', [n('12345678901234567890'), n('9007199254740993'), n('0.12345678901234567'), 1234567890123456]],
    ['under a "__proto__" key', '{"__proto__": 1.0}', JSON.parse('{"__proto__": 0}') as JsonValue],
  ])('keeps the text of numbers %s', (_, text, expected) => {
    const value = parseJsonKeepingNumbers(text);
    if (text.includes('__proto__')) {
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      // The descriptor proves that the number was put back on an own key; an ordinary assignment
      // in the walk would have lost it.
      expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(n('1.0'));
      return;
    }
    expect(value).toEqual(expected);
  });

  // In ":1.0" the number follows a colon and is found although it lies in a string. Its mark
  // brings quotes that break the string, the marked text fails to parse, and the second attempt
  // marks only what lies outside strings. That depends on counting backslashes: one before a quote
  // escapes it, two leave it closing the string.
  it.each<[string, string, JsonValue]>([
    ['strings that look like numbers', '["1.0", ":1.0", "[1e2,-0]", "a, 2.50"]', ['1.0', ':1.0', '[1e2,-0]', 'a, 2.50']],
    ['escaped quotes and backslashes before them', String.raw`["\":1.0", "\\", 1.0, "\\\":2.0"]`, ['":1.0', '\\', n('1.0'), '\\":2.0']],
    ['keys with escapes', String.raw`{"a\":1.0": 1.0, "\u0062\\": [2.0]}`, { 'a":1.0': n('1.0'), 'b\\': [n('2.0')] }],
    ['the private-use mark character, raw and escaped', '["\uE0000", "\\uE0001", "\\ue000", 3.0]', ['\uE0000', '\uE0001', '\uE000', n('3.0')]],
  ])('reads %s as JSON.parse does, numbers beside them kept', (_, text, expected) => {
    // The row with the mark character takes another route: since 3.0 is found and the text holds
    // the mark, parseJsonText reads all of it.
    expect(parseJsonKeepingNumbers(text)).toEqual(expected);
  });

  // Number texts in every form, strings that hold such texts, blanks: read as the parser of our own reads them.
  const numberText = fc.oneof(
    fc.integer({ min: -1000, max: 1000 }).map(String),
    fc.tuple(fc.integer({ min: -99, max: 99 }), fc.nat(999), fc.constantFrom('', '0', '00')).map(([i, f, zeros]) => `${i}.${f}${zeros}`),
    fc.tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-', 'E-'), fc.nat(30)).map(([i, e, x]) => `${i}${e}${x}`),
    fc.constantFrom('-0', '0.0', '-0.0', '1e400', '0.0000001', '12345678901234567890', '9007199254740993'),
  );
  // The prefixes make a number inside a string look like a value or put an escape before it. A
  // lone backslash is doubled, as "\1" would be no valid JSON escape.
  const stringText = fc.oneof(
    fc.string().map((s) => JSON.stringify(s)),
    numberText.map((t) => JSON.stringify(`:${t}`)),
    fc.tuple(fc.constantFrom(':', ',', '[', '\\', '\\"'), numberText).map(([p, t]) => `"${p === '\\' ? '\\\\' : p}${t}"`),
  );
  const blank = fc.constantFrom('', ' ', '\n', '\t ');
  // Keys come from stringText too, so number lookalikes also land in keys. Nothing keeps the keys
  // of one object apart, so the parsers must agree on duplicates as well.
  const { json } = fc.letrec<{ json: string; member: string }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      numberText,
      stringText,
      fc.constantFrom('true', 'false', 'null'),
      fc.array(fc.tuple(blank, tie('json'), blank)).map((items) => `[${items.map((parts) => parts.join('')).join(',')}]`),
      fc.array(tie('member')).map((members) => `{${members.join(',')}}`),
    ),
    member: fc.tuple(blank, stringText, blank, tie('json')).map(([b1, key, b2, value]) => `${b1}${key}${b2}:${value}`),
  }));

  it('reads texts with numbers in every form as the parser of our own does', () => {
    fc.assert(
      fc.property(json, (text) => {
        expect(parseJsonKeepingNumbers(text)).toEqual(parseJsonText(text));
      }),
      { numRuns: 500 },
    );
  });

  // The directory is listed while the tests are being collected, so a widget file added to the
  // demo becomes a row of its own.
  const widgetFiles = join(import.meta.dirname, '../../builder/demo/widgets');
  it.each([
    ...readdirSync(widgetFiles).map((name) => [`the demo's ${name}`, readFileSync(join(widgetFiles, name), 'utf8')]),
    ['a generated file of 10,000 records', widgetFileText()],
  ])('reads %s as the parser of our own does', (_, text) => {
    expect(parseJsonKeepingNumbers(text)).toEqual(parseJsonText(text));
  });
});

import fc from 'fast-check';
import { JsonNumber } from './json.ts';
import { parseJsonKeepingNumbers, parseJsonKeepingNumbersWithoutEngine } from './parseJsonKeepingNumbers.ts';

// Node's JSON.parse gives revivers no source text, so both names run our own parser here; the
// browser test reads "189.0" through Chromium's reviver.
describe.each([
  ['parseJsonKeepingNumbers', parseJsonKeepingNumbers],
  ['the parser of our own', parseJsonKeepingNumbersWithoutEngine],
])('%s', (_, parse) => {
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

  it('makes "__proto__" an own key, never the prototype', () => {
    const value = parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['arrays', '[', ']', (value: unknown) => (value as unknown[])[0]],
    ['objects', '{"a":', '}', (value: unknown) => (value as { a: unknown }).a],
  ])('reads %s nested 100,000 deep, without overflowing the stack', (_, opening, closing, inside) => {
    const depth = 100_000;
    const text = opening.repeat(depth) + '7' + closing.repeat(depth);
    let value = parse(text);
    // Walked down in a loop: a recursive comparison would overflow the stack itself.
    for (let level = 0; level < depth; level++) value = inside(value) as typeof value;
    expect(value).toBe(7);
    // Unclosed, it is a SyntaxError like any other text that is no JSON.
    expect(() => parse(text.slice(0, -1))).toThrow(SyntaxError);
  });

  it.each(['', '[1,]', '{,}', '[,1]', '{"a":1,}', '[1 2]', '{"a" 1}', '01', '1.', '-', '"tab\there"', '"\\x"', '"\\u12"', '[1] x', "{'a': 1}", 'tru', '"open'])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );
});

/*
 * Checks how a content type is turned into a charset, and how that charset decides the way body
 * bytes become text. A missing or unknown charset falls back to byte-for-byte ISO-8859-1, while a
 * charset the platform knows is decoded strictly.
 */
import { charsetOf, decodeBody } from './textDecoding.ts';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = utf-16le', 'utf-16le'],
    ['application/json', null],
    ['application/json; charset=', null],
    [null, null],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // "Caf", é, and 0x80, which windows-1252 would read as "€".
  const latin1Bytes = new Uint8Array([0x43, 0x61, 0x66, 0xe9, 0x80]);

  it.each([
    ['no content type', null],
    ['a content type without charset', 'application/json'],
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1'],
    ['latin1', 'text/plain; charset=latin1'],
    ['an unknown charset', 'text/plain; charset=x-no-such-set'],
  ])('reads ISO-8859-1 byte for byte for %s', (_case, contentType) => {
    expect(decodeBody(latin1Bytes, contentType)).toBe('Caf\u00e9\u0080');
  });

  it('reads the charset named', () => {
    expect(decodeBody(new TextEncoder().encode('Café €'), 'application/json; charset=utf-8')).toBe('Café €');
    // Little-endian pairs: 61 00 is U+0061 and 01 06 is U+0601, so swapped byte order would fail
    // here.
    expect(decodeBody(new Uint8Array([0x61, 0x00, 0x01, 0x06]), 'text/plain; charset=UTF-16LE')).toBe('a\u0601');
  });

  it('refuses bytes that are no UTF-8 under a UTF-8 content type', () => {
    // 0xe9 opens a three-byte UTF-8 sequence, but only 0x80 follows. The fatal decoder throws, and
    // decodeBody catches only an unknown label, not this.
    expect(() => decodeBody(latin1Bytes, 'application/json; charset=utf-8')).toThrow(TypeError);
  });
});

/*
 * Tables of inputs and expected results for the helpers that read colours, enumeration names, file
 * names and reading direction. The helpers are pure, so rows share no state and their order does
 * not matter. Many rows sit on a boundary: a text one character too short, a share of exactly 40%,
 * a separator at the very end.
 */
import { colorFromHex, enumValueFromString, getFileNameFromUrl, getStringFromEnum, isRTL } from './values.ts';

describe('colorFromHex', () => {
  // Length picks the form before any digit is parsed: 7 characters are opaque RGB, 9 or more ARGB,
  // and "#80FF000" with 8 is neither. A sign takes up a digit's place: "#-00001" is -1 +
  // 0xff000000 = 0xfeffffff, while "#-0000001" is -1 alone and wraps to 0xffffffff.
  it.each<[string | null | undefined, number | null]>([
    ['#ff0000', 0xffff0000],
    ['#FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
    // the first character is never looked at
    ['xff0000', 0xffff0000],
    ['x80FF0000', 0x80ff0000],
    // past the ninth character nothing counts
    ['#80FF0000zz', 0x80ff0000],
    // six characters without "#" are too short for the eight-digit form
    ['ff0000', null],
    ['#12', null],
    ['', null],
    ['#80FF000', null],
    ['#GGHHII', null],
    ['#12345G78', null],
    ['# 123456', null],
    ['#', null],
    [null, null],
    [undefined, null],
    // a sign is part of the number, and a negative one wraps around 2^32
    ['#-0000001', 0xffffffff],
    ['#-00001', 0xfeffffff],
    ['#+fffff', 0xff0fffff],
    ['#+0ff0000', 0x00ff0000],
    ['#+ff0000', null],
    ['#-', null],
    ['#+-00001', null],
  ])('%j', (text, color) => {
    expect(colorFromHex(text)).toBe(color);
  });
});

type PageType = 'FreePage' | 'ListPage' | 'GridPage';
const pageTypes: readonly PageType[] = ['FreePage', 'ListPage', 'GridPage'];

describe('enumValueFromString', () => {
  // Case counts, and only a member loses its prefix, not the text: "PageType.FreePage" therefore
  // matches nothing here.
  it.each<[string | null | undefined, PageType | null, PageType | null]>([
    ['ListPage', null, 'ListPage'],
    ['freepage', null, null],
    ['PageType.FreePage', null, null],
    ['', null, null],
    ['Nothing', 'GridPage', 'GridPage'],
    [null, 'FreePage', 'FreePage'],
    [undefined, null, null],
    ['GridPage', 'FreePage', 'GridPage'],
  ])('%j with onNull %s gives %s', (text, onNull, member) => {
    expect(enumValueFromString(text, pageTypes, { onNull })).toBe(member);
  });

  it('gives none when no onNull is named', () => {
    expect(enumValueFromString('Other', pageTypes)).toBeNull();
    expect(enumValueFromString(null, pageTypes)).toBeNull();
  });

  // "A.B" is compared as "B" and comes first in the list; the member is returned whole, prefix
  // included.
  it('takes the first member whose name matches', () => {
    expect(enumValueFromString('B', ['A.B', 'B'] as const)).toBe('A.B');
  });
});

describe('getStringFromEnum', () => {
  // Without a dot `lastIndexOf` gives -1, so the cut starts at 0 and keeps the whole text.
  it.each([
    ['PageType.FreePage', 'FreePage'],
    ['FreePage', 'FreePage'],
    ['a.b.c', 'c'],
    ['Trailing.', ''],
  ])('%s gives %j', (member, name) => {
    expect(getStringFromEnum(member)).toBe(name);
  });
});

describe('getFileNameFromUrl', () => {
  // The query is not set apart, so a slash inside it counts as the last one:
  // "get.php?file=a/b.mp3" gives "b.mp3".
  it.each([
    ['https://example.com/media/song.mp3', 'song.mp3'],
    ['https://example.com/get.php?file=a/b.mp3', 'b.mp3'],
    ['https://example.com/file.pdf?x=1', 'file.pdf?x=1'],
    ['https://example.com/folder/', ''],
    ['song.mp3', 'song.mp3'],
    ['', ''],
  ])('%s gives %j', (url, name) => {
    expect(getFileNameFromUrl(url)).toBe(name);
  });
});

describe('isRTL', () => {
  it.each([
    ['three Arabic words of five', 'مرحبا بكم هنا hello world', true],
    ['one Arabic word of four', 'مرحبا hello big world', false],
    ['two of five is not more than 0.4', 'שלום עולם one two three', false],
    ['one of two', 'سلام hello', true],
    ['Arabic only', 'كتاب', true],
    ['Latin only', 'hello world', false],
    ['http:// links do not count', 'مرحبا http://example.com/a http://example.com/b', true],
    ['https:// links do count', 'مرحبا https://a.example https://b.example', false],
    ['no directional words', '123 456 !?', false],
    ['empty text', '', false],
    ['only blanks', ' \n\t ', false],
    ['digits and punctuation before the first strong letter', '(12)مرحبا 3.5kg', true],
    ['Arabic-Indic digits are not strong', '١٢٣ hello', false],
    ['a combining mark is not strong', '\u064Bhello مرحبا مرحبا world', true],
    ['marks and signs only', '\u064B\u0660 \u0301', false],
    ['Greek, Cyrillic and CJK are left-to-right', 'مرحبا αβγ мир 漢字', false],
    ['the ends of the Arabic and Hebrew letter blocks are right-to-left', '\u0620 \u064A \u05D0 \u05EA hi', true],
    ['Hebrew, Syriac and Thaana are right-to-left', 'עברית ܣܘܪܝܝܐ ދިވެހި hello', true],
    ['presentation forms and the supplementary plane', '\uFEFB\uFEFC \u{10900} hi', true],
    ['white space of any kind separates words', 'مرحبا\u00A0hello\u2003world\nagain', false],
    ['a middle dot between the halves of a title is not strong', 'الركن العربي · Arabic corner', true],
    ['Latin-1 letters are left-to-right, after quotes too', 'مرحبا «élan» ça', false],
    ['Latin-1 signs are not strong', 'مرحبا مرحبا ×÷ ©', true],
  ])('%s', (_case, text, rtl) => {
    expect(isRTL(text)).toBe(rtl);
  });
});

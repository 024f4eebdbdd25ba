// Pure value helpers: colour texts, enumeration names, file names, reading direction.

/** A colour as a 32-bit ARGB number. */
export type Color = number;

const twoTo32 = 0x1_0000_0000;

/** A radix-16 integer with an optional sign, as an integer parse reads it; null when it is none. */
function parseHex(text: string): number | null {
  if (!/^[+-]?[0-9a-fA-F]+$/.test(text)) return null;
  return Number.parseInt(text, 16);
}

function toUint32(value: number): number {
  return ((value % twoTo32) + twoTo32) % twoTo32;
}

/**
 * "#RRGGBB" (opaque) or "#AARRGGBB"; the first character is not checked and characters after
 * the ninth are ignored. Null for anything that does not parse.
 */
export function colorFromHex(text: string | null | undefined): Color | null {
  if (text == null) return null;
  if (text.length === 7) {
    const rgb = parseHex(text.substring(1, 7));
    return rgb === null ? null : toUint32(rgb + 0xff000000);
  }
  if (text.length < 9) return null;
  const argb = parseHex(text.substring(1, 9));
  return argb === null ? null : toUint32(argb);
}

/** Enumerations read from JSON are string unions whose members are their own names. */
export function enumValueFromString<T extends string>(
  text: string | null | undefined,
  values: readonly T[],
  options: { onNull: T },
): T;
export function enumValueFromString<T extends string>(
  text: string | null | undefined,
  values: readonly T[],
  options?: { onNull?: T | null },
): T | null;
export function enumValueFromString<T extends string>(
  text: string | null | undefined,
  values: readonly T[],
  options: { onNull?: T | null } = {},
): T | null {
  const fallback = options.onNull ?? null;
  if (text == null) return fallback;
  return values.find((member) => getStringFromEnum(member) === text) ?? fallback;
}

/** A member's name without its enumeration's: "PageType.FreePage" gives "FreePage". */
export function getStringFromEnum(member: string): string {
  return member.substring(member.lastIndexOf('.') + 1);
}

/** The part after the last "/" (query included); the whole text when there is none. */
export function getFileNameFromUrl(url: string): string {
  return url.substring(url.lastIndexOf('/') + 1);
}

// Strongly right-to-left characters (bidi classes R and AL): the blocks of the right-to-left
// scripts, the right-to-left mark and presentation forms, and the right-to-left areas of the
// supplementary plane, without the marks, digits and neutral signs inside them.
const rtlAreas = /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const weakInRtlAreas =
  /[\p{M}\u0600-\u0607\u0609\u060A\u060C\u060E\u060F\u0660-\u066C\u06DD\u06DE\u06E9\u06F0-\u06F9\u07F6-\u07F9\u0890\u0891\u08E2\uFB29\uFD3E-\uFD4F\uFDCF\uFDD0-\uFDEF\uFDFD-\uFDFF\uFEFF\u{1091F}\u{10B39}-\u{10B3F}\u{10D30}-\u{10D39}\u{10E60}-\u{10E7E}\u{1EEF0}\u{1EEF1}]/u;

// Strongly left-to-right characters (bidi class L) outside those areas: letters, spacing marks,
// letter numbers and native digits of every other script (Latin, Greek, Cyrillic, Indic, CJK, ...),
// the signs that belong to one of those scripts, the few left-to-right sets of shared symbols
// (APL, enclosed letters, CJK squared words, braille, musical notes, private use) and the
// left-to-right mark. European digits, shared punctuation and the neutral signs listed in
// weakLtrKinds are not strong.
const ltrKinds =
  /[\p{L}\p{Mc}\p{Nl}\p{Nd}\u0964\u0965\u10FB\u16EB-\u16ED\u1735\u1736\u1CD3\u200E\u214F\u2336-\u237A\u2395\u249C-\u24E9\u26AC\u2800-\u28FF\u3190-\u319F\u3200-\u33FF\uA830-\uA837\uA92E\uAB5B\uE000-\uF8FF\u{10100}\u{10102}\u{10107}-\u{10133}\u{10137}-\u{1013F}\u{101D0}-\u{101FC}\u{1D000}-\u{1D0F5}\u{1D100}-\u{1D126}\u{1D129}-\u{1D166}\u{1D16A}-\u{1D172}\u{1D183}\u{1D184}\u{1D18C}-\u{1D1A9}\u{1D1AE}-\u{1D1EA}\u{1D2C0}-\u{1D2F3}\u{1D360}-\u{1D378}\u{1D6C1}\u{1D6FB}\u{1D735}\u{1D76F}\u{1D7A9}\u{1F110}-\u{1F12E}\u{1F130}-\u{1F169}\u{1F170}-\u{1F1AC}\u{1F1E6}-\u{1F202}\u{1F210}-\u{1F23B}\u{1F240}-\u{1F248}\u{1F250}\u{1F251}\u{F0000}-\u{10FFFD}]|[^\p{Script=Common}\p{Script=Inherited}\p{Script=Unknown}\p{M}\p{Z}\p{C}\p{Sk}]/u;
const weakLtrKinds =
  /[0-9\u02B9\u02BA\u02C2-\u02CF\u02D2-\u02DF\u02E5-\u02ED\u02EF-\u02FF\u0374\u0375\u03F6\u058A\u058D-\u058F\u09F2\u09F3\u09FB\u0AF1\u0BF3-\u0BFA\u0C78-\u0C7E\u0F3A-\u0F3D\u1390-\u1399\u1400\u169B\u169C\u17DB\u17F0-\u17F9\u1800-\u180A\u1940\u1944\u1945\u19DE-\u19FF\u2CE5-\u2CEA\u2CF9-\u2CFF\u2E2F\u2E80-\u2FDF\u321D\u321E\u3250-\u325F\u327C-\u327E\u32B1-\u32BF\u32CC-\u32CF\u3377-\u337A\u33DE\u33DF\u33FF\uA490-\uA4C6\uA60D-\uA60F\uA673\uA67E\uA67F\uA717-\uA71F\uA788\uA828-\uA82B\uA874-\uA877\uFF10-\uFF19\u{10140}-\u{1018C}\u{101A0}\u{11052}-\u{11065}\u{11660}-\u{1166C}\u{11FD5}-\u{11FF1}\u{16FE2}\u{1D200}-\u{1D245}\u{1D7CE}-\u{1D7FF}\u{1E2FF}\u{1FBF0}-\u{1FBF9}]/u;

function firstStrongDirection(word: string): 'rtl' | 'ltr' | null {
  for (const char of word) {
    // Plain ASCII is decided without the Unicode classes, whose first use is costly: its letters are
    // strongly left to right, everything else in it is weak or neutral.
    const code = char.charCodeAt(0);
    if (code < 0x80) {
      if ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a) return 'ltr';
      continue;
    }
    // So is the rest of Latin-1 (a "·" or an "é" in a title): its letters are strong, its signs are not.
    if (code < 0x100) {
      if ((code >= 0xc0 && code !== 0xd7 && code !== 0xf7) || code === 0xaa || code === 0xb5 || code === 0xba) return 'ltr';
      continue;
    }
    // So are the Arabic and Hebrew letters (classes AL and R), which start most right-to-left words.
    if ((code >= 0x0620 && code <= 0x064a) || (code >= 0x05d0 && code <= 0x05ea)) return 'rtl';
    if (rtlAreas.test(char)) {
      if (!weakInRtlAreas.test(char)) return 'rtl';
    } else if (ltrKinds.test(char) && !weakLtrKinds.test(char)) {
      return 'ltr';
    }
  }
  return null;
}

/** Word-count estimate: right-to-left when more than 40% of the directional words start so. */
export function isRTL(text: string): boolean {
  // Without a character of the right-to-left areas no word can start right to left: one scan of
  // the text instead of a look at each character of each word.
  if (!rtlAreas.test(text)) return false;
  let rtlWords = 0;
  let directionalWords = 0;
  for (const word of text.split(/\s+/u)) {
    const direction = firstStrongDirection(word);
    if (direction === 'rtl') {
      rtlWords++;
      directionalWords++;
    } else if (word.startsWith('http://')) {
      // Links read left to right even inside right-to-left text.
      continue;
    } else if (direction === 'ltr') {
      directionalWords++;
    }
  }
  return directionalWords > 0 && rtlWords > 0.4 * directionalWords;
}

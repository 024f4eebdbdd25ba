// JSON text to values, keeping the source text of every number that a plain number would lose
// ("10.0", "1e2", "-0"): such numbers come out as JsonNumber, all others as plain numbers.
//
// A reviver that reads each value's source text costs about five times JSON.parse, and so does a
// parser written in script. Nearly every number in a widget file reads back as the text it was
// written as, so a quick scan first looks for the few that do not; a text without them is JSON.parse's
// alone. Those found are written as marked strings before JSON.parse, and a walk of the result puts
// each number back with its text.
import { JsonNumber, type JsonObject, type JsonValue } from './json.ts';
import { numberOfText, parseJsonText, setOwn } from './JsonTextParser.ts';

// Every number that may read back as other text than its own shows one of these: a fraction or an
// exponent (a digit, "." or "e", then a sign or a digit), minus zero, or 16 digits or more (beyond
// what a double keeps exactly). The patterns are a fixed sequence of characters each, which the
// engine's regular expressions skip through quickly: the 16 digits are written out, as \d{16} is
// searched about eight times slower, and one pattern for fractions and exponents is quicker than two.
// They find more than they must (a run of zeros, "1.-"); each find is checked as a whole number.
const suspectParts = [/\d[.eE][-+\d]/g, /-0/g, new RegExp('\\d'.repeat(16), 'g')];
const wholeNumber = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

type Found = { start: number; end: number; source: string };

/** Whether the character at `at` may be part of a number's text. */
function inNumber(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === 0x2d;
}

/** Whether a value can start at `at`: after the text's start, "[", "," or ":", blanks aside. */
function atValueStart(text: string, at: number): boolean {
  let before = at - 1;
  for (let code = text.charCodeAt(before); code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09; code = text.charCodeAt(--before));
  if (before < 0) return true;
  const code = text.charCodeAt(before);
  return code === 0x5b || code === 0x2c || code === 0x3a;
}

/**
 * The numbers in value places whose text is not the text of their value, in text order. Text inside
 * strings can look the same ("ratio:1.0"); such finds are told apart later.
 */
function numbersLosingText(text: string): Found[] {
  const byStart = new Map<number, Found>();
  for (const part of suspectParts) {
    part.lastIndex = 0;
    for (let match = part.exec(text); match !== null; match = part.exec(text)) {
      let start = match.index;
      while (start > 0 && inNumber(text.charCodeAt(start - 1))) start--;
      if (byStart.has(start) || !atValueStart(text, start)) continue;
      wholeNumber.lastIndex = start;
      const source = wholeNumber.exec(text)?.[0];
      if (source === undefined || start + source.length < match.index + match[0].length) continue;
      if (source !== String(Number(source))) byStart.set(start, { start, end: start + source.length, source });
    }
  }
  return [...byStart.values()].sort((a, b) => a.start - b.start);
}

/** Of `found`, those outside strings: strings are skipped by their quotes, counted as far as the last. */
function outsideStrings(text: string, found: Found[]): Found[] {
  let inString = false;
  let quote = text.indexOf('"');
  return found.filter(({ start }) => {
    for (; quote !== -1 && quote < start; quote = text.indexOf('"', quote + 1)) {
      if (!inString || !isEscaped(text, quote)) inString = !inString;
    }
    return !inString;
  });
}

/** Whether the quote at `at` is escaped: an odd number of backslashes before it. */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes++;
  return backslashes % 2 === 1;
}

/** `text` with each number found written as a marked string, and the values they stand for. */
function marked(text: string, found: Found[]): { text: string; numbers: (number | JsonNumber)[] } {
  const parts: string[] = [];
  let from = 0;
  found.forEach(({ start, end }, index) => {
    parts.push(text.slice(from, start), `"${mark}${index}"`);
    from = end;
  });
  parts.push(text.slice(from));
  return { text: parts.join(''), numbers: found.map(({ source }) => numberOfText(source)) };
}

// Marked strings start with a character of the private use area; a text that holds that character
// itself, raw or escaped, is read by the parser of our own instead.
const mark = '\uE000';
const markCode = 0xe000;
const markInText = /\uE000|\\u[eE]000/;

/**
 * Parses JSON text as JSON.parse does (the same values, a SyntaxError for text that is no JSON), except
 * that a number whose text says more than the number (10.0) is a JsonNumber holding that text.
 */
export function parseJsonKeepingNumbers(text: string): JsonValue {
  const found = numbersLosingText(text);
  if (found.length === 0) return JSON.parse(text) as JsonValue;
  if (markInText.test(text)) return parseJsonText(text);
  // A mark written into a string ends that string and leaves the mark outside, which is no JSON:
  // so a text that does not parse marked is looked at again with its strings skipped.
  return parseMarked(marked(text, found)) ?? parseMarked(marked(text, outsideStrings(text, found))) ?? failAsJsonParse(text);
}

function parseMarked({ text, numbers }: { text: string; numbers: (number | JsonNumber)[] }): JsonValue | null {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
  return putNumbersBack(value, numbers);
}

/** JSON.parse's own SyntaxError for a text that is no JSON; the parser of our own where it finds none. */
function failAsJsonParse(text: string): JsonValue {
  JSON.parse(text);
  return parseJsonText(text);
}

/** The value with its marked strings replaced; null when a mark is found where no number can be (a key). */
function putNumbersBack(value: JsonValue, numbers: (number | JsonNumber)[]): JsonValue | null {
  const isMarked = (candidate: JsonValue): candidate is string => typeof candidate === 'string' && candidate.charCodeAt(0) === markCode;
  const numberOf = (markedString: string) => numbers[Number(markedString.slice(1))]!;
  if (isMarked(value)) return numberOf(value);
  // A loop over a stack of containers, not recursion: nesting as deep as JSON.parse takes never
  // overflows the call stack here either.
  const open: (JsonValue[] | JsonObject)[] = [];
  for (let container: JsonValue | undefined = value; container !== undefined; container = open.pop()) {
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const element = container[i]!;
        if (isMarked(element)) container[i] = numberOf(element);
        else if (typeof element === 'object' && element !== null) open.push(element as JsonValue[] | JsonObject);
      }
    } else if (typeof container === 'object' && container !== null && !(container instanceof JsonNumber)) {
      for (const key in container) {
        if (key.charCodeAt(0) === markCode) return null;
        const member = container[key]!;
        if (isMarked(member)) setOwn(container, key, numberOf(member));
        else if (typeof member === 'object' && member !== null) open.push(member as JsonValue[] | JsonObject);
      }
    }
  }
  return value;
}

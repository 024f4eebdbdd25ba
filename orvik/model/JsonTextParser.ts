// A JSON parser of our own that keeps the source text of every number a plain number would lose
// ("10.0", "1e2", "-0"). Slower than JSON.parse: the number-keeping parse uses it only for texts that
// it cannot hand to JSON.parse safely.
import { JsonNumber, type JsonObject, type JsonValue } from './json.ts';

/** The number of `source`: a JsonNumber when the text says more than the plain number does. */
export function numberOfText(source: string): number | JsonNumber {
  const value = Number(source);
  return source === String(value) ? value : new JsonNumber(value, source);
}

/** Parses as JSON.parse does (the same values, a SyntaxError for text that is no JSON), keeping number texts. */
export function parseJsonText(text: string): JsonValue {
  return new JsonTextParser(text).parseDocument();
}

export const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Everything up to a quote, a backslash or a control character (which JSON strings may not hold raw).
// eslint-disable-next-line no-control-regex
const plainStringPattern = /[^"\\\u0000-\u001f]*/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** An array or object being read; the text inside it is read before it is complete. */
type OpenContainer = { kind: 'array'; out: JsonValue[] } | { kind: 'object'; out: JsonObject; key: string };

/**
 * Reads without recursion, with a stack of open containers, so nesting as deep as JSON.parse takes
 * never overflows the call stack.
 */
class JsonTextParser {
  private at = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const open: OpenContainer[] = [];
    for (;;) {
      let value = this.startValue(open);
      if (value === undefined) continue;
      // A complete value goes into its container; closing that one completes it in turn.
      for (;;) {
        const container = open[open.length - 1];
        if (container === undefined) {
          this.skipBlanks();
          if (this.at < this.text.length) this.fail('unexpected text after the JSON value');
          return value;
        }
        if (container.kind === 'array') container.out.push(value);
        else setOwn(container.out, container.key, value);
        this.skipBlanks();
        const char = this.text[this.at++];
        if (char === ',') {
          if (container.kind === 'object') container.key = this.key();
          break;
        }
        if (char !== (container.kind === 'array' ? ']' : '}')) {
          this.fail(container.kind === 'array' ? 'expected "," or "]"' : 'expected "," or "}"');
        }
        open.pop();
        value = container.out;
      }
    }
  }

  /** A whole primitive or empty container, or undefined after opening a container that has content. */
  private startValue(open: OpenContainer[]): JsonValue | undefined {
    this.skipBlanks();
    const char = this.text[this.at];
    switch (char) {
      case '{': {
        this.at++;
        this.skipBlanks();
        if (this.text[this.at] === '}') {
          this.at++;
          return {};
        }
        open.push({ kind: 'object', out: {}, key: this.key() });
        return undefined;
      }
      case '[': {
        this.at++;
        this.skipBlanks();
        if (this.text[this.at] === ']') {
          this.at++;
          return [];
        }
        open.push({ kind: 'array', out: [] });
        return undefined;
      }
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.number();
        return this.fail(char === undefined ? 'unexpected end' : `unexpected "${char}"`);
    }
  }

  /** An object's key and its colon. */
  private key(): string {
    this.skipBlanks();
    if (this.text[this.at] !== '"') this.fail('expected a key');
    const key = this.string();
    this.skipBlanks();
    if (this.text[this.at++] !== ':') this.fail('expected ":"');
    return key;
  }

  private fail(what: string): never {
    throw new SyntaxError(`${what} at position ${this.at} of the JSON text`);
  }

  private skipBlanks(): void {
    const text = this.text;
    let at = this.at;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at++;
    }
    this.at = at;
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected word');
    this.at += word.length;
    return value;
  }

  private number(): number | JsonNumber {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (match === null) return this.fail('malformed number');
    const source = match[0];
    this.at += source.length;
    return numberOfText(source);
  }

  private string(): string {
    const text = this.text;
    this.at++; // the opening quote
    let out = '';
    for (;;) {
      plainStringPattern.lastIndex = this.at;
      const run = plainStringPattern.exec(text)?.[0] ?? '';
      out += run;
      this.at += run.length;
      const char = text[this.at];
      if (char === '"') {
        this.at++;
        return out;
      }
      if (char !== '\\') this.fail(char === undefined ? 'unterminated string' : 'control character in a string');
      const escape = text[this.at + 1] ?? '';
      if (escape === 'u') {
        const hex = text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('malformed \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else {
        const decoded = escapes[escape];
        if (decoded === undefined) this.fail('malformed escape');
        out += decoded;
        this.at += 2;
      }
    }
  }
}

// An own property, as JSON.parse makes it: assigning "__proto__" would change the prototype.
export function setOwn(out: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
  else out[key] = value;
}

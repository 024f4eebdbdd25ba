// Fuzzing of every reader with documents mutated from the demo app: each reader either reads a
// document or refuses it with its own error naming where, and never changes Object.prototype.
import fc from 'fast-check';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { applyConfiguration, ConfigurationError } from '../../app/initConfig.ts';
import {
  DocumentFormatError,
  type JsonValue,
  parseJsonKeepingNumbers,
  readAppDocument,
  readWidgetFile,
} from 'orvik/model';
import { BuilderRequests, JsonAppHelper } from 'orvik';
import { installPlatform } from 'orvik/platform';

const demo = join(import.meta.dirname, '../../builder/demo');
const readJson = (path: string): JsonValue => JSON.parse(readFileSync(path, 'utf8')) as JsonValue;

/** Where a mutation starts: the demo's own files, and answers of the builder's protocol. */
export const seeds = {
  configuration: [readJson(join(demo, 'assets/configuration.json'))],
  appDocument: [readJson(join(demo, 'documents/app-1.json')), readJson(join(demo, 'assets/original_data_app.json'))],
  widgetFile: readdirSync(join(demo, 'widgets'))
    .sort()
    .map((name) => readJson(join(demo, 'widgets', name))),
  filesServerAnswer: [{ value: 1, posttime: 0, waittime: 0, json_url: 'documents/app-1.json' } as JsonValue],
  apiUpdateAnswer: [{ value: 1, timenow: '2000', lastUpdate: '1000', waittime: '0', json_url: 'documents/app-1.json' } as JsonValue],
  pageAddressAnswer: [{ value: 1, widgets: 'widgets/page-1.json' } as JsonValue],
};

/** Every node of a document, each with how to replace it (the root has no parent to replace it in). */
function nodesOf(root: JsonValue): { value: JsonValue; replace: (next: JsonValue | undefined) => void }[] {
  const nodes: { value: JsonValue; replace: (next: JsonValue | undefined) => void }[] = [];
  const stack: JsonValue[] = [root];
  while (stack.length > 0) {
    const value = stack.pop()!;
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        nodes.push({ value: item, replace: (next) => (next === undefined ? value.splice(index, 1) : (value[index] = next)) });
        stack.push(item);
      });
    } else if (typeof value === 'object' && value !== null && !('text' in value && 'value' in value && Object.keys(value).length === 2)) {
      for (const key of Object.keys(value)) {
        const object = value as Record<string, JsonValue>;
        const item = object[key]!;
        nodes.push({
          value: item,
          replace: (next) => {
            if (next === undefined) delete object[key];
            else object[key] = next;
          },
        });
        stack.push(item);
      }
    }
  }
  return nodes;
}

const oddStrings = ['', ' ', '1', '0', 'true', 'null', '#GGGGGG', '#FFFFFFFFFF', '\u0000', '\ud800', '\u202e', 'javascript:alert(1)', '<script>x</script>', '__proto__', 'constructor', '٣', '1e400', '-0', 'x'.repeat(100_000)];
const oddNumbers = [0, -0, 1, -1, 0.5, 1.5, 2 ** 31, 2 ** 53 + 2, -(2 ** 53) - 2, 1e308, -1e308, 5e-324, 1e21, 123456789.123];

/** A value of any JSON type, odd ones favoured. */
const anyValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(null, true, false, [], {}, [null], { '': null }),
  fc.constantFrom(...oddStrings),
  fc.constantFrom(...oddNumbers),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>,
);

/** One change to a document; `at` picks the node among all of them. */
type Mutation =
  | { kind: 'replace'; at: number; value: JsonValue }
  | { kind: 'delete'; at: number }
  | { kind: 'flip'; at: number }
  | { kind: 'nest'; at: number; depth: number; inArray: boolean }
  | { kind: 'key'; at: number; key: string; value: JsonValue };

export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: anyValue }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('nest' as const), at: fc.nat(), depth: fc.constantFrom(2, 40, 1_000, 20_000), inArray: fc.boolean() }),
  fc.record({
    kind: fc.constant('key' as const),
    at: fc.nat(),
    key: fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', ''),
    value: anyValue,
  }),
);

/** The same value as another JSON type. */
function flipped(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value === '' ? 0 : Number.isNaN(Number(value)) ? [value] : Number(value);
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 1 : 'false';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.length === 0 ? {} : { ...value };
  return [value];
}

/** The text of `value` inside `depth` arrays or objects, written as text: too deep for JSON.stringify. */
function nestedText(value: JsonValue, depth: number, inArray: boolean): string {
  const inner = JSON.stringify(value);
  return inArray ? '['.repeat(depth) + inner + ']'.repeat(depth) : '{"type":"HorizontalLayout","widgetList":['.repeat(depth) + inner + ']}'.repeat(depth);
}

/** The seed with the mutations applied, through JSON text so "__proto__" keys are own keys as a parser makes them. */
export function mutate(seed: JsonValue, mutations: Mutation[]): string {
  // Keys added as text, so "__proto__" stays an own key wherever it goes.
  const root = JSON.parse(JSON.stringify(seed)) as JsonValue;
  const added: { marker: string; key: string; value: JsonValue }[] = [];
  const deep: { marker: string; text: string }[] = [];
  for (const change of mutations) {
    const nodes = nodesOf(root);
    const node = nodes[change.at % Math.max(nodes.length, 1)];
    if (node === undefined) continue;
    switch (change.kind) {
      case 'replace':
        // A copy: one generated value may come twice, and must not end up inside itself.
        node.replace(JSON.parse(JSON.stringify(change.value)) as JsonValue);
        break;
      case 'delete':
        node.replace(undefined);
        break;
      case 'flip':
        node.replace(flipped(node.value));
        break;
      case 'nest': {
        const marker = `\u0001deep${deep.length}`;
        deep.push({ marker, text: nestedText(node.value, change.depth, change.inArray) });
        node.replace(marker);
        break;
      }
      case 'key':
        if (typeof node.value === 'object' && node.value !== null && !Array.isArray(node.value)) {
          const marker = `\u0001added${added.length}`;
          added.push({ marker, key: change.key, value: change.value });
          (node.value as Record<string, JsonValue>)[marker] = null;
        }
        break;
    }
  }
  let text = JSON.stringify(root);
  for (const { marker, key, value } of added) {
    text = text.replace(`${JSON.stringify(marker)}:null`, () => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  }
  // Last in first: a later nesting may have taken an earlier one's marker inside its own text.
  for (const { marker, text: inner } of deep.reverse()) text = text.replace(JSON.stringify(marker), () => inner);
  return text;
}

/** What a reader did with one document: read it, refused it as it should, or failed otherwise. */
type Outcome = 'read' | 'refused' | { fault: string };

const prototypeKeys = () => Object.getOwnPropertyNames(Object.prototype).sort().join();

/** A reader of document texts and the errors it may refuse one with. */
interface ReaderUnderTest {
  name: keyof typeof seeds;
  read(text: string): Promise<void> | void;
  refuses(error: unknown): boolean;
}

const withPath = (error: unknown) => error instanceof DocumentFormatError && typeof error.path === 'string';
const badJson = (error: unknown) => error instanceof SyntaxError;

let answerText = '';
const fakeAnswer = async () => ({ status: 200, headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }), body: new Blob([answerText]) });

export const readers: ReaderUnderTest[] = [
  {
    name: 'configuration',
    read: (text) => applyConfiguration(JSON.parse(text)),
    refuses: (error) => error instanceof ConfigurationError,
  },
  {
    name: 'appDocument',
    read: (text) => void readAppDocument(text),
    refuses: (error) => withPath(error) || badJson(error),
  },
  {
    name: 'widgetFile',
    read: (text) => {
      const value = parseJsonKeepingNumbers(text);
      if (!Array.isArray(value)) return;
      readWidgetFile(value);
    },
    refuses: (error) => withPath(error) || badJson(error),
  },
  {
    // The update checks decide on any answer: they never fail, they only find no update.
    name: 'filesServerAnswer',
    read: async (text) => {
      answerText = text;
      const due = await JsonAppHelper.checkJsonFileUrlUpdateFromFilesServer();
      if (due !== null && typeof due !== 'string') throw new TypeError(`an address that is no text: ${String(due)}`);
    },
    refuses: () => false,
  },
  {
    name: 'apiUpdateAnswer',
    read: async (text) => {
      answerText = text;
      const due = await JsonAppHelper.checkJsonFileUrlUpdate();
      if (due !== null && typeof due !== 'string') throw new TypeError(`an address that is no text: ${String(due)}`);
    },
    refuses: () => false,
  },
  {
    name: 'pageAddressAnswer',
    read: async (text) => {
      answerText = text;
      await BuilderRequests.pageWidgetAddress('1');
    },
    refuses: (error) => withPath(error) || badJson(error),
  },
];

/** The protocol answers come from this fake instead of a server. */
export function installFakeProtocol(): void {
  installPlatform({ httpPost: { postForm: fakeAnswer } });
}

async function outcomeOf(reader: ReaderUnderTest, text: string): Promise<Outcome> {
  const before = prototypeKeys();
  let outcome: Outcome;
  try {
    await reader.read(text);
    outcome = 'read';
  } catch (error) {
    outcome = reader.refuses(error) ? 'refused' : { fault: `${(error as Error)?.name}: ${String((error as Error)?.message ?? error).slice(0, 300)}` };
  }
  const polluted = prototypeKeys() !== before || ({} as Record<string, unknown>)['polluted'] !== undefined;
  return polluted ? { fault: 'Object.prototype changed' } : outcome;
}

export interface FuzzFigures {
  reader: string;
  cases: number;
  read: number;
  refused: number;
  /** Cases where the reader failed with another error, or changed Object.prototype. */
  faults: { text: string; fault: string }[];
}

/** Runs `runs` mutated documents through one reader with a fixed seed. */
export async function fuzzReader(reader: ReaderUnderTest, runs: number, seed: number): Promise<FuzzFigures> {
  const figures: FuzzFigures = { reader: reader.name, cases: 0, read: 0, refused: 0, faults: [] };
  const { log, warn } = console;
  // The readers log what they refuse; a fuzz run would print it by the thousand.
  console.log = console.warn = () => {};
  try {
    await fc.assert(
      fc.asyncProperty(fc.nat(seeds[reader.name].length - 1), fc.array(mutation, { minLength: 1, maxLength: 4 }), async (which, mutations) => {
        const text = mutate(seeds[reader.name][which]!, mutations);
        const outcome = await outcomeOf(reader, text);
        figures.cases++;
        if (outcome === 'read') figures.read++;
        else if (outcome === 'refused') figures.refused++;
        else if (figures.faults.length < 20) figures.faults.push({ text: text.slice(0, 500), fault: outcome.fault });
      }),
      { numRuns: runs, seed, endOnFailure: true },
    );
  } finally {
    console.log = log;
    console.warn = warn;
  }
  return figures;
}

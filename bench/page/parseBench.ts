// The parse benchmark's side in the page: the shipping parse of a widget file and its read, timed
// beside JSON.parse of the same text (bench/readWidgets.bench.ts).
import { JsonNumber, type JsonValue, parseJsonKeepingNumbers, readWidgetFile } from 'orvik/model';
import { recordCount, widgetFileText } from './readWidgetsFile.ts';

/** One round's timings, in milliseconds. */
export interface ParseRound {
  /** JSON.parse of the text. */
  plainMs: number;
  /** The number-keeping parse that the app runs on widget files. */
  keepingMs: number;
  /** Reading the records from that parse's values. */
  readMs: number;
  /** JSON.parse with a reviver that keeps each number's source text: the parse before the scan. */
  reviverMs: number;
}

declare global {
  interface OrvikBench {
    /** The widget file's size in characters, after checking that the parse keeps what it must. */
    prepareParse(): number;
    timeParse(): ParseRound;
  }
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;
const sourceReviver: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined && context.source !== String(value) ? new JsonNumber(value, context.source) : value;

let text = '';

function prepareParse(): number {
  text = widgetFileText();
  const records = readWidgetFile(parseJsonKeepingNumbers(text));
  if (records.length !== recordCount) throw new Error(`${records.length} records read of ${recordCount}`);
  const product = (parseJsonKeepingNumbers(text) as { value: { oldPrice?: JsonValue } }[]).find((element) => element.value.oldPrice !== undefined);
  if (!(product?.value.oldPrice instanceof JsonNumber) || product.value.oldPrice.text !== '12.0') throw new Error('the old price lost its text');
  return text.length;
}

const timed = <T>(action: () => T): [T, number] => {
  const start = performance.now();
  const result = action();
  return [result, performance.now() - start];
};

let rounds = 0;

function timeParse(): ParseRound {
  // The two parses take turns going first, so neither always pays for the other's garbage.
  const keepingFirst = rounds++ % 2 === 1;
  const [firstValue, firstMs] = keepingFirst ? timed(() => parseJsonKeepingNumbers(text)) : timed(() => JSON.parse(text) as JsonValue);
  const [secondValue, secondMs] = keepingFirst ? timed(() => JSON.parse(text) as JsonValue) : timed(() => parseJsonKeepingNumbers(text));
  const [plainMs, keepingMs, value] = keepingFirst ? [secondMs, firstMs, firstValue] : [firstMs, secondMs, secondValue];
  const [, readMs] = timed(() => readWidgetFile(value));
  const [, reviverMs] = timed(() => JSON.parse(text, sourceReviver as Parameters<typeof JSON.parse>[1]) as unknown);
  return { plainMs, keepingMs, readMs, reviverMs };
}

export const parseBench = { prepareParse, timeParse };

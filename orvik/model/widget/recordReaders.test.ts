// Each record class reads its keys with code of its own (the keys written out); its field map
// declares the same keys with their types and defaults. Here every kind is read both ways, with
// every key holding values of every JSON type, and the two must agree on values and on errors.
import { widgetFileText } from '../../../bench/page/readWidgetsFile.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { DocumentFormatError } from '../DocumentFormatError.ts';
import type { FieldMap } from '../fieldKinds.ts';
import { JsonNumber, type JsonObject, type JsonValue } from '../json.ts';
import { parseJsonKeepingNumbers } from '../parseJsonKeepingNumbers.ts';
import { ObjectReader, type ReadProblems } from '../reader.ts';
import type { WeightRule } from './widgetRecord.ts';
import { readWidget, widgetReaders } from './WidgetRegistry.ts';
import type { WidgetType } from './WidgetType.ts';

type Kind = Exclude<WidgetType, 'Unknown'>;
interface RecordClass {
  readonly fields: FieldMap;
  readonly weightRule: WeightRule;
}

// The class of each kind, found through the table of readers.
const classOf = (kind: Kind): RecordClass => readWidget(null, kind, ObjectReader.collecting({}, [])).constructor as unknown as RecordClass;
const kinds = Object.keys(widgetReaders).filter((kind): kind is Kind => kind !== 'Unknown');

/** The record's weight and fields, read through its properties (accessors among them). */
function propertiesOf(kind: Kind, record: { [key: string]: unknown }): JsonObject {
  const out: { [key: string]: unknown } = { weight: record.weight };
  for (const key of Object.keys(classOf(kind).fields)) out[key] = record[key];
  return out as JsonObject;
}

/** What the field map reads: each key through its field's own reader, in declaration order, stored as the class stores it. */
function readThroughFields(kind: Kind, map: ObjectReader): JsonObject {
  const recordClass = classOf(kind);
  const { fields, weightRule } = recordClass;
  const record = Object.create((recordClass as unknown as { prototype: object }).prototype) as { [key: string]: unknown };
  record.weight = weightRule === 'not read' ? 0 : map.integer('weight', weightRule);
  for (const [key, field] of Object.entries(fields)) record[key] = field.read(map, key);
  return propertiesOf(kind, record);
}

function readThroughClass(kind: Kind, map: ObjectReader): JsonObject {
  return propertiesOf(kind, readWidget('id', kind, map) as unknown as { [key: string]: unknown });
}

/** The values read, or the message of the error thrown, and a collecting reader's problems. */
function outcome(read: (kind: Kind, map: ObjectReader) => JsonObject, kind: Kind, value: JsonObject): unknown {
  let thrown: unknown;
  try {
    thrown = read(kind, ObjectReader.of(value));
  } catch (error) {
    if (!(error instanceof DocumentFormatError)) throw error;
    thrown = error.message;
  }
  const problems: ReadProblems = [];
  const collected = read(kind, ObjectReader.collecting(value, problems));
  return { thrown, collected, problems: problems.map((problem) => problem.message) };
}

// Every JSON type, numbers with kept text among them, values above the clamps, and values that
// the structured keys take (a click action, answer options, layout members, words).
const probes: (JsonValue | undefined)[] = [
  undefined,
  null,
  '',
  'text',
  '0.25',
  true,
  false,
  0,
  7,
  7.5,
  120,
  new JsonNumber(7, '7.0'),
  new JsonNumber(100, '1e2'),
  {},
  [],
  ['a', 'b'],
  [1],
  { type: 'OpenPage', page: { ID: '3', pageType: 'Quiz', showBannerAd: '1' } },
  [{ title: 'Yes', isTrue: true }, { title: 2 }],
  [{ id: 'm', type: 'Text', text: 'inside' }, { type: 'Button', onClickHandler: { type: 'Url', url: 7 } }],
];

// A record with every key set (so that a wrong value of one key is met after the others read).
const filled = (kind: Kind): JsonObject => {
  const out: JsonObject = { weight: 3 };
  for (const [key, field] of Object.entries(classOf(kind).fields)) {
    const type = (field.schema as { type?: unknown }).type;
    out[key] = Array.isArray(type) && type.includes('boolean') ? true : Array.isArray(type) && type.includes('number') ? 5 : key === 'wordsList' ? ['cat'] : 'x';
  }
  return out;
};

describe.each([false, true])('every kind read by its own code, reward ads usable (the creator build): %s', (rewardsUsable) => {
  beforeEach(() => {
    AppConstant.isCreatorApp = rewardsUsable;
  });

  it.each(kinds)('%s reads what its field map reads, for every key and every JSON type', (kind) => {
    for (const base of [{}, filled(kind)]) {
      for (const key of [...Object.keys(classOf(kind).fields), 'weight']) {
        for (const probe of probes) {
          const value: JsonObject = { ...base };
          if (probe === undefined) delete value[key];
          else value[key] = probe;
          expect(outcome(readThroughClass, kind, value), `${kind}.${key} = ${JSON.stringify(probe)}`).toEqual(outcome(readThroughFields, kind, value));
        }
      }
    }
    // Every key at once: the problems come in the same order.
    for (const probe of probes) {
      const value = Object.fromEntries(Object.keys(classOf(kind).fields).map((key) => [key, probe ?? null])) as JsonObject;
      expect(outcome(readThroughClass, kind, value), `every key of ${kind} = ${JSON.stringify(probe)}`).toEqual(outcome(readThroughFields, kind, value));
    }
  });
});

it('reads the records of every kind in a large widget file as their field maps do', () => {
  const envelopes = parseJsonKeepingNumbers(widgetFileText()) as { type: Kind; value: JsonObject }[];
  for (const { type, value } of envelopes.slice(0, 240)) {
    expect(readThroughClass(type, ObjectReader.of(value)), type).toEqual(readThroughFields(type, ObjectReader.of(value)));
  }
});

/*
 * Puts the same values through the JSON Schemas and through the app's own readers and expects one
 * verdict from both. Sample values are read from demo files and fixtures while the module loads
 * and become rows of good and bad cases; a row's schema name picks both the compiled schema and
 * the matching reader. Where fixed samples end, generated widget files go on with the comparison.
 * Two further tests hold the files on disk to the generated text and the descriptions to the
 * record classes.
 */
import { Ajv2020 } from 'ajv/dist/2020.js';
import fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { applyConfiguration } from '../../app/initConfig.ts';
import {
  apiUpdateAnswerFields,
  type FieldReaderMap,
  filesServerAnswerFields,
  type JsonValue,
  ObjectReader,
  pageAnswerFields,
  readAnswerKey,
  readAppDocument,
  readWidget,
  readWidgetFile,
} from 'orvik/model';
import { kindDescriptions } from './descriptions.ts';
import { schemaFileContents, schemaFolder } from './schemaFiles.ts';
import { recordKinds, widgetClasses } from './widgetClasses.ts';

const root = join(import.meta.dirname, '..', '..');
/**
 * Paths count from the repository root, and the reads happen at load time, so a missing or
 * malformed fixture fails the whole file before a test runs.
 */
const json = (path: string): JsonValue => JSON.parse(readFileSync(join(root, path), 'utf8')) as JsonValue;
const filesIn = (folder: string) => readdirSync(join(root, folder)).filter((name) => name.endsWith('.json')).map((name) => `${folder}/${name}`);

const ajv = new Ajv2020({ strict: true, allowUnionTypes: true });
// The file name becomes the schema's key in Ajv, which is how getSchema finds it again. Strict
// mode throws on keywords Ajv does not know, and allowUnionTypes lets "type" be a list.
for (const [name, content] of Object.entries(schemaFileContents())) ajv.addSchema(JSON.parse(content) as object, name);
/**
 * Ajv keeps the compiled function per name, and that function holds the errors of its latest call.
 */
const accepts = (schema: string, value: unknown): boolean => ajv.getSchema(schema)!(value) as boolean;

/**
 * Any exception counts as a refusal, whatever its type, and the value read is dropped.
 */
function readerAccepts(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

/** Reads an answer as the app does when it is due: "value" first, the other keys only for 1. */
function readAnswer(fields: FieldReaderMap, value: unknown): void {
  // When "value" reads as something falsy, the function returns early, so a malformed second key
  // does not make the reader refuse. The schema has to be as lenient there.
  const answer = ObjectReader.of(value);
  if (!readAnswerKey(answer, fields, 'value')) return;
  for (const key of Object.keys(fields)) readAnswerKey(answer, fields, key);
}

/**
 * Keys must equal the schema file names. The document reader takes text, so its value is turned
 * back into JSON first. The page fields get a "value" entry that reads as true, because readAnswer
 * asks for that key before the others; placed before the spread, it gives way to an entry of the
 * same name in pageAnswerFields.
 */
const readers = {
  'configuration.schema.json': (value: unknown) => applyConfiguration(value),
  'app-document.schema.json': (value: unknown) => readAppDocument(JSON.stringify(value)),
  'widget-file.schema.json': (value: unknown) => readWidgetFile(value as JsonValue),
  'files-server-answer.schema.json': (value: unknown) => readAnswer(filesServerAnswerFields, value),
  'api-update-answer.schema.json': (value: unknown) => readAnswer(apiUpdateAnswerFields, value),
  'page-answer.schema.json': (value: unknown) => readAnswer({ value: { read: () => true, schema: {} }, ...pageAnswerFields }, value),
} as const;
type SchemaName = keyof typeof readers;

const demoDocuments = ['builder/demo/assets/original_data_app.json', ...filesIn('builder/demo/documents'), 'test/fixtures/appDocument.json'];
const demoWidgetFiles = [...filesIn('builder/demo/widgets'), ...filesIn('e2e/fixtures'), 'test/fixtures/widgetFile.json'];
const configurations = json('test/fixtures/configurations.json') as Record<'valid' | 'malformed', { why: string; configuration: unknown }[]>;
const answers = json('test/fixtures/answers.json') as Record<'filesServer' | 'api' | 'page', Record<'valid' | 'malformed', { why: string; answer: unknown }[]>>;
const answerSchemas = { filesServer: 'files-server-answer.schema.json', api: 'api-update-answer.schema.json', page: 'page-answer.schema.json' } as const;

/**
 * A row is the test's title, the schema name and the value. For answers, one kind such as "api"
 * picks both the fixture list and the schema, so a kind added to answerSchemas needs its list in
 * answers.json too.
 */
const good: [string, SchemaName, unknown][] = [
  ['builder/demo/assets/configuration.json', 'configuration.schema.json', json('builder/demo/assets/configuration.json')],
  ...demoDocuments.map((file): [string, SchemaName, unknown] => [file, 'app-document.schema.json', json(file)]),
  ...demoWidgetFiles.map((file): [string, SchemaName, unknown] => [file, 'widget-file.schema.json', json(file)]),
  ['a document that names its schema', 'app-document.schema.json', { $schema: '../../public/schemas/app-document.schema.json', appinfo: {}, pages: [] }],
  ['a configuration that names its schema', 'configuration.schema.json', { $schema: '/schemas/configuration.schema.json', android: {} }],
  ...configurations.valid.map(({ why, configuration }): [string, SchemaName, unknown] => [why, 'configuration.schema.json', configuration]),
  ...Object.entries(answerSchemas).flatMap(([kind, schema]) =>
    answers[kind as keyof typeof answers].valid.map(({ why, answer }): [string, SchemaName, unknown] => [why, schema, answer]),
  ),
];

/**
 * The "why" of a fixture becomes the test's title, so it should tell what is wrong with the value.
 */
const bad: [string, SchemaName, unknown][] = [
  ...(json('test/fixtures/malformedDocuments.json') as { why: string; document: unknown }[]).map(
    ({ why, document }): [string, SchemaName, unknown] => [why, 'app-document.schema.json', document],
  ),
  ...(json('test/fixtures/malformedWidgetFiles.json') as { why: string; file: unknown }[]).map(
    ({ why, file }): [string, SchemaName, unknown] => [why, 'widget-file.schema.json', file],
  ),
  ...configurations.malformed.map(({ why, configuration }): [string, SchemaName, unknown] => [why, 'configuration.schema.json', configuration]),
  ...Object.entries(answerSchemas).flatMap(([kind, schema]) =>
    answers[kind as keyof typeof answers].malformed.map(({ why, answer }): [string, SchemaName, unknown] => [why, schema, answer]),
  ),
];

describe('the published schemas', () => {
  it('are the files in public/schemas (run `npm run schemas` after changing a reader)', () => {
    const contents = schemaFileContents();
    // Sorting takes folder order out of the comparison. A leftover file of a schema that is no
    // longer generated fails here as well.
    expect(readdirSync(schemaFolder).sort()).toEqual(Object.keys(contents).sort());
    for (const [name, content] of Object.entries(contents)) expect(readFileSync(join(schemaFolder, name), 'utf8'), name).toBe(content);
  });

  it('describe every kind with the class the dispatch reads it into, and name no key the kind does not have', () => {
    const classes = widgetClasses();
    for (const kind of recordKinds) {
      // An empty object must be readable as any kind except CrossWord, which is given an empty
      // wordsList.
      expect(readWidget(null, kind, ObjectReader.of(kind === 'CrossWord' ? { wordsList: [] } : {}))).toBeInstanceOf(classes[kind]);
      const described = Object.keys(kindDescriptions[kind].keys ?? {});
      // Collects the stray names rather than a yes or no, so a failure shows them. A key without a
      // description passes.
      expect(described.filter((key) => !(key in classes[kind].fields)), kind).toEqual([]);
    }
  });
});

describe('schemas and readers agree', () => {
  it.each(good)('both accept %s', (_name, schema, value) => {
    expect(readerAccepts(() => readers[schema](value))).toBe(true);
    // The message is built after accepts has run, so the errors in it belong to this value.
    expect(accepts(schema, value), JSON.stringify(ajv.getSchema(schema)!.errors?.slice(0, 2))).toBe(true);
  });

  it.each(bad)('both refuse %s', (_name, schema, value) => {
    expect(readerAccepts(() => readers[schema](value))).toBe(false);
    expect(accepts(schema, value)).toBe(false);
  });

  // Values of every JSON type under every key of a kind, and envelope weights of every form.
  const anyValue = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 50 }),
    fc.double({ min: -5, max: 100, noNaN: true }),
    fc.constantFrom('', '7', '2.5', ' 3 ', 'x', '#FF0000', 'GooglePlay', 'OpenPage', 'Text'),
    fc.constant({}),
    fc.constant([]),
    fc.constant(['a', 'b']),
    fc.constant([{}]),
    fc.constant({ type: 'OpenPage', page: { ID: 2 } }),
    fc.constant([{ type: 'Text', text: 1 }]),
  );
  // Besides the real kinds, "text" (wrong case) and null try types that no kind has.
  const envelope = fc.constantFrom(...recordKinds, 'text', null).chain((kind) => {
    // Drawing keys from the kind's own fields makes the values meet its field rules; for null or
    // "text" the only key is "text".
    const keys = kind === null || !recordKinds.includes(kind as never) ? ['text'] : [...Object.keys(widgetClasses()[kind as never]['fields']), 'weight'];
    // ID and weight may be absent. About nine values in ten are records of up to four keys, the
    // tenth is anything.
    return fc.record({
      ID: fc.oneof(fc.constant('a'), anyValue),
      type: fc.constant(kind),
      weight: anyValue,
      value: fc.oneof(
        { weight: 9, arbitrary: fc.dictionary(fc.constantFrom(...keys), anyValue, { maxKeys: 4 }) },
        { weight: 1, arbitrary: anyValue },
      ),
    }, { requiredKeys: ['type', 'value'] });
  });

  it('on random records of every kind', () => {
    fc.assert(
      fc.property(fc.array(envelope, { maxLength: 3 }), (file) => {
        // Only agreement counts: a file both sides refuse passes too. The fixed seed repeats the
        // same files on each run, so a failure can be reproduced.
        expect(accepts('widget-file.schema.json', file)).toBe(readerAccepts(() => readWidgetFile(file as JsonValue)));
      }),
      { numRuns: 3000, seed: 20261220 },
    );
  });
});

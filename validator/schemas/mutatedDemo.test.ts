// @vitest-environment node
// The schemas and the readers judge the demo app's files alike after random changes to them.
import { Ajv2020 } from 'ajv/dist/2020.js';
import fc from 'fast-check';
import { applyConfiguration } from '../../app/initConfig.ts';
import { type JsonValue, readAppDocument, readWidgetFile } from 'orvik/model';
import { mutate, mutation, seeds } from '../../test/reliability/readerFuzz.ts';
import { schemaFileContents } from './schemaFiles.ts';

const ajv = new Ajv2020({ strict: true, allowUnionTypes: true });
for (const [name, content] of Object.entries(schemaFileContents())) ajv.addSchema(JSON.parse(content) as object, name);

function reads(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

// Nesting a schema cannot count (layouts deeper than the reader allows), or deeper than a validator's stack, is left out.
const shallow = fc.array(mutation, { minLength: 1, maxLength: 3 }).filter((changes) => changes.every((c) => c.kind !== 'nest' || c.depth <= 2));

const cases = [
  ['configuration.schema.json', seeds.configuration, (value: JsonValue) => applyConfiguration(value)],
  ['app-document.schema.json', seeds.appDocument, (value: JsonValue) => readAppDocument(JSON.stringify(value))],
  ['widget-file.schema.json', seeds.widgetFile, (value: JsonValue) => readWidgetFile(value)],
] as const;

describe('schemas on mutated demo files', () => {
  it.each(cases)('%s accepts exactly what its reader reads', (schema, files, read) => {
    const validate = ajv.getSchema(schema)!;
    fc.assert(
      fc.property(fc.nat(files.length - 1), shallow, (which, changes) => {
        const value = JSON.parse(mutate(files[which]!, changes)) as JsonValue;
        expect(validate(value)).toBe(reads(() => read(value)));
      }),
      { numRuns: 400, seed: 20261220 },
    );
  });
});

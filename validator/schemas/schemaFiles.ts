// The schemas as the files they are published as, in public/schemas/ (served beside the built engine).
import { join } from 'node:path';
import { allSchemas } from './buildSchemas.ts';

export const schemaFolder = join(import.meta.dirname, '..', '..', 'public', 'schemas');

/** File name to file content. */
export function schemaFileContents(): Record<string, string> {
  return Object.fromEntries(Object.entries(allSchemas()).map(([name, schema]) => [name, `${JSON.stringify(schema, null, 2)}\n`]));
}

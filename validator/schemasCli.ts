// Entry of `npm run schemas`: writes the JSON Schemas made from the readers' field declarations.
import { join } from 'node:path';
import { importThroughVite } from './runInEngine.ts';
import type * as SchemaFiles from './schemas/schemaFiles.ts';
import { mkdir, writeFile } from 'node:fs/promises';

const { module, close } = await importThroughVite<typeof SchemaFiles>(join(import.meta.dirname, 'schemas', 'schemaFiles.ts'));
try {
  await mkdir(module.schemaFolder, { recursive: true });
  for (const [name, content] of Object.entries(module.schemaFileContents())) {
    await writeFile(join(module.schemaFolder, name), content);
    console.log(`wrote public/schemas/${name}`);
  }
} finally {
  await close();
}

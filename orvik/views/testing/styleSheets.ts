// The engine's own style sheets in a view test's document: jsdom applies their rules to computed
// styles, so a test of a look that a class carries checks the class's value, not its name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const engineFolder = join(import.meta.dirname, '../..');

/** Adds the sheets (paths inside orvik/) for the test file's tests. */
export function withStyleSheets(...paths: string[]): void {
  const sheet = document.createElement('style');
  sheet.textContent = paths.map((path) => readFileSync(join(engineFolder, path), 'utf8')).join('\n');
  beforeAll(() => {
    document.head.append(sheet);
  });
  afterAll(() => sheet.remove());
}

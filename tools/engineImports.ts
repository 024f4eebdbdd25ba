// Rewrites imports that reach into orvik/ by relative path, from outside it, to the package's
// entries, merging those of one file per entry. For code written before the engine was a package:
//   tsx tools/engineImports.ts [--write] [folders...]   (without --write it lists what it would do)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const write = process.argv.includes('--write');
const given = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
/**
 * Folder names resolve against the root above tools/, not the current directory. orvik/ is not
 * among the defaults, so its own relative imports stay.
 */
const folders = given.length > 0 ? given : ['app', 'builder', 'bench', 'validator', 'e2e', 'test', 'tools'];

// Modules outside model/ that belong with the document model (no React, no DOM).
const modelModules = new Set([
  'util/values.ts',
  'network/AppDocument.ts',
  'network/protocolFields.ts',
  'model/body_page/cross_words/generateRandomWord.ts',
  'model/body_page/cross_words/WordSearch.ts',
]);

/**
 * The order of the tests matters: platform/browser/ also begins with platform/, so the longer
 * prefix comes first. model/body_page/ goes to the main entry, except for the files named in
 * modelModules.
 */
function entryOf(module: string): string {
  if (module.startsWith('platform/browser/')) return 'orvik/platform/browser';
  if (module.startsWith('platform/')) return 'orvik/platform';
  if (/(^|\/)testing\//.test(module)) return 'orvik/testing';
  if (modelModules.has(module) || (module.startsWith('model/') && !module.startsWith('model/body_page/'))) return 'orvik/model';
  return 'orvik';
}

/**
 * Nested calls push into the same out array, so their return value can be ignored.
 */
function sourceFiles(folder: string, out: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (name === 'node_modules' || name === 'results' || name === 'dist') continue;
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * Matches only braced lists from a specifier that starts with a dot; default and namespace imports
 * stay as they are. The match takes in the line's newline, which is why wrapped ends its text with
 * one.
 */
const statement = /^(import|export)\s+(type\s+)?\{([^}]*)\}\s+from\s+['"](\.[^'"]+)['"];?[ \t]*\n/gm;
const sideEffect = /^import\s+['"](\.[^'"]+)['"];?[ \t]*\n/gm;

function wrapped(kind: string, names: string[], entry: string): string {
  const line = `${kind} { ${names.join(', ')} } from '${entry}';`;
  return line.length <= 120 ? `${line}\n` : `${kind} {\n${names.map((name) => `  ${name},`).join('\n')}\n} from '${entry}';\n`;
}

for (const file of folders.flatMap((folder) => sourceFiles(resolve(root, folder)))) {
  // Gives the path inside orvik/, or null for a target outside it. From app/x.ts,
  // '../orvik/util/values.ts' becomes 'util/values.ts', while '../builder/y.ts' comes out as
  // '../builder/y.ts' and gives null.
  const engineModule = (specifier: string) => {
    const module = relative(join(root, 'orvik'), resolve(dirname(file), specifier));
    return module.startsWith('..') ? null : module;
  };
  const merged = new Map<string, string[]>();
  const source = readFileSync(file, 'utf8');
  let changed = false;
  let text = source.replace(sideEffect, (all, specifier: string) => {
    if (engineModule(specifier) === null) return all;
    console.log(`${relative(root, file)}: an import done for its effect, left for a look: ${specifier}`);
    return all;
  });
  text = text.replace(statement, (all, keyword: string, typeOnly: string | undefined, list: string, specifier: string) => {
    const module = engineModule(specifier);
    if (module === null) return all;
    changed = true;
    const entry = entryOf(module);
    const names = list.split(',').map((name) => name.trim()).filter(Boolean);
    // Re-exports are rewritten where they stand and take no part in the merging.
    if (keyword === 'export') return wrapped(`export ${typeOnly ?? ''}`.trimEnd(), names, entry);
    const taken = merged.get(entry) ?? [];
    if (!merged.has(entry)) merged.set(entry, taken);
    // A type-only import marks each name by itself, so that it can share one statement with value
    // imports from the same entry.
    for (const name of names) taken.push(typeOnly && !name.startsWith('type ') ? `type ${name}` : name);
    // The merged statement takes the place of the first import from that entry.
    return taken.length === names.length ? `\u0000${entry}\u0000` : '';
  });
  if (!changed) continue;
  for (const [entry, names] of merged) {
    const unique = [...new Set(names)].sort((a, b) => a.replace(/^type /, '').localeCompare(b.replace(/^type /, '')));
    // When nothing but types was gathered, the five characters of 'type ' come off each name and
    // the keyword carries them: type A and type B become import type { A, B }.
    const allTypes = unique.every((name) => name.startsWith('type '));
    const list = allTypes ? unique.map((name) => name.slice(5)) : unique;
    text = text.replace(`\u0000${entry}\u0000`, wrapped(allTypes ? 'import type' : 'import', list, entry));
  }
  console.log(`${relative(root, file)}: ${[...merged.keys()].join(', ') || 'exports'}`);
  if (write) writeFileSync(file, text);
}

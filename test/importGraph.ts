// The modules an entry of the engine loads, read from the sources' import statements.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const engine = resolve(import.meta.dirname, '../orvik');

/**
 * Every module the entry loads at run time (type-only imports left out), and the packages among them.
 * Without `dynamic`, only what loads with the entry itself: a module fetched later by `import()`
 * closes no circle that has to be untangled when the entry loads.
 */
export function runtimeGraph(entry: string, { dynamic = true } = {}): { files: string[]; packages: Set<string>; circles: string[][] } {
  const files: string[] = [];
  const packages = new Set<string>();
  const circles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      circles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(engine, f)));
      return;
    }
    state.set(file, 'open');
    files.push(file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const specifiers: string[] = [];
    source.forEachChild(function find(node): void {
      if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
      else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
      else if (dynamic && ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [first] = node.arguments;
        if (first && ts.isStringLiteral(first)) specifiers.push(first.text);
      }
      node.forEachChild(find);
    });
    for (const specifier of specifiers) {
      const target = resolve(dirname(file), specifier.split('?')[0] ?? '');
      if (!specifier.startsWith('.')) packages.add(specifier);
      else if (/\.tsx?$/.test(target)) visit(target, [...path, file]);
      else files.push(target);
    }
    state.set(file, 'done');
  };
  visit(entry, []);
  return { files, packages, circles };
}

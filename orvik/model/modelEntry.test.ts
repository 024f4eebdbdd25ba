// @vitest-environment node
// The model entry on its own, as a validator or a native shell uses it: no DOM, nothing else imported.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import appDocument from '../../test/fixtures/appDocument.json';
import widgetFile from '../../test/fixtures/widgetFile.json';
import { BaseWidget, DocumentFormatError, PageW, readAppDocument, readWidgetFile, TextW, type JsonValue } from 'orvik/model';

const engine = resolve(import.meta.dirname, '..');

/** Every module the entry loads at run time (type-only imports left out), and the packages among them. */
function runtimeGraph(entry: string): { files: string[]; packages: Set<string>; circles: string[][] } {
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
      else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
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

describe('the model entry', () => {
  it('loads no view, no style, no browser service, no package and no circle of imports', () => {
    const { files, packages, circles } = runtimeGraph(join(engine, 'model/index.ts'));
    expect(files.length).toBeGreaterThan(30);
    expect(files.filter((file) => /\.(tsx|css)$/.test(file) || file.includes('/platform/')).map((f) => relative(engine, f))).toEqual([]);
    expect([...packages]).toEqual([]);
    expect(circles).toEqual([]);
  });

  it('reads and writes an app document and a widget file without a DOM', () => {
    expect(typeof document).toBe('undefined');
    const decoded = readAppDocument(JSON.stringify(appDocument)) as { pages: JsonValue[] };
    const pages = decoded.pages.map((page) => PageW.fromSnapshot(page));
    expect(pages[0]?.toJson()).toMatchObject({ ID: '1', pageType: 'FreePage', pageTitle: 'Welcome' });

    const records = readWidgetFile(widgetFile as JsonValue);
    expect(records[0]).toBeInstanceOf(TextW);
    expect(records[0]?.toJson()).toMatchObject({ weight: 3, text: 'Hello', textColor: '#FF0000' });
    for (const record of records) {
      const json = record.toJson();
      expect(BaseWidget.handelTypeWidget(record.getId(), record.getType(), json).toJson()).toEqual(json);
    }
    expect(() => BaseWidget.handelTypeWidget('t1', 'Text', { text: 12 })).toThrow(DocumentFormatError);
  });
});

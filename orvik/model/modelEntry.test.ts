// @vitest-environment node
// The model entry on its own, as a validator or a native shell uses it: no DOM, nothing else imported.
import { join, relative, resolve } from 'node:path';
import { runtimeGraph } from '../../test/importGraph.ts';
import appDocument from '../../test/fixtures/appDocument.json';
import widgetFile from '../../test/fixtures/widgetFile.json';
import { BaseWidget, DocumentFormatError, PageW, readAppDocument, readWidgetFile, TextW, type JsonValue } from 'orvik/model';

const engine = resolve(import.meta.dirname, '..');

describe('the model entry', () => {
  it('loads no view, no style, no browser service, no package and no circle of imports', () => {
    const { files, packages, circles } = runtimeGraph(join(engine, 'model/index.ts'));
    // Without this floor, a walk that found no files would pass the empty-list checks below.
    expect(files.length).toBeGreaterThan(30);
    // Compares the offending paths themselves rather than a count, so that a failure names them.
    expect(files.filter((file) => /\.(tsx|css)$/.test(file) || file.includes('/platform/')).map((f) => relative(engine, f))).toEqual([]);
    expect([...packages]).toEqual([]);
    expect(circles).toEqual([]);
  });

  it('reads and writes an app document and a widget file without a DOM', () => {
    // Guards the test's own premise: with a DOM present, a reader that touched it would go
    // unnoticed.
    expect(typeof document).toBe('undefined');
    const decoded = readAppDocument(JSON.stringify(appDocument)) as { pages: JsonValue[] };
    const pages = decoded.pages.map((page) => PageW.fromSnapshot(page));
    expect(pages[0]?.toJson()).toMatchObject({ ID: '1', pageType: 'FreePage', pageTitle: 'Welcome' });

    const records = readWidgetFile(widgetFile as JsonValue);
    expect(records[0]).toBeInstanceOf(TextW);
    expect(records[0]?.toJson()).toMatchObject({ weight: 3, text: 'Hello', textColor: '#FF0000' });
    for (const record of records) {
      const json = record.toJson();
      // What a record writes must be valid input: read again under the same id and type, it has to
      // be written back identically, so values filled in at the first read must survive the
      // second.
      expect(BaseWidget.handelTypeWidget(record.getId(), record.getType(), json).toJson()).toEqual(json);
    }
    // A value of the wrong JSON type is an error, not quietly turned into the text "12".
    expect(() => BaseWidget.handelTypeWidget('t1', 'Text', { text: 12 })).toThrow(DocumentFormatError);
  });
});

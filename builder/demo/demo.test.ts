/// <reference types="node" />
// The demo app reads without error and shows off every page kind, widget kind and click kind.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  Application,
  type BaseWidget,
  HorizontalLayoutW,
  iconNames,
  JsonNumber,
  type JsonValue,
  ObjectReader,
  OnClickType,
  PageType,
  PageW,
  readWidgetFile,
  WidgetType,
} from 'orvik/model';
import { parseBuilderState } from '../BuilderState.ts';

/**
 * The folder of this test, so the paths below resolve the same from whatever directory the tests
 * are started in.
 */
const demo = import.meta.dirname;
const readJson = (path: string): JsonValue => JSON.parse(readFileSync(join(demo, path), 'utf8')) as JsonValue;

// Read as the builder itself reads it, so a builder.json the server would refuse fails here too.
const builder = parseBuilderState(readJson('builder.json'));
/**
 * The packed document comes first, then the published ones in builder.json's order; each path
 * becomes a test of its own below.
 */
const documentPaths = ['assets/original_data_app.json', ...builder.documents.map((entry) => entry.file)];

function readDocument(path: string): { application: Application; pages: PageW[] } {
  const document = ObjectReader.of(readJson(path));
  return {
    application: Application.read(document.requiredObject('appinfo')),
    pages: document.requiredArray('pages').objects(PageW.read),
  };
}

/**
 * The reference for the whole file: later tests look only at these pages, which is enough because
 * the first test holds each published document to the same ones.
 */
const packed = readDocument('assets/original_data_app.json');

/** The widget file of a page: named in its record, or given by the builder. */
function widgetFileOf(page: PageW): string {
  // The page's own file name wins; the builder's entry is asked only when the page names none.
  const path = page.widgetFileUrl ?? builder.pages.get(page.id ?? '')?.widgets;
  // The records below are read while this file loads, so a page without a widget file stops the
  // run before a single test starts.
  if (path === undefined) throw new Error(`page ${page.id} has no widget file`);
  return path;
}

/** Every record of a list, members of horizontal layouts included, at any depth. */
function flatten(records: readonly BaseWidget[]): BaseWidget[] {
  // A layout stays in the list, ahead of its members: A, layout[B, layout[C]] gives A, layout, B,
  // layout, C.
  return records.flatMap((record) => [record, ...(record instanceof HorizontalLayoutW ? flatten(record.widgetList) : [])]);
}

/**
 * Keyed by the page object rather than its id, so two pages with the same id would both keep their
 * records.
 */
const recordsByPage = new Map(packed.pages.map((page) => [page, flatten(readWidgetFile(readJson(widgetFileOf(page))))]));
const allRecords = [...recordsByPage.values()].flat();

/** Every text value in a JSON value, at any depth. */
function texts(value: JsonValue): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  // A JsonNumber is an object too; without this check its fields would be walked as if they were
  // part of the document.
  if (value === null || typeof value !== 'object' || value instanceof JsonNumber) return [];
  return Object.values(value).flatMap(texts);
}

/**
 * Prefixed with the folder so the names have the form widgetFileOf returns and can be compared
 * with it directly.
 */
const widgetFiles = readdirSync(join(demo, 'widgets')).map((name) => `widgets/${name}`);
/**
 * Taken from the raw JSON rather than from the read models, so a text counts even if no reader
 * uses its field.
 */
const allTexts = ['assets/configuration.json', 'builder.json', ...documentPaths, ...widgetFiles].flatMap((path) => texts(readJson(path)));
/**
 * One character from the Arabic block U+0600 to U+06FF is enough, so mixed text counts as Arabic;
 * null does not.
 */
const isArabic = (text: string | null) => /[\u0600-\u06FF]/.test(text ?? '');

describe('the demo app', () => {
  it.each(documentPaths)('%s reads as an app document with the same pages as the packed one', (path) => {
    const { application, pages } = readDocument(path);
    expect(application.withFacebookAd).toBe(true);
    expect(application.bannerFbId).toBeTruthy();
    expect(application.fullScreenFbId).toBeTruthy();
    // Compared as JSON, so the order of the pages counts as well as their content.
    expect(pages.map((page) => page.toJson())).toEqual(packed.pages.map((page) => page.toJson()));
    // Comparing the whole list also fixes the number of home pages: a second one would add an
    // entry and fail.
    expect(pages.filter((page) => page.isHomePage).map((page) => page.pageType)).toEqual(['FreePage']);
  });

  it('has a widget file for every page, each read without error, and no file that no page uses', () => {
    // Equal sets check both directions: a file no page uses fails here, while two pages may share
    // one file.
    expect(new Set(packed.pages.map(widgetFileOf))).toEqual(new Set(widgetFiles));
    for (const [page, records] of recordsByPage) expect(records.length, `page ${page.id}`).toBeGreaterThan(0);
    // Some pages name their file, some get it from the builder, and one of those must be prepared first.
    expect(packed.pages.some((page) => page.widgetFileUrl === null)).toBe(true);
    expect(packed.pages.some((page) => page.widgetFileUrl !== null)).toBe(true);
    // parseBuilderState takes a missing "prepared" as true, so this holds only if some entry says
    // false outright.
    expect([...builder.pages.values()].some((entry) => !entry.prepared)).toBe(true);
  });

  it('uses every page kind, widget kind and click kind', () => {
    expect(new Set(packed.pages.map((page) => page.pageType))).toEqual(new Set(PageType));
    // "Unknown" is left out of the expected kinds, so a record that reads as Unknown fails this
    // test too.
    expect(new Set(allRecords.map((record) => record.getType()))).toEqual(
      new Set(WidgetType.filter((type) => type !== 'Unknown')),
    );
    // Records without a click handler give undefined, which filter(Boolean) drops before the sets
    // are compared.
    expect(new Set(allRecords.map((record) => record.onClickHandler?.type).filter(Boolean))).toEqual(new Set(OnClickType));
  });

  it('has Arabic pages of the free, section, quiz and word-search kinds, with Arabic records', () => {
    // The title alone decides which pages count as Arabic; their records are checked separately
    // below.
    const arabic = [...recordsByPage].filter(([page]) => isArabic(page.pageTitle));
    expect(new Set(arabic.map(([page]) => page.pageType))).toEqual(
      new Set(['FreePage', 'SectionsPage', 'Quiz', 'CrossWords']),
    );
    for (const [page, records] of arabic) {
      expect(records.some((record) => texts(record.toJson()).some(isArabic)), `page ${page.id}`).toBe(true);
    }
  });

  it('opens only pages that exist and names only icons of the icon table', () => {
    const ids = new Set(packed.pages.map((page) => page.id));
    for (const record of allRecords) {
      const action = record.onClickHandler;
      if (action?.type === 'OpenPage') expect(ids, `record ${record.id}`).toContain(action.page?.id);
    }
    // Read from the JSON form, so any record with an iconName is covered without naming its widget
    // class.
    const icons = allRecords.map((record) => record.toJson().iconName).filter((name) => name !== undefined);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const name of icons) expect(iconNames).toContain(name);
  });

  it('names only addresses that exist in the folder, none of them with "http" in a media address', () => {
    // Only texts that begin with one of these folders count as local; web addresses and ordinary
    // wording are passed over.
    const local = allTexts.filter((text) => /^(assets|documents|widgets|media)\//.test(text));
    expect(local.length).toBeGreaterThan(0);
    for (const path of new Set(local)) {
      expect(existsSync(join(demo, path)), path).toBe(true);
      if (path.startsWith('media/')) expect(path).not.toContain('http');
    }
  });
});

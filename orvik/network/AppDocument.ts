// Whether a document text is one the app can run on.
import { Application } from '../model/Application.ts';
import type { JsonValue } from '../model/json.ts';
import { PageW } from '../model/PageW.ts';
import { ObjectReader } from '../model/reader.ts';

/**
 * The decoded document when its app information and every page read as the app loads them;
 * throws the reading's error otherwise (a SyntaxError, a DocumentFormatError naming the path).
 */
export function readAppDocument(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  const document = ObjectReader.of(value);
  Application.read(document.requiredObject('appinfo'));
  document.requiredArray('pages').objects(PageW.read);
  return value;
}

/** Why the text is no usable document, or null when it is one. */
export function appDocumentProblem(text: string): unknown {
  try {
    readAppDocument(text);
    return null;
  } catch (error) {
    return error;
  }
}

/** Whether a readable document text marks a home page; false for one that does not read. */
export function documentHasHomePage(text: string): boolean {
  try {
    return ObjectReader.of(JSON.parse(text)).requiredArray('pages').objects(PageW.read).some((page) => page.isHomePage);
  } catch {
    return false;
  }
}

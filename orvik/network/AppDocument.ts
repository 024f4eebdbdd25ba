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

/** The answers for the text asked about last: the start-up asks one text a few questions in a row. */
let lastAnswers: { text: string; problem: unknown; hasHomePage: boolean } | null = null;

function answersFor(text: string): { problem: unknown; hasHomePage: boolean } {
  if (lastAnswers?.text === text) return lastAnswers;
  let problem: unknown = null;
  let hasHomePage = false;
  try {
    const document = ObjectReader.of(JSON.parse(text) as JsonValue);
    // Both parts are read, so that each question is answered as on its own: the home page needs
    // only the pages, and the app information's error wins, as readAppDocument reads it first.
    try {
      hasHomePage = document.requiredArray('pages').objects(PageW.read).some((page) => page.isHomePage);
    } catch (error) {
      problem = error;
    }
    try {
      Application.read(document.requiredObject('appinfo'));
    } catch (error) {
      problem = error;
    }
  } catch (error) {
    problem = error;
  }
  lastAnswers = { text, problem, hasHomePage };
  return lastAnswers;
}

/** Why the text is no usable document, or null when it is one. */
export function appDocumentProblem(text: string): unknown {
  return answersFor(text).problem;
}

/** Whether a readable document text marks a home page; false for one that does not read. */
export function documentHasHomePage(text: string): boolean {
  return answersFor(text).hasHomePage;
}

/*
 * Checks the two questions asked of a document text: what keeps it from being used, and whether it
 * marks a home page. Both are answered from one reading that is remembered for the last text, so
 * the tests also cover independence of the two answers and switching between texts.
 */
import { DocumentFormatError } from '../model/DocumentFormatError.ts';
import { appDocumentProblem, documentHasHomePage } from './AppDocument.ts';

const text = (value: unknown) => JSON.stringify(value);
const home = text({ appinfo: {}, pages: [{ ID: '1', ishomepage: '1' }] });
const homeless = text({ appinfo: {}, pages: [{ ID: '1', ishomepage: '0' }] });
const badAppInfo = text({ appinfo: { AppName: 7 }, pages: [{ ID: '1', ishomepage: '1' }] });
const badPages = text({ appinfo: {}, pages: [{ ID: '1', ishomepage: 1, pageTitle: 7 }] });
const bothBad = text({ appinfo: { AppName: 7 }, pages: 'none' });

describe('what a document text reads to', () => {
  it.each([
    ['a document with a home page', home, null, true],
    ['a document without one', homeless, null, false],
    ['broken JSON', '{"appinfo": ', SyntaxError, false],
    ['a mistyped app information, its pages fine', badAppInfo, DocumentFormatError, true],
    ['a mistyped page', badPages, DocumentFormatError, false],
  ])('%s', (_case, document, problem, hasHomePage) => {
    if (problem === null) expect(appDocumentProblem(document)).toBeNull();
    else expect(appDocumentProblem(document)).toBeInstanceOf(problem);
    // The same text was asked about just above, so this is answered from the remembered reading.
    expect(documentHasHomePage(document)).toBe(hasHomePage);
  });

  it('names the app information first when both parts are mistyped', () => {
    // The pages are read first, but the app information's later error overwrites theirs.
    expect(String(appDocumentProblem(bothBad))).toMatch(/^DocumentFormatError: appinfo\.AppName/);
  });

  it('answers each text as its own when texts are asked about in turn', () => {
    // Covers both a changed text and an immediate repeat (`homeless` twice); an answer kept too
    // long would show up as the previous text's pair.
    const answers = [home, badPages, home, homeless, homeless, badPages].map((document) => [appDocumentProblem(document) === null, documentHasHomePage(document)]);
    expect(answers).toEqual([[true, true], [false, false], [true, true], [true, false], [true, false], [false, false]]);
  });
});

/*
 * Checks title extraction on plain HTML strings, then runs the probe against a local HTTP server
 * holding two small files. The server's url exists only once startLocalBuilder has resolved, so
 * the probe cases depend on beforeAll finishing first.
 */
import { startLocalBuilder, type LocalBuilder } from '../../network/testing/localBuilder.ts';
import { BrowserWebPageProbe, titleOfHtml } from './BrowserWebPageProbe.ts';

describe('titleOfHtml', () => {
  it.each([
    ['<title> Trail notes </title>', 'Trail notes'],
    ['<head><title>A &amp; B</title></head>', 'A & B'],
    ['<p>No title</p>', null],
    ['<title></title>', null],
    ['<title><img src=x onerror="globalThis.ran = 1"></title>', '<img src=x onerror="globalThis.ran = 1">'],
  ])('%j gives %j and runs nothing', (html, title) => {
    expect(titleOfHtml(html)).toBe(title);
    // The img case would set this global if its onerror ran. Title content is parsed as text, so
    // the markup comes back as a string and no img element is made.
    expect((globalThis as { ran?: number }).ran).toBeUndefined();
  });
});

describe('BrowserWebPageProbe', () => {
  let builder: LocalBuilder;
  const probe = new BrowserWebPageProbe();

  beforeAll(async () => {
    builder = await startLocalBuilder({
      'media/notes.html': '<!doctype html><title>Trail notes</title><p>Hello</p>',
      'media/guide.pdf': '%PDF-1.4 not much of a PDF',
    });
  });
  afterAll(() => builder.close());

  it('reads the title, status and kind of what an address answers', async () => {
    expect(await probe.probe(`${builder.url}/media/notes.html`)).toMatchObject({ status: 200, contentType: 'text/html', title: 'Trail notes' });
    expect(await probe.probe(`${builder.url}/media/guide.pdf`)).toMatchObject({ status: 200, contentType: 'application/pdf', title: null });
    // A 404 is still an answer, so an object comes back; the title stays null because the probe
    // reads a body only when response.ok.
    expect(await probe.probe(`${builder.url}/media/missing.html`)).toMatchObject({ status: 404, title: null });
  });

  it('tells nothing when no answer comes', async () => {
    expect(await probe.probe('http://127.0.0.1:1/nothing-listens')).toBeNull();
  });
});

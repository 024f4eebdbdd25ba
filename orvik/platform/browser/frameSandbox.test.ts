import { frameSandbox } from './frameSandbox.ts';

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:8080';

  it.each([
    ['a page of the app\'s own origin', 'http://127.0.0.1:8080/media/trail-notes.html', false],
    ['another port of the same host', 'http://127.0.0.1:9090/page.html', true],
    ['another host', 'https://example.com/', true],
  ])('lets scripts and forms run in %s, with its own origin only when that is not ours', (_, url, sameOrigin) => {
    const tokens = frameSandbox(new URL(url), app).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // Popups stay sandboxed where they would otherwise open with the app's origin.
    expect(tokens.includes('allow-popups-to-escape-sandbox')).toBe(sameOrigin);
    // Never: the frame steering the app to another address, or saving files past the download dialog.
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-downloads');
  });

  it('takes the app\'s origin from its base by default', () => {
    expect(frameSandbox(new URL('media/x.html', document.baseURI))).not.toContain('allow-same-origin');
    expect(frameSandbox(new URL('https://example.com/'))).toContain('allow-same-origin');
  });
});

/*
 * Checks how the Android version is read from user agents, and runs enqueue against a local HTTP
 * server. Clicks on links are recorded instead of followed, so href, download and target tell
 * whether the file was saved from an object URL, the link was handed over, or nothing was clicked.
 */
import { startLocalBuilder, type LocalBuilder } from '../../network/testing/localBuilder.ts';
import { androidVersionOf, BrowserDownloadManager } from './BrowserDownloadManager.ts';

describe('androidVersionOf', () => {
  // A digit must follow "Android" and its space or slash, so "Android;" gives null, and "Android
  // 8.1.0;" stops at the semicolon.
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', '11'],
    ['Mozilla/5.0 (Linux; U; Android 8.1.0; en-us; SM-J710F) AppleWebKit/534.30', '8.1.0'],
    ['Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0', '14'],
    ['Mozilla/5.0 (Linux; Android; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', null],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', null],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', null],
  ])('%s gives %j', (userAgent, version) => {
    expect(androidVersionOf(userAgent)).toBe(version);
  });
});

describe('BrowserDownloadManager.enqueue', () => {
  let builder: LocalBuilder;
  let clicked: { href: string; download: string; target: string }[];

  beforeAll(async () => {
    builder = await startLocalBuilder({ 'media/doc.pdf': '%PDF-1.4 test' });
  });
  afterAll(() => builder.close());
  beforeEach(() => {
    builder.faults.clear();
    clicked = [];
    // A plain function rather than an arrow, so that "this" is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, target: this.target });
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:orvik/1');
    URL.revokeObjectURL = vi.fn();
  });

  it('saves the fetched file under its name', async () => {
    await new BrowserDownloadManager().enqueue({ url: 'media/doc.pdf', fileName: 'doc.pdf', mimeType: 'application/pdf' });
    expect(clicked).toEqual([{ href: 'blob:orvik/1', download: 'doc.pdf', target: '' }]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
    // Holds whatever type the server sent, because enqueue wraps the blob anew when its type
    // differs from the one requested.
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.4 test');
  });

  it('hands the link itself over when the file cannot be fetched', async () => {
    builder.faults.set('/media/doc.pdf', { drop: true });
    await new BrowserDownloadManager().enqueue({ url: 'media/doc.pdf', fileName: 'doc.pdf', mimeType: '' });
    // The relative url must leave as an absolute one, and the '_blank' target marks the handover
    // after a failed fetch.
    expect(clicked).toEqual([{ href: `${builder.url}/media/doc.pdf`, download: 'doc.pdf', target: '_blank' }]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('refuses %s', async (url) => {
    // The scheme is checked before the try block, so this error reaches the caller instead of
    // ending in a handed-over link.
    await expect(new BrowserDownloadManager().enqueue({ url, fileName: 'x', mimeType: '' })).rejects.toThrow(
      'not a web address',
    );
    expect(clicked).toEqual([]);
  });
});

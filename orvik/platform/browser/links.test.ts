/*
 * Pins down two link filters by example: what may be handed out of the app and what may load
 * inside it. They part ways on relative addresses, which the first refuses because they do not
 * parse without a base and the second resolves against document.baseURI, and on schemes such as
 * tel and mailto, which pass only the first.
 */
import { isLaunchableUrl, parseInAppUrl } from './links.ts';

describe('isLaunchableUrl', () => {
  it.each([
    'https://example.com/page?q=1',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'tel://+201234567',
    'tel:+201234567',
    'mailto:someone@example.com',
    'sms:+201234567',
    'market://details?id=com.example.app',
    'https://wa.me/201234567',
  ])('lets %s go out', (url) => {
    expect(isLaunchableUrl(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://example.com/1234',
    'vbscript:msgbox(1)',
    'about:blank',
    'whatsapp://send?phone=1',
    '//example.com/no-scheme',
    '/relative/path',
    'not a url',
    '',
  ])('refuses %j', (url) => {
    // The parser drops leading spaces and inner tabs, so the disguised script links still come out
    // as javascript: and miss the allowed set. The last four inputs fail to parse at all.
    expect(isLaunchableUrl(url)).toBe(false);
  });
});

describe('parseInAppUrl', () => {
  const base = new URL(document.baseURI);

  it.each([
    ['https://example.com/page?q=1', 'https://example.com/page?q=1'],
    ['http://example.com', 'http://example.com/'],
    ['media/trail-guide.pdf', new URL('media/trail-guide.pdf', base).href],
    ['/media/trail-notes.html', `${base.origin}/media/trail-notes.html`],
    ['//example.com/no-scheme', `${base.protocol}//example.com/no-scheme`],
  ])('loads %j as %s', (url, href) => {
    expect(parseInAppUrl(url)?.href).toBe(href);
  });

  // Only web pages load inside the app: links the phone opens elsewhere, and script links, never.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://example.com/1234',
    'file:///etc/passwd',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+201234567',
    'mailto:someone@example.com',
    'market://details?id=com.example.app',
    'https://exa mple.com/',
    '',
    '   ',
  ])('refuses %j', (url) => {
    expect(parseInAppUrl(url)).toBeNull();
  });
});

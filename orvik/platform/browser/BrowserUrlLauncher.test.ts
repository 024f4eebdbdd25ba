/*
 * Follows a link through the launcher by its scheme: web links open a new tab, dialler and mail
 * links go to the top window, and store links reject. Refused links resolve to false with a
 * warning, which keeps a refusal distinct from the error a caller can catch.
 */
import { PlatformException } from '../types.ts';
import { BrowserUrlLauncher } from './BrowserUrlLauncher.ts';

describe('BrowserUrlLauncher', () => {
  const launcher = new BrowserUrlLauncher();

  it('opens web links in a new tab that cannot reach back to the app', async () => {
    // With noopener, window.open returns null even on success, so the launcher answers true
    // without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher.launchUrl('https://wa.me/201234567')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/201234567', '_blank', 'noopener,noreferrer');
  });

  it('hands dialler and mail links to the top window', async () => {
    const assign = vi.fn();
    // Only location.assign is provided, as that is all the launcher uses of the top window.
    vi.spyOn(window, 'top', 'get').mockReturnValue({ location: { assign } } as unknown as Window);
    await expect(launcher.launchUrl('tel://+201234567')).resolves.toBe(true);
    await expect(launcher.launchUrl('mailto:a@example.com')).resolves.toBe(true);
    expect(assign.mock.calls).toEqual([['tel://+201234567'], ['mailto:a@example.com']]);
  });

  it('fails store links with a platform error, so the caller can fall back to the web page', async () => {
    // The throw happens inside an async method, so it arrives as a rejected promise and not as a
    // synchronous error.
    await expect(launcher.launchUrl('market://details?id=com.example')).rejects.toBeInstanceOf(PlatformException);
  });

  it('never opens a page of the app\'s own origin as a window of its own', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Resolving against the document's base gives an absolute link on the page's own origin, which
    // is what the launcher compares.
    const own = new URL('media/trail-notes.html', document.baseURI).href;
    await expect(launcher.launchUrl(own)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("UrlLauncher: refused a page of the app's own origin"));
  });

  it('refuses a hostile link without opening anything', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open');
    await expect(launcher.launchUrl('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // This wording is logged only when parsing yields nothing, so the link was dropped before any
    // scheme was matched.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('UrlLauncher: refused link'));
  });
});

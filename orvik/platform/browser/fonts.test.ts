/*
 * Exercises the font address builder and the font service by playing the part of the network: the
 * tests find the link elements that the service put into the head and dispatch load or error on
 * them, or advance fake timers. The service remembers its loads per instance, so the tests
 * construct their own, while document.head is shared between them and has to be emptied
 * afterwards.
 */
import { BrowserFontService, googleFontsCssUrl } from './fonts.ts';

function styleSheets(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

// A sheet that loaded stays in the head, so without this the counts in later tests would include
// it. Real timers return here even if the time limit test fails midway.
afterEach(() => {
  for (const link of styleSheets()) link.remove();
  vi.useRealTimers();
});

describe('googleFontsCssUrl', () => {
  it.each([
    ['Roboto', 'https://fonts.googleapis.com/css2?family=Roboto&display=swap'],
    ['Open Sans', 'https://fonts.googleapis.com/css2?family=Open+Sans&display=swap'],
    ['A&text=x#y', 'https://fonts.googleapis.com/css2?family=A%26text%3Dx%23y&display=swap'],
  ])('%s', (family, url) => {
    // In the third name the & = # become %26, %3D and %23, so text=x stays part of the family
    // value.
    expect(googleFontsCssUrl(family)).toBe(url);
  });
});

describe('BrowserFontService', () => {
  it('resolves true when the style sheet loads, and adds it only once per family', async () => {
    const fonts = new BrowserFontService();
    const first = fonts.loadFamily('Open Sans');
    // Asked while the first load is pending, so it gets the stored promise and one load event
    // settles both.
    const second = fonts.loadFamily('Open Sans');
    const [link] = styleSheets();
    expect(styleSheets()).toHaveLength(1);
    expect(link?.href).toBe(googleFontsCssUrl('Open Sans'));
    link?.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
  });

  it('resolves false on an error, removes the sheet and tries again when asked again', async () => {
    const fonts = new BrowserFontService();
    const failed = fonts.loadFamily('Roboto');
    styleSheets()[0]?.dispatchEvent(new Event('error'));
    // Awaiting this matters for the retry below: the family is forgotten in the step that produces
    // this result, so only afterwards does a new call add a new link.
    await expect(failed).resolves.toBe(false);
    expect(styleSheets()).toHaveLength(0);

    const retry = fonts.loadFamily('Roboto');
    expect(styleSheets()).toHaveLength(1);
    styleSheets()[0]?.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBe(true);
  });

  it('resolves false after the time limit', async () => {
    vi.useFakeTimers();
    const fonts = new BrowserFontService({ timeoutMs: 500 });
    const load = fonts.loadFamily('Lato');
    await vi.advanceTimersByTimeAsync(500);
    await expect(load).resolves.toBe(false);
    expect(styleSheets()).toHaveLength(0);
  });

  it('resolves false without a page or a name instead of throwing', async () => {
    // createElement throws inside the service's try block, which resolves false. The empty name is
    // turned down before an element is made.
    const broken = { createElement: () => { throw new Error('no DOM'); } } as unknown as Document;
    await expect(new BrowserFontService({ document: broken }).loadFamily('Lato')).resolves.toBe(false);
    await expect(new BrowserFontService().loadFamily('')).resolves.toBe(false);
    expect(styleSheets()).toHaveLength(0);
  });
});

describe('BrowserFontService.loadFaces', () => {
  it('loads the faces of the list for the text in each weight, and does not reject when a load fails', async () => {
    // Only weight 700 rejects. The failure is caught per weight, so the joined promise still
    // fulfils and both calls are recorded.
    const load = vi.fn((font: string) => (font.startsWith('700') ? Promise.reject(new Error('offline')) : Promise.resolve([])));
    const page = { fonts: { load } } as unknown as Document;
    await expect(new BrowserFontService({ document: page }).loadFaces('"Cairo", sans-serif', [400, 700], 'aب')).resolves.toBeUndefined();
    expect(load.mock.calls).toEqual([
      ['400 1em "Cairo", sans-serif', 'aب'],
      ['700 1em "Cairo", sans-serif', 'aب'],
    ]);
  });

  it('does nothing in a page without font loading', async () => {
    await expect(new BrowserFontService({ document: {} as Document }).loadFaces('"Cairo"', [400], 'a')).resolves.toBeUndefined();
  });
});

/*
 * Checks the look computed from the configuration's text, and the signal given when the splash
 * leaves. The look cases are pure: text, locale name and base address go in, a look or null comes
 * out. The leaving case works on the real document and on the module's shared listener set, so its
 * calls must keep their order: draw, listen, dismiss.
 */
import { dismissEarlySplash, earlySplashCovers, onEarlySplashLeaving, showEarlySplash, splashLookOf } from './earlySplash.ts';

/**
 * The closing slash matters: without it, a relative logo would resolve beside "demo" instead of
 * inside it.
 */
const base = 'https://apps.example/demo/';
const configuration = (fields: Record<string, unknown>, android: Record<string, unknown> = {}) => JSON.stringify({ ...fields, android });

describe('splashLookOf', () => {
  it('reads name, logo, colours and direction as the start-up does', () => {
    const text = configuration(
      { app_name: 'Trail', logo_url: 'assets/logo.png', primary_color: '#80112233', primary_dark_color: 'nonsense', direction: 'auto' },
      { font: 'Cairo' },
    );
    // The alpha 80 of the primary colour is dropped, and 11, 22, 33 in hex are 17, 34, 51. The
    // unreadable dark colour falls back to black, which the shadow draws at alpha 0x66, that is
    // 102/255 = 0.4.
    expect(splashLookOf(text, 'ar_EG', base)).toEqual({
      appName: 'Trail',
      logoUrl: 'https://apps.example/demo/assets/logo.png',
      primary: 'rgba(17, 34, 51, 1)',
      logoShadow: '0 8px 16px rgba(0, 0, 0, 0.4)',
      direction: 'rtl',
      language: 'ar',
      fontFamily: '"Cairo", sans-serif',
    });
  });

  it.each([
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/svg+xml,<svg/>', null],
    ['no address', '', null],
    ['an absolute http address', 'http://cdn.example/logo.svg', 'http://cdn.example/logo.svg'],
  ])('takes as logo %s: %s', (_, logo, expected) => {
    // A null look would give undefined here and fail, so a refused logo must leave the rest of the
    // look standing.
    expect(splashLookOf(configuration({ logo_url: logo }), 'en_US', base)?.logoUrl).toBe(expected);
  });

  it.each([
    ['ltr', 'ar_EG', 'ltr'],
    ['rtl', 'en_US', 'rtl'],
    ['auto', 'en_US', 'ltr'],
    [null, 'ar_EG', 'ltr'],
  ])('lays out direction %s on a %s phone as %s', (direction, locale, expected) => {
    // Only "auto" asks the locale; a null direction stays left to right even on an Arabic phone.
    expect(splashLookOf(configuration({ direction }), locale, base)?.direction).toBe(expected);
  });

  it.each([
    ['Lobster', '"Lobster", "Cairo", sans-serif'],
    ['Open Sans', '"Open Sans", "Cairo", sans-serif'],
    ['x"; color: red', '"Cairo", sans-serif'],
  ])('draws the font %s as %s', (font, expected) => {
    // The third name holds a quote, a semicolon and a colon, which the plain family pattern does
    // not allow, so it is dropped whole.
    expect(splashLookOf(configuration({}, { font }), 'en_US', base)?.fontFamily).toBe(expected);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['no "android"', JSON.stringify({ app_name: 'Trail' })],
    ['a mistyped key', configuration({ app_name: 7 })],
    ['an unknown direction', configuration({ direction: 'up' })],
  ])('stays neutral for %s', (_, text) => {
    expect(splashLookOf(text, 'en_US', base)).toBeNull();
  });
});

describe('the early splash leaving', () => {
  it('tells each listener once, when it starts to leave; a stopped listener hears nothing', async () => {
    // Not awaited yet: the neutral splash and its covering class are put in place before the
    // function's first await. The promise is awaited at the end, so the configuration read does
    // not outlive the test.
    const drawn = showEarlySplash(document);
    expect(earlySplashCovers()).toBe(true);
    const heard: string[] = [];
    onEarlySplashLeaving(() => heard.push('first'));
    const stop = onEarlySplashLeaving(() => heard.push('stopped'));
    onEarlySplashLeaving(() => heard.push('second'));
    stop();
    dismissEarlySplash();
    expect(earlySplashCovers()).toBe(false);
    expect(heard).toEqual(['first', 'second']);
    dismissEarlySplash();
    expect(heard).toEqual(['first', 'second']);
    await drawn;
  });
});

/*
 * Checks which font stack GoogleFontHelper gives for a name and what it asks of the platform's
 * font service, which a mock replaces. Known names lead the stack with Cairo behind them, other
 * names leave Cairo alone, and a failing service must not keep the styles from the caller.
 */
import { createTheme } from '@mui/material/styles';
import { installPlatform } from '../platform/Platform.ts';
import type { FontService } from '../platform/types.ts';
import { GoogleFontHelper } from './GoogleFont.ts';

/**
 * Installs a service that has loadFamily but no loadFaces, which the last test relies on.
 */
function fontService(loadFamily: FontService['loadFamily'] = () => Promise.resolve(true)) {
  const fonts = { loadFamily: vi.fn(loadFamily) };
  installPlatform({ fonts });
  return fonts;
}

describe('GoogleFontHelper.loadFontByName', () => {
  beforeAll(() => GoogleFontHelper.prepare('Roboto'));

  // Each row holds the name, the expected stack and the families fetched. Names must match
  // exactly: roboto in lower case and Roboto with a trailing space both fall back and fetch
  // nothing.
  it.each([
    ['Roboto', '"Roboto", "Cairo", sans-serif', ['Roboto']],
    ['Open Sans', '"Open Sans", "Cairo", sans-serif', ['Open Sans']],
    ['Alegreya SC', '"Alegreya SC", "Cairo", sans-serif', ['Alegreya SC']],
    ['roboto', '"Cairo", sans-serif', []],
    ['Roboto ', '"Cairo", sans-serif', []],
    ['', '"Cairo", sans-serif', []],
    ['Comic Sans MS', '"Cairo", sans-serif', []],
    ['Cairo', '"Cairo", sans-serif', []],
  ])('%j', (name, fontFamily, fetched) => {
    const fonts = fontService();
    expect(GoogleFontHelper.loadFontByName(null, name)).toEqual({ fontFamily });
    expect(fonts.loadFamily.mock.calls.map(([family]) => family)).toEqual(fetched);
  });

  it('serves as the typography of a theme', () => {
    fontService();
    // The result is passed as the typography unchanged, and MUI carries its family into the
    // variants.
    const theme = createTheme({ typography: GoogleFontHelper.loadFontByName(null, 'Open Sans') });
    expect(theme.typography.body1.fontFamily).toBe('"Open Sans", "Cairo", sans-serif');
    expect(theme.typography.h6.fontFamily).toBe('"Open Sans", "Cairo", sans-serif');
  });

  it('gives the styles at once and says nothing when the fetch fails', async () => {
    const log = vi.spyOn(console, 'error');
    fontService(() => Promise.reject(new Error('offline')));
    expect(GoogleFontHelper.loadFontByName(null, 'Lato').fontFamily).toBe('"Lato", "Cairo", sans-serif');
    // Gives the rejected fetch a turn to settle, so an error logged late would still be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).not.toHaveBeenCalled();
  });

  it('still gives the styles when the font service throws', () => {
    fontService(() => {
      throw new Error('no service');
    });
    expect(GoogleFontHelper.loadFontByName(null, 'Lato').fontFamily).toBe('"Lato", "Cairo", sans-serif');
  });
});

describe('GoogleFontHelper.warmFaces', () => {
  beforeAll(() => GoogleFontHelper.prepare('Roboto'));

  it.each([
    ['', '"Cairo", sans-serif'],
    ['Roboto', '"Roboto", "Cairo", sans-serif'],
    ['Comic Sans MS', '"Cairo", sans-serif'],
  ])('asks for the regular and bold faces of %j that draw the text, fetching no family', (name, fontFamily) => {
    const fonts = { loadFamily: vi.fn(() => Promise.resolve(true)), loadFaces: vi.fn(() => Promise.resolve()) };
    installPlatform({ fonts });
    GoogleFontHelper.warmFaces(name, 'Orvik أقسام');
    // Comparing the whole list of calls also proves that there was just one.
    expect(fonts.loadFaces.mock.calls).toEqual([[fontFamily, [400, 700], 'Orvik أقسام']]);
    expect(fonts.loadFamily).not.toHaveBeenCalled();
  });

  it('does nothing where the font service cannot fetch faces', () => {
    fontService();
    expect(() => GoogleFontHelper.warmFaces('', 'Orvik')).not.toThrow();
  });
});

/*
 * Checks with a faked font service that warming makes one request for exactly the glyphs of the
 * first face, and that a service without loadFaces is left alone.
 */
import { installPlatform } from '../platform/Platform.ts';
import { iconFor } from './AppIcon.tsx';
import { warmFirstIconFace } from './iconFirstFace.ts';

describe('warmFirstIconFace', () => {
  it("asks for the icon font's first face, that of the menu, back and next glyphs, and no other", () => {
    const fonts = { loadFamily: vi.fn(() => Promise.resolve(true)), loadFaces: vi.fn(() => Promise.resolve()) };
    installPlatform({ fonts });
    warmFirstIconFace();
    expect(fonts.loadFaces).toHaveBeenCalledTimes(1);
    const [family, weights, text] = fonts.loadFaces.mock.calls[0] as unknown as [string, number[], string];
    expect([family, weights]).toEqual(['"Orvik Icons"', [400]]);
    // Both sides are sorted, so glyph order is free, but a missing, extra or repeated glyph fails.
    expect([...text].sort()).toEqual(['menu', 'arrow_back_ios', 'navigate_next'].map(iconFor).sort());
    expect(fonts.loadFamily).not.toHaveBeenCalled();
  });

  it('does nothing where the font service cannot fetch faces', () => {
    // Without loadFaces the optional call is skipped.
    installPlatform({ fonts: { loadFamily: () => Promise.resolve(true) } });
    expect(() => warmFirstIconFace()).not.toThrow();
  });
});

// The icon font's first face (the app bar's menu and back glyphs, inlined with the style sheet),
// asked for at start. A glyph laid out while its face is still being read takes a stand-in face
// first, looked up through the system's font configuration, and is laid out again when the face
// is in; asked for early, the first screen's bar and the first page opened find it ready.
import { iconsOfFirstFace } from '../assets/icons/iconCodePoints.ts';
import { Platform } from '../platform/Platform.ts';
import { iconFor } from './AppIcon.tsx';

/** The family of the icons' glyphs (iconGlyphs.css). */
const iconFamily = '"Orvik Icons"';

/** Asks for the icon font's first face; nothing where the font service cannot fetch faces. */
export function warmFirstIconFace(): void {
  void Platform.fonts.loadFaces?.(iconFamily, [400], iconsOfFirstFace.map((name) => iconFor(name) ?? '').join(''));
}

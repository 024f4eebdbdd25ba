// The icon font's first face (the app bar's menu and back glyphs, inlined with the style sheet),
// asked for at start. A glyph laid out while its face is still being read takes a stand-in face
// first, looked up through the system's font configuration, and is laid out again when the face
// is in; asked for early, the first screen's bar and the first page opened find it ready.
import { iconCodePoints, iconsOfFirstFace } from '../assets/icons/iconCodePoints.ts';
import { iconNames, type IconName } from '../model/widget/iconNames.ts';
import { Platform } from '../platform/Platform.ts';

/** The family of the icons' glyphs (iconGlyphs.css). */
const iconFamily = '"Orvik Icons"';

/** The glyphs of the first face's icons, as text. */
function firstFaceGlyphs(): string {
  return iconsOfFirstFace.map((name) => String.fromCodePoint(iconCodePoints[iconNames.indexOf(name as IconName)] ?? 0x20)).join('');
}

/** Asks for the icon font's first face; nothing where the font service cannot fetch faces. */
export function warmFirstIconFace(): void {
  void Platform.fonts.loadFaces?.(iconFamily, [400], firstFaceGlyphs());
}

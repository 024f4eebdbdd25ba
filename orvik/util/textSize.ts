// Text sizes follow the user's text-size setting, as a phone app's do: a size in logical pixels
// becomes rem, which the browser (and the Android web view's text zoom) scales from the root size.
// Icons keep their pixels.

/** The root size the sizes of the documents are written against. */
const baseSize = 16;

/** `px` logical pixels of text, scaled by the user's text size. */
export function textSize(px: number): string {
  return `${px / baseSize}rem`;
}

// Lengths of the shared views: logical pixels, or a CSS length where a caller needs one.

/** Logical pixels, Infinity for "as large as the parent allows", or a CSS length such as "100%". */
export type Length = number | string;

export function toCssLength(length: Length | null | undefined): number | string | undefined {
  if (length == null) return undefined;
  if (length === Infinity) return '100%';
  return length;
}

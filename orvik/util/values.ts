// Pure value helpers: colour texts, enumeration names, file names, reading direction.

/** A colour as a 32-bit ARGB number. */
export type Color = number;

export function colorFromHex(_text: string | null | undefined): Color | null {
  throw new Error('not built yet');
}

/** Enumerations read from JSON are string unions whose members are their own names. */
export function enumValueFromString<T extends string>(
  _text: string | null | undefined,
  _values: readonly T[],
  _options: { onNull?: T | null } = {},
): T | null {
  throw new Error('not built yet');
}

export function getStringFromEnum(_member: string): string {
  throw new Error('not built yet');
}

export function getFileNameFromUrl(_url: string): string {
  throw new Error('not built yet');
}

export function isRTL(_text: string): boolean {
  throw new Error('not built yet');
}

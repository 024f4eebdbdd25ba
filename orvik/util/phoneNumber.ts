// Phone numbers from content, cleaned before they go into a link.

// Arabic-Indic and Eastern Arabic-Indic digits, as Arabic keyboards type them.
const nativeDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Keeps only what a dialler understands: digits and + * #. */
export function cleanPhoneNumber(phone: string): string {
  return phone
    .replace(nativeDigits, (digit) => String((digit.codePointAt(0) ?? 0) & 0xf))
    .replace(/[^0-9+*#]/g, '');
}

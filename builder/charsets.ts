/** Character sets a fault may name, with Node's encoding for each. */
const encodings: Record<string, BufferEncoding> = {
  'utf-8': 'utf8',
  utf8: 'utf8',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'ascii',
  'utf-16le': 'utf16le',
};

/** Node's encoding for a charset name; none named means ISO-8859-1, the protocol's default reading. */
export function encodingOf(charset: string | null): BufferEncoding | undefined {
  return charset === null ? 'latin1' : encodings[charset.toLowerCase()];
}

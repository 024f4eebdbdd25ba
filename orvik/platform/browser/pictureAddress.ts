/** True for an http or https address, relative ones read against `base`: the only pictures fetched and kept. */
export function isHttpAddress(url: string, base: string): boolean {
  try {
    const { protocol } = new URL(url, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

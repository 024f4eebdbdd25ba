// Media addresses are played over https: the first "http" of an address without "https" becomes "https".
export function secureAddress(address: string | null): string {
  if (address === null) return '';
  if (address.includes('https')) return address;
  return address.replace('http', 'https');
}

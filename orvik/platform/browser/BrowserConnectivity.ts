/*
 * Turns the browser's online flag and, where the browser gives it, the connection type into a
 * ConnectivityResult, both on request and at each online or offline event.
 */
import type { Connectivity, ConnectivityResult } from '../types.ts';

interface NetworkInformationLike {
  type?: string;
}

const byConnectionType = new Map<string, ConnectivityResult>([
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'ethernet'],
]);

function currentConnectivity(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  // Only some browsers tell the kind of link.
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  // A type missing from the map ends like no type at all: 'cellular' gives 'mobile', while
  // 'bluetooth' gives 'other'.
  return (type !== undefined ? byConnectionType.get(type) : undefined) ?? 'other';
}

export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return currentConnectivity();
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    // Both events share this one function object, which the returned function needs to remove them
    // again.
    const changed = () => listener(currentConnectivity());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  }
}

/*
 * Checks how the browser's online flag and connection type map to the engine's connectivity names,
 * and that change reports stop after unsubscribing.
 */
import { BrowserConnectivity } from './BrowserConnectivity.ts';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserConnectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'constructor', 'other'],
    [true, undefined, 'other'],
  ])('online %s over %s is %s', async (onLine, type, result) => {
    vi.stubGlobal('navigator', { onLine, connection: type === undefined ? undefined : { type } });
    await expect(new BrowserConnectivity().checkConnectivity()).resolves.toBe(result);
  });

  it('reports going offline and back until unsubscribed', () => {
    const navigator = { onLine: true };
    vi.stubGlobal('navigator', navigator);
    const seen: string[] = [];
    const unsubscribe = new BrowserConnectivity().onConnectivityChanged((r) => seen.push(r));

    navigator.onLine = false;
    window.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));

    // The stub has no connection type, so coming back online reads as "other"; the last offline
    // event follows the unsubscribe and adds nothing.
    expect(seen).toEqual(['none', 'other']);
  });
});

/*
 * Drives the watcher through a fake platform whose first answer is fixed and whose later changes
 * are sent by hand. Each case installs the fake before it starts the watcher, then flushes so the
 * pending check settles. The size of the listener set shows whether the watcher is still
 * subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ConnectivityResult, installPlatform } from 'orvik/platform';
import { watchOfflineStart } from './watchOfflineStart.ts';

function fakeConnectivity(start: ConnectivityResult) {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  installPlatform({
    connectivity: {
      checkConnectivity: async () => start,
      onConnectivityChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  });
  // Goes over a copy, since a listener may remove itself from the set while it is being called.
  return { listeners, change: (result: ConnectivityResult) => [...listeners].forEach((listener) => listener(result)) };
}

/**
 * A timer runs after the promise callbacks already queued, so the check's answer has been handled
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('watchOfflineStart', () => {
  it('never listens when the screen starts online', async () => {
    const { listeners } = fakeConnectivity('wifi');
    const handlers = { onStartOffline: vi.fn(), onLost: vi.fn(), onBack: vi.fn() };
    watchOfflineStart(handlers);
    await flush();
    expect(listeners.size).toBe(0);
    expect(handlers.onStartOffline).not.toHaveBeenCalled();
  });

  it('after an offline start reports each loss, then the return once, and stops listening', async () => {
    const { listeners, change } = fakeConnectivity('none');
    const handlers = { onStartOffline: vi.fn(), onLost: vi.fn(), onBack: vi.fn() };
    watchOfflineStart(handlers);
    await flush();
    expect(handlers.onStartOffline).toHaveBeenCalledTimes(1);
    change('none');
    expect(handlers.onLost).toHaveBeenCalledTimes(1);
    change('mobile');
    // 'mobile' already ended the subscription, so 'wifi' reaches no listener and onBack stays at
    // one call.
    change('wifi');
    expect(handlers.onBack).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('a screen closed before the answer never listens', async () => {
    const { listeners } = fakeConnectivity('none');
    const handlers = { onStartOffline: vi.fn(), onLost: vi.fn(), onBack: vi.fn() };
    // Stops in the same turn, before the promised 'none' can be handled.
    watchOfflineStart(handlers)();
    await flush();
    expect(listeners.size).toBe(0);
    expect(handlers.onStartOffline).not.toHaveBeenCalled();
  });
});

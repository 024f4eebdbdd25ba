/*
 * Drives the wake lock through refusal, a hidden and reshown page, and a release that overtakes
 * the request. Fake sentinels stand for the locks handed out, and their released flag shows which
 * ones were let go. Page visibility is simulated by overriding the document's state and sending
 * the event. Both overrides are deleted after each test.
 */
import { BrowserWakeLock } from './BrowserWakeLock.ts';

class FakeSentinel {
  released = false;
  async release() {
    this.released = true;
  }
}

/**
 * Returns the mock itself so that tests can count the requests made.
 */
function installWakeLock(request: (type: 'screen') => Promise<FakeSentinel>) {
  Object.defineProperty(navigator, 'wakeLock', { value: { request: vi.fn(request) }, configurable: true });
  return (navigator as unknown as { wakeLock: { request: ReturnType<typeof vi.fn> } }).wakeLock.request;
}

function setVisibility(state: DocumentVisibilityState) {
  // The state is set before the event goes out, because the handler reads it while the event is
  // dispatched.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('BrowserWakeLock', () => {
  it('answers false, quietly, where the browser has no wake lock or refuses it', async () => {
    expect(await new BrowserWakeLock().enable()).toBe(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installWakeLock(async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    const lock = new BrowserWakeLock();
    expect(await lock.enable()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('WakeLock: not allowed here'));
    // A refused request leaves the lock wanted and the visibility listener attached; disabling
    // removes the listener, so it cannot fire in a later test.
    await lock.disable();
  });

  it('keeps the screen on until released, and takes the lock again when the page shows again', async () => {
    const sentinels: FakeSentinel[] = [];
    const request = installWakeLock(async () => (sentinels.push(new FakeSentinel()), sentinels.at(-1)!));
    const lock = new BrowserWakeLock();
    expect(await lock.enable()).toBe(true);
    expect(request).toHaveBeenCalledWith('screen');

    // Hiding the page drops the lock; showing it again takes a new one.
    sentinels[0]!.released = true;
    setVisibility('hidden');
    setVisibility('visible');
    // The visibility handler starts the request without anyone awaiting it, so the second sentinel
    // has to be waited for.
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));

    await lock.disable();
    expect(sentinels[1]!.released).toBe(true);
    setVisibility('visible');
    // Still two: the listener is gone after disable, so showing the page asks for nothing.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after the release', async () => {
    let grant!: (sentinel: FakeSentinel) => void;
    installWakeLock(() => new Promise((resolve) => (grant = resolve)));
    const lock = new BrowserWakeLock();
    const enabled = lock.enable();
    // The request is still pending, so there is no sentinel to release yet; disable only withdraws
    // the wish. When the grant arrives, take sees that, releases the late lock and answers false.
    await lock.disable();
    const late = new FakeSentinel();
    grant(late);
    expect(await enabled).toBe(false);
    expect(late.released).toBe(true);
  });
});

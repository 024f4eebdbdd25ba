/*
 * Checks that BrowserHistoryBinding's depth follows the window's real history entries, and that
 * listeners hear only the steps back the user made. The tests depend on their order: each starts
 * at the depth the one before it left, and the expected numbers build on that.
 */
import { BrowserHistoryBinding } from './BrowserHistoryBinding.ts';

// jsdom moves through history asynchronously, like a browser.
function nextPopState(): Promise<void> {
  // Call this before the move, or the event may be missed. The extra timeout lets the binding's
  // own popstate handler finish first.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

function depth(): unknown {
  return (window.history.state as { orvikDepth?: number } | null)?.orvikDepth ?? 0;
}

describe('BrowserHistoryBinding', () => {
  // One binding for the file: the window's history is shared by its tests.
  const history = new BrowserHistoryBinding();
  const backs = vi.fn();
  // Registering attaches the binding, which marks the current entry with its depth before any
  // push.
  history.onBack(backs);
  beforeEach(() => backs.mockClear());

  it('adds one entry per push and reports a back press once per entry left', async () => {
    const start = window.history.length;
    history.push();
    history.push();
    expect(window.history.length).toBe(start + 2);
    expect(depth()).toBe(2);

    const popped = nextPopState();
    history.back();
    await popped;
    expect(backs).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it('steps over discarded entries silently, and a push right after lands after them', async () => {
    history.push();
    history.push();
    // The test before left one entry, so two pushes make 3.
    expect(depth()).toBe(3);

    const popped = nextPopState();
    history.discard(2);
    // The discard has not landed yet, so this push is held until it does: 3 - 2 + 1 = 2.
    history.push();
    await popped;

    expect(backs).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
  });

  it('never discards past the first entry of the page', async () => {
    const popped = nextPopState();
    // Only 2 entries are reachable here, so 99 is cut to 2.
    history.discard(99);
    await popped;
    expect(depth()).toBe(0);
    expect(backs).not.toHaveBeenCalled();
  });

  it('undoes a forward step into routes that are gone, without a back press', async () => {
    history.push();
    let popped = nextPopState();
    history.back();
    await popped;
    expect(backs).toHaveBeenCalledTimes(1);

    popped = nextPopState();
    // This lands on depth 1 while the binding stands at 0, so it goes one step back silently,
    // which is the second popstate awaited.
    window.history.forward();
    await popped;
    await nextPopState();
    expect(depth()).toBe(0);
    expect(backs).toHaveBeenCalledTimes(1);
  });

  it('shows a page address on the entry of that page, once its push has landed; going back shows the one below', async () => {
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    history.showAddress('#/page/3');
    history.push();
    // The push puts the fragment on the new entry itself, before showAddress's timer has run.
    expect(window.location.hash).toBe('#/page/3');
    expect(depth()).toBe(1);

    history.showAddress('');
    const popped = nextPopState();
    history.discard(1);
    // Not before the step back lands, or the page's own entry would lose its address.
    await settled();
    expect(window.location.hash).toBe('#/page/3');
    await popped;
    await settled();
    expect(window.location.hash).toBe('');
    expect(window.location.href).not.toContain('#');
    expect(depth()).toBe(0);
  });
});

/*
 * Drives a real AppNavigator in jsdom, with a fake browser history in place of the platform's,
 * through pushes, pops, dialogs, back presses and focus changes. Screen is the page used in most
 * tests: its buttons act on the navigator and its texts show its own state. Since jsdom ends no
 * animation and some steps happen in a later turn, the tests end motions by hand with endMotions,
 * wait for the history's depth, or run timers and frames themselves. The order of those steps
 * matters: a back press at depth 0 reaches no listener.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { createPortal } from 'react-dom';
import { installPlatform } from '../platform/Platform.ts';
import { RootContext, useBuildContext } from './BuildContext.ts';
import { FakeHistoryBinding } from './FakeHistoryBinding.ts';
import { NavigatorHistory } from './NavigatorHistory.ts';
import { drawByFirstFrame } from './drawnLayers.ts';
import { AppNavigator, openNewPage, pageRoute, showAppDialog } from './nav_utils.tsx';
import { useIsCurrentRoute, useRouteBackHandler } from './routeHooks.ts';

/**
 * A page that makes its state visible: the counter tells whether it stayed mounted, and the
 * paragraph whether its route is the top one. Its open button adds a plus to the label, so home
 * opens home+ and the two can be told apart by name.
 */
function Screen({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const context = useBuildContext();
  const onTop = useIsCurrentRoute();
  // Returning true marks the back press as used up here, so the route itself stays open. The
  // handler is tied to fullScreen, so the next press closes the page.
  useRouteBackHandler(() => {
    setFullScreen(false);
    return true;
  }, fullScreen);
  return (
    <main aria-label={label}>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void openNewPage(context, <Screen label={`${label}+`} />)}>open</button>
      <button onClick={() => context.navigator.pop()}>close</button>
      <button onClick={() => setFullScreen(true)}>full screen</button>
      <p>{onTop ? 'on top' : 'covered'}</p>
      {fullScreen && <p>in full screen</p>}
    </main>
  );
}
Screen.displayName = 'Screen';

let history: FakeHistoryBinding;

// Route history is static and would carry over from one test to the next, which would upset the
// count in the StrictMode test. That test also counts calls of the silenced console.log.
beforeEach(() => {
  history = new FakeHistoryBinding();
  installPlatform({ history });
  NavigatorHistory.routeHistory = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A closed route stays drawn while it moves away, and a covered one while it shifts; jsdom runs no
// animation, so end them here.
function endMotions() {
  // The query returns a fixed list, so layers that leave the document during the loop do not
  // disturb it.
  for (const layer of document.querySelectorAll('[data-exiting], .orvik-route--cover')) fireEvent.animationEnd(layer);
}

const start = () => render(<AppNavigator home={<Screen label="home" />} observers={[new NavigatorHistory()]} />);
const page = (label: string) => screen.getByRole('main', { name: label });

describe('AppNavigator', () => {
  it('keeps a covered screen mounted with its state, hidden and inert, until it shows again', async () => {
    const user = userEvent.setup();
    start();
    await user.click(within(page('home')).getByRole('button', { name: 'count 0' }));
    await user.click(within(page('home')).getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('main', { name: 'home+' })).toBeInTheDocument();

    expect(screen.queryByRole('main', { name: 'home' })).toBeNull();
    // The hidden option is needed to find the page at all, as role queries skip whatever is under
    // aria-hidden.
    const covered = screen.getByRole('main', { name: 'home', hidden: true });
    const coveredLayer = covered.closest('.orvik-route')!;
    // While it shifts away it stays in sight, out of the readers' way, a shield taking its taps.
    expect(coveredLayer).toHaveAttribute('aria-hidden', 'true');
    expect(coveredLayer).not.toHaveClass('orvik-route--hidden');
    expect(coveredLayer.querySelector('.orvik-route__shield')).not.toBeNull();
    // Nor does it take the focus meanwhile (a closing drawer of its own hands the focus back to its opener).
    const onTop = within(page('home+')).getByRole('button', { name: 'count 0' });
    // The focus is first put on the upper page, so that the attempt on the covered one has
    // something to take it from.
    act(() => onTop.focus());
    act(() => within(covered).getByRole('button', { name: 'open', hidden: true }).focus());
    expect(onTop).toHaveFocus();
    act(endMotions);
    expect(coveredLayer).toHaveAttribute('inert');
    expect(coveredLayer).toHaveClass('orvik-route--hidden');
    expect(coveredLayer.querySelector('.orvik-route__shield')).toBeNull();
    expect(within(covered).getByText('covered')).toBeInTheDocument();

    await user.click(within(page('home+')).getByRole('button', { name: 'close' }));
    act(endMotions);
    expect(screen.queryByRole('main', { name: 'home+', hidden: true })).toBeNull();
    // The count was raised before the page was covered, so a remounted page would show 0 here.
    expect(within(page('home')).getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(within(page('home')).getByText('on top')).toBeInTheDocument();
  });

  it('hides a covered screen whose shift never reports its end, and never one that shows again first', () => {
    // No animationend event is fired in this test, so only the passing of time can hide the
    // covered layer.
    vi.useFakeTimers();
    try {
      start();
      const { navigator } = RootContext.get();
      const layerOf = (label: string) => screen.getByRole('main', { name: label, hidden: true }).closest('.orvik-route')!;
      act(() => void navigator.push(pageRoute(<Screen label="second" />)));
      expect(layerOf('home')).not.toHaveAttribute('inert');
      act(() => vi.advanceTimersByTime(1000));
      expect(layerOf('home')).toHaveAttribute('inert');
      expect(layerOf('home')).toHaveClass('orvik-route--hidden');

      // Closed again while it shifts: the screen below shows again and is never hidden.
      act(() => void navigator.push(pageRoute(<Screen label="third" />)));
      // The pop comes 100 ms into the shift and another 1000 ms follow. A timer left over from the
      // covering would run out in that span and hide the second screen while it is on top.
      act(() => vi.advanceTimersByTime(100));
      act(() => navigator.pop());
      act(() => vi.advanceTimersByTime(1000));
      expect(layerOf('second')).not.toHaveAttribute('inert');
      expect(layerOf('second')).not.toHaveClass('orvik-route--hidden');
      expect(layerOf('second')).not.toHaveAttribute('aria-hidden');
    } finally {
      // Runs even when an expectation fails, or the later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });

  it('pops the top route on a back press in the browser; on the only route back does nothing', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('main', { name: 'home+' });
    // The browser entry may be pushed after the page is drawn. Pressing back before that would
    // find depth 0 and do nothing.
    await waitFor(() => expect(history.depth).toBe(1));

    act(() => history.pressBack());
    act(endMotions);
    expect(screen.queryByRole('main', { name: 'home+', hidden: true })).toBeNull();
    // Unlike pressBack, this tells the listeners even at depth 0, so the navigator does hear of a
    // back press while home is its only route.
    act(() => history.reportBack());
    expect(page('home')).toBeInTheDocument();
    // The single push belongs to home+. Closing it by back needs no discard, because the browser
    // has already stepped over the entry.
    expect(history.calls).toEqual(['push']);
  });

  it('lets a screen hold back for itself', async () => {
    const user = userEvent.setup();
    start();
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(within(await screen.findByRole('main', { name: 'home+' })).getByRole('button', { name: 'full screen' }));
    await waitFor(() => expect(history.depth).toBe(1));

    act(() => history.pressBack());
    expect(screen.queryByText('in full screen')).toBeNull();
    expect(page('home+')).toBeInTheDocument();
    // The press took the depth from 1 to 0 although the page stayed open, so the navigator has to
    // push an entry again. Without it the second press below would reach nobody.
    await waitFor(() => expect(history.depth).toBe(1));

    act(() => history.pressBack());
    act(endMotions);
    expect(page('home')).toBeInTheDocument();
  });

  it('openNewPage pushes in a later turn, never during the caller’s step', async () => {
    start();
    const { navigator } = RootContext.get();
    let opened!: Promise<unknown>;
    act(() => {
      opened = openNewPage(RootContext.get(), <Screen label="later" />);
    });
    // The call has been made and React's work flushed, yet the stack still holds home alone,
    // because the push waits for a later turn.
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByRole('main', { name: 'later' })).toBeInTheDocument();
    // The value given to pop is what the promise from openNewPage resolves to.
    act(() => navigator.pop('done'));
    await expect(opened).resolves.toBe('done');
  });

  it('draws a screen waiting for its content by its first frame, or at once when the content is in', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the test decides when the first one comes. The new
    // length that push returns serves as the request's handle, starting at 1.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    start();
    // The push's turn, and the one after it in which the frame is asked for.
    const turns = () => act(async () => {
      for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const open = (label: string) => {
      const later = <Screen label={label} />;
      // The very same element goes to drawByFirstFrame and to openNewPage. The function returned
      // here reports that the content is in.
      const contentIn = drawByFirstFrame(later);
      act(() => void openNewPage(RootContext.get(), later));
      return contentIn;
    };

    const user = userEvent.setup();
    await user.click(within(page('home')).getByRole('button', { name: 'count 0' }));
    // The returned function is left unused, so only the frame can bring this screen up.
    open('by its frame');
    await turns();
    expect(screen.queryByRole('main', { name: 'by its frame', hidden: true })).toBeNull();
    expect(page('home')).toBeInTheDocument();
    // Meanwhile a second tap reaches nothing of the screen below.
    await user.click(within(page('home')).getByRole('button', { name: 'count 1' }));
    await user.click(within(page('home')).getByRole('button', { name: 'open' }));
    // The count would read 2 had the first tap come through; the other tap would have opened
    // home+, which is looked for once the frame has run.
    expect(within(page('home')).getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    act(() => frames.forEach((frame) => frame(0)));
    expect(page('by its frame')).toBeInTheDocument();
    expect(screen.queryByRole('main', { name: 'home+', hidden: true })).toBeNull();

    const contentIn = open('content first');
    await turns();
    expect(screen.queryByRole('main', { name: 'content first', hidden: true })).toBeNull();
    // No frame is run this time: the report of the content alone must draw the screen.
    act(contentIn);
    expect(page('content first')).toBeInTheDocument();
  });

  it('closes a screen that waits for its first frame on a back pressed before it: nothing of it drawn, no motion', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    start();
    const later = <Screen label="later" />;
    drawByFirstFrame(later);
    let opened!: Promise<unknown>;
    act(() => {
      opened = openNewPage(RootContext.get(), later);
    });
    // One turn is enough for the push, so the route has its browser entry while its frame is still
    // waiting in the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(history.depth).toBe(1);

    act(() => history.pressBack());
    // A back press carries no result, so the caller gets undefined and is not left waiting.
    await expect(opened).resolves.toBeUndefined();
    // The frame asked for earlier still comes after the route has closed, and it must not bring
    // the screen back.
    act(() => frames.forEach((frame) => frame(0)));
    expect(screen.queryByRole('main', { name: 'later', hidden: true })).toBeNull();
    // A screen that was never drawn has nothing to move away, so no exiting layer may appear and
    // no shield may stay on home.
    expect(document.querySelector('[data-exiting], .orvik-route__shield')).toBeNull();
    expect(page('home')).toBeInTheDocument();
    expect(page('home').closest('.orvik-route')).not.toHaveAttribute('aria-hidden');
    // The screen below takes taps again.
    await userEvent.click(within(page('home')).getByRole('button', { name: 'count 0' }));
    expect(within(page('home')).getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('shows a dialog over the page, closes it from the barrier, Escape or back, and completes with its result', async () => {
    const user = userEvent.setup();
    start();
    const context = RootContext.get();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      // The builder gets a context of its own, and popping true through its navigator completes
      // the answer promise with true.
      answer = showAppDialog<boolean>(context, (c) => <button onClick={() => c.navigator.pop(true)}>restart</button>);
    });
    const dialog = screen.getByRole('dialog');
    // The page stays drawn under the barrier but takes no input.
    expect(screen.getByRole('main', { name: 'home', hidden: true }).closest('.orvik-route')).not.toHaveClass('orvik-route--hidden');
    expect(screen.queryByRole('main', { name: 'home' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'restart' }));
    await expect(answer).resolves.toBe(true);

    // The closed dialog has to leave the document first, since the query for the barrier below
    // takes the first one it finds.
    act(endMotions);
    act(() => void showAppDialog(context, () => 'tap outside'));
    await user.click(document.querySelector('.orvik-route__barrier')!);
    act(endMotions);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void showAppDialog(context, () => 'escape'));
    await user.keyboard('{Escape}');
    act(endMotions);
    expect(screen.queryByRole('dialog')).toBeNull();

    // With barrierDismissible off the tap outside is ignored, but a back press still closes the
    // dialog.
    act(() => void showAppDialog(context, () => 'spinner', { barrierDismissible: false, paper: false }));
    await user.click(document.querySelector('.orvik-route__barrier')!);
    expect(screen.getByRole('dialog')).toHaveTextContent('spinner');
    await waitFor(() => expect(history.depth).toBe(1));
    act(() => history.pressBack());
    act(endMotions);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page('home')).toBeInTheDocument();
  });

  it('gives the focus back to a popup’s entry after a dialog, and to the popup’s opener once the popup goes', async () => {
    const user = userEvent.setup();
    // The portal puts the entry straight into the body, outside the route's layer, as popups
    // commonly do. Closing the menu removes the focused entry, which is when the focus has to find
    // another home.
    function WithMenu() {
      const [menu, setMenu] = useState(true);
      return (
        <main aria-label="with menu">
          <button>menu</button>
          <button onClick={() => setMenu(false)}>close the menu</button>
          {menu && createPortal(<button>entry</button>, document.body)}
        </main>
      );
    }
    render(<AppNavigator home={<WithMenu />} />);
    // The order matters: the focus goes from the opener to the entry, which is how the opener
    // becomes known as the place to return to.
    act(() => screen.getByRole('button', { name: 'menu' }).focus());
    act(() => screen.getByRole('button', { name: 'entry' }).focus());
    act(() => void showAppDialog(RootContext.get(), () => 'progress'));
    await user.keyboard('{Escape}');
    act(endMotions);
    // The popup is still closing when the dialog goes: its entry takes the focus back for now.
    await waitFor(() => expect(screen.getByRole('button', { name: 'entry' })).toHaveFocus());
    // Clicked without moving the focus, as a closing transition ends.
    fireEvent.click(screen.getByRole('button', { name: 'close the menu' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'menu' })).toHaveFocus());
  });

  it('announces the first route once under StrictMode and drops the root context when unmounted', () => {
    const { unmount } = render(
      <StrictMode>
        <AppNavigator home={<Screen label="home" />} observers={[new NavigatorHistory()]} />
      </StrictMode>,
    );
    // In development StrictMode runs effects, their cleanup and the effects again on mount, so the
    // navigator is attached, detached and attached once more. The first route must still be
    // announced a single time.
    expect(NavigatorHistory.routeHistory).toHaveLength(1);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(RootContext.current).not.toBeNull();
    unmount();
    // Unmounting clears the root context, so code outside views gets a clear error and not a
    // navigator that is gone.
    expect(() => RootContext.get()).toThrow('no navigator is mounted');
  });
});

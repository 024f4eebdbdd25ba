/*
 * Opens the full screen route over a home screen with a video card and checks what it takes from
 * the phone, what it gives back and which position it closes with. The phone records its calls in
 * order in one array, which tests empty before leaving so that just the giving back remains.
 * Leaving is tried by the button, the system back, the browser and a plain pop of the route.
 * Openings and closings are asynchronous, so checks on the closing value come after a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../ads/testing/adFixtures.tsx';
import { AdsUtils } from '../../ads/AdsUtils.ts';
import { PageW } from '../../model/PageW.ts';
import { RootContext } from '../../util/BuildContext.ts';
import { openNewPage } from '../../util/nav_utils.tsx';
import { failPlayback, initialize, playTo } from './testing/fakeMedia.ts';
import { fullScreenVideo, renderCard, resetVideoTests, videoPhone, videoRecord, type PhoneOptions } from './testing/videoFixtures.tsx';
import { VideoFullScreen } from './VideoFullScreen.tsx';

const films = PageW.fromSnapshot({ ID: '6', pageTitle: 'Short Films', showFullScreenAd: '1' });
/**
 * Waiting inside act has React apply whatever the timers and promises changed before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  resetVideoTests();
  showPage(films);
});

/** Opens full screen at `startAt` over a home screen; resolves with the phone and what the screen closed with. */
async function openFullScreen(startAt: number, options: PhoneOptions = {}) {
  const phone = videoPhone(options);
  renderCard(videoRecord());
  // Null means still open. The value is wrapped in an object so that a screen closed without a
  // position can be told from one not closed yet.
  let closedWith: { value: number | undefined } | null = null;
  await act(async () => {
    // Not awaited, as the promise resolves when the screen closes; its result is picked up by the
    // callback.
    void openNewPage<number>(RootContext.get(), <VideoFullScreen url="media/fjord-dusk.webm" startAt={startAt} />).then((value) => (closedWith = { value }));
    await wait(10);
  });
  const layer = document.querySelector<HTMLElement>('[data-video-fullscreen]')!;
  // A function, because the variable is filled in later; returning its value here would freeze it
  // at null.
  return { ...phone, layer, video: fullScreenVideo()!, closedWith: () => closedWith };
}

describe('VideoFullScreen', () => {
  // Each row gives the case, the expected layout, the phone's options, the calls on entering and
  // the calls on leaving. Just what was obtained is given back: a refused lock leaves out the
  // unlock, and refused full screen means the lock is not even tried. The 1280 by 800 screen is
  // already wider than high, so it needs no turned player although its lock fails.
  it.each([
    ['the phone turns', 'landscape', { landscape: true }, ['keep awake', 'enter full screen', 'lock landscape'], ['let sleep', 'unlock', 'exit full screen']],
    ['the phone cannot turn', 'turned', { landscape: false }, ['keep awake', 'enter full screen', 'lock landscape'], ['let sleep', 'exit full screen']],
    ['full screen is refused', 'turned', { fullscreen: false }, ['keep awake', 'enter full screen'], ['let sleep']],
    ['a wide screen cannot turn', 'landscape', { landscape: false, size: { width: 1280, height: 800 } }, ['keep awake', 'enter full screen', 'lock landscape'], ['let sleep', 'exit full screen']],
  ] as const)('where %s: takes what it can, draws the player %s, and gives it all back on leaving', async (_case, layout, options, taken, givenBack) => {
    const { calls, layer } = await openFullScreen(10, options);
    expect(calls).toEqual(taken);
    expect(layer).toHaveAttribute('data-video-fullscreen', layout);
    // Drawn over the whole window, outside the phone column.
    expect(layer.parentElement).toBe(document.body);
    // Emptied in place, since the phone goes on recording into this same array.
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    // No wait in between: the button's handler gives everything back at once, before the route has
    // finished leaving.
    expect(calls).toEqual(givenBack);
  });

  it('waits for play at the handed-over position, and closes with the position reached', async () => {
    const { video, closedWith } = await openFullScreen(83);
    expect(video.getAttribute('src')).toBe('media/fjord-dusk.webm');
    // The focus is moved here on opening, so a keyboard user is not left on the card underneath.
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toHaveFocus();
    // Until the first frame, the spinner in its 48 by 48 box.
    expect(screen.getByRole('status', { name: 'Loading the video' }).firstElementChild).toHaveClass('orvik-video-loading-box');
    await initialize(video);
    expect(video.currentTime).toBe(83);
    expect(video.paused).toBe(true);
    await playTo(video, 125);
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    // Lets the promise of the closed page resolve, so that closedWith is filled in.
    await wait(0);
    expect(closedWith()).toEqual({ value: 125 });
  });

  it('closes with the position it was given when its player never got going', async () => {
    // The video is not initialized in this test, so the screen answers with its start position,
    // 42, instead of asking the player.
    const { closedWith } = await openFullScreen(42);
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    await wait(0);
    expect(closedWith()).toEqual({ value: 42 });
  });

  it('takes the system back as its own leave, once', async () => {
    const { calls, history, video, closedWith } = await openFullScreen(5, { landscape: true });
    await initialize(video);
    await playTo(video, 7);
    calls.length = 0;
    // Goes through the route's back handler, which runs the same leaving code as the button and so
    // hands over the position.
    act(() => history.pressBack());
    await wait(0);
    expect(closedWith()).toEqual({ value: 7 });
    expect(calls).toEqual(['let sleep', 'unlock', 'exit full screen']);
    // The home screen is left as it was.
    expect(RootContext.get().navigator.canPop()).toBe(false);
  });

  it('leaves when the browser leaves full screen by itself', async () => {
    // The default phone grants full screen. That matters, because the screen leaves on this signal
    // only if it had entered full screen before.
    const { browserLeavesFullscreen, closedWith } = await openFullScreen(3);
    await browserLeavesFullscreen();
    await wait(0);
    expect(closedWith()).toEqual({ value: 3 });
  });

  it('asks for an interstitial when paused, and not when the screen goes', async () => {
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { video } = await openFullScreen(0);
    await initialize(video);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(request).toHaveBeenCalledExactlyOnceWith(expect.anything(), films);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Pressed while the video plays. The screen marks itself closed before it pauses the player,
    // so the pause event from leaving asks for no second interstitial.
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    // Long enough for the closing motion to end and the route to unmount, which is when the player
    // lets its address go.
    await wait(1000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(video.paused).toBe(true);
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('gives everything back when it is closed some other way', async () => {
    const { calls } = await openFullScreen(0, { landscape: true });
    calls.length = 0;
    // A plain pop does not run the screen's own leaving code; here the cleanup on unmount gives
    // everything back, hence the longer wait before the check.
    act(() => RootContext.get().navigator.pop());
    await wait(1000);
    expect(calls).toEqual(['let sleep', 'unlock', 'exit full screen']);
  });

  it('says so in place when the video cannot be played', async () => {
    const { video } = await openFullScreen(0);
    await failPlayback(video);
    expect(screen.getByRole('alert')).toHaveTextContent('This video cannot be played');
    expect(screen.queryByRole('status')).toBeNull();
    // The failure leaves the way out in place: the button stays beside the message.
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeInTheDocument();
  });
});

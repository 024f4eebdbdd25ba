/*
 * Renders video cards on a phone set up by the fixtures and drives them as a user would, checking
 * what is drawn, what the media element holds and which ads are asked for. A test sets up the
 * phone, renders a card, presses play to get a media element, then has the helpers report
 * readiness, progress or failure on it. The page set before each test is the one interstitial
 * requests must name. Later groups check that video records are drawn as this card, and how the
 * control bar moves, mutes and fades. Waits run on real timers, so their lengths matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { showPage } from '../../ads/testing/adFixtures.tsx';
import { AdsUtils } from '../../ads/AdsUtils.ts';
import { PageW } from '../../model/PageW.ts';
import { AppConstant } from '../../network/AppConstant.ts';
import { RootContext } from '../../util/BuildContext.ts';
import { openNewPage } from '../../util/nav_utils.tsx';
import { WidgetViews } from '../../model/widget/WidgetViews.ts';
import { LazyWebViewPage } from '../viewerScreens.tsx';
import { installVideoViews, LazyVideoCard } from './installVideoViews.tsx';
import { failPlayback, initialize, playTo } from './testing/fakeMedia.ts';
import { cardVideo, fullScreenVideo, renderCard, resetVideoTests, videoPhone, videoRecord } from './testing/videoFixtures.tsx';
import { withStyleSheets } from '../../views/testing/styleSheets.ts';

/**
 * The page on screen in these tests; the interstitial checks expect this page as the second
 * argument of the request.
 */
const films = PageW.fromSnapshot({ ID: '6', pageTitle: 'Short Films', showFullScreenAd: '1' });

// The combined promise is returned, so the runner waits for both lazy components and no test
// begins while either is still loading.
beforeAll(() => Promise.all([LazyVideoCard.preload(), LazyWebViewPage.preload()]));

beforeEach(() => {
  resetVideoTests();
  showPage(films);
});

/** A press, and the lazily loaded views and opened routes it brings, settled. */
async function press(name: string): Promise<void> {
  // An async act stays open until its callback settles, so state changes made by the imports and
  // the timer are applied before the caller goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // These are the modules the card imports on demand. Importing them again shares the same load,
    // so once this resolves the card's own import has its module too. Both are awaited whichever
    // button was pressed.
    await Promise.all([import('./VideoPlayerView.tsx'), import('./VideoFullScreen.tsx')]);
    // Loaded modules still need a turn for React to render them and for a route to open; the short
    // timer gives them that.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * The element is mounted but not yet initialized, so a test that needs a duration or a position
 * calls initialize on it next. If no player appeared, the null passes through and the test fails
 * at its first use.
 */
async function play(): Promise<HTMLVideoElement> {
  await press('Play the video');
  return cardVideo()!;
}

/**
 * Functions rather than constants: the lookup runs on each call, so it finds what the current test
 * has rendered.
 */
const card = () => document.querySelector<HTMLElement>('[data-widget-kind="VideoCard"]')!;
const area = () => document.querySelector<HTMLElement>('.orvik-video-card__area')!;

describe('VideoCard', () => {
  withStyleSheets('custom_widget/TextAutoDirection.css');

  it('shows its picture, the play button and the title, and no media element, until a play', () => {
    videoPhone();
    renderCard(videoRecord({ fontSize: 20, isBold: true, alignCenter: true, borderRadius: 12 }));
    expect(document.querySelector('video')).toBeNull();
    // The area takes the card's own colour when that parses; black is just its fallback.
    expect(area()).toHaveStyle({ height: '195px', background: 'rgb(38, 50, 56)' });
    expect(card()).toHaveStyle({ borderRadius: '12px', width: '324px' });
    expect(within(area()).getByRole('button', { name: 'Play the video' }).firstElementChild).toHaveStyle({ fontSize: '68px', color: 'rgb(255, 255, 255)' });
    // The record's size of 20 comes out as 1.25rem, which is 20 / 16. Bold becomes weight 700,
    // where a plain title has 400.
    expect(screen.getByText('Dusk over the Fjord')).toHaveStyle({ fontSize: '1.25rem', fontWeight: '700', textAlign: 'center', padding: '12px' });
  });

  it('falls back to a white card, a black area and black and white marks when its colours do not parse', () => {
    videoPhone();
    // Neither string parses as a colour, so each place uses its own fallback. The same missing
    // card colour gives white for the card but black for the area, and the same missing text
    // colour gives a white icon but a black title.
    renderCard(videoRecord({ cardColor: 'teal', textColor: 'nope' }));
    expect(card()).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(area()).toHaveStyle({ background: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('button', { name: 'Play the video' }).firstElementChild).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Dusk over the Fjord')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('plays in the card at once on a press of play, and asks for an interstitial for the page on screen', async () => {
    // The stub does nothing, so the test sees the request itself without an ad being shown.
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    const { media } = videoPhone();
    renderCard(videoRecord());
    const video = await play();
    expect(console.log).toHaveBeenCalledWith('initVideo called');
    // Checked straight after play and before initialize: the request goes out with the press, not
    // with the first frame.
    expect(request).toHaveBeenCalledExactlyOnceWith(expect.anything(), films);
    expect(video.getAttribute('src')).toBe('media/fjord-dusk.webm');
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Play the video' })).toBeNull();
    // Until the first frame the centred spinner shows.
    expect(screen.getByRole('status', { name: 'Loading the video' })).toBeInTheDocument();
    await initialize(video);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Full screen' }).firstElementChild).toHaveStyle({ fontSize: '42px' });
  });

  it('asks for no interstitial when the video sits behind a rewarded ad', async () => {
    // The ad settings hold just while the record is built. The record keeps its useRewardAd flag
    // from then, so after the settings are put back the card asks for a rewarded ad that is not
    // there.
    Object.assign(AppConstant, { withAdmob: true, rewardAdmobIdAndroid: 'admob/rewarded' });
    const record = videoRecord({ useRewardAd: true });
    Object.assign(AppConstant, { withAdmob: false, rewardAdmobIdAndroid: null });
    // Guards the premise: with a false flag the card would ask for an interstitial, and the check
    // below would fail for a different reason.
    expect(record.useRewardAd).toBe(true);
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    videoPhone();
    renderCard(record);
    // No rewarded ad is ready, so the button plays freely.
    await play();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [0.8, false],
  ])('at scale %s shows the position text and the 15-second skips: %s', async (scale, shown) => {
    videoPhone();
    renderCard(videoRecord({ scale }));
    const video = await play();
    await initialize(video, { duration: 240 });
    await playTo(video, 83);
    // The slider carries the position as its accessible text at both scales; just the visible text
    // and the skips depend on the scale. 83 seconds read 1:23 and 240 seconds read 4:00.
    expect(screen.getByRole('slider', { name: 'Video position' })).toHaveAttribute('aria-valuetext', '1:23 / 4:00');
    expect(screen.queryByText('1:23 / 4:00') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Forward 15 seconds' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Back 15 seconds' }) !== null).toBe(shown);
  });

  it('plays an http address over https', async () => {
    videoPhone();
    // The address holds no "https", so its first "http" is replaced and the rest stays as it was.
    renderCard(videoRecord({ videoUrl: 'http://films.example/fjord.webm' }));
    expect((await play()).getAttribute('src')).toBe('https://films.example/fjord.webm');
  });

  it('on a playback error drops its player, shows its picture and play button again and opens the web view on the address', async () => {
    const { media } = videoPhone();
    renderCard(videoRecord({ videoUrl: 'media/trail-notes.html' }));
    const video = await play();
    await failPlayback(video);
    expect(console.log).toHaveBeenCalledWith('event video exception');
    // Both lines come from the step that the card's state logic returns for the failure; the card
    // logs them before it changes state.
    expect(console.log).toHaveBeenCalledWith('event2 video play');
    expect(cardVideo()).toBeNull();
    // The element let its address go.
    expect(video.hasAttribute('src')).toBe(false);
    expect(media.load).toHaveBeenCalled();
    // The card opens the web view without waiting for it, so the test gives the route time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const frame = document.querySelector('iframe')!;
    // The frame gets an absolute address: the record's relative one resolved against the
    // document's base.
    expect(frame.getAttribute('src')).toBe(new URL('media/trail-notes.html', document.baseURI).href);

    // Back on the card, a new press of play makes a new player.
    act(() => RootContext.get().navigator.pop());
    const again = await play();
    // A player is keyed by its number in the card's state, so a new number mounts a new element
    // instead of reviving the failed one.
    expect(again).not.toBe(video);
  });

  it('moves to full screen paused at its position, and comes back paused where full screen left off', async () => {
    const request = vi.spyOn(AdsUtils, 'requestShowFullScreenAd').mockImplementation(() => {});
    videoPhone();
    renderCard(videoRecord());
    const video = await play();
    await initialize(video);
    await playTo(video, 83);
    // Starting the video has already asked once. Clearing that call lets the next check count just
    // the request made by going to full screen.
    request.mockClear();

    await press('Full screen');
    expect(request).toHaveBeenCalledExactlyOnceWith(expect.anything(), films);
    const full = fullScreenVideo()!;
    expect(video.paused).toBe(true);
    expect(full.getAttribute('src')).toBe('media/fjord-dusk.webm');
    await initialize(full);
    // The card paused at 83 and handed that over as the start position; the full screen player
    // takes it up on becoming ready, without playing.
    expect(full.currentTime).toBe(83);
    expect(full.paused).toBe(true);

    await playTo(full, 125);
    await press('Exit full screen');
    // The card is back at once; the screen leaves once its motion is over.
    expect(video.currentTime).toBe(125);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(fullScreenVideo()).toBeNull();
    // Checked again after the route has gone, so a late event during the closing motion cannot
    // have moved the card's video.
    expect(video.currentTime).toBe(125);
    expect(video.paused).toBe(true);
  });

  it('pauses while another page covers it', async () => {
    videoPhone();
    renderCard(videoRecord());
    const video = await play();
    await initialize(video);
    expect(video.paused).toBe(false);
    await act(async () => {
      // The promise from openNewPage settles when the page closes, so awaiting it here would hang
      // the test.
      void openNewPage(RootContext.get(), <p>Another page</p>);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Nothing pressed pause: the card does it when its route stops being the current one.
    expect(video.paused).toBe(true);
  });

  it('lets its video go when it leaves the screen', async () => {
    const { media } = videoPhone();
    const { unmount } = renderCard(videoRecord());
    const video = await play();
    await initialize(video);
    unmount();
    expect(video.paused).toBe(true);
    // Removing the address and then calling load makes the element drop its media; pausing alone
    // would leave the source attached.
    expect(video.hasAttribute('src')).toBe(false);
    expect(media.load).toHaveBeenCalled();
  });
});

describe('installVideoViews', () => {
  it('makes the video card the view of video records', () => {
    videoPhone();
    // Registers the card as the view of video records, which the WidgetViews call below depends
    // on.
    installVideoViews();
    const record = videoRecord();
    // Drawing the card uses no navigator here, so the cast merely satisfies the type.
    render(<>{WidgetViews.render(record, { navigator: undefined as never })}</>);
    expect(screen.getByRole('button', { name: 'Play the video' })).toBeInTheDocument();
    expect(screen.getByText('Dusk over the Fjord')).toBeInTheDocument();
  });
});

describe('the control bar', () => {
  it('plays and pauses, mutes, skips by 15 seconds within the video, and seeks from the keyboard', async () => {
    videoPhone();
    renderCard(videoRecord());
    const video = await play();
    await initialize(video, { duration: 100 });
    // Starting at 10 of 100 seconds puts the backward skip past the beginning, which is the edge
    // under test.
    await playTo(video, 10);

    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(video.paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(video.paused).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(video.muted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.muted).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Back 15 seconds' }));
    // 10 - 15 would be -5, so the skip stops at 0. The forward skip then counts from there and
    // reaches 15.
    expect(video.currentTime).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Forward 15 seconds' }));
    expect(video.currentTime).toBe(15);

    const bar = screen.getByRole('slider', { name: 'Video position' });
    fireEvent.keyDown(bar, { key: 'End' });
    // End goes to the full duration. PageDown then takes off the big step of 10, giving 90, and
    // ArrowLeft takes off one step. That step is 1 second because the video lasts at least 60,
    // giving 89.
    expect(video.currentTime).toBe(100);
    fireEvent.keyDown(bar, { key: 'PageDown' });
    expect(video.currentTime).toBe(90);
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    expect(video.currentTime).toBe(89);
    expect(bar).toHaveAttribute('aria-valuenow', '89');
  });

  it('seeks where a drag of the bar lets go, not before', async () => {
    videoPhone();
    renderCard(videoRecord());
    const video = await play();
    await initialize(video, { duration: 200 });
    const bar = screen.getByRole('slider', { name: 'Video position' });
    // Gives the bar a box 200 pixels wide for a 200 second video, so a pixel stands for a second
    // and clientX 150 means 150 seconds.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 20));
    fireEvent.pointerDown(bar, { clientX: 20, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 150, clientY: 10, pointerId: 1 });
    // During the drag the slider shows the dragged value while the video stays at 0; letting go
    // performs the one seek.
    expect(bar).toHaveAttribute('aria-valuenow', '150');
    expect(video.currentTime).toBe(0);
    fireEvent.pointerUp(bar, { clientX: 150, clientY: 10, pointerId: 1 });
    expect(video.currentTime).toBe(150);
  });

  it('fades a second after a touch while playing, stays while paused, and comes back on a tap', async () => {
    videoPhone();
    renderCard(videoRecord());
    const video = await play();
    await initialize(video);
    const controls = () => document.querySelector('[data-video-controls]')!;
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    expect(controls()).not.toHaveClass('orvik-video-controls--faded');
    // Just over the second after which the controls fade. Faded controls stay in the document and
    // gain a class, so the test checks the class, not their absence.
    await wait(1100);
    expect(controls()).toHaveClass('orvik-video-controls--faded');
    fireEvent.click(document.querySelector('.orvik-video-surface')!);
    expect(controls()).not.toHaveClass('orvik-video-controls--faded');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // Longer than the wait that faded them before, so staying visible here is down to the pause.
    await wait(1200);
    expect(controls()).not.toHaveClass('orvik-video-controls--faded');
  });
});

// A video card: its still picture, a play button and its title. A press of play (after the
// rewarded ad where the card asks for one) plays the video in the card; the corner button moves
// it to full screen at the position reached, and back. A video that cannot play goes to the web view.
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/round.css';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ts } from '../../localizations/Strings.ts';
import type { VideoCardW } from '../../model/widget/VideoCardW.ts';
import { useBuildContext } from '../../util/BuildContext.ts';
import { toCssColor } from '../../util/HexColor.ts';
import { getCenterCircularProgress } from '../../util/messages.tsx';
import { openNewPage } from '../../util/nav_utils.tsx';
import { useIsCurrentRoute } from '../../util/routeHooks.ts';
import { uprightHeight, uprightWidth, useScreenSize } from '../../util/screenSize.ts';
import { colorFromHex } from '../../util/values.ts';
import { BadgeRewardAd } from '../BadgeRewardAd.tsx';
import { ReusableCachedNetworkImage } from '../ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from '../TextAutoDirection.tsx';
import { LazyWebViewPage } from '../viewerScreens.tsx';
import { requestVideoInterstitial } from './videoAds.ts';
import { cardLayers, idleCard, onPlayerEvent, startPlayer, type VideoCardState, type VideoEventType } from './videoCardState.ts';
import type { VideoPlayerHandle } from './VideoPlayerView.tsx';
import { cardPlayerSettings, getUrl, videoCardMeasures } from './videoSettings.ts';
import { VideoStrings } from './videoStrings.ts';
import './VideoCard.css';
import { log } from '../../util/log.ts';

// The player and its controls load with the first play, not with the page.
const VideoPlayerView = lazy(() => import('./VideoPlayerView.tsx').then((module) => ({ default: module.VideoPlayerView })));

export interface VideoCardProps {
  videoUrl: string;
  title: string;
  record: VideoCardW;
}

/**
 * Colours are numbers with the opacity in the top byte, so the leading ff makes both of these
 * opaque. They stand in where a record's colour does not parse.
 */
const white = 0xffffffff;
const black = 0xff000000;

/**
 * A press of play runs initVideo, which puts a player number into the state. That number mounts
 * VideoPlayerView and is its key, so a new number means a fresh player. The player's events come
 * back through onEvent, where onPlayerEvent works out the next state, the lines to log and whether
 * to open the web view. Pausing, reading the position and seeking go straight to the player
 * through its handle.
 */
export function VideoCard({ videoUrl, title, record }: VideoCardProps): ReactElement {
  const context = useBuildContext();
  const size = useScreenSize();
  const measures = videoCardMeasures(record, { width: uprightWidth(size), height: uprightHeight(size) });
  // Kept for as long as the record is the same, so a re-render of the card does not hand a running
  // player a new settings object.
  const settings = useMemo(() => cardPlayerSettings(record), [record]);
  const [state, setState] = useState<VideoCardState>(idleCard);
  // The newest state, readable at once by callbacks that may run before the next render. The state
  // above drives drawing; update is what keeps the two in step.
  const current = useRef<VideoCardState>(idleCard);
  const player = useRef<VideoPlayerHandle>(null);
  // Held from the press until full screen has closed again, so a second press while the modules
  // load does not open a second screen.
  const openingFullScreen = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set here and not just by the ref's initial value: React's strict mode runs the cleanup and
    // then the effect again on the same component, and without this line the card would stop
    // updating.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const update = (next: VideoCardState) => {
    // The ref moves first and unconditionally, so an event arriving before the next render, or
    // after the card has gone, is judged against the newest state. The state setter is skipped
    // once the card is unmounted.
    current.current = next;
    if (shown.current) setState(next);
  };

  const initVideo = () => {
    log('initVideo called');
    // Starts from the ref, not from the state of the render this function was made in, which may
    // be older.
    update(startPlayer(current.current));
    // A video behind a rewarded ad never also asks for an interstitial at its start.
    if (!record.useRewardAd) requestVideoInterstitial(context);
  };

  const onEvent = useCallback(
    (made: number) => (event: VideoEventType) => {
      // Gets both the number of the player that sent the event and the card's present state, so an
      // event from an earlier player can be told from one of the current player.
      const step = onPlayerEvent(current.current, made, event);
      for (const line of step.log) log(line);
      // Compared by identity: a step that hands back the same state object causes no render.
      if (step.state !== current.current) update(step.state);
      // Not awaited, since the promise settles when the opened page closes.
      if (step.openWebView) void openNewPage(context, <LazyWebViewPage url={videoUrl} />);
    },
    [context, videoUrl],
  );
  // Tied to one player's number, so its events keep that number even after the card has moved on.
  // The handler changes just with the player, the context or the address, not on every render; an
  // idle card has none.
  const eventsOf = useMemo(() => (state.player === null ? undefined : onEvent(state.player)), [onEvent, state.player]);

  const goToFullScreen = async () => {
    requestVideoInterstitial(context);
    // Used up to the opening of full screen. After that wait player.current is read afresh,
    // because the card's player may have been dropped or replaced meanwhile.
    const handle = player.current;
    // The handle can be null while a player is already in the state, as when its view is still
    // loading. The flag is tested and set with no await between, so two quick presses cannot both
    // pass.
    if (current.current.player === null || handle === null || openingFullScreen.current) return;
    openingFullScreen.current = true;
    // The finally clears the flag even when a module fails to load or the page fails to open;
    // without it the button would stay dead for as long as the card lives.
    try {
      // Paused before the position is read, so the video does not run on past the handed-over
      // position while the modules load.
      handle.pause();
      const position = handle.position();
      // Loaded together on demand, so a card that never goes to full screen does not fetch them.
      const [{ VideoFullScreen }, { MuiScope }] = await Promise.all([import('./VideoFullScreen.tsx'), import('../../theme/MuiScope.tsx')]);
      // A route draws outside the card, so it has MUI's theme of its own.
      const returned = await openNewPage<number>(
        context,
        <MuiScope>
          <VideoFullScreen url={getUrl(videoUrl)} startAt={position} />
        </MuiScope>,
      );
      // The card stays paused, only moved to where full screen left off.
      if (typeof returned === 'number') player.current?.seekTo(returned);
    } finally {
      openingFullScreen.current = false;
    }
  };

  // A page opened over the card hides it: its video does not play on unseen.
  const onTop = useIsCurrentRoute();
  // Also runs on mount, when there is no player yet, hence the optional call. Coming back on top
  // does not resume the video; the user presses play.
  useEffect(() => {
    if (!onTop) player.current?.pause();
  }, [onTop]);

  const layers = cardLayers(state);
  // Left without a fallback here because the fallback depends on the place: a missing card colour
  // is white on the card and black behind the video, a missing text colour white on the play icon
  // and black in the title.
  const cardColor = colorFromHex(record.cardColor);
  const textColor = colorFromHex(record.textColor);
  // Rounds the whole card and also the two upper corners of the area, so that the area's
  // background follows the card's outline.
  const radius = measures.radius;
  return (
    <div className="orvik-video-card-box">
      <div
        className="orvik-video-card"
        style={{ width: measures.width, background: toCssColor(cardColor ?? white), borderRadius: radius }}
        data-widget-kind="VideoCard"
      >
        <div
          className="orvik-video-card__area"
          style={{ height: measures.areaHeight, background: toCssColor(cardColor ?? black), borderTopLeftRadius: radius, borderTopRightRadius: radius }}
          data-video-state={layers.player ? 'player' : 'idle'}
        >
          {layers.picture && (
            <div className="orvik-video-card__picture">
              <ReusableCachedNetworkImage url={record.videoBackgroundUrl} width={Infinity} height={Infinity} fit="fill" showProgress={false} showError={false} />
            </div>
          )}
          {layers.player && state.player !== null && (
            <Suspense fallback={getCenterCircularProgress()}>
              <VideoPlayerView
                key={state.player}
                url={getUrl(videoUrl)}
                settings={settings}
                handle={player}
                onEvent={eventsOf}
                corner={
                  <button type="button" className="orvik-video-card__corner-button" aria-label={ts(VideoStrings.fullScreen)} onClick={() => void goToFullScreen()}>
                    <span className="material-icons" aria-hidden="true" style={{ fontSize: measures.fullScreenIconSize }}>
                      fullscreen
                    </span>
                  </button>
                }
              />
            </Suspense>
          )}
          {layers.playButton && (
            <div className="orvik-video-card__play">
              <BadgeRewardAd
                action={initVideo}
                rewardKey={`${record.getId() ?? ''}_playVideo`}
                useRewardAd={record.useRewardAd}
                badgeSize={18}
                position={{ top: measures.badgeOffset, start: measures.badgeOffset }}
              >
                <button type="button" className="orvik-video-card__play-button" aria-label={ts(VideoStrings.play)} onClick={initVideo}>
                  <span className="material-icons-round" aria-hidden="true" style={{ fontSize: 68, color: toCssColor(textColor ?? white) }}>
                    play_arrow
                  </span>
                </button>
              </BadgeRewardAd>
            </div>
          )}
        </div>
        <TextAutoDirection
          text={title}
          textAlign={record.alignCenter ? 'center' : 'start'}
          style={{
            padding: 12,
            color: toCssColor(textColor ?? black),
            fontSize: measures.titleSize,
            fontWeight: record.isBold ? 700 : 400,
          }}
        />
      </div>
    </div>
  );
}

/** The address a card plays: unchanged when it holds "https", else its first "http" made "https". */
VideoCard.getUrl = getUrl;

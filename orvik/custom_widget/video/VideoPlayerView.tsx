// One video on the browser's video element, with its control bar and loading indicator. The
// element gets its address only once this view is shown (after a press of play), and gives it up
// again when the view goes, so nothing plays or loads for a view that is gone.
import CircularProgress from '@mui/material/CircularProgress';
import { useAppTheme } from '../../theme/AppThemeProvider.tsx';
import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { MediaSessionOwner, type NotificationOwner } from '../audio/mediaSessionOwner.ts';
import { ts } from '../../localizations/Strings.ts';
import { getCenterCircularProgress } from '../../util/messages.tsx';
import { useVideoElementState } from './useVideoElementState.ts';
import type { VideoEventType } from './videoCardState.ts';
import { VideoControls } from './VideoControls.tsx';
import { skipTo, type VideoPlayerSettings } from './videoSettings.ts';
import { VideoStrings } from './videoStrings.ts';
import './VideoPlayer.css';
import { log } from '../../util/log.ts';

/** What the screens holding a player do with it. */
export interface VideoPlayerHandle {
  pause(): void;
  /** The present position in seconds. */
  position(): number;
  seekTo(seconds: number): void;
}

export interface VideoPlayerViewProps {
  url: string;
  settings: VideoPlayerSettings;
  /** The player's events; none arrive once the view is gone. */
  onEvent?: (event: VideoEventType) => void;
  handle?: Ref<VideoPlayerHandle>;
  /** A button laid in the player's top-left corner. */
  corner?: ReactNode;
  /** Shows a playback error in place (the card hands the video on instead). */
  showError?: boolean;
  /** The player is drawn turned a quarter counter-clockwise. */
  turned?: boolean;
}

/** Element events and the engine's names for them. */
const eventNames: Record<string, VideoEventType> = {
  play: 'play',
  pause: 'pause',
  ended: 'ended',
  waiting: 'bufferingStart',
  playing: 'bufferingEnd',
  error: 'exception',
};

function isKeyboardFocus(event: FocusEvent): boolean {
  try {
    return (event.target as Element).matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * While the video plays it owns the app's one media notification (title, picture, play and
 * pause), pausing whatever owned it before; it lets go when it goes.
 */
function useMediaNotification(video: RefObject<HTMLVideoElement | null>, info: VideoPlayerSettings['notification'], playing: boolean): void {
  const owner = useMemo<NotificationOwner>(
    () => ({ isPlaying: () => video.current !== null && !video.current.paused, yieldPlayback: () => video.current?.pause() }),
    [video],
  );
  const title = info?.title ?? null;
  const artwork = info?.artwork ?? '';
  useEffect(() => {
    if (title === null) return;
    const shown = { title, artwork, playing };
    if (!playing) {
      MediaSessionOwner.update(owner, shown);
      return;
    }
    MediaSessionOwner.claim(owner, shown, {
      play: () => void video.current?.play().catch((error: unknown) => log('video play e : ' + String(error))),
      pause: () => video.current?.pause(),
    });
  }, [owner, title, artwork, playing, video]);
  useEffect(() => () => MediaSessionOwner.release(owner), [owner]);
}

export function VideoPlayerView({ url, settings, onEvent, handle, corner, showError = false, turned = false }: VideoPlayerViewProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  const [state, refresh] = useVideoElementState(video);
  const [aspectRatio, setAspectRatio] = useState(settings.initialAspectRatio);
  const [failed, setFailed] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [activity, setActivity] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [keyboardInside, setKeyboardInside] = useState(false);
  const theme = useAppTheme();
  const startAt = useRef(settings.startAt);
  const autoPlay = useRef(settings.autoPlay);

  useImperativeHandle(
    handle,
    () => ({
      pause: () => video.current?.pause(),
      position: () => video.current?.currentTime ?? 0,
      seekTo: (seconds) => {
        if (video.current !== null) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  // The address is given here and taken back on the way out.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let live = true;
    const forward = (event: Event) => {
      if (!live) return;
      if (event.type === 'loadedmetadata') {
        if (startAt.current > 0) element.currentTime = startAt.current;
        if (element.videoWidth > 0 && element.videoHeight > 0) setAspectRatio(element.videoWidth / element.videoHeight);
        latest.current?.('initialized');
        return;
      }
      if (event.type === 'error') setFailed(true);
      const name = eventNames[event.type];
      if (name !== undefined) latest.current?.(name);
    };
    const types = ['loadedmetadata', ...Object.keys(eventNames)];
    for (const type of types) element.addEventListener(type, forward);
    element.src = url;
    element.load();
    if (autoPlay.current) {
      element.play().catch((error: unknown) => {
        // A refused start leaves the video paused with its controls; an error comes as its own event.
        log('video play e : ' + String(error));
      });
    }
    return () => {
      live = false;
      for (const type of types) element.removeEventListener(type, forward);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [url]);

  // A playing video's controls fade after a while without a touch; paused, they stay.
  const playing = !state.paused;
  useMediaNotification(video, settings.notification, playing);
  const controlsVisible = !playing || controlsShown;
  useEffect(() => {
    if (!playing || !controlsShown || dragging || keyboardInside) return;
    const timer = setTimeout(() => setControlsShown(false), settings.controlsHideAfterMs);
    return () => clearTimeout(timer);
  }, [playing, controlsShown, dragging, keyboardInside, activity, settings.controlsHideAfterMs]);

  const poke = () => {
    setControlsShown(true);
    setActivity((count) => count + 1);
  };
  const element = () => video.current;
  const playPause = () => {
    const target = element();
    if (target === null) return;
    if (target.paused) target.play().catch((error: unknown) => log('video play e : ' + String(error)));
    else target.pause();
    poke();
  };

  const ratio = aspectRatio ?? null;
  const boxStyle: CSSProperties = ratio === null ? { width: '100%', height: '100%' } : ({ '--orvik-video-ratio': ratio } as CSSProperties);
  const accent = settings.loadingColor === 'accent' ? theme.palette.secondary.main : '#fff';
  const showErrorNow = showError && failed;
  return (
    <div className="orvik-video-fit" data-video-player>
      <div className="orvik-video-fit__frame">
        <div className="orvik-video-fit orvik-video-fit--inner">
          <div
            className={ratio === null ? 'orvik-video-box orvik-video-box--fill' : 'orvik-video-box'}
            style={boxStyle}
            onFocus={(event) => isKeyboardFocus(event) && (setKeyboardInside(true), poke())}
            onBlur={() => setKeyboardInside(false)}
          >
            <video ref={video} className="orvik-video-element" playsInline preload="auto" loop={settings.looping} />
            {/* A tap on the picture shows or hides the control bar. */}
            <div
              className="orvik-video-surface"
              aria-hidden="true"
              onClick={() => (controlsVisible && playing ? setControlsShown(false) : poke())}
            />
            {!state.ready && !showErrorNow && (
              <div className="orvik-video-overlay" role="status" aria-label={ts(VideoStrings.loading)}>
                {settings.loadingBox ? <div className="orvik-video-loading-box">{getCenterCircularProgress()}</div> : getCenterCircularProgress()}
              </div>
            )}
            {state.ready && state.buffering && (
              <div className="orvik-video-overlay">
                <CircularProgress size={32} sx={{ color: accent }} />
              </div>
            )}
            {showErrorNow && (
              <div className="orvik-video-overlay orvik-video-error" role="alert">
                <span className="material-icons" aria-hidden="true" style={{ fontSize: 40 }}>
                  error_outline
                </span>
                <span>{ts(VideoStrings.cannotPlay)}</span>
              </div>
            )}
            {!showErrorNow && (
              <div onPointerDown={poke}>
                <VideoControls
                  state={state}
                  showPositionAndSkips={settings.showPositionAndSkips}
                  shown={controlsVisible}
                  onPlayPause={playPause}
                  onMute={() => {
                    const target = element();
                    if (target !== null) target.muted = !target.muted;
                    refresh();
                    poke();
                  }}
                  onSeek={(seconds) => {
                    const target = element();
                    if (target !== null) target.currentTime = seconds;
                    refresh();
                    poke();
                  }}
                  onSkip={(by) => {
                    const target = element();
                    if (target !== null) target.currentTime = skipTo(target.currentTime, by, target.duration);
                    refresh();
                    poke();
                  }}
                  onDragging={setDragging}
                  turned={turned}
                />
              </div>
            )}
            {corner !== undefined && <div className="orvik-video-corner">{corner}</div>}
          </div>
        </div>
      </div>
    </div>
  );
}

// The player's control bar: play/pause, skips, the draggable progress bar, the position, mute.
// Media controls keep their left-to-right order in every language, as players do.
import IconButton from '@mui/material/IconButton';
import 'material-icons/iconfont/filled.css';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ts } from '../../localizations/Strings.ts';
import { positionText, skipSeconds } from './videoSettings.ts';
import { VideoStrings } from './videoStrings.ts';
import type { VideoElementState } from './useVideoElementState.ts';
import { VideoProgressBar } from './VideoProgressBar.tsx';

/**
 * The bar keeps no playback state of its own apart from a drag in progress. What it draws comes
 * from the element's state, and each press goes out through a callback for the owner to carry out.
 */
export interface VideoControlsProps {
  state: VideoElementState;
  showPositionAndSkips: boolean;
  /**
   * False adds the fading class and nothing more: the controls stay in the document.
   */
  shown: boolean;
  onPlayPause(): void;
  onMute(): void;
  /**
   * Takes a position in the video, while onSkip takes a distance with a sign: 15 or -15. The bar
   * does not limit a skip to the video's length, so whoever handles it must.
   */
  onSeek(seconds: number): void;
  onSkip(by: number): void;
  /** The user is dragging the progress bar (the bar stays shown meanwhile). */
  onDragging(dragging: boolean): void;
  /** Full screen shows the player turned a quarter counter-clockwise. */
  turned?: boolean;
}

/**
 * The icons are hidden from assistive technology, so the label is the button's whole accessible
 * name.
 */
function ControlButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ color: '#fff', width: 40, height: 40, p: 0 }}>
      {children}
    </IconButton>
  );
}

/**
 * Mirroring flips just this glyph. The skip icon lays its number beside it in the markup, outside
 * the flipped element, so the digits stay readable.
 */
const icon = (name: string, mirrored = false) => (
  <span className="material-icons" aria-hidden="true" style={{ fontSize: 28, transform: mirrored ? 'scaleX(-1)' : undefined }}>
    {name}
  </span>
);

/** The circling arrow with "15" inside it; the forward one is the mirror image. */
const skipIcon = (forward: boolean) => (
  <span className="orvik-video-skip" aria-hidden="true">
    {icon('replay', forward)}
    <span className="orvik-video-skip__seconds">{skipSeconds}</span>
  </span>
);

export function VideoControls(props: VideoControlsProps): ReactElement {
  const { state, showPositionAndSkips, shown, onPlayPause, onMute, onSeek, onSkip, onDragging, turned = false } = props;
  // Null means no drag. A number takes the place of the video's position in the slider and the
  // text until the drag is committed.
  const [dragged, setDragged] = useState<number | null>(null);
  // A media element reports NaN before its metadata and Infinity for an endless stream. Both count
  // as unknown, which sets the maximum to 0 and disables the slider.
  const known = Number.isFinite(state.duration) && state.duration > 0;
  const duration = known ? state.duration : 0;
  // Capped at the duration, so with an unknown length the value is 0 whatever position is
  // reported.
  const value = Math.min(dragged ?? state.position, duration);
  // A 240 second video moves by whole seconds, a 45 second one by tenths, since a whole second
  // would be coarse on so short a bar.
  const step = duration >= 60 ? 1 : 0.1;

  const playing = !state.paused;
  // Built once and placed in one of two spots: a row of its own above the buttons, or between play
  // and mute where the position and skips are left out.
  const slider = (
    <VideoProgressBar
      label={ts(VideoStrings.position)}
      valueText={`${positionText(value)} / ${positionText(state.duration)}`}
      value={value}
      max={duration}
      step={step}
      bigStep={10}
      disabled={!known}
      turned={turned}
      onDrag={(next) => {
        // Reported on the first move of a drag, while dragged is still null; later moves just
        // change the value.
        if (dragged === null) onDragging(true);
        setDragged(next);
      }}
      onCommit={(next) => {
        // Ends the drag, so the bar follows the video's own position again. This is the one place
        // that calls onSeek: moving from 20 to 150 seconds gives a single seek to 150, and key
        // presses seek through here too.
        setDragged(null);
        onDragging(false);
        onSeek(next);
      }}
    />
  );
  return (
    <div className={shown ? 'orvik-video-controls' : 'orvik-video-controls orvik-video-controls--faded'} dir="ltr" data-video-controls>
      {showPositionAndSkips && <div className="orvik-video-controls__row">{slider}</div>}
      <div className="orvik-video-controls__row">
        <ControlButton label={ts(playing ? VideoStrings.pause : VideoStrings.resume)} onPress={onPlayPause}>
          {icon(playing ? 'pause' : 'play_arrow')}
        </ControlButton>
        {showPositionAndSkips ? (
          <>
            <ControlButton label={ts(VideoStrings.skipBack)} onPress={() => onSkip(-skipSeconds)}>
              {skipIcon(false)}
            </ControlButton>
            <ControlButton label={ts(VideoStrings.skipForward)} onPress={() => onSkip(skipSeconds)}>
              {skipIcon(true)}
            </ControlButton>
            <span className="orvik-video-controls__position" data-video-position>
              {positionText(value)} / {positionText(state.duration)}
            </span>
            <span style={{ flex: 1 }} />
          </>
        ) : (
          slider
        )}
        <ControlButton label={ts(state.muted ? VideoStrings.unmute : VideoStrings.mute)} onPress={onMute}>
          {icon(state.muted ? 'volume_off' : 'volume_up')}
        </ControlButton>
      </div>
    </div>
  );
}

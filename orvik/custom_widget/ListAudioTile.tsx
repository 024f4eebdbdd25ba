// The audio tile: a card row with a round cover, the title, the seek bar with the time still to
// play, the play control, and the menu when the card offers a download or the ringtone. What it
// shows comes from its live state, which the page keeps (see ListAudioTileState).
import CircularProgress from '@mui/material/CircularProgress';
import 'material-icons/iconfont/filled.css';
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ts } from '../localizations/Strings.ts';
import type { AudioCardW } from '../model/widget/AudioCardW.ts';
import { useBodyScope } from '../model/body_page/BodyScope.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { toCssColor } from '../util/HexColor.ts';
import { Util } from '../util/Util.ts';
import { audioTexts } from './audio/audioTexts.ts';
import { ListAudioTileState, playControlOf, type AudioTileSnapshot, type PlayControl } from './audio/ListAudioTileState.ts';
import { AudioTileMenu } from './AudioTileMenu.tsx';
import { ReusableCachedNetworkImage } from './ReusableCachedNetworkImage.tsx';
import { SeekBar } from './SeekBar.tsx';
import './ListAudioTile.css';

const white = 0xffffffff;
const black = 0xff000000;
const grey = 0xff9e9e9e;

const controls: Record<Exclude<PlayControl, 'loading'>, { icon: string; label: string; run: (tile: ListAudioTileState) => void }> = {
  play: { icon: 'play_arrow', label: audioTexts.play, run: (tile) => void tile.playAudio() },
  retry: { icon: 'error', label: audioTexts.retry, run: (tile) => void tile.intiAudio() },
  replay: { icon: 'replay', label: audioTexts.replay, run: (tile) => tile.replay() },
  pause: { icon: 'pause', label: audioTexts.pause, run: (tile) => void tile.pauseAudio() },
};

function PlayButton({ tile, state, color }: { tile: ListAudioTileState; state: AudioTileSnapshot; color: string }): ReactElement {
  const kind = playControlOf(state);
  if (kind === 'loading') {
    return (
      <span className="orvik-audio-tile__spinner" role="progressbar" aria-label={ts(audioTexts.loading)}>
        <CircularProgress size={30} sx={{ color }} />
      </span>
    );
  }
  const { icon, label, run } = controls[kind];
  return (
    <button type="button" className="orvik-audio-tile__button" aria-label={ts(label)} data-control={kind} style={{ color }} onClick={() => run(tile)}>
      <span className="material-icons" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}

export function ListAudioTile({ tile }: { tile: ListAudioTileState }): ReactElement {
  const context = useBuildContext();
  const state = useSyncExternalStore(tile.subscribe, tile.getSnapshot);
  useEffect(() => tile.attach(context), [tile, context]);
  const card = tile.audioCard;
  const textColor = Util.colorFromHex(card.textColor);
  const titleColor = toCssColor(textColor ?? black);
  const controlColor = toCssColor(textColor ?? grey);
  const iconUrl = card.iconUrl ?? '';
  const title = card.title ?? '';
  return (
    <div
      className="orvik-audio-tile"
      role="group"
      aria-label={title}
      data-widget-kind="AudioCard"
      data-playing={state.playing}
      data-control={playControlOf(state)}
      style={{ background: toCssColor(Util.colorFromHex(card.cardColor) ?? white), borderColor: state.playing ? titleColor : 'transparent' }}
    >
      <div className="orvik-audio-tile__cover">
        {iconUrl !== '' ? (
          // The round cover's grey stands for the picture while it loads: a spinner in every tile
          // would cost a long list more than the tiles themselves.
          <ReusableCachedNetworkImage url={iconUrl} width={60} height={60} memCacheWidth={120} memCacheHeight={120} fit="cover" showProgress={false} />
        ) : (
          <span className="material-icons" aria-hidden="true" style={{ color: controlColor }}>
            music_note
          </span>
        )}
      </div>
      <div className="orvik-audio-tile__text">
        <div className="orvik-audio-tile__title" dir="auto" style={{ color: titleColor }}>
          {title}
        </div>
        <SeekBar
          duration={state.totalMs}
          position={state.positionMs > state.totalMs ? state.totalMs : state.positionMs}
          color={titleColor}
          onChangeEnd={(position) => tile.seekTo(position)}
          label={ts(audioTexts.position)}
        />
      </div>
      <div className="orvik-audio-tile__trailing">
        <PlayButton tile={tile} state={state} color={controlColor} />
        {(card.ableDownload || card.ableToSetRingtone) && <AudioTileMenu card={card} color={controlColor} />}
      </div>
    </div>
  );
}

/**
 * The tile of an audio card outside a music list: it plays on its own. In a list body its state
 * stays with the body while it scrolls out of view; elsewhere the tile owns it and lets the
 * player go when it is discarded.
 */
export function StandaloneAudioTile({ card }: { card: AudioCardW }): ReactElement {
  const scope = useBodyScope();
  const tile = scope?.keep(card, () => new ListAudioTileState(card)) ?? null;
  return tile !== null ? <ListAudioTile tile={tile} /> : <OwnAudioTile card={card} />;
}

function OwnAudioTile({ card }: { card: AudioCardW }): ReactElement {
  const [tile] = useState(() => new ListAudioTileState(card));
  useEffect(() => () => tile.release(), [tile]);
  return <ListAudioTile tile={tile} />;
}

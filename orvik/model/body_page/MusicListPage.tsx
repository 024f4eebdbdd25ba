// The music list: the page's records in one list, its audio cards linked into a playlist with one
// current track and the media notification. The page's store keeps every tile's live state.
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { ListAudioTile } from '../../custom_widget/ListAudioTile.tsx';
import type { BuildContext } from '../../util/BuildContext.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { ListViewBody } from './ListViewBody.tsx';
import { MusicListPageState } from './MusicListPageState.ts';

export interface MusicListPageProps {
  widgets?: readonly BaseWidget[] | null;
}

/** The view of one record: an audio tile linked to the page, or the record's own view. */
export function buildWidget(state: MusicListPageState, context: BuildContext, index: number): ReactElement | null {
  const tile = state.tileAt(index);
  if (tile !== null) return <ListAudioTile tile={tile} />;
  return <>{state.widgets[index]?.getWidget(context)}</>;
}

export function MusicListPage({ widgets }: MusicListPageProps): ReactElement {
  const [state] = useState(() => new MusicListPageState(widgets));
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const itemBuilder = useCallback((context: BuildContext, index: number) => buildWidget(state, context, index), [state]);
  // Tiles not built yet are guessed as high as the last tile, so building one moves nothing.
  const itemKind = useCallback((index: number) => state.widgets[index]?.getType(), [state]);
  return <ListViewBody itemCount={state.widgets.length} itemBuilder={itemBuilder} itemKind={itemKind} />;
}

/*
 * Pins the order of play as plain data: first the two index searches, then the step function built
 * on them. Layout strings become boolean lists, and run feeds actions through playlistStep in
 * turn, keeping the last state and each start value. Nothing plays here, so a started action is
 * given by hand where a track is meant to have begun.
 */
import { nextAudioIndex, playlistOf, playlistStep, previousAudioIndex, type Playlist, type PlaylistAction } from './playlist.ts';

// A: audio card, t: any other record.
const list = (layout: string) => [...layout].map((mark) => mark === 'A');

/**
 * A start is recorded, not applied: two next actions in a row name the same index unless a started
 * action stands between them.
 */
function run(playlist: Playlist, ...actions: PlaylistAction[]): { playlist: Playlist; starts: (number | null)[] } {
  const starts: (number | null)[] = [];
  for (const action of actions) {
    const step = playlistStep(playlist, action);
    playlist = step.playlist;
    starts.push(step.start);
  }
  return { playlist, starts };
}

describe('the order of play', () => {
  it.each([
    ['the next audio card', 'AAA', 0, 1],
    ['past other records', 'AttA', 0, 3],
    ['after the last, the first', 'tAtA', 3, 1],
    ['a one-card list repeats', 'ttAt', 2, 2],
    ['from a record that is no audio card', 'AtA', 1, 2],
    ['none in a list without audio cards', 'ttt', 0, null],
    ['none in an empty list', '', 0, null],
  ])('next: %s', (_case, layout, from, next) => {
    expect(nextAudioIndex(list(layout), from)).toBe(next);
  });

  it.each([
    ['the previous audio card', 'AAA', 2, 1],
    ['past other records', 'AttA', 3, 0],
    ['before the first, the last', 'tAtAt', 1, 3],
    ['a one-card list repeats', 'tAt', 1, 1],
    ['none in a list without audio cards', 'tt', 1, null],
  ])('previous: %s', (_case, layout, from, previous) => {
    expect(previousAudioIndex(list(layout), from)).toBe(previous);
  });
});

describe('playlistStep', () => {
  const page = playlistOf(list('tAtAA'));

  it('starts nothing on next or previous before a track has started', () => {
    expect(run(page, { type: 'next' }, { type: 'previous' }).starts).toEqual([null, null]);
  });

  it('follows the started track: next and previous go on from it, wrapping round', () => {
    const { starts, playlist } = run(page, { type: 'started', index: 4 }, { type: 'next' }, { type: 'started', index: 1 }, { type: 'previous' });
    // No audio card follows 4, so next wraps to 1; none precedes 1, so previous wraps to 4.
    // Neither moves currentIndex, which stays 1.
    expect(starts).toEqual([null, 1, null, 4]);
    expect(playlist.currentIndex).toBe(1);
  });

  it('does nothing once the page closed', () => {
    const { starts } = run(page, { type: 'started', index: 1 }, { type: 'closed' }, { type: 'next' }, { type: 'previous' });
    expect(starts).toEqual([null, null, null, null]);
  });

  it('goes on past a track that failed, the way it was going, and stops once every track failed in a row', () => {
    const started = run(page, { type: 'started', index: 1 }).playlist;
    expect(run(started, { type: 'failed', index: 3, direction: 'next' }).starts).toEqual([4]);
    expect(run(started, { type: 'failed', index: 1, direction: 'previous' }).starts).toEqual([4]);
    // With three audio cards the limit is three: failures at 1 and 3 name 3 and 4, and the third
    // yields null.
    const { starts } = run(started, ...[1, 3, 4].map((index) => ({ type: 'failed', index, direction: 'next' }) as const));
    expect(starts).toEqual([3, 4, null]);
  });

  it('counts failures afresh after a track started', () => {
    const { starts } = run(
      page,
      { type: 'started', index: 1 },
      { type: 'failed', index: 3, direction: 'next' },
      { type: 'failed', index: 4, direction: 'next' },
      { type: 'started', index: 1 },
      { type: 'failed', index: 3, direction: 'next' },
    );
    // The second started sets the count from 2 back to 0; without that the last failure would be
    // the third and give null instead of 4.
    expect(starts).toEqual([null, 4, 1, null, 4]);
  });
});

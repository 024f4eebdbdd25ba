/*
 * Drives the standalone audio tile through its menu, its play control and its lifetime, with fake
 * players in place of real audio. A test presses play, then loads the fake player and emits
 * positions by hand, so the times shown are exact. The last two tests contrast a tile whose state
 * is kept by a body scope with one that owns its state.
 */
import { Strings } from '../localizations/Strings.ts';
import { act, fireEvent, screen } from '@testing-library/react';
import { BodyScope, BodyScopeContext } from '../model/body_page/BodyScope.ts';
import { AudioCardW } from '../model/widget/AudioCardW.ts';
import { installFakeAudio } from '../platform/testing/fakeAudio.ts';
import { renderView } from '../views/testing/viewFixtures.tsx';
import { StandaloneAudioTile } from './ListAudioTile.tsx';

let fakes: ReturnType<typeof installFakeAudio>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Texts read as their keys.
  Strings._jsonMap = {};
  // Installed anew before each test, so players[0] is the first player made by that test.
  fakes = installFakeAudio();
});

/**
 * The flags are spread last, so a test can add to the base card or override its fields.
 */
const card = (flags: object = {}) => AudioCardW.fromMap('a', { title: 'Stream', url: 'https://media.example.test/a.mp3', textColor: '#0D47A1', ...flags });

describe('the audio tile', () => {
  it.each([
    ['neither entry', {}, []],
    ['the download', { ableDownload: true }, ['audioDownload']],
    ['the ringtone', { ableToSetRingtone: true }, ['setRingtone']],
    ['both', { ableDownload: true, ableToSetRingtone: true }, ['audioDownload', 'setRingtone']],
  ])('offers %s in its menu', (_case, flags, entries) => {
    renderView(<StandaloneAudioTile card={card(flags)} />);
    const menu = screen.queryByRole('button', { name: 'audioMenu' });
    // Without an entry the tile renders no menu button, so the case ends here with nothing to
    // click.
    if (entries.length === 0) return expect(menu).toBeNull();
    fireEvent.click(menu!);
    // An entry is compared by its aria-label when it has one, otherwise by its text; the order
    // counts too.
    expect(screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-label') ?? item.textContent)).toEqual(entries);
    expect(screen.getByRole('button', { name: 'audioCloseMenu', hidden: true })).toHaveAttribute('aria-expanded', 'true');
  });

  it('gives its first entry the focus once the menu is in, but leaves an entry the user moved to before', async () => {
    renderView(<StandaloneAudioTile card={card({ ableDownload: true, ableToSetRingtone: true })} />);
    fireEvent.click(screen.getByRole('button', { name: 'audioMenu' }));
    await vi.waitFor(() => expect(screen.getByRole('menuitem', { name: 'audioDownload' })).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'audioCloseMenu', hidden: true }));
    // The old menu has to be gone before it is opened again, or the next query could find an entry
    // of the closing one.
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'audioMenu' }));
    const ringtone = screen.getByRole('menuitem', { name: 'setRingtone' });
    // Moves the focus at once, before the menu gives it to its first entry.
    ringtone.focus();
    // Past the menu's animation.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(ringtone).toHaveFocus();
  });

  it('reads "--:--" and a play button until played, then the time left, the pause button and the border', async () => {
    renderView(<StandaloneAudioTile card={card()} />);
    expect(screen.getByText('--:--')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'audioPlay' }));
    expect(screen.getByRole('progressbar', { name: 'audioLoading' })).toBeVisible();
    // 205,000 ms are 205 seconds, or 3 minutes 25; with the position at 0 the whole length is
    // still to play, hence 03:25.
    await act(async () => fakes.players[0]!.load(205_000));
    act(() => fakes.players[0]!.emitPosition(0));
    expect(screen.getByText('03:25')).toBeVisible();
    expect(screen.getByRole('slider', { name: 'audioPosition' })).toHaveAttribute('aria-valuetext', '03:25');
    // The card's #0D47A1 is 13, 71, 161 in decimal. The tile uses this colour for its border only
    // while playing; otherwise the border is transparent.
    expect(screen.getByRole('group', { name: 'Stream' })).toHaveStyle({ borderColor: 'rgb(13, 71, 161)' });
    fireEvent.click(screen.getByRole('button', { name: 'audioPause' }));
    // An empty async act lets pending promises and the updates they cause finish before the player
    // is read.
    await act(async () => {});
    expect(fakes.players[0]!.playing).toBe(false);
  });

  it('in a list body, keeps playing when its view goes and shows the same state when built again', async () => {
    const scope = new BodyScope();
    // Both renders must use this same record, because the scope keeps the tile's state under the
    // card object.
    const record = card();
    const view = () => (
      <BodyScopeContext value={scope}>
        <StandaloneAudioTile card={record} />
      </BodyScopeContext>
    );
    const { unmount } = renderView(view());
    fireEvent.click(screen.getByRole('button', { name: 'audioPlay' }));
    await act(async () => fakes.players[0]!.load(4000));
    act(() => fakes.players[0]!.emitPosition(1000));
    unmount();
    expect(fakes.players[0]!.playing).toBe(true);
    renderView(view());
    // 4000 ms in length less the 1000 ms played leaves 3 seconds. The second view reads this from
    // the kept state, with no new load or position event.
    expect(screen.getByText('00:03')).toBeVisible();
    expect(screen.getByRole('button', { name: 'audioPause' })).toBeVisible();
    // Releasing the scope, not unmounting the view, ends the player here; the view still mounted
    // falls back to the play button.
    act(() => scope.release());
    expect(fakes.players[0]!.released).toBe(true);
    expect(screen.getByRole('button', { name: 'audioPlay' })).toBeVisible();
  });

  // With no scope around it the tile creates its own state, and the cleanup of its effect releases
  // the player on unmount.
  it('outside a list body, lets its player go when discarded', async () => {
    const { unmount } = renderView(<StandaloneAudioTile card={card()} />);
    fireEvent.click(screen.getByRole('button', { name: 'audioPlay' }));
    await act(async () => fakes.players[0]!.load(4000));
    unmount();
    expect(fakes.players[0]!.released).toBe(true);
  });
});

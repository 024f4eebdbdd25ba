/*
 * Checks the store mark and texts of an advert card, then what a tap on it opens. The launcher is
 * faked so that store links fail, which makes the fallback to the web listing visible as a second
 * call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppCardW } from '../../model/widget/AppCardW.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { PlatformException } from '../../platform/types.ts';
import { renderView } from '../../views/testing/viewFixtures.tsx';
import { AppCardWView } from './AppCardWView.tsx';

/** A phone without a store app: the store link fails and its web page opens. */
function launcherWithoutStore() {
  const launchUrl = vi.fn(async (url: string) => {
    if (url.startsWith('market:')) throw new PlatformException('ACTIVITY_NOT_FOUND', 'no store app');
    return true;
  });
  installPlatform({ launcher: { launchUrl } });
  return launchUrl;
}

describe('AppCardWView', () => {
  // The last row is a store name the record does not know; it ends up with the Google Play mark.
  it.each([
    ['GooglePlay', 'Google Play'],
    ['AppStore', 'App Store'],
    ['Huawei', 'Google Play'],
  ])('a card for the store "%s" wears the %s mark and the "Ad" label', (store, mark) => {
    renderView(<AppCardWView record={AppCardW.fromMap('a1', { appName: 'Peak Finder', des: 'Summits', store })} />);
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    expect(screen.getByText('Ad')).toBeInTheDocument();
    expect(screen.getByText('Peak Finder')).toBeInTheDocument();
    expect(screen.getByText('Summits')).toBeInTheDocument();
  });

  it('opens the Google Play listing of an App Store card, on the web when no store app is there', async () => {
    const launchUrl = launcherWithoutStore();
    renderView(<AppCardWView record={AppCardW.fromMap('a1', { packageName: 'org.example.peakfinder', store: 'AppStore' })} />);
    fireEvent.click(screen.getByRole('button'));
    // The second launch starts only after the first one has been rejected, so it comes later than
    // the click and has to be waited for.
    await waitFor(() => expect(launchUrl).toHaveBeenCalledTimes(2));
    // The store value changes the mark but not the addresses: an App Store card still tries the
    // Android listing first.
    expect(launchUrl.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=org.example.peakfinder',
      'https://play.google.com/store/apps/details?id=org.example.peakfinder',
    ]);
  });
});

/*
 * Checks that a tap on a picture advert goes straight to its link, and that the expanded flag
 * reaches the class name of the outermost element.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FreeAd } from '../../model/widget/FreeAd.ts';
import { installPlatform } from '../../platform/Platform.ts';
import { clickSpy, renderView } from '../../views/testing/viewFixtures.tsx';
import { FreeAdView } from './FreeAdView.tsx';

describe('FreeAdView', () => {
  it('opens its link on a tap, without the click action, and wears the "AD" label', () => {
    const launchUrl = vi.fn(async (_url: string) => true);
    installPlatform({ launcher: { launchUrl } });
    const record = FreeAd.fromMap('ad', { imgUrl: 'media/ad.png', urlToOpen: 'https://example.org/hikes' });
    const onClick = clickSpy();
    // A click action is set on purpose: without one, the check that it stays uncalled would prove
    // nothing.
    record.setOnClick(onClick);
    const { container } = renderView(<FreeAdView record={record} />);
    fireEvent.click(screen.getByRole('button'));
    expect(launchUrl).toHaveBeenCalledExactlyOnceWith('https://example.org/hikes');
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('AD')).toBeInTheDocument();
    expect(container.firstElementChild).not.toHaveClass('orvik-expanded');
  });

  it('spans the strip edge to edge when expanded', () => {
    // The map has neither picture nor link, as only the flag matters here; the first test covers
    // the class being absent.
    const { container } = renderView(<FreeAdView record={FreeAd.fromMap('ad', { isExpanded: true })} />);
    expect(container.firstElementChild).toHaveClass('orvik-expanded');
  });
});

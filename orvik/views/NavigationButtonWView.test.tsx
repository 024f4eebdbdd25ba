/*
 * Checks the navigation bar's colour, arrow and taps. The helper renders a record with or without
 * a click spy and hands back both, so that a test can compare what the spy received with the
 * handler the record holds.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NavigationButtonW } from '../model/widget/NavigationButtonW.ts';
import { NavigationButtonWView } from './NavigationButtonWView.tsx';
import { clickSpy, openGallery, primaryDark, renderView } from './testing/viewFixtures.tsx';

function navigationButton(attached: boolean) {
  const record = NavigationButtonW.fromMap('n1', { title: 'Places to Visit', onClickHandler: openGallery });
  const onClick = clickSpy();
  if (attached) record.setOnClick(onClick);
  const view = renderView(<NavigationButtonWView record={record} />);
  return { record, onClick, view };
}

describe('NavigationButtonWView', () => {
  it('is a dark primary bar with the arrow at the end, and a tap runs the click action without options', () => {
    const { record, onClick, view } = navigationButton(true);
    // The fixtures' dark primary #0D47A1, written the way computed styles give it: rgb(13, 71,
    // 161).
    expect(view.container.querySelector('.orvik-bar-card')).toHaveStyle({ backgroundColor: primaryDark });
    expect(view.container.querySelector('.material-icons')).toHaveAttribute('data-icon', 'navigate_next');
    fireEvent.click(screen.getByRole('button', { name: 'Places to Visit' }));
    // No options: the click handler may ask for an interstitial first.
    expect(onClick.mock.calls).toEqual([[record.onClickHandler]]);
  });

  it('takes no taps on a page that attached no click handler', () => {
    navigationButton(false);
    expect(screen.getByText('Places to Visit')).toBeVisible();
    // With no handler attached the view passes null as onTap, and the bar must then not offer
    // itself as a button at all.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

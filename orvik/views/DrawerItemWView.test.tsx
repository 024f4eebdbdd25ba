/*
 * Renders drawer entries and checks their icon place and their taps. The helper builds a record
 * from a raw map, gives it a click spy unless told not to, and draws it inside a MUI List; the
 * tests then look at the resulting document and at the spy's calls.
 */
import List from '@mui/material/List';
import { fireEvent, screen } from '@testing-library/react';
import { DrawerItemW } from '../model/widget/DrawerItemW.ts';
import { DrawerItemWView } from './DrawerItemWView.tsx';
import { clickSpy, openGallery, renderView } from './testing/viewFixtures.tsx';
import { withStyleSheets } from './testing/styleSheets.ts';

function drawerItem(iconName: string, attached = true) {
  const record = DrawerItemW.fromMap('d1', { title: 'Gallery', iconName, onClickHandler: openGallery });
  const onClick = clickSpy();
  if (attached) record.setOnClick(onClick);
  const view = renderView(
    <List>
      <DrawerItemWView record={record} />
    </List>,
  );
  return { record, onClick, view };
}

describe('DrawerItemWView', () => {
  withStyleSheets('custom_widget/AppIcon.css');

  it('shows the icon at 24 before the title; a tap runs the click action without options', () => {
    const { record, onClick, view } = drawerItem('photo_library');
    const icon = view.container.querySelector('.material-icons');
    expect(icon).toHaveAttribute('data-icon', 'photo_library');
    expect(icon).toHaveStyle({ fontSize: '24px' });
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The outer array is the list of calls and the inner one a call's arguments, so a second call
    // or an added options argument fails here.
    expect(onClick.mock.calls).toEqual([[record.onClickHandler]]);
  });

  // Both names fail isIconName, so the view draws its blank span, which keeps the titles of all
  // entries in line.
  it.each(['', 'no_such_icon'])('keeps an empty 24 by 24 place for "iconName" %j', (iconName) => {
    const { view } = drawerItem(iconName);
    expect(view.container.querySelector('.material-icons')).toBeNull();
    expect(view.container.querySelector('[data-icon="none"]')).toHaveStyle({ width: '24px', height: '24px' });
  });

  it('takes no taps on a page that attached no click handler', () => {
    drawerItem('home', false);
    expect(screen.getByText('Gallery')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

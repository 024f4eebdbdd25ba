// The views of the text and action records.
import { WidgetViews } from '../model/widget/WidgetViews.ts';
import { lazyView } from '../util/lazyView.tsx';
import { ButtonWView } from './ButtonWView.tsx';
import { EmptySpaceWView } from './EmptySpaceWView.tsx';
import { NavigationButtonWView } from './NavigationButtonWView.tsx';
import { SectionTitleWView } from './SectionTitleWView.tsx';
import { TextWView } from './TextWView.tsx';

// Drawer items show only in the drawer, which comes after the page shows.
export const LazyDrawerItemWView = lazyView('DrawerItemWView', () => import('./DrawerItemWView.tsx').then((module) => module.DrawerItemWView), { mui: true });

/**
 * Ties each kind name, as a widget file writes it in "type", to the view that draws such a record.
 * Each view gets the whole record and reads its own keys.
 */
export function installTextAndActionViews(): void {
  WidgetViews.register('Text', (record) => <TextWView record={record} />);
  WidgetViews.register('Button', (record) => <ButtonWView record={record} />);
  WidgetViews.register('NavigationButton', (record) => <NavigationButtonWView record={record} />);
  WidgetViews.register('SectionTitle', (record) => <SectionTitleWView record={record} />);
  // This goes through the lazy wrapper; a static import of the drawer entry's view would load its
  // code and its MUI list parts along with this module.
  WidgetViews.register('DrawerItem', (record) => <LazyDrawerItemWView record={record} />);
  WidgetViews.register('EmptySpace', (record) => <EmptySpaceWView record={record} />);
}

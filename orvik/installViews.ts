// Fills the view registries of the records and page bodies before the first screen.
import { installPlaceholderPageBodies } from './custom_widget/PlaceholderPageBody.tsx';
import { installPlaceholderWidgetViews } from './custom_widget/PlaceholderWidgetView.tsx';
import { installListViewBody } from './model/body_page/ListViewBody.tsx';

export function installEngineViews(): void {
  installListViewBody();
  // Kinds whose views are not built yet draw a plain labelled box.
  installPlaceholderWidgetViews();
  installPlaceholderPageBodies();
}

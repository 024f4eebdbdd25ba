// Fills the view registries of the records and page bodies before the first screen.
import { installImageAndCardViews } from './custom_widget/cards/installImageAndCardViews.tsx';
import { installPlaceholderPageBodies } from './custom_widget/PlaceholderPageBody.tsx';
import { installPlaceholderWidgetViews } from './custom_widget/PlaceholderWidgetView.tsx';
import { installGridAndStatusBodies } from './model/body_page/installGridAndStatusBodies.ts';
import { installListViewBody } from './model/body_page/ListViewBody.tsx';
import { installQuizPage } from './model/body_page/quiz/installQuizPage.tsx';
import { installTextAndActionViews } from './views/installTextAndActionViews.tsx';

export function installEngineViews(): void {
  installQuizPage();
  installGridAndStatusBodies();
  installListViewBody();
  installTextAndActionViews();
  installImageAndCardViews();
  // Kinds whose views are not built yet draw a plain labelled box.
  installPlaceholderWidgetViews();
  installPlaceholderPageBodies();
}

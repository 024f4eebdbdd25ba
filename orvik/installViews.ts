// Fills the view registries of the records and page bodies before the first screen.
import { installAudioViews } from './custom_widget/audio/installAudioViews.tsx';
import { installImageAndCardViews } from './custom_widget/cards/installImageAndCardViews.tsx';
import { installPlaceholders } from './custom_widget/PlaceholderWidgetView.tsx';
import { installGridAndStatusBodies } from './model/body_page/installGridAndStatusBodies.ts';
import { installWordSearchViews } from './model/body_page/cross_words/installWordSearchViews.tsx';
import { installListViewBody } from './model/body_page/ListViewBody.tsx';
import { installQuizPage } from './model/body_page/quiz/installQuizPage.tsx';
import { installTextAndActionViews } from './views/installTextAndActionViews.tsx';
import { installVideoViews } from './custom_widget/video/installVideoViews.tsx';

export function installEngineViews(): void {
  installQuizPage();
  installGridAndStatusBodies();
  installWordSearchViews();
  installListViewBody();
  installTextAndActionViews();
  installImageAndCardViews();
  installAudioViews();
  installVideoViews();
  // Last: kinds whose views are not built yet get a stand-in.
  installPlaceholders();
}

// Registers the quiz page for the quiz pages, and the quiz item's own view for anywhere else.
import { ts } from '../../../localizations/Strings.ts';
import { lazyView } from '../../../util/lazyView.tsx';
import { WidgetViews } from '../../widget/WidgetViews.ts';
import { PageBodyViews } from '../PageBody.ts';
import { QuizStrings } from './quizStrings.ts';

export const LazyQuizPage = lazyView('QuizPage', () => import('./QuizPage.tsx').then((module) => module.QuizPage), { mui: true });

export function installQuizPage(): void {
  // A body lives as long as its records: each body made anew starts the quiz anew.
  PageBodyViews.register('quiz', (body) => <LazyQuizPage key={body.key} widgets={body.widgets} page={body.page} />, LazyQuizPage.preload);
  // A question is played only on a quiz page; elsewhere it says so in plain text.
  WidgetViews.register('QuizItem', () => <span data-widget-kind="QuizItem">{ts(QuizStrings.itemPreview)}</span>);
}

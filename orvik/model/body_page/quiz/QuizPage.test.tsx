import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Strings } from '../../../localizations/Strings.ts';
import { installPlatform } from '../../../platform/Platform.ts';
import type { ImageCache } from '../../../platform/imageCacheTypes.ts';
import { RootContext, useBuildContext } from '../../../util/BuildContext.ts';
import { FakeHistoryBinding } from '../../../util/FakeHistoryBinding.ts';
import { HexColor, toCssColor } from '../../../util/HexColor.ts';
import { AppNavigator } from '../../../util/nav_utils.tsx';
import { PageW } from '../../PageW.ts';
import { readWidgetFile } from '../../widget/WidgetEnvelope.ts';
import { installQuizPage, LazyQuizPage } from './installQuizPage.tsx';

// jsdom has neither the observers nor the media queries that the carousel uses, and lays nothing out.
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * The promise never settles, so no image load finishes or fails in the middle of a test.
 */
const pendingImages: ImageCache = { load: () => new Promise(() => {}) };
const quizPage = PageW.fromSnapshot({ pageType: 'Quiz', attributes: { randomOrderWidget: false } });
const fjord = readWidgetFile([
  {
    ID: 'q',
    type: 'QuizItem',
    value: {
      question: 'What is a fjord?',
      textColor: '#1B2A49',
      options: [
        { title: 'A sea inlet', isTrue: true },
        { title: 'A desert', isTrue: false },
      ],
    },
  },
]);

beforeAll(async () => {
  installQuizPage();
  // With the module loaded up front, tests can query the page right after render instead of
  // waiting for the import.
  await LazyQuizPage.preload();
});

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // A new history for each test keeps entries pushed by one dialog from reaching the next test.
  installPlatform({ history: new FakeHistoryBinding(), images: pendingImages, display: { size: () => ({ width: 360, height: 780 }), onChange: () => () => {} } });
  Strings._jsonMap = {
    quizNext: 'Next question',
    quizBack: 'Previous question',
    quizResult: 'Quiz result',
    quizRestart: 'Restart the quiz',
    quizRightAnswer: 'Right answer',
    quizWrongAnswer: 'Wrong answer',
    quizItemPreview: 'Widget Preview directly in #QuizPage',
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  Strings._jsonMap = null;
});

function showQuiz(records = fjord) {
  // The spy keeps the page's length report out of the output and lets the first test assert on it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<AppNavigator home={<>{quizPage.getBuilderWidget(() => null, records.length, records)}</>} />);
}

/**
 * The body is looked up on each call, so a rerender cannot leave a stale element. It presumes a
 * body exists, which is why the test without records queries the document itself.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page-body="quiz"]')!);
const routes = () => RootContext.get().navigator.routes.length;
const nextButton = () => page().queryByRole('button', { name: 'Next question' });
/**
 * A zero timeout inside act lets the page's awaited dialog result arrive and the review or restart
 * step render before the next assertion.
 */
const settleDialog = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('QuizPage', () => {
  it('shows next once a row is chosen, and hides it again when the chosen row is tapped', () => {
    showQuiz();
    expect(console.log).toHaveBeenCalledWith('len of quiz 1');
    expect(page().getByRole('heading', { name: 'What is a fjord?' })).toBeInTheDocument();
    const inlet = page().getByRole('radio', { name: 'A sea inlet' });
    expect(nextButton()).toBeNull();
    fireEvent.click(inlet);
    expect(inlet).toBeChecked();
    expect(nextButton()).toBeInTheDocument();
    // Tapping the title instead of the radio reaches the same choice: option 0 is already chosen,
    // so its entry is deleted and next disappears.
    fireEvent.click(page().getByText('A sea inlet'));
    expect(inlet).not.toBeChecked();
    expect(nextButton()).toBeNull();
  });

  it('draws the radios in the text colour darkened, on and off alike', () => {
    showQuiz();
    fireEvent.click(page().getByRole('radio', { name: 'A desert' }));
    // This is the record's #1B2A49 with full alpha; the title keeps the undarkened colour, 27, 42,
    // 73.
    const darkened = toCssColor(HexColor.darken(0xff1b2a49, 0.1));
    for (const radio of page().getAllByRole('radio')) expect(radio.closest('.MuiRadio-root')).toHaveStyle({ color: darkened });
    expect(page().getByText('A desert')).toHaveStyle({ color: 'rgba(27, 42, 73, 1)' });
  });

  it('on a one-question quiz: next opens the result; closing it reviews the marks; restart clears the choice', async () => {
    showQuiz();
    fireEvent.click(page().getByRole('radio', { name: 'A desert' }));
    // With one record, page 0 is also the last, so next opens the dialog instead of scrolling.
    await act(async () => fireEvent.click(nextButton()!));
    const dialog = screen.getByRole('dialog', { name: 'Quiz result' });
    expect(within(dialog).getByText(': 0')).toBeInTheDocument();
    expect(within(dialog).getByText('0%', { exact: false })).toBeInTheDocument();

    // Escape closes the dialog without asking for a restart, so the page goes into review and
    // keeps the answer.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await settleDialog();
    expect(routes()).toBe(1);
    expect(page().getByRole('img', { name: 'Right answer' })).toBeInTheDocument();
    expect(page().getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    expect(page().getByRole('radio', { name: /A desert/ })).toBeDisabled();
    expect(page().getByRole('radio', { name: /A desert/ })).toBeChecked();

    // Review leaves the answer in place, so next is still shown and opens the dialog with the same
    // counts, 0 right of 1 answered.
    await act(async () => fireEvent.click(nextButton()!));
    const again = screen.getAllByRole('dialog', { name: 'Quiz result' }).at(-1)!;
    expect(within(again).getByText('X 1')).toBeInTheDocument();
    fireEvent.click(within(again).getByRole('button', { name: 'Restart the quiz' }));
    await settleDialog();
    expect(routes()).toBe(1);
    expect(page().queryByRole('img', { name: 'Right answer' })).toBeNull();
    expect(page().getByRole('radio', { name: 'A desert' })).not.toBeChecked();
    expect(page().getByRole('radio', { name: 'A desert' })).toBeEnabled();
    expect(nextButton()).toBeNull();
  });

  it('shows nothing for a page without records', () => {
    showQuiz([]);
    expect(document.querySelector('[data-page-body="quiz"]')).toBeNull();
  });

  it('a question on another kind of page shows only its plain text', () => {
    // The build context comes from a hook, so it has to be read inside a component.
    function FreePageItem() {
      return <>{fjord[0]!.getWidget(useBuildContext())}</>;
    }
    render(<FreePageItem />);
    expect(screen.getByText('Widget Preview directly in #QuizPage')).toBeInTheDocument();
  });
});

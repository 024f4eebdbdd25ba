/*
 * Checks the quiz result from its arithmetic up to the rendered dialog. The first two groups call
 * the plain functions with values on and around the mood limits; the last renders the view with a
 * small string table and reads its lines, glyph styles and buttons. The view is rendered directly,
 * so opening the dialog through the navigator is not exercised.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Strings } from '../localizations/Strings.ts';
import { FinishQuizDialog, FinishQuizDialogView } from './FinishQuizDialog.tsx';
import { getMarkIcon, percentText, quizPercentage } from './finishQuizResult.ts';

/**
 * These four repeat the mood table's values as literals, so a changed glyph or colour there fails
 * the tests here.
 */
const heartEyes = { codePoint: 0xf584, style: 'regular', color: 0xff2e7d32 };
const beamingSmile = { codePoint: 0xf5b8, style: 'regular', color: 0xffff9800 };
const rollingEyes = { codePoint: 0xf5a5, style: 'regular', color: 0xffff5252 };
const sadTear = { codePoint: 0xf5b4, style: 'regular', color: 0xfff44336 };

describe('getMarkIcon', () => {
  // The limits differ in kind: 90 and 70 belong to the lower mood, 50 to the upper one. NaN fails
  // each comparison and lands on the last entry.
  it.each([
    [100, heartEyes],
    [90.0001, heartEyes],
    [90, beamingSmile],
    [70.5, beamingSmile],
    [70, rollingEyes],
    [50, rollingEyes],
    [49.99, sadTear],
    [0, sadTear],
    [Number.NaN, sadTear],
  ])('%s %% gives %o', (percentage, icon) => {
    expect(FinishQuizDialog.getMarkIcon(percentage)).toEqual(icon);
  });
});

describe('the percentage', () => {
  // 5 of 8 is 62.5, written as 63 because halves go up; 2 of 3 is 66.67, written as 67.
  it.each([
    [9, 10, '90% ', beamingSmile],
    [10, 10, '100% ', heartEyes],
    [7, 10, '70% ', rollingEyes],
    [5, 8, '63% ', rollingEyes],
    [1, 3, '33% ', sadTear],
    [2, 3, '67% ', rollingEyes],
    [0, 4, '0% ', sadTear],
  ])('%i right of %i is written %j and judged on the unrounded value', (correct, answered, text, icon) => {
    const percentage = quizPercentage(correct, answered);
    expect(percentText(percentage)).toBe(text);
    expect(getMarkIcon(percentage)).toEqual(icon);
  });

  it('of nothing answered is written 0 rather than NaN', () => {
    expect(percentText(quizPercentage(0, 0))).toBe('0% ');
  });
});

describe('FinishQuizDialogView', () => {
  beforeEach(() => {
    // ts reads this shared table, and the queries by accessible name below depend on its texts. It
    // is cleared after each test so that none leaks into the next.
    Strings._jsonMap = { quizAnswered: 'Answered', quizRight: 'Right', quizWrong: 'Wrong', quizRestart: 'Restart the quiz', quizClose: 'Close' };
  });
  afterEach(() => {
    Strings._jsonMap = null;
  });

  // Renders the view with fresh spies; line finds a row by its data-count mark, independent of the
  // texts.
  function show(correctCount: number, answeredCount: number) {
    const onRestart = vi.fn();
    const onClose = vi.fn();
    const view = render(<FinishQuizDialogView correctCount={correctCount} answeredCount={answeredCount} onRestart={onRestart} onClose={onClose} />);
    const line = (name: string) => view.container.querySelector(`[data-count="${name}"]`)!;
    return { onRestart, onClose, line };
  }

  it('shows 9 right of 10: X 10, : 9, : 1, 90% and the beaming smile, each mark glyph by its code point', () => {
    const { line } = show(9, 10);
    expect(line('answered')).toHaveTextContent(`${String.fromCodePoint(0xf128)}X 10`);
    expect(line('right')).toHaveTextContent(`${String.fromCodePoint(0xf058)}: 9`);
    expect(line('wrong')).toHaveTextContent(`${String.fromCodePoint(0xf057)}: 1`);
    // Compared exactly through textContent, because the space after "%" is part of the text.
    expect(line('percentage').textContent).toBe(`90% ${String.fromCodePoint(0xf5b8)}`);
    expect(screen.getByRole('img', { name: 'Answered' })).toHaveStyle({ fontWeight: '900', fontSize: '32px' });
    expect(screen.getByRole('img', { name: 'Right' })).toHaveStyle({ fontWeight: '400', color: 'rgba(46, 125, 50, 1)' });
    expect(screen.getByRole('img', { name: 'Wrong' })).toHaveStyle({ fontWeight: '400', color: 'rgba(198, 40, 40, 1)' });
    // The view passes no size for the mood, so 24px is the icon's own default, unlike the 32 of
    // the marks.
    const mood = line('percentage').querySelector('[data-glyph]')!;
    expect(mood).toHaveStyle({ fontSize: '24px', color: 'rgba(255, 152, 0, 1)' });
  });

  it('restart and close report through their own callbacks', () => {
    const { onRestart, onClose } = show(1, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Restart the quiz' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([onRestart.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

// The quiz's result: answered, right and wrong counts, the percentage with its mood, restart or close.
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactElement } from 'react';
import { FontAwesomeIcon } from '../custom_widget/FontAwesomeIcon.tsx';
import { ts } from '../localizations/Strings.ts';
import { QuizStrings } from '../model/body_page/quiz/quizStrings.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { MuiScope } from '../theme/MuiScope.tsx';
import { showAppDialog } from '../util/nav_utils.tsx';
import { textSize } from '../util/textSize.ts';
import { getMarkIcon, glyphs, green, percentText, quizPercentage, red, type MarkIcon } from './finishQuizResult.ts';

/** The theme's large headline, bold: every text of the dialog, at the user's text size (the icons keep theirs). */
const headline: CSSProperties = { fontSize: textSize(32), lineHeight: 1.25, fontWeight: 700, margin: 0 };
/**
 * Lays a glyph and its text side by side, 4 apart; spreading headline first keeps the shared text
 * size and weight.
 */
const row: CSSProperties = { ...headline, display: 'flex', alignItems: 'center', gap: 4 };
const centred: CSSProperties = { ...row, justifyContent: 'center' };

/**
 * The wrong count is not passed in but worked out as answeredCount - correctCount, so correctCount
 * must not exceed answeredCount, or the dialog would show a negative number.
 */
export interface FinishQuizDialogProps {
  correctCount: number;
  answeredCount: number;
  onRestart: () => void;
  onClose: () => void;
}

/**
 * Draws the result from the two counts alone and keeps no state. It knows nothing of the
 * navigator: the buttons only call onRestart and onClose, so it can be rendered without an open
 * dialog.
 */
export function FinishQuizDialogView({ correctCount, answeredCount, onRestart, onClose }: FinishQuizDialogProps): ReactElement {
  // Kept unrounded, since the text and the mood use it differently. For 19 of 21 it is 90.48: the
  // text says 90%, yet the mood is the one for above 90, which a rounded 90 would miss. With
  // nothing answered it is NaN, which the text writes as 0 and the mood table gives its last
  // glyph.
  const percentage = quizPercentage(correctCount, answeredCount);
  return (
    <div style={{ minWidth: 280, padding: '24px 24px 8px' }} data-dialog="FinishQuizDialog">
      <h2 style={centred} data-count="answered">
        <FontAwesomeIcon glyph={glyphs.question} size={32} label={ts(QuizStrings.answered)} />
        <span>{`X ${answeredCount}`}</span>
      </h2>
      <div style={{ padding: '16px 0' }}>
        <p style={row} data-count="right">
          <FontAwesomeIcon glyph={glyphs.right} size={32} color={green} label={ts(QuizStrings.right)} />
          <span>{`: ${correctCount}`}</span>
        </p>
        <p style={row} data-count="wrong">
          <FontAwesomeIcon glyph={glyphs.wrong} size={32} color={red} label={ts(QuizStrings.wrong)} />
          <span>{`: ${answeredCount - correctCount}`}</span>
        </p>
        <p style={centred} data-count="percentage">
          <span>{percentText(percentage)}</span>
          <FontAwesomeIcon glyph={FinishQuizDialog.getMarkIcon(percentage)} color={FinishQuizDialog.getMarkIcon(percentage).color} />
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IconButton aria-label={ts(QuizStrings.restart)} onClick={onRestart}>
          <FontAwesomeIcon glyph={glyphs.restart} size={24} />
        </IconButton>
        <IconButton aria-label={ts(QuizStrings.close)} onClick={onClose}>
          <FontAwesomeIcon glyph={glyphs.close} size={24} />
        </IconButton>
      </div>
    </div>
  );
}

export class FinishQuizDialog {
  /**
   * Passes straight on to the function of the same name in finishQuizResult.ts, where the limits
   * are kept; change them there.
   */
  static getMarkIcon(percentage: number): MarkIcon {
    return getMarkIcon(percentage);
  }

  /** Opens the dialog; resolves with true for restart, undefined when it was closed or dismissed. */
  static show(context: BuildContext, correctCount: number, answeredCount: number): Promise<boolean | undefined> {
    // The buttons become pops here: pop(true) carries the restart, and pop() without a value
    // leaves undefined. A tap on the barrier may close the dialog too, so a caller should restart
    // only on true.
    return showAppDialog<boolean>(
      context,
      (dialogContext) => (
        <MuiScope>
          <FinishQuizDialogView
            correctCount={correctCount}
            answeredCount={answeredCount}
            onRestart={() => dialogContext.navigator.pop(true)}
            onClose={() => dialogContext.navigator.pop()}
          />
        </MuiScope>
      ),
      { barrierDismissible: true, name: 'FinishQuizDialog', label: ts(QuizStrings.result), paper: { style: { borderRadius: 8 } } },
    );
  }
}

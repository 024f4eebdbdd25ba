// One question of the quiz page: its picture, its text and a radio row per option.
import Radio from '@mui/material/Radio';
import { memo, useId, type KeyboardEvent, type ReactElement } from 'react';
import { EmptySpace } from '../../../custom_widget/EmptySpace.tsx';
import { FontAwesomeIcon } from '../../../custom_widget/FontAwesomeIcon.tsx';
import { ReusableCachedNetworkImage } from '../../../custom_widget/ReusableCachedNetworkImage.tsx';
import { TextAutoDirection } from '../../../custom_widget/TextAutoDirection.tsx';
import { green, red } from '../../../dialog/finishQuizResult.ts';
import { ts } from '../../../localizations/Strings.ts';
import { useBuildContext } from '../../../util/BuildContext.ts';
import { HexColor, toCssColor } from '../../../util/HexColor.ts';
import { useScreenSize } from '../../../util/screenSize.ts';
import { Util } from '../../../util/Util.ts';
import { textDirectionAttributes } from '../../../util/textLanguage.ts';
import type { Color } from '../../../util/values.ts';
import type { QuizItemW } from '../../widget/QuizItemW.ts';
import { QuizStrings } from './quizStrings.ts';

const black: Color = 0xff000000;
const rightMark = { codePoint: 0xf058, style: 'solid' } as const;
const wrongMark = { codePoint: 0xf057, style: 'solid' } as const;

/** Room under the last option, so that the back and next buttons over the page never cover it. */
const footSpace = 64;

export interface QuizItemViewProps {
  question: QuizItemW;
  /** The question's record index: what a choice is stored under. */
  recordIndex: number;
  /** The order its options are shown in (indices into its options). */
  optionOrder: readonly number[];
  /** The chosen option's index, if any. */
  chosen: number | undefined;
  showAnswers: boolean;
  onChoose: (recordIndex: number, option: number) => void;
}

function QuizItemViewImpl({ question, recordIndex, optionOrder, chosen, showAnswers, onChoose }: QuizItemViewProps): ReactElement {
  const context = useBuildContext();
  useScreenSize();
  const questionId = useId();
  const textColor = Util.colorFromHex(question.textColor) ?? black;
  const radioColor = toCssColor(HexColor.darken(textColor, 0.1));
  return (
    <div className="orvik-quiz-item" {...textDirectionAttributes(question.question)}>
      {question.imgUrl !== '' ? (
        <div className="orvik-quiz-item__image">
          <ReusableCachedNetworkImage url={question.imgUrl} width="100%" height={Util.getScreenHeight(context) / 3.5} fit="cover" />
        </div>
      ) : null}
      <div role="heading" aria-level={2} id={questionId} className="orvik-quiz-item__question">
        <TextAutoDirection text={question.question} style={{ color: toCssColor(textColor) }} />
      </div>
      <div role="radiogroup" aria-labelledby={questionId} aria-disabled={showAnswers || undefined}>
        {optionOrder.map((optionIndex) => {
          const option = question.options[optionIndex];
          if (option === undefined) return null;
          return (
            <label key={optionIndex} className="orvik-quiz-option" data-option={optionIndex} data-chosen={chosen === optionIndex || undefined}>
              <Radio
                checked={chosen === optionIndex}
                disabled={showAnswers}
                slotProps={{
                  input: {
                    // A tap on the chosen row clears the choice, so the radio takes clicks rather than changes.
                    onClick: () => onChoose(recordIndex, optionIndex),
                    // Space on a radio that is on gives no click; here it clears the choice as a tap does
                    // (and no click must follow, which would choose it again).
                    onKeyUp: (event: KeyboardEvent<HTMLInputElement>) => {
                      if (event.key !== ' ' || chosen !== optionIndex) return;
                      event.preventDefault();
                      onChoose(recordIndex, optionIndex);
                    },
                  },
                }}
                onChange={() => {}}
                name={questionId}
                value={String(optionIndex)}
                sx={{ color: radioColor, '&.Mui-checked, &.Mui-disabled': { color: radioColor } }}
              />
              <span className="orvik-quiz-option__title" dir="auto" style={{ color: toCssColor(textColor) }}>
                {option.title}
              </span>
              {showAnswers ? (
                option.isTrue ? (
                  <FontAwesomeIcon glyph={rightMark} color={green} label={ts(QuizStrings.rightAnswer)} />
                ) : (
                  <FontAwesomeIcon glyph={wrongMark} color={red} label={ts(QuizStrings.wrongAnswer)} />
                )
              ) : null}
            </label>
          );
        })}
      </div>
      <EmptySpace height={footSpace} />
    </div>
  );
}

export const QuizItemView = memo(QuizItemViewImpl);

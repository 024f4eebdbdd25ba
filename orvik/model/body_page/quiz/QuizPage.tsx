// The quiz page: one record a page of a carousel that only the back and next buttons move, a
// progress bar over it, and the result dialog after the last page.
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import useEmblaCarousel from 'embla-carousel-react';
import { layoutDirection } from '../../../util/layoutDirection.ts';
import { useCallback, useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { FinishQuizDialog } from '../../../dialog/FinishQuizDialog.tsx';
import { ts } from '../../../localizations/Strings.ts';
import { accessibilityTexts, accessibleName } from '../../../localizations/accessibilityTexts.ts';
import { useBuildContext } from '../../../util/BuildContext.ts';
import { useScreenSize } from '../../../util/screenSize.ts';
import { Util } from '../../../util/Util.ts';
import type { PageW } from '../../PageW.ts';
import type { BaseWidget } from '../../widget/BaseWidget.ts';
import { QuizItemView } from './QuizItemView.tsx';
import {
  isLastPage,
  passesOver,
  passesOverBackward,
  progressOf,
  questionAt,
  quizReducer,
  resultCounts,
  showsBack,
  showsNext,
  startQuiz,
  type QuizAction,
  type QuizState,
  type RandomSource,
} from './quizState.ts';
import { QuizStrings } from './quizStrings.ts';
import './QuizPage.css';
import { log } from '../../../util/log.ts';

/**
 * Embla's scroll duration for the back and next moves. Embla animates by a physics model rather
 * than for a set time; at this value a move of one page is within a few pixels of its end after 300 ms (measured in Chromium).
 */
export const carouselDuration = 16;

/**
 * Pages this far from the one on screen are built; the rest stay empty boxes. Two, so that a page
 * passed over on the way keeps the one the move started from built until it is out of sight.
 */
const buildReach = 2;

/**
 * The carousel moves its track, never the viewport; a focused control near the edge can make the
 * browser scroll the viewport to show it, which would leave every page off by that much.
 */
function keepViewportStill(event: UIEvent<HTMLDivElement>): void {
  const viewport = event.currentTarget;
  if (viewport.scrollLeft !== 0) viewport.scrollLeft = 0;
}

export interface QuizPageProps {
  /** The page's records in page order; none shows nothing. */
  widgets?: readonly BaseWidget[] | null;
  page: PageW;
  /** The shuffles' random numbers; tests pass their own. */
  random?: RandomSource;
}

const noRecords: readonly BaseWidget[] = [];

/** The quiz's state with steps that the carousel's events and the buttons drive. */
function useQuizState(records: readonly BaseWidget[], shuffle: boolean, random: RandomSource) {
  const [state, setState] = useState<QuizState>(() => startQuiz(records, shuffle, random));
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: QuizAction): QuizState => {
      const next = quizReducer(latest.current, action, random);
      latest.current = next;
      setState(next);
      return next;
    },
    [random],
  );
  return { state, latest, dispatch };
}

function ArrowButton({ side, label, onPress }: { side: 'left' | 'right'; label: string; onPress: () => void }): ReactElement {
  return (
    <IconButton className={`orvik-quiz__arrow orvik-quiz__arrow--${side}`} aria-label={label} onClick={onPress} sx={{ color: 'primary.main' }}>
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 48 }}>
        {side === 'left' ? 'arrow_circle_left' : 'arrow_circle_right'}
      </span>
    </IconButton>
  );
}

export function QuizPage({ widgets, page, random = Math.random }: QuizPageProps): ReactElement | null {
  const records = widgets ?? noRecords;
  const context = useBuildContext();
  useScreenSize();
  const { state, latest, dispatch } = useQuizState(records, page.randomOrderWidget, random);
  // Fixed for the page's life: options that change make the carousel start over.
  const [options] = useState(() => ({ loop: false, watchDrag: false, duration: carouselDuration, startIndex: latest.current.currentIndex, direction: layoutDirection() }));
  const [viewport, api] = useEmblaCarousel(options);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    log(`len of quiz ${records.length}`);
    return () => {
      mounted.current = false;
    };
  }, [records]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const from = latest.current.currentIndex;
      const next = dispatch({ type: 'pageChanged', index: api.selectedScrollSnap() });
      if (passesOverBackward(next, from)) api.scrollPrev();
      else if (passesOver(next)) api.scrollNext();
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, dispatch, latest]);

  // A button that goes away with the page it was pressed on (or a dialog that closed) leaves the
  // focus on the page now on screen rather than nowhere.
  const keepFocus = useCallback(() => {
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active !== null && active.isConnected && root.current?.contains(active)) return;
      root.current?.querySelector<HTMLElement>('[data-current-slide]')?.focus({ preventScroll: true });
    });
  }, []);

  const onBackPressed = () => {
    api?.scrollPrev();
    keepFocus();
  };

  const onNextPressed = async () => {
    const current = latest.current;
    if (!isLastPage(current)) {
      api?.scrollNext();
      keepFocus();
      return;
    }
    const { correctCount, answeredCount } = resultCounts(current);
    const restart = await FinishQuizDialog.show(context, correctCount, answeredCount);
    if (!mounted.current) return;
    if (restart === true) {
      const next = dispatch({ type: 'restart' });
      api?.scrollTo(next.currentIndex, true);
      keepFocus();
    } else {
      dispatch({ type: 'review' });
    }
  };

  const onChoose = useCallback((record: number, option: number) => dispatch({ type: 'choose', record, option }), [dispatch]);

  if (state.order.length === 0) return null;
  const count = state.order.length;
  return (
    <div className="orvik-quiz" data-page-body="quiz" ref={root}>
      <LinearProgress
        className="orvik-quiz__progress"
        variant="determinate"
        value={progressOf(state) * 100}
        aria-label={ts(QuizStrings.progress)}
        aria-valuetext={`${state.currentIndex + 1} / ${count}`}
      />
      <div className="orvik-quiz__stage" style={{ height: 0.8 * Util.getScreenHeight(context) }}>
        <div className="orvik-quiz__viewport" ref={viewport} aria-roledescription={accessibleName(accessibilityTexts.carousel)} onScroll={keepViewportStill}>
          <div className="orvik-quiz__track">
            {state.order.map((recordIndex, position) => {
              const current = position === state.currentIndex;
              const record = state.records[recordIndex]!;
              const question = questionAt(state, recordIndex);
              const built = Math.abs(position - state.currentIndex) <= buildReach;
              return (
                <div
                  key={position}
                  className="orvik-quiz__slide"
                  role="group"
                  aria-roledescription={accessibleName(accessibilityTexts.slide)}
                  aria-label={`${position + 1} / ${count}`}
                  aria-hidden={!current || undefined}
                  inert={!current}
                  tabIndex={-1}
                  data-slide={position}
                  data-current-slide={current || undefined}
                >
                  {!built ? null : question === null ? (
                    <div className="orvik-quiz__other">{record.getWidget(context)}</div>
                  ) : (
                    <QuizItemView
                      question={question}
                      recordIndex={recordIndex}
                      optionOrder={state.optionOrders[recordIndex] ?? []}
                      chosen={state.answers.get(recordIndex)}
                      showAnswers={state.showAnswers}
                      onChoose={onChoose}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </div>
        {showsBack(state) ? <ArrowButton side="left" label={ts(QuizStrings.back)} onPress={onBackPressed} /> : null}
        {showsNext(state) ? <ArrowButton side="right" label={ts(QuizStrings.next)} onPress={() => void onNextPressed()} /> : null}
      </div>
    </div>
  );
}

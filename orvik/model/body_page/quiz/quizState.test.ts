/*
 * Checks the quiz's rules on plain state, with no view. Short sketches become real widget records,
 * startQuiz makes a state from them, and run feeds it a list of actions through the reducer; the
 * assertions then read the result through the same selectors the page uses. Randomness is passed
 * in: a seeded source where a shuffle is expected, and one that throws where none may happen.
 * Choices name a record index while page moves name a carousel position, and the two differ once
 * the records are shuffled.
 */
import type { JsonObject } from '../../json.ts';
import { readWidgetFile } from '../../widget/WidgetEnvelope.ts';
import {
  answerOf,
  isLastPage,
  passesOver,
  passesOverBackward,
  progressOf,
  quizReducer,
  resultCounts,
  showsBack,
  showsNext,
  shuffled,
  startQuiz,
  type QuizAction,
  type QuizState,
  type RandomSource,
} from './quizState.ts';

/** A seeded generator (mulberry32), so shuffled orders repeat from run to run. */
function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and since the step is odd it passes through every 32-bit value
    // before repeating.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, as RandomSource
    // requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Passing this also asserts that the steps under test draw no random number at all.
 */
const noRandom: RandomSource = () => {
  throw new Error('no shuffle was expected');
};

type Sketch = string | { text: string } | { id?: string | null; q: string; right?: number; options?: number };

/** Records from short sketches: "Q" is a question with options "Q0".."Q3" of which the first is right; { text } is a text record. */
function records(...sketches: Sketch[]) {
  // Records go through the real reader because questionAt recognises a question by its class, not
  // by its JSON shape.
  return readWidgetFile(
    sketches.map((sketch, i): JsonObject => {
      // The typeof check must come first: the in operator throws on a string.
      if (typeof sketch === 'object' && 'text' in sketch) return { ID: `t${i}`, type: 'Text', value: { text: sketch.text } };
      // A missing id becomes q plus the position, while null leaves the ID out of the record
      // altogether.
      const { id, q, right = 0, options = 4 } = typeof sketch === 'string' ? { id: `q${i}`, q: sketch } : sketch;
      return {
        ...(id === null ? {} : { ID: id ?? `q${i}` }),
        type: 'QuizItem',
        value: { question: q, options: Array.from({ length: options }, (_, o) => ({ title: `${q}${o}`, isTrue: o === right })) },
      };
    }),
  );
}

/**
 * The actions share one random source, so each shuffle continues the sequence where the last one
 * stopped.
 */
function run(state: QuizState, actions: QuizAction[], random: RandomSource = noRandom): QuizState {
  return actions.reduce((s, action) => quizReducer(s, action, random), state);
}

const choose = (record: number, option: number): QuizAction => ({ type: 'choose', record, option });
const page = (index: number): QuizAction => ({ type: 'pageChanged', index });

/** The question texts (or "text") of the pages in carousel order. */
function pages(state: QuizState): string[] {
  return state.order.map((record) => {
    const value = state.records[record]!.toJson();
    return typeof value.question === 'string' ? value.question : 'text';
  });
}

describe('shuffled', () => {
  it('gives every order of three items about equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled([1, 2, 3], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three items have 6 orders, so 6000 rounds give about 1000 each; 850 leaves room for chance,
    // and the fixed seed makes the outcome repeatable.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });

  it('leaves its input as it was, and survives a random source that gives 1', () => {
    const items = [1, 2, 3];
    expect(shuffled(items, () => 0.9999999999).sort()).toEqual([1, 2, 3]);
    // For i = 2 a source giving 1 yields floor(1 * 3) = 3, one past the end; the cap brings it
    // back to 2, without which undefined would be swapped in.
    expect(shuffled(items, () => 1).sort()).toEqual([1, 2, 3]);
    expect(items).toEqual([1, 2, 3]);
  });
});

describe('answering', () => {
  const quiz = () => startQuiz(records('A', 'B', 'C'), false, noRandom);

  it('shows next only once the question on screen is answered, and hides it again when the choice is cleared', () => {
    let state = quiz();
    expect([showsBack(state), showsNext(state)]).toEqual([false, false]);
    state = run(state, [choose(0, 2)]);
    expect(showsNext(state)).toBe(true);
    expect(answerOf(state, 0)?.title).toBe('A2');
    state = run(state, [choose(0, 2)]);
    expect(showsNext(state)).toBe(false);
    expect(answerOf(state, 0)).toBeNull();
  });

  it('does not count a cleared answer as answered', () => {
    // A1 is wrong, B0 is right, and C3 is chosen and then cleared by the second tap, which leaves
    // two answers with one right.
    const state = run(quiz(), [choose(0, 1), page(1), choose(1, 0), page(2), choose(2, 3), choose(2, 3)]);
    expect(resultCounts(state)).toEqual({ correctCount: 1, answeredCount: 2 });
  });

  it('keeps answers per record: questions without an ID or with one ID each keep their own', () => {
    // Records 0 and 1 have no ID and 2 and 3 share one, so answers keyed by ID would overwrite
    // each other.
    const list = records({ id: null, q: 'A' }, { id: null, q: 'B' }, { id: 'same', q: 'C' }, { id: 'same', q: 'D' });
    let state = startQuiz(list, false, noRandom);
    state = run(state, [choose(0, 0), page(1)]);
    expect(answerOf(state, 1)).toBeNull();
    expect(showsNext(state)).toBe(false);
    state = run(state, [choose(1, 3), page(2), choose(2, 0), page(3)]);
    expect(answerOf(state, 3)).toBeNull();
    state = run(state, [choose(3, 1)]);
    expect([0, 1, 2, 3].map((record) => answerOf(state, record)?.title)).toEqual(['A0', 'B3', 'C0', 'D1']);
    expect(resultCounts(state)).toEqual({ correctCount: 2, answeredCount: 4 });
  });

  it('takes no choice in review, nor one of an option or record that is not there', () => {
    const answered = run(quiz(), [choose(0, 1)]);
    // Option 9 and record 5 do not exist, and review blocks the last two; outside review the final
    // one would have cleared the answer, as it repeats option 1.
    expect(run(answered, [choose(0, 9), choose(5, 0), { type: 'review' }, choose(0, 0), choose(0, 1)]).answers).toEqual(new Map([[0, 1]]));
  });

  it('counts 7 right of 10 answered', () => {
    const ten = records(...Array.from({ length: 10 }, (_, i) => `Q${i}`));
    let state = startQuiz(ten, false, noRandom);
    // The first page(0) changes nothing, as the quiz already stands there; records 0 to 6 get the
    // right option and 7 to 9 a wrong one.
    for (let i = 0; i < 10; i++) state = run(state, [page(i), choose(i, i < 7 ? 0 : 1)]);
    expect(isLastPage(state)).toBe(true);
    expect(resultCounts(state)).toEqual({ correctCount: 7, answeredCount: 10 });
  });

  it('fills the progress bar by page over all records, questions or not', () => {
    const state = startQuiz(records('A', { text: 'note' }, 'B', 'C'), false, noRandom);
    // On the first of four pages the bar is at (0 + 1) / 4; an empty quiz gives 0 instead of
    // dividing by zero.
    expect(progressOf(state)).toBe(0.25);
    expect(progressOf(run(state, [page(3)]))).toBe(1);
    expect(progressOf(startQuiz([], false, noRandom))).toBe(0);
  });
});

describe('records that are no question', () => {
  it('are passed over forward, and going back onto one goes on back to the question before it', () => {
    let state = startQuiz(records('A', { text: 'note' }, 'B'), false, noRandom);
    // Landing on the note moves currentIndex to 1 but leaves currentQuizItem at 0, so the answer
    // to A keeps next visible.
    state = run(state, [choose(0, 0), page(1)]);
    // The next button still refers to the question before the note.
    expect([passesOver(state), passesOverBackward(state, 0), showsNext(state), state.currentQuizItem]).toEqual([true, false, true, 0]);
    state = run(state, [page(2)]);
    expect([passesOver(state), showsNext(state), state.currentQuizItem, isLastPage(state)]).toEqual([false, false, 2, true]);
    state = run(state, [page(1)]);
    // Coming from page 2 down to 1, the search below finds question A at page 0, so the carousel
    // should keep going back.
    expect(passesOverBackward(state, 2)).toBe(true);
  });

  it('going back onto one with no question before it moves forward again', () => {
    // Nothing lies before page 0, so going back ends there and the forward rule applies, since
    // pages follow it.
    const state = run(startQuiz(records({ text: 'intro' }, 'A', 'B'), false, noRandom), [page(2), page(0)]);
    expect([passesOverBackward(state, 2), passesOver(state)]).toEqual([false, true]);
  });

  it('as the first record: the quiz starts on the first question', () => {
    const state = startQuiz(records({ text: 'intro' }, { text: 'more' }, 'A', 'B'), false, noRandom);
    // Back is shown although this is the starting page, because it depends only on the index being
    // above 0.
    expect([state.currentIndex, state.currentQuizItem, showsBack(state)]).toEqual([2, 2, true]);
    expect(showsNext(run(state, [choose(2, 0)]))).toBe(true);
    expect(showsNext(run(state, [choose(2, 0), { type: 'restart' }]))).toBe(false);
    expect(run(state, [choose(2, 0), page(3), { type: 'restart' }]).currentIndex).toBe(2);
  });

  it('as the last record: it is not passed over, and next there opens the result', () => {
    // The note is page 1 of 0 to 1, so there is nowhere to move on to, while next still rests on
    // the answer to A.
    const state = run(startQuiz(records('A', { text: 'end' }), false, noRandom), [choose(0, 0), page(1)]);
    expect([passesOver(state), isLastPage(state), showsNext(state)]).toEqual([false, true, true]);
  });

  it('alone: nothing to answer and no next button', () => {
    // Shuffling a single record draws no number, and without any question the start falls back to
    // page 0 with no current question.
    const state = startQuiz(records({ text: 'only' }), true, seeded(1));
    expect([state.currentIndex, state.currentQuizItem, showsNext(state), passesOver(state)]).toEqual([0, null, false, false]);
  });
});

describe('the shuffles', () => {
  const five = () => records('A', 'B', 'C', { text: 'note' }, 'D');

  it('keep the document order when off, also after a restart', () => {
    const state = startQuiz(five(), false, noRandom);
    expect(pages(state)).toEqual(['A', 'B', 'C', 'text', 'D']);
    const again = run(state, [choose(0, 1), page(1), page(4), { type: 'review' }, { type: 'restart' }]);
    expect(pages(again)).toEqual(['A', 'B', 'C', 'text', 'D']);
    // The note at index 3 has an empty option order, which keeps this list aligned with the record
    // indices.
    expect(again.optionOrders).toEqual([[0, 1, 2, 3], [0, 1, 2, 3], [0, 1, 2, 3], [], [0, 1, 2, 3]]);
    expect([again.currentIndex, again.showAnswers, again.answers.size]).toEqual([0, false, 0]);
  });

  it('when on, put every record in a random order and deal the first question fresh options; a restart deals again', () => {
    const random = seeded(42);
    const state = startQuiz(five(), true, random);
    expect([...pages(state)].sort()).toEqual(['A', 'B', 'C', 'D', 'text']);
    // A fair shuffle may return the original order, so this and the option check below hold for
    // this seed, not for every one.
    expect(pages(state)).not.toEqual(['A', 'B', 'C', 'text', 'D']);
    const first = state.currentQuizItem!;
    expect(state.optionOrders[first]).not.toEqual([0, 1, 2, 3]);
    expect([...state.optionOrders[first]!].sort()).toEqual([0, 1, 2, 3]);
    const orders = new Set([pages(state).join()]);
    let again = state;
    for (let i = 0; i < 5; i++) {
      again = run(again, [{ type: 'restart' }], random);
      orders.add(pages(again).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('deal an unanswered question fresh options on every visit, and leave an answered one as it is', () => {
    // A source of 0 swaps the two records, so order is [1, 0] and second is record 0. Only the
    // first question shown is dealt options at the start, so record 0 still has them in document
    // order.
    let state = startQuiz(records('A', 'B'), true, () => 0);
    const second = state.order[1]!;
    const before = state.optionOrders[second];
    state = run(state, [page(1)], seeded(3));
    expect(state.optionOrders[second]).not.toEqual(before);
    const dealt = state.optionOrders[second];
    state = run(state, [choose(second, dealt![0]!), page(0), page(1)], seeded(9));
    // Comparing by identity shows that the answered question kept the very same array, though
    // going back to page 0 dealt the unanswered one there afresh.
    expect(state.optionOrders[second]).toBe(dealt);
  });
});

describe('restart and review', () => {
  it('restart on a one-question quiz clears the choice and stays on the question', () => {
    let state = startQuiz(records('Only'), false, noRandom);
    state = run(state, [choose(0, 2)]);
    // The only page is both first and last, so a restart cannot rely on a page change to reset
    // anything.
    expect([isLastPage(state), showsNext(state)]).toEqual([true, true]);
    state = run(state, [{ type: 'review' }]);
    expect(state.showAnswers).toBe(true);
    state = run(state, [{ type: 'restart' }]);
    expect([state.currentIndex, state.currentQuizItem, state.showAnswers, showsNext(state)]).toEqual([0, 0, false, false]);
  });

  it('review keeps the answers and the counts, so next on the last page gives the same numbers again', () => {
    const answered = run(startQuiz(records('A', 'B'), false, noRandom), [choose(0, 0), page(1), choose(1, 2)]);
    // Moving between pages in review touches neither the answers nor the mode, so A0 right and B2
    // wrong still count as 1 of 2.
    const reviewed = run(answered, [{ type: 'review' }, page(0), page(1)]);
    expect(resultCounts(reviewed)).toEqual(resultCounts(answered));
    expect(resultCounts(reviewed)).toEqual({ correctCount: 1, answeredCount: 2 });
  });

  it('a page report of the page already on screen changes nothing', () => {
    const state = startQuiz(records('A', 'B'), true, seeded(5));
    // The same object must come back: dealing again here would reorder the options of an
    // unanswered question while it is on screen, and noRandom would throw.
    expect(quizReducer(state, page(0), noRandom)).toBe(state);
  });
});

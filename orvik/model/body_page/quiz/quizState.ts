// The quiz page's state and its steps, free of any view: each step takes a state and gives the
// next one, so the page's rules can be driven and tested without a screen.
import type { BaseWidget } from '../../widget/BaseWidget.ts';
import { QuizItemW } from '../../widget/QuizItemW.ts';
import type { Option } from '../../widget/Option.ts';

/** A number in [0, 1), as Math.random gives; tests pass a seeded one. */
export type RandomSource = () => number;

export interface QuizState {
  /** The page's records in page order; everything else refers to them by their index here. */
  readonly records: readonly BaseWidget[];
  /** Shuffle the records and the options of each question. */
  readonly shuffle: boolean;
  /** The carousel's pages: for each, the index of its record (the records, possibly shuffled). */
  readonly order: readonly number[];
  /** For each record, the order its options are shown in (indices into its options); empty for other records. */
  readonly optionOrders: readonly (readonly number[])[];
  /** The carousel page on screen. */
  readonly currentIndex: number;
  /** The record index of the question the next button refers to, or null when the page has none. */
  readonly currentQuizItem: number | null;
  /**
   * The chosen option (index into the question's options) per record index. Kept per record, not per
   * ID, so questions without an ID or with the same one have answers of their own; a cleared
   * choice leaves no entry, so it does not count as answered.
   */
  readonly answers: ReadonlyMap<number, number>;
  /** Review: every option shows whether it is right, and none can be chosen. */
  readonly showAnswers: boolean;
}

export type QuizAction =
  /** A tap on an option row: `option` indexes the question's own options. */
  | { readonly type: 'choose'; readonly record: number; readonly option: number }
  /** The carousel reports the page it moved to. */
  | { readonly type: 'pageChanged'; readonly index: number }
  /** Restart from the result dialog. */
  | { readonly type: 'restart' }
  /** The result dialog closed without restart. */
  | { readonly type: 'review' };

/** A uniformly random order of `items` (Fisher–Yates); the input stays as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);

export function questionAt(state: QuizState, recordIndex: number): QuizItemW | null {
  const record = state.records[recordIndex];
  return record instanceof QuizItemW ? record : null;
}

/** The record index of the carousel page at `index`. */
export function recordAt(state: QuizState, index: number): number | undefined {
  return state.order[index];
}

function shuffleQuestions(state: QuizState, random: RandomSource): readonly number[] {
  const documentOrder = range(state.records.length);
  return state.shuffle ? shuffled(documentOrder, random) : documentOrder;
}

/** A fresh option order for the question at `recordIndex` when shuffling is on. */
function shuffleQuestionsOptions(state: QuizState, recordIndex: number | null, random: RandomSource): QuizState {
  if (!state.shuffle || recordIndex === null) return state;
  const question = questionAt(state, recordIndex);
  if (question === null) return state;
  const optionOrders = [...state.optionOrders];
  optionOrders[recordIndex] = shuffled(range(question.options.length), random);
  return { ...state, optionOrders };
}

/** The first question in carousel order: its page and its record index. */
function firstQuestion(state: QuizState, order: readonly number[]): { index: number; record: number | null } {
  const index = order.findIndex((record) => questionAt(state, record) !== null);
  return index < 0 ? { index: 0, record: null } : { index, record: order[index]! };
}

/**
 * The state of a page opened with `records`. It starts on the first question (so a page whose
 * first record is something else still offers a question to answer and the next button after it).
 */
export function startQuiz(records: readonly BaseWidget[], shuffle: boolean, random: RandomSource): QuizState {
  const base: QuizState = {
    records,
    shuffle,
    order: [],
    optionOrders: records.map((record) => (record instanceof QuizItemW ? range(record.options.length) : [])),
    currentIndex: 0,
    currentQuizItem: null,
    answers: new Map(),
    showAnswers: false,
  };
  const order = shuffleQuestions(base, random);
  const first = firstQuestion(base, order);
  return shuffleQuestionsOptions({ ...base, order, currentIndex: first.index, currentQuizItem: first.record }, first.record, random);
}

function choose(state: QuizState, record: number, option: number): QuizState {
  const question = questionAt(state, record);
  if (state.showAnswers || question === null || question.options[option] === undefined) return state;
  const answers = new Map(state.answers);
  // The row already chosen clears the choice.
  if (answers.get(record) === option) answers.delete(record);
  else answers.set(record, option);
  return { ...state, answers };
}

function pageChanged(state: QuizState, index: number, random: RandomSource): QuizState {
  const record = recordAt(state, index);
  if (index === state.currentIndex || record === undefined) return state;
  const moved = { ...state, currentIndex: index };
  if (questionAt(state, record) === null) return moved;
  const onQuestion = { ...moved, currentQuizItem: record };
  // A question not answered yet shows a fresh option order on every visit.
  return state.answers.has(record) ? onQuestion : shuffleQuestionsOptions(onQuestion, record, random);
}

function restart(state: QuizState, random: RandomSource): QuizState {
  const order = shuffleQuestions(state, random);
  const first = firstQuestion(state, order);
  const fresh: QuizState = { ...state, order, answers: new Map(), showAnswers: false, currentIndex: first.index, currentQuizItem: first.record };
  return shuffleQuestionsOptions(fresh, first.record, random);
}

export function quizReducer(state: QuizState, action: QuizAction, random: RandomSource): QuizState {
  switch (action.type) {
    case 'choose':
      return choose(state, action.record, action.option);
    case 'pageChanged':
      return pageChanged(state, action.index, random);
    case 'restart':
      return restart(state, random);
    case 'review':
      return state.showAnswers ? state : { ...state, showAnswers: true };
  }
}

/** The option chosen for the question at `recordIndex`, if any. */
export function answerOf(state: QuizState, recordIndex: number): Option | null {
  const option = state.answers.get(recordIndex);
  return option === undefined ? null : (questionAt(state, recordIndex)?.options[option] ?? null);
}

/** A page that is no question is passed over: the carousel moves on from it, when there is a page after it. */
export function passesOver(state: QuizState): boolean {
  const record = recordAt(state, state.currentIndex);
  return record !== undefined && questionAt(state, record) === null && state.currentIndex < state.order.length - 1;
}

/**
 * Going back onto a page that is no question goes on back when a question lies before it: moving
 * on again from there would leave back doing nothing.
 */
export function passesOverBackward(state: QuizState, from: number): boolean {
  const record = recordAt(state, state.currentIndex);
  if (state.currentIndex >= from || record === undefined || questionAt(state, record) !== null) return false;
  for (let index = state.currentIndex - 1; index >= 0; index--) {
    const before = recordAt(state, index);
    if (before !== undefined && questionAt(state, before) !== null) return true;
  }
  return false;
}

export function isLastPage(state: QuizState): boolean {
  return state.currentIndex === state.order.length - 1;
}

export function showsBack(state: QuizState): boolean {
  return state.currentIndex > 0;
}

/** The next button shows once the question it refers to has an answer. */
export function showsNext(state: QuizState): boolean {
  return state.currentQuizItem !== null && state.answers.has(state.currentQuizItem);
}

/** The filled part of the progress bar: every record counts, question or not. */
export function progressOf(state: QuizState): number {
  return state.order.length === 0 ? 0 : (state.currentIndex + 1) / state.order.length;
}

/** What the result dialog is opened with. */
export function resultCounts(state: QuizState): { correctCount: number; answeredCount: number } {
  let correctCount = 0;
  for (const record of state.answers.keys()) if (answerOf(state, record)?.isTrue === true) correctCount += 1;
  return { correctCount, answeredCount: state.answers.size };
}

// The steps of a word-search page as functions from state to state: arriving at a level,
// solving one, restarting. The page view carries them out and moves its carousel.
import type { BaseWidget } from '../../widget/BaseWidget.ts';
import { CrossWordW } from '../../widget/CrossWordW.ts';

export interface CrossWordsPageState {
  /** Index in the page's records of the page on screen. */
  levelIndex: number;
  currentLevel: CrossWordW | null;
  /**
   * Levels solved since the page opened or restarted, by record: two levels without an ID (or
   * with the same one) are solved each on its own.
   */
  solvedLevels: ReadonlySet<CrossWordW>;
  /** Changes at every restart, so that every board is made anew with a new grid. */
  boardGeneration: number;
}

export function initialState(widgets: readonly BaseWidget[]): CrossWordsPageState {
  const first = widgets.find((record) => record instanceof CrossWordW);
  return { levelIndex: 0, currentLevel: (first as CrossWordW | undefined) ?? null, solvedLevels: new Set(), boardGeneration: 0 };
}

/** What arriving at the page of `index` asks for: its index stored, or a move on past a record that is no level. */
export function pageArrival(widgets: readonly BaseWidget[], index: number): { save: number | null; moveOn: boolean } {
  return widgets[index] instanceof CrossWordW ? { save: index, moveOn: false } : { save: null, moveOn: true };
}

export function onPageChanged(state: CrossWordsPageState, widgets: readonly BaseWidget[], index: number): CrossWordsPageState {
  const record = widgets[index];
  return record instanceof CrossWordW ? { ...state, levelIndex: index, currentLevel: record } : { ...state, levelIndex: index };
}

export function onCrossWordSolved(state: CrossWordsPageState, level: CrossWordW): CrossWordsPageState {
  if (state.solvedLevels.has(level)) return state;
  return { ...state, solvedLevels: new Set([...state.solvedLevels, level]) };
}

export function restartGame(state: CrossWordsPageState): CrossWordsPageState {
  return { ...state, solvedLevels: new Set(), boardGeneration: state.boardGeneration + 1 };
}

/** The next button shows once the level on screen is solved. */
export function showsNextButton(state: CrossWordsPageState): boolean {
  return state.currentLevel !== null && state.solvedLevels.has(state.currentLevel);
}

export function isLastLevel(state: CrossWordsPageState, widgets: readonly BaseWidget[]): boolean {
  return state.levelIndex >= widgets.length - 1;
}

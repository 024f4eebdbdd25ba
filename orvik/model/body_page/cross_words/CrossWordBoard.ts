// The live state of one level's board, without a view: the grid, the answers, the traced line and
// the cells found. The view draws it and feeds it the pointer; listeners hear every change.
import type { CrossWordW } from '../../widget/CrossWordW.ts';
import type { CrosswordAnswer } from './CrosswordAnswer.ts';
import { calculateIndexBasePosLocal, cellsToward, findMatch, generateLineOnDrag, type BoardPosition } from './dragLine.ts';
import { generateRandomWord } from './generateRandomWord.ts';
import type { RandomSource } from './WordSearch.ts';
import { log } from '../../../util/log.ts';

export interface CrossWordBoardCallbacks {
  onSolved?: ((level: CrossWordW) => void) | null;
  onBoardTouch?: (() => void) | null;
  onBoardRelease?: (() => void) | null;
}

export class CrossWordBoard {
  gridSize = 7;
  letterGrid: string[][] = [];
  wordAnswers: CrosswordAnswer[] = [];
  currentDragLine: number[] = [];
  /** Cells of every word found or revealed; a cell may be listed more than once. */
  foundCells: number[] = [];
  /** Why the level has no grid, when generation failed. */
  errors: string[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly level: CrossWordW,
    public callbacks: CrossWordBoardCallbacks = {},
    random?: RandomSource,
  ) {
    this.generateRandomWord(random);
  }

  setCallbacks(callbacks: CrossWordBoardCallbacks): void {
    this.callbacks = callbacks;
  }

  generateRandomWord(random?: RandomSource): void {
    const generated = generateRandomWord(this.level.wordsList, random);
    this.gridSize = generated.gridSize;
    this.letterGrid = generated.letterGrid;
    this.wordAnswers = generated.wordAnswers;
    this.errors = generated.errors;
    if (generated.errors.length > 0) log(`CrossWordSlide: ${generated.errors.join(', ')}`);
    this.changed();
  }

  /** Changes with every change of the board, for views that redraw on it. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  onDragStart(_cell: number): void {
    // The line starts with the first move.
    this.callbacks.onBoardTouch?.();
  }

  onDragUpdate(position: BoardPosition, boardSize: number): void {
    const cell = calculateIndexBasePosLocal(position, this.gridSize, boardSize);
    if (cell !== -1) {
      for (const passed of cellsToward(this.currentDragLine, cell, this.gridSize)) this.reachCell(passed);
    }
    log(this.currentDragLine.join('-'));
    this.changed();
  }

  /** A cell reached with the arrow keys while a line is under way. */
  keyboardReach(cell: number): void {
    this.reachCell(cell);
    this.changed();
  }

  /** One cell reached by the pointer or the keyboard: the line grows, and may find a word. */
  reachCell(cell: number): void {
    const step = generateLineOnDrag(this.currentDragLine, cell, this.gridSize);
    if (step.cancelled) this.onDragEnd();
    this.currentDragLine = step.line;
    const answer = findMatch(this.wordAnswers, this.currentDragLine, this.letterGrid, this.gridSize);
    if (answer === undefined) return;
    // A word found where it was placed rather than where the search first saw it lights those cells.
    answer.cells = [...this.currentDragLine];
    answer.startIndex = answer.cells[0]!;
    answer.done = true;
    this.foundCells.push(...answer.cells);
    this.checkIfAllWordsCompleteSolved();
    this.onDragEnd();
  }

  onDragEnd(): void {
    this.callbacks.onBoardRelease?.();
    log('PointerUpEvent');
    this.currentDragLine = [];
    this.changed();
  }

  /** Reveals the first word not yet found. */
  hintCallback(): void {
    const answer = this.wordAnswers.find((candidate) => !candidate.done);
    if (answer === undefined) return;
    answer.done = true;
    this.foundCells.push(...answer.cells);
    this.changed();
    this.checkIfAllWordsCompleteSolved();
  }

  checkIfAllWordsCompleteSolved(): void {
    const done = this.wordAnswers.filter((answer) => answer.done).length;
    if (this.wordAnswers.length > 0 && done === this.wordAnswers.length) this.callbacks.onSolved?.(this.level);
  }
}

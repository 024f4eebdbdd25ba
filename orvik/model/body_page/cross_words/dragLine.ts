// The rules of a traced line on the board, without a view: which cell a position falls in, how
// the line grows or is cancelled, and which answer a line finds.
import type { CrosswordAnswer } from './CrosswordAnswer.ts';

export interface BoardPosition {
  /** Relative to the board's top left corner. */
  x: number;
  y: number;
}

/** Row or column of a coordinate: the outer two spans reach 0.5 further, the inner ones 1 (the gaps). */
function spanIndex(value: number, gridSize: number, span: number): number {
  if (value <= 0) return 0;
  let start = 0;
  for (let k = 0; k < gridSize - 1; k++) {
    const end = start + span + (k === 0 ? 0.5 : 1);
    // A point on a boundary belongs to the cell it closes.
    if (value <= end) return k;
    start = end;
  }
  return gridSize - 1;
}

/** The cell number at a position on a board of side `boardSize`, or -1 beyond its right or bottom edge. */
export function calculateIndexBasePosLocal(position: BoardPosition, gridSize: number, boardSize: number): number {
  if (position.x > boardSize || position.y > boardSize || gridSize <= 0) return -1;
  const span = (boardSize - (gridSize - 1)) / gridSize;
  return spanIndex(position.y, gridSize, span) * gridSize + spanIndex(position.x, gridSize, span);
}

export interface LineStep {
  line: number[];
  /** The line was dropped on the way (it may hold the new cell since). */
  cancelled: boolean;
}

/** One cell reached by the pointer: extends the line, leaves it, or cancels it. */
export function generateLineOnDrag(line: readonly number[], cell: number, gridSize: number): LineStep {
  let next = [...line];
  let cancelled = false;
  const cancel = () => {
    next = [];
    cancelled = true;
  };
  if (next.length >= 2) {
    const second = next[1]!;
    const sameColumn = next[0]! % gridSize === second % gridSize;
    const sameRow = Math.floor(next[0]! / gridSize) === Math.floor(second / gridSize);
    if (sameColumn) {
      if (cell % gridSize !== second % gridSize) cancel();
    } else if (sameRow) {
      if (Math.floor(cell / gridSize) !== Math.floor(second / gridSize)) cancel();
    } else {
      cancel();
    }
  }
  if (next.includes(cell)) {
    // Moving back by one cell drops the whole line.
    if (next.length >= 2 && next[next.length - 2] === cell) cancel();
  } else {
    next.push(cell);
  }
  return { line: next, cancelled };
}

const sign = Math.sign;

/**
 * The cells a move to `cell` passes over: a quick move along the line's row or column (or away
 * from a single cell) can skip cells, and those come first, in order. Otherwise just `cell`.
 */
export function cellsToward(line: readonly number[], cell: number, gridSize: number): number[] {
  const last = line[line.length - 1];
  if (last === undefined || line.includes(cell)) return [cell];
  const row = Math.floor(cell / gridSize);
  const column = cell % gridSize;
  const lastRow = Math.floor(last / gridSize);
  const lastColumn = last % gridSize;
  let step: [number, number] | null = null;
  if (row === lastRow && Math.abs(column - lastColumn) > 1) step = [sign(column - lastColumn), 0];
  else if (column === lastColumn && Math.abs(row - lastRow) > 1) step = [0, sign(row - lastRow)];
  if (step === null) return [cell];
  if (line.length >= 2) {
    const before = line[line.length - 2]!;
    const dx = lastColumn - (before % gridSize);
    const dy = lastRow - Math.floor(before / gridSize);
    // Only a move that carries on the line's own way fills cells.
    if (dx !== step[0] || dy !== step[1]) return [cell];
  }
  const cells: number[] = [];
  for (let r = lastRow + step[1], c = lastColumn + step[0]; ; r += step[1], c += step[0]) {
    const between = r * gridSize + c;
    if (line.includes(between)) return [cell];
    cells.push(between);
    if (between === cell) return cells;
  }
}

function sameCells(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The letters along the line when it runs straight from cell to neighbouring cell, else null. */
function wordAlong(line: readonly number[], letterGrid: readonly (readonly string[])[], gridSize: number): string | null {
  const first = line[0];
  if (first === undefined) return null;
  const second = line[1];
  if (second === undefined) return letterGrid[Math.floor(first / gridSize)]?.[first % gridSize] ?? null;
  const dx = (second % gridSize) - (first % gridSize);
  const dy = Math.floor(second / gridSize) - Math.floor(first / gridSize);
  if (Math.abs(dx) + Math.abs(dy) !== 1) return null;
  let word = '';
  for (let i = 0; i < line.length; i++) {
    const cell = line[i]!;
    const row = Math.floor(cell / gridSize);
    const column = cell % gridSize;
    if (row !== Math.floor(first / gridSize) + dy * i || column !== (first % gridSize) + dx * i) return null;
    const letter = letterGrid[row]?.[column];
    if (letter === undefined) return null;
    word += letter;
  }
  return word;
}

/**
 * The answer a traced line finds: the first one not yet found that lies on those cells or whose
 * word the line spells (a word listed twice, or hidden inside a longer one, is found where it was
 * placed). Once every word is found, tracing one again finds it again.
 */
export function findMatch(
  answers: readonly CrosswordAnswer[],
  line: readonly number[],
  letterGrid: readonly (readonly string[])[],
  gridSize: number,
): CrosswordAnswer | undefined {
  if (line.length === 0) return undefined;
  const spelled = wordAlong(line, letterGrid, gridSize);
  const open = answers.find((answer) => !answer.done && (sameCells(answer.cells, line) || answer.location.word === spelled));
  if (open !== undefined || !answers.every((answer) => answer.done)) return open;
  return answers.find((answer) => sameCells(answer.cells, line));
}

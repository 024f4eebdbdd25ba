/*
 * Drives a board without a view through traces, hints and pointer positions, and checks the line,
 * the cells found and the callbacks. `boardOn` swaps the generated grid for a written one, and its
 * `trace` turns cell numbers into pointer positions, so a traced word passes through the position
 * lookup, the filling of skipped cells, the line rules and the word match. A line stays open from
 * one `trace` to the next until a word is found, the line is broken or `onDragEnd` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossWordW } from '../../widget/CrossWordW.ts';
import { CrossWordBoard } from './CrossWordBoard.ts';
import { CrosswordAnswer } from './CrosswordAnswer.ts';
import { calculateIndexBasePosLocal, cellsToward } from './dragLine.ts';
import { WordSearch } from './WordSearch.ts';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// A 5 by 5 board 104 wide: spans of 20, the outer ones reaching 0.5 and the inner ones 1 further
// (cells end at 20.5, 41.5, 62.5, 83.5 and 104).
const side = 104;
/**
 * Cell 7 is column 2, row 1, so x is 2 * 21 + 10 = 52 and y is 31, inside the spans 41.5 to 62.5
 * and 20.5 to 41.5. Holds for five columns only.
 */
const centre = (cell: number) => ({ x: (cell % 5) * 21 + 10, y: Math.floor(cell / 5) * 21 + 10 });

/** A board on a known grid, its answers found as the board would find them. */
function boardOn(rows: string[], words: string[]) {
  const level = CrossWordW.fromMap('level', { wordsList: words });
  const onSolved = vi.fn();
  const onBoardTouch = vi.fn();
  const onBoardRelease = vi.fn();
  const board = new CrossWordBoard(level, { onSolved, onBoardTouch, onBoardRelease });
  // The constructor has already generated a grid. Size, letters and answers are replaced together,
  // as a cell number is row times size plus column and would point elsewhere under another size.
  board.gridSize = rows.length;
  board.letterGrid = rows.map((row) => [...row]);
  board.wordAnswers = WordSearch.solvePuzzle(board.letterGrid, words).found.map((location) => new CrosswordAnswer(location, rows.length));
  const trace = (...cells: number[]) => {
    for (const cell of cells) board.onDragUpdate(centre(cell), side);
  };
  return { board, level, onSolved, onBoardTouch, onBoardRelease, trace };
}

const grid = [
  'catsx', // cat, cats across row 0
  'oxxxx',
  'wxdog', // dog at 12..14
  'xxxxx',
  'xxcat', // a second cat at 22..24
];

describe('calculateIndexBasePosLocal', () => {
  // A cell owns its right and bottom edges: x 41.5 is still column 1 and y 62.5 still row 2, so
  // the cell is 2 * 5 + 1 = 11. Positions left of or above the board count as the first column or
  // row, but those past the other two edges give -1.
  it.each([
    ['the top left corner', 0.1, 0.1, 0],
    ['left of and above the board', -30, -5, 0],
    ['the end of the first cell', 20.5, 0, 0],
    ['just past it', 20.51, 0, 1],
    ['the boundary between inner cells', 41.5, 62.5, 11],
    ['the right and bottom edges', 104, 104, 24],
    ['beyond the right edge', 104.1, 50, -1],
    ['beyond the bottom edge', 50, 105, -1],
  ])('%s', (_, x, y, cell) => {
    expect(calculateIndexBasePosLocal({ x, y }, 5, side)).toBe(cell);
  });

  it('works for a single cell', () => {
    expect(calculateIndexBasePosLocal({ x: 50, y: 50 }, 1, 100)).toBe(0);
  });
});

describe('tracing a line', () => {
  it('finds a word traced from its first letter to its last, before the finger lifts', () => {
    const { board, onSolved, onBoardRelease, trace } = boardOn(grid, ['dog', 'cow']);
    trace(12, 13);
    expect(board.currentDragLine).toEqual([12, 13]);
    trace(14);
    expect(board.wordAnswers[0]!.done).toBe(true);
    expect(board.foundCells).toEqual([12, 13, 14]);
    expect(board.currentDragLine).toEqual([]);
    expect(onBoardRelease).toHaveBeenCalledTimes(1);
    expect(onSolved).not.toHaveBeenCalled();
    trace(0, 5, 10);
    expect(onSolved).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('12-13');
    expect(log).toHaveBeenCalledWith('PointerUpEvent');
  });

  it('selects a word traced backwards but does not find it', () => {
    const { board, trace } = boardOn(grid, ['dog']);
    // Read in the order traced, 14, 13, 12 spell "god", and the line stays open.
    trace(14, 13, 12);
    expect(board.currentDragLine).toEqual([14, 13, 12]);
    expect(board.foundCells).toEqual([]);
  });

  it('finds the word at its last letter when the trace goes on; the cells after it start a new line', () => {
    const { board, trace } = boardOn(['xdogx', ...grid.slice(1)], ['dog']);
    trace(1, 2, 3, 4);
    expect(board.wordAnswers[0]!.done).toBe(true);
    expect(board.currentDragLine).toEqual([4]);
  });

  it('cancels a diagonal trace at its third cell and restarts there', () => {
    const { board, onBoardRelease, trace } = boardOn(grid, ['dog']);
    trace(0, 6);
    expect(board.currentDragLine).toEqual([0, 6]);
    // Two cells need not share a row or column yet; the third shows that the line is not straight,
    // which releases the old line and starts one at 12.
    trace(12);
    expect(board.currentDragLine).toEqual([12]);
    expect(onBoardRelease).toHaveBeenCalledTimes(1);
  });

  it('cancels a line that leaves its row, and drops the whole line when the finger moves back one cell', () => {
    const { board, trace } = boardOn(grid, ['dog']);
    trace(15, 16, 21);
    expect(board.currentDragLine).toEqual([21]);
    // Moving back from 17 to 16 empties the line rather than shortening it, cell 16 included; the
    // next move over 16 starts a new one.
    trace(15, 16, 17, 16);
    expect(board.currentDragLine).toEqual([]);
    trace(16);
    expect(board.currentDragLine).toEqual([16]);
  });

  it('fills the cells that a quick move along the line skipped', () => {
    const { board, trace } = boardOn(grid, ['dog']);
    trace(12, 14);
    expect(board.wordAnswers[0]!.done).toBe(true);
    expect(board.foundCells).toEqual([12, 13, 14]);
    // Down a column, and carrying on a line already started.
    trace(3, 8);
    expect(board.currentDragLine).toEqual([3, 8]);
    trace(23);
    expect(board.currentDragLine).toEqual([3, 8, 13, 18, 23]);
  });

  it.each([
    ['a move against the line', [2, 1, 4], [2, 1, 4]],
    ['a move to another row', [0, 17], [0, 17]],
  ])('fills nothing for %s', (_, line, expected) => {
    // The grid has no z, so no match can clear the line. After 2, 1 the line heads left and 4 lies
    // to the right, so 2 and 3 are not filled in; 17 shares neither row nor column with 0.
    const { board, trace } = boardOn(grid, ['zzz']);
    trace(...line);
    expect(board.currentDragLine).toEqual(expected);
    expect(cellsToward([0], 17, 5)).toEqual([17]);
  });

  it('ignores a position beyond the board', () => {
    const { board, trace } = boardOn(grid, ['dog']);
    trace(12);
    board.onDragUpdate({ x: 200, y: 10 }, side);
    expect(board.currentDragLine).toEqual([12]);
  });

  it('finds a word listed twice where each was placed, and a word inside a longer one', () => {
    const { board, onSolved, trace } = boardOn(grid, ['cat', 'cats', 'cat']);
    // The search sees both "cat"s in row 0; the second lies at 22..24.
    expect(board.wordAnswers.map((answer) => answer.cells)).toEqual([
      [0, 1, 2],
      [0, 1, 2, 3],
      [0, 1, 2],
    ]);
    // Matching goes by the letters of the line: the first open "cat" takes the trace and its cells
    // move from 0..2 to 22..24.
    trace(22, 23, 24);
    expect(board.wordAnswers.map((answer) => answer.done)).toEqual([true, false, false]);
    expect(board.wordAnswers[0]!.cells).toEqual([22, 23, 24]);
    board.onDragEnd();
    // "cat" inside "cats": the open "cat" is found first, then "cats" with the line going on.
    trace(0, 1, 2);
    expect(board.wordAnswers[2]!.done).toBe(true);
    board.onDragEnd();
    // Both "cat"s are found by now, so the line is not ended at cell 2 and goes on to the s.
    trace(0, 1, 2, 3);
    expect(board.wordAnswers[1]!.done).toBe(true);
    expect(onSolved).toHaveBeenCalledTimes(1);
    // Tracing a found word again once all are found reports the level solved again.
    board.onDragEnd();
    trace(22, 23, 24);
    expect(onSolved).toHaveBeenCalledTimes(2);
  });

  it('reports a touch on every pointer down', () => {
    const { board, onBoardTouch } = boardOn(grid, ['dog']);
    board.onDragStart(12);
    expect(onBoardTouch).toHaveBeenCalledTimes(1);
    expect(board.currentDragLine).toEqual([]);
  });
});

describe('hintCallback', () => {
  it('reveals the words in list order, skipping found ones, and does nothing once all are found', () => {
    const { board, onSolved, trace } = boardOn(grid, ['cow', 'dog', 'cats']);
    trace(12, 13, 14);
    board.hintCallback();
    expect(board.wordAnswers.map((answer) => answer.done)).toEqual([true, true, false]);
    expect(board.foundCells).toEqual([12, 13, 14, 0, 5, 10]);
    board.hintCallback();
    expect(onSolved).toHaveBeenCalledTimes(1);
    const cells = [...board.foundCells];
    // No open answer is left, so the hint returns before the solved check and `onSolved` stays at
    // one call.
    board.hintCallback();
    expect(board.foundCells).toEqual(cells);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('never reports a level without answers solved', () => {
    const level = CrossWordW.fromMap('empty', { wordsList: [] });
    const onSolved = vi.fn();
    const board = new CrossWordBoard(level, { onSolved });
    // Zero of zero answers found would pass for complete; the board asks for at least one before
    // it reports.
    expect(board.errors).toEqual(['Zero words provided']);
    board.hintCallback();
    expect(onSolved).not.toHaveBeenCalled();
  });
});

// The word-search generator: hides words in a square of letters and finds them again. Plain data,
// no view; lengths and letter positions count UTF-16 code units, one unit per cell.
import { log } from '../../../util/log.ts';

export const WSOrientation = [
  'horizontal',
  'horizontalBack',
  'vertical',
  'verticalUp',
  'diagonal',
  'diagonalBack',
  'diagonalUp',
  'diagonalUpBack',
] as const;
export type WSOrientation = (typeof WSOrientation)[number];

export interface WSPosition {
  x: number;
  y: number;
}

export interface WSSettings {
  rowCount: number;
  /** Columns; null takes the longest word's length. */
  columnCount: number | null;
  allowedOrientations: readonly WSOrientation[];
  /** Fill attempts per grid size before the grid grows. */
  attemptsPerSize: number;
  /** How many times the grid may grow by one row and one column. */
  growthLimit: number;
}

/** The alphabet of the filler letters. */
export type Language = 'ar' | 'en' | 'both';

export interface WSLocation {
  /** The start cell: the word's first letter. */
  x: number;
  y: number;
  orientation: WSOrientation;
  /** Letters shared with the grid. */
  overlap: number;
  word: string;
}

export interface WSNewPuzzle {
  /** Rows of one-unit texts. */
  puzzle: string[][];
  wordsNotPlaced: string[];
  warnings: string[];
  errors: string[];
}

export interface WSSolved {
  found: WSLocation[];
  notFound: string[];
}

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

export const arabicLetters = 'ءؤىآيوهنملكقفغعظطضصشسزرذدخحجثتبا';
/** No q, x or z. */
export const latinLetters = 'abcdefghijklmnoprstuvwy';
const fillerAlphabets: Record<Language, string> = {
  ar: arabicLetters,
  en: latinLetters,
  both: arabicLetters + latinLetters,
};

/**
 * Guards against levels that would keep the page busy for long: the grid can only grow to the
 * longest word plus 11, and each fill attempt scans every cell for every word.
 */
export const maxWordCount = 60;
export const maxWordLength = 24;

/** Order in which a finished grid is searched: the straight directions first. */
const solveOrientations: readonly WSOrientation[] = [
  'horizontal',
  'horizontalBack',
  'vertical',
  'verticalUp',
  'diagonal',
  'diagonalUp',
  'diagonalBack',
  'diagonalUpBack',
];

/** Column and row step from one letter to the next. */
export const orientationStep: Record<WSOrientation, readonly [number, number]> = {
  horizontal: [1, 0],
  horizontalBack: [-1, 0],
  vertical: [0, 1],
  verticalUp: [0, -1],
  diagonal: [1, 1],
  diagonalBack: [-1, 1],
  diagonalUp: [1, -1],
  diagonalUpBack: [-1, -1],
};

/** The grid while it is filled: UTF-16 code units row by row, 0 while empty. */
interface Board {
  cells: Uint16Array;
  width: number;
  height: number;
}

function fits(direction: WSOrientation, x: number, y: number, l: number, w: number, h: number): boolean {
  switch (direction) {
    case 'horizontal':
      return x + l <= w;
    case 'horizontalBack':
      return x + 1 >= l;
    case 'vertical':
      return y + l <= h;
    case 'verticalUp':
      return y + 1 >= l;
    case 'diagonal':
      return x + l <= w && y + l <= h;
    case 'diagonalBack':
      return x + 1 >= l && y + l <= h;
    case 'diagonalUp':
      return x + l <= w && y + 1 >= l;
    case 'diagonalUpBack':
      return x + 1 >= l && y + 1 >= l;
  }
}

/** The next start cell worth trying when the word does not fit from (x, y). */
function skip(direction: WSOrientation, x: number, y: number, l: number): [number, number] {
  switch (direction) {
    case 'horizontal':
    case 'diagonal':
      return [0, y + 1];
    case 'horizontalBack':
      return [l - 1, y];
    case 'vertical':
      return [0, y + 100];
    case 'verticalUp':
      return [0, l - 1];
    case 'diagonalBack':
    case 'diagonalUpBack':
      return [l - 1, x >= l - 1 ? y + 1 : y];
    case 'diagonalUp':
      return [0, y < l - 1 ? l - 1 : y + 1];
  }
}

/**
 * Letters of the word already in the grid along the way, or -1 when the word cannot go there.
 * Only the last letter's cell needs a bounds check: the way is straight, so when both ends lie
 * inside the grid every cell between does.
 */
function calcOverlap(units: Uint16Array, board: Board, x: number, y: number, dx: number, dy: number): number {
  const { cells, width, height } = board;
  const last = units.length - 1;
  const endX = x + dx * last;
  const endY = y + dy * last;
  if (x >= width || y >= height || endX < 0 || endY < 0 || endX >= width || endY >= height) return -1;
  const step = dy * width + dx;
  let overlap = 0;
  for (let i = 0, at = y * width + x; i <= last; i++, at += step) {
    const cell = cells[at]!;
    if (cell === units[i]) overlap++;
    else if (cell !== 0) return -1;
  }
  return overlap;
}

/** The best places found, packed as (orientation index, x, y) triples; reused between calls. */
let found = new Int32Array(0);

/**
 * Scans every start cell of every allowed direction and keeps the places with the most shared
 * letters, in the order found. Returns how many places `found` holds and their overlap.
 */
function findBestLocations(board: Board, orientations: readonly WSOrientation[], units: Uint16Array): { count: number; overlap: number } {
  const { width: w, height: h } = board;
  const l = units.length;
  if (found.length < orientations.length * w * h * 3) found = new Int32Array(orientations.length * w * h * 3);
  let count = 0;
  let best = 0;
  for (let o = 0; o < orientations.length; o++) {
    const orientation = orientations[o]!;
    const [dx, dy] = orientationStep[orientation];
    let x = 0;
    let y = 0;
    while (y < h) {
      if (fits(orientation, x, y, l, w, h)) {
        const overlap = calcOverlap(units, board, x, y, dx, dy);
        // A better overlap drops the places found so far: only the best ones are kept.
        if (overlap > best) {
          count = 0;
          best = overlap;
        }
        if (overlap === best) {
          found[count * 3] = o;
          found[count * 3 + 1] = x;
          found[count * 3 + 2] = y;
          count++;
        }
        x++;
        if (x >= w) {
          x = 0;
          y++;
        }
      } else {
        [x, y] = skip(orientation, x, y, l);
      }
    }
  }
  return { count, overlap: best };
}

function locationAt(index: number, orientations: readonly WSOrientation[], overlap: number, word: string): WSLocation {
  return { x: found[index * 3 + 1]!, y: found[index * 3 + 2]!, orientation: orientations[found[index * 3]!]!, overlap, word };
}

function placeWord(board: Board, location: WSLocation, units: Uint16Array): void {
  const [dx, dy] = orientationStep[location.orientation];
  for (let i = 0; i < units.length; i++) board.cells[(location.y + dy * i) * board.width + location.x + dx * i] = units[i]!;
}

/** One code unit per cell: a surrogate pair or a vowel sign takes cells of its own. */
function codeUnits(word: string): Uint16Array {
  const units = new Uint16Array(word.length);
  for (let i = 0; i < word.length; i++) units[i] = word.charCodeAt(i);
  return units;
}

function rowsOf(board: Board): string[][] {
  const rows: string[][] = [];
  for (let y = 0; y < board.height; y++) {
    const row: string[] = [];
    for (let x = 0; x < board.width; x++) {
      const unit = board.cells[y * board.width + x]!;
      row.push(unit === 0 ? '' : String.fromCharCode(unit));
    }
    rows.push(row);
  }
  return rows;
}

function errorResult(message: string): WSNewPuzzle {
  return { puzzle: [], wordsNotPlaced: [], warnings: [], errors: [message] };
}

export class WordSearch {
  static newPuzzle(words: readonly string[], settings: WSSettings, language: Language, random: RandomSource = Math.random): WSNewPuzzle {
    if (words.length === 0) return errorResult('Zero words provided');
    if (words.length > maxWordCount) return errorResult(`Too many words: ${words.length}, at most ${maxWordCount}`);
    const tooLong = words.find((word) => word.length > maxWordLength);
    if (tooLong !== undefined) return errorResult(`Word too long: "${tooLong}", at most ${maxWordLength} letters`);

    const sorted = [...words].sort((a, b) => b.length - a.length);
    const unitsOf = new Map(sorted.map((word) => [word, codeUnits(word)]));
    let columnCount = settings.columnCount ?? sorted[0]!.length;
    let rowCount = settings.rowCount;
    let grown = 0;
    for (;;) {
      let attempts = 0;
      while (attempts < settings.attemptsPerSize) {
        attempts++;
        const board: Board = { cells: new Uint16Array(columnCount * rowCount), width: columnCount, height: rowCount };
        if (fillPuzzle(board, sorted, unitsOf, settings.allowedOrientations, random)) return fillBlanks(board, language, random);
      }
      if (grown >= settings.growthLimit) {
        return errorResult(`No valid ${columnCount}x${rowCount} grid found and not allowed to grow more`);
      }
      grown++;
      columnCount++;
      rowCount++;
      log(`Trying a bigger grid after ${attempts}`);
    }
  }

  static solvePuzzle(grid: readonly (readonly string[])[], words: readonly string[]): WSSolved {
    const height = grid.length;
    const width = grid[0]?.length ?? 0;
    const cells = new Uint16Array(width * height);
    // A cell holding anything but one code unit matches no letter (and blocks like a letter).
    grid.forEach((row, y) => row.forEach((cell, x) => (cells[y * width + x] = cell.length === 1 ? cell.charCodeAt(0) : cell === '' ? 0 : 0xffff)));
    const board: Board = { cells, width, height };
    const located: WSLocation[] = [];
    const notFound: string[] = [];
    for (const word of words) {
      const units = codeUnits(word);
      const { count, overlap } = findBestLocations(board, solveOrientations, units);
      if (count > 0 && overlap === units.length) located.push(locationAt(0, solveOrientations, overlap, word));
      else notFound.push(word);
    }
    return { found: located, notFound };
  }
}

/** Places the words in order; the attempt fails at the first that finds no room. */
function fillPuzzle(
  board: Board,
  sorted: readonly string[],
  unitsOf: ReadonlyMap<string, Uint16Array>,
  orientations: readonly WSOrientation[],
  random: RandomSource,
): boolean {
  for (const word of sorted) {
    const units = unitsOf.get(word)!;
    const { count, overlap } = findBestLocations(board, orientations, units);
    if (count === 0) return false;
    placeWord(board, locationAt(Math.floor(random() * count), orientations, overlap, word), units);
  }
  return true;
}

function fillBlanks(board: Board, language: Language, random: RandomSource): WSNewPuzzle {
  const alphabet = fillerAlphabets[language];
  let filled = 0;
  for (let i = 0; i < board.cells.length; i++) {
    if (board.cells[i] !== 0) continue;
    board.cells[i] = alphabet.charCodeAt(Math.floor(random() * alphabet.length));
    filled++;
  }
  log(`Blanks filled with ${filled} random letters`);
  const share = board.cells.length === 0 ? 0 : ((board.cells.length - filled) / board.cells.length) * 100;
  log(`Final grid is filled at ${share.toFixed(0)}%`);
  return { puzzle: rowsOf(board), wordsNotPlaced: [], warnings: [], errors: [] };
}

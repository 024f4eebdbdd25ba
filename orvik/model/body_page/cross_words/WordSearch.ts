// The word-search generator: hides words in a square of letters and finds them again. Plain data,
// no view; lengths and letter positions count UTF-16 code units, one unit per cell.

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

/** The grid while it is filled: cells row by row, '' when empty. */
interface Board {
  cells: string[];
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

/** Letters of `letters` already in the grid along the way, or -1 when the word cannot go there. */
function calcOverlap(letters: readonly string[], board: Board, x: number, y: number, direction: WSOrientation): number {
  const [dx, dy] = orientationStep[direction];
  const { cells, width, height } = board;
  let overlap = 0;
  for (let i = 0; i < letters.length; i++) {
    const cx = x + dx * i;
    const cy = y + dy * i;
    if (cx < 0 || cy < 0 || cx >= width || cy >= height) return -1;
    const cell = cells[cy * width + cx]!;
    if (cell === letters[i]) overlap++;
    else if (cell !== '') return -1;
  }
  return overlap;
}

function findBestLocations(board: Board, orientations: readonly WSOrientation[], word: string, letters: readonly string[]): WSLocation[] {
  const { width: w, height: h } = board;
  const l = letters.length;
  const locations: WSLocation[] = [];
  let best = 0;
  for (const orientation of orientations) {
    let x = 0;
    let y = 0;
    while (y < h) {
      if (fits(orientation, x, y, l, w, h)) {
        const overlap = calcOverlap(letters, board, x, y, orientation);
        // A better overlap drops the places found so far: only the best ones are kept.
        if (overlap > best) {
          locations.length = 0;
          best = overlap;
        }
        if (overlap === best) locations.push({ x, y, orientation, overlap, word });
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
  return locations;
}

function placeWord(board: Board, location: WSLocation, letters: readonly string[]): void {
  const [dx, dy] = orientationStep[location.orientation];
  for (let i = 0; i < letters.length; i++) {
    board.cells[(location.y + dy * i) * board.width + location.x + dx * i] = letters[i]!;
  }
}

/** One code unit per cell: a surrogate pair or a vowel sign takes cells of its own. */
function codeUnits(word: string): string[] {
  const units: string[] = new Array<string>(word.length);
  for (let i = 0; i < word.length; i++) units[i] = word[i]!;
  return units;
}

function rowsOf(board: Board): string[][] {
  const rows: string[][] = [];
  for (let y = 0; y < board.height; y++) rows.push(board.cells.slice(y * board.width, (y + 1) * board.width));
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
    const lettersOf = new Map(sorted.map((word) => [word, codeUnits(word)]));
    let columnCount = settings.columnCount ?? sorted[0]!.length;
    let rowCount = settings.rowCount;
    let grown = 0;
    for (;;) {
      let attempts = 0;
      while (attempts < settings.attemptsPerSize) {
        attempts++;
        const board: Board = { cells: new Array<string>(columnCount * rowCount).fill(''), width: columnCount, height: rowCount };
        if (fillPuzzle(board, sorted, lettersOf, settings.allowedOrientations, random)) return fillBlanks(board, language, random);
      }
      if (grown >= settings.growthLimit) {
        return errorResult(`No valid ${columnCount}x${rowCount} grid found and not allowed to grow more`);
      }
      grown++;
      columnCount++;
      rowCount++;
      console.log(`Trying a bigger grid after ${attempts}`);
    }
  }

  static solvePuzzle(grid: readonly (readonly string[])[], words: readonly string[]): WSSolved {
    const height = grid.length;
    const width = grid[0]?.length ?? 0;
    const board: Board = { cells: grid.flatMap((row) => [...row]), width, height };
    const found: WSLocation[] = [];
    const notFound: string[] = [];
    for (const word of words) {
      const letters = codeUnits(word);
      const first = findBestLocations(board, solveOrientations, word, letters)[0];
      if (first !== undefined && first.overlap === letters.length) found.push(first);
      else notFound.push(word);
    }
    return { found, notFound };
  }
}

/** Places the words in order; the attempt fails at the first that finds no room. */
function fillPuzzle(
  board: Board,
  sorted: readonly string[],
  lettersOf: ReadonlyMap<string, string[]>,
  orientations: readonly WSOrientation[],
  random: RandomSource,
): boolean {
  for (const word of sorted) {
    const letters = lettersOf.get(word)!;
    const locations = findBestLocations(board, orientations, word, letters);
    if (locations.length === 0) return false;
    placeWord(board, locations[Math.floor(random() * locations.length)]!, letters);
  }
  return true;
}

function fillBlanks(board: Board, language: Language, random: RandomSource): WSNewPuzzle {
  const alphabet = fillerAlphabets[language];
  let filled = 0;
  for (let i = 0; i < board.cells.length; i++) {
    if (board.cells[i] !== '') continue;
    board.cells[i] = alphabet[Math.floor(random() * alphabet.length)]!;
    filled++;
  }
  console.log(`Blanks filled with ${filled} random letters`);
  const share = board.cells.length === 0 ? 0 : ((board.cells.length - filled) / board.cells.length) * 100;
  console.log(`Final grid is filled at ${share.toFixed(0)}%`);
  return { puzzle: rowsOf(board), wordsNotPlaced: [], warnings: [], errors: [] };
}

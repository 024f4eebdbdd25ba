/*
 * Checks the generator by reading its boards back: each answer's cells are turned into letters
 * again and compared with the word. Most boards come from a seeded random source, so a failing
 * case repeats exactly. Fixed examples cover grid size, filler alphabet, refusals, growth and
 * search order, and a property test at the end tries random word lists. Console output is replaced
 * by a spy around each test, and some tests read that spy to see whether the grid grew.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrosswordAnswer } from './CrosswordAnswer.ts';
import { generateRandomWord, isProbablyArabic } from './generateRandomWord.ts';
import { seededRandom } from './testing/seededRandom.ts';
import { arabicLetters, latinLetters, maxWordCount, maxWordLength, WordSearch, type WSSettings } from './WordSearch.ts';

let log: ReturnType<typeof vi.spyOn>;
// A new spy for each test, so a message logged by an earlier test cannot satisfy a later
// expectation. The empty implementation keeps the test output quiet.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** The letters of the grid outside every answer's cells. */
function fillerOf(grid: string[][], answers: readonly CrosswordAnswer[]): string[] {
  // Cell numbers run row by row, which is also the order of `grid.flat()`, so they serve as its
  // indexes. The set counts a cell shared by crossing words once.
  const used = new Set(answers.flatMap((answer) => answer.cells));
  return grid.flat().filter((_, cell) => !used.has(cell));
}

/**
 * Undoes the numbering row * size + column: with size 5, cell 13 is row 2, column 3. It takes the
 * row count as the width, so it holds only for square grids.
 */
function spelled(grid: string[][], answer: CrosswordAnswer): string {
  const size = grid.length;
  return answer.cells.map((cell) => grid[Math.floor(cell / size)]![cell % size]).join('');
}

const straight: WSSettings['allowedOrientations'] = ['horizontal', 'horizontalBack', 'vertical', 'verticalUp'];

describe('generateRandomWord', () => {
  // The longest words have 4, 3 and 8 letters, and each grid is one larger. A single Arabic word
  // among Latin ones is enough to admit both alphabets as filler.
  it.each([
    ['Latin words', ['CAT', 'DOG', 'BIRD'], 5, latinLetters],
    ['Arabic words', ['جبل', 'نهر', 'بحر', 'شمس', 'قمر'], 4, arabicLetters],
    ['one Arabic word among Latin ones', ['mountain', 'riverbed', 'صحراء'], 9, arabicLetters + latinLetters],
  ])('%s: grid size from the longest word, filler from the words’ alphabet', (_, words, size, alphabet) => {
    const board = generateRandomWord(words, seededRandom(7));
    expect(board.errors).toEqual([]);
    expect(board.gridSize).toBe(size);
    expect(board.letterGrid).toHaveLength(size);
    for (const row of board.letterGrid) expect(row).toHaveLength(size);
    // Answers are expected in the order of the input, although `newPuzzle` places the longest word
    // first: BIRD goes down before CAT but is still listed third.
    expect(board.wordAnswers.map((answer) => answer.location.word)).toEqual(words);
    for (const answer of board.wordAnswers) expect(spelled(board.letterGrid, answer)).toBe(answer.location.word);
    for (const letter of fillerOf(board.letterGrid, board.wordAnswers)) expect(alphabet).toContain(letter);
  });

  it('draws filler from both alphabets when the words mix them', () => {
    // Nine letters give a 9 by 9 grid. The two words cover at most 12 of its 81 cells, so at least
    // 69 filler letters are left to show both alphabets.
    const board = generateRandomWord(['abcdefghi', 'ثلج'], seededRandom(3));
    const filler = fillerOf(board.letterGrid, board.wordAnswers);
    expect(filler.some((letter) => arabicLetters.includes(letter))).toBe(true);
    expect(filler.some((letter) => latinLetters.includes(letter))).toBe(true);
  });

  // The rows sit on both sides of the step: 8 letters still get one extra row and column, while 9
  // or more get a grid of exactly their length.
  it.each([
    [5, 6],
    [8, 9],
    [9, 9],
    [12, 12],
  ])('a longest word of %i letters gives a %i by %i grid', (length, size) => {
    const board = generateRandomWord(['b'.repeat(length), 'cat'], seededRandom(1));
    expect(board.gridSize).toBe(size);
    expect(board.letterGrid).toHaveLength(size);
  });

  it('keeps the case of the words and gives a space a cell of its own', () => {
    // Neither filler alphabet has capitals or a space, so those characters can only come from the
    // word itself.
    const board = generateRandomWord(['Big Sky'], seededRandom(2));
    expect(spelled(board.letterGrid, board.wordAnswers[0]!)).toBe('Big Sky');
  });

  it('drops empty words, and an empty list stops with no grid and no answers', () => {
    expect(generateRandomWord(['', 'sun', ''], seededRandom(1)).wordAnswers.map((a) => a.location.word)).toEqual(['sun']);
    expect(generateRandomWord([])).toEqual({ gridSize: 1, letterGrid: [], wordAnswers: [], errors: ['Zero words provided'] });
    expect(generateRandomWord(['', '']).errors).toEqual(['Zero words provided']);
  });

  it('takes a grid the generator had to grow at its own size', () => {
    // Eight different three-letter words do not fit in 4 by 4.
    const words = ['abc', 'def', 'ghi', 'jkl', 'mno', 'prs', 'tuv', 'wyz'];
    // The 24 letters are all different, so no two words can share a cell. A 4 by 4 grid has 16
    // cells and 5 by 5 is the first with enough.
    const board = generateRandomWord(words, seededRandom(5));
    expect(board.gridSize).toBeGreaterThan(4);
    expect(board.letterGrid).toHaveLength(board.gridSize);
    expect(log).toHaveBeenCalledWith('Trying a bigger grid after 3');
    for (const answer of board.wordAnswers) expect(spelled(board.letterGrid, answer)).toBe(answer.location.word);
  });

  // The range includes U+06E0 and ends before U+06E1. The second row also shows that one such
  // letter after a Latin one is enough.
  it.each([
    ['an Arabic letter', 'سماء', true],
    ['a letter at the end of the range', 'a\u06e0', true],
    ['a letter past the range', '\u06e1', false],
    ['Latin letters', 'sky', false],
  ])('isProbablyArabic with %s', (_, word, arabic) => {
    expect(isProbablyArabic(word)).toBe(arabic);
  });
});

describe('WordSearch.newPuzzle', () => {
  const settings = (rows: number, growthLimit = 10): WSSettings => ({
    rowCount: rows,
    columnCount: null,
    allowedOrientations: straight,
    attemptsPerSize: 3,
    growthLimit,
  });

  it('gives the same grid for the same random source, and logs how full it is', () => {
    const first = WordSearch.newPuzzle(['peak', 'moss'], settings(5), 'en', seededRandom(9));
    // Each call gets its own source with seed 9. Sharing one source would let the second call go
    // on from where the first stopped and draw other numbers.
    expect(WordSearch.newPuzzle(['peak', 'moss'], settings(5), 'en', seededRandom(9))).toEqual(first);
    expect(first.puzzle).toHaveLength(5);
    // No column count: the longest word's length.
    expect(first.puzzle[0]).toHaveLength(4);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Blanks filled with \d+ random letters$/));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Final grid is filled at \d+%$/));
  });

  // "cats" is placed first and fills the only row. "cat" then shares three letters at column 0 and
  // clashes at column 1, so one place is left and no blank remains to be filled.
  it('prefers places that share letters', () => {
    // Once "cats" is down, "cat" has room only inside it or in the free row; sharing wins.
    const result = WordSearch.newPuzzle(['cat', 'cats'], { ...settings(1), columnCount: 4, allowedOrientations: ['horizontal'] }, 'en', seededRandom(4));
    expect(result.puzzle).toEqual([['c', 'a', 't', 's']]);
  });

  it.each([
    [[], 'Zero words provided'],
    [Array.from({ length: maxWordCount + 1 }, (_, i) => `w${i}`), `Too many words: ${maxWordCount + 1}, at most ${maxWordCount}`],
    [['a'.repeat(maxWordLength + 1)], `Word too long: "${'a'.repeat(maxWordLength + 1)}", at most ${maxWordLength} letters`],
  ])('refuses %j', (words, error) => {
    // No random source is passed, since these checks return before any grid is made. The lists are
    // one over each limit: 61 words, and one word of 25 letters.
    expect(WordSearch.newPuzzle(words, settings(5), 'en').errors).toEqual([error]);
  });

  it('stops once the grid may grow no more', () => {
    // Five words without a common letter need 10 cells. The 2 by 2 grid has 4, and the single
    // growth step allowed gives 3 by 3 with 9, so the result is an error whatever the seed.
    const result = WordSearch.newPuzzle(['ab', 'cd', 'ef', 'gh', 'ij'], { ...settings(2, 1), columnCount: 2 }, 'en', seededRandom(1));
    expect(result.errors).toEqual(['No valid 3x3 grid found and not allowed to grow more']);
    expect(log).toHaveBeenCalledWith('Trying a bigger grid after 3');
  });

  it('counts UTF-16 code units: a letter outside the basic plane takes two cells', () => {
    // The text has length 3, one unit for "a" and two for the emoji, and with no column count set
    // that length becomes the grid's width.
    const result = WordSearch.newPuzzle(['a😀'], settings(1), 'en', seededRandom(1));
    expect(result.puzzle[0]).toHaveLength(3);
  });
});

describe('WordSearch.solvePuzzle and CrosswordAnswer', () => {
  const grid = ['tacx', 'xdox', 'xoxx', 'xgxx'].map((row) => [...row]);

  it('finds words in any direction, straight ones first, and lists a right-to-left word from its first letter', () => {
    const solved = WordSearch.solvePuzzle(grid, ['cat', 'dog', 'do', 'fox']);
    expect(solved.notFound).toEqual(['fox']);
    // Found words keep the order they were asked for, with "fox" left out, so the third location
    // belongs to "do".
    const [cat, dog, doWord] = solved.found.map((location) => new CrosswordAnswer(location, 4));
    expect(cat!.location).toMatchObject({ x: 2, y: 0, orientation: 'horizontalBack' });
    expect(cat!.cells).toEqual([2, 1, 0]);
    expect(cat!.startIndex).toBe(2);
    expect(dog!.location.orientation).toBe('vertical');
    expect(dog!.cells).toEqual([5, 9, 13]);
    // "do" reads both across and down from the same cell: across comes first.
    expect(doWord!.cells).toEqual([5, 6]);
  });

  it('finds a diagonal word along its diagonal', () => {
    // Going one row down and one column right in a grid 3 wide adds 4 to the cell number, hence 0,
    // 4, 8.
    const solved = WordSearch.solvePuzzle(['axx', 'xbx', 'xxc'].map((row) => [...row]), ['abc']);
    expect(new CrosswordAnswer(solved.found[0]!, 3).cells).toEqual([0, 4, 8]);
  });
});

describe('every word the generator places is read back along its answer', () => {
  // Words of at most 9 letters in lists of at most 12 stay well under the generator's limits, so
  // no list is refused for its size. Lists may repeat a word.
  const letters = (alphabet: string) => fc.string({ unit: fc.constantFrom(...alphabet), minLength: 1, maxLength: 9 });
  it.each([
    ['Latin', letters(latinLetters.toUpperCase())],
    ['Arabic', letters(arabicLetters)],
    ['mixed', fc.oneof(letters(latinLetters), letters(arabicLetters))],
  ])('%s word lists', (_, word) => {
    // The seed is generated along with the words, so a reported counterexample holds all that is
    // needed to build the same board again.
    fc.assert(
      fc.property(fc.array(word, { minLength: 1, maxLength: 12 }), fc.integer(), (words, seed) => {
        const board = generateRandomWord(words, seededRandom(seed));
        expect(board.errors).toEqual([]);
        expect(board.wordAnswers.map((answer) => answer.location.word)).toEqual(words);
        for (const answer of board.wordAnswers) {
          expect(spelled(board.letterGrid, answer)).toBe(answer.location.word);
          // `startIndex` and `cells` are computed separately in `CrosswordAnswer`; this keeps the
          // two in agreement.
          expect(answer.cells[0]).toBe(answer.startIndex);
        }
      }),
      { numRuns: 60 },
    );
  });
});

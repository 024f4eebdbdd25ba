// Turns a level's word list into the board's grid and its answers.
import { CrosswordAnswer } from './CrosswordAnswer.ts';
import { WordSearch, type Language, type RandomSource, type WSSettings } from './WordSearch.ts';

export interface GeneratedBoard {
  gridSize: number;
  /** Rows of letters; empty when generation failed. */
  letterGrid: string[][];
  /** One per word found in the grid, in the order of the word list. */
  wordAnswers: CrosswordAnswer[];
  errors: string[];
}

/** True when a UTF-16 code unit of the word lies in U+0600..U+06E0. */
export function isProbablyArabic(word: string): boolean {
  for (let i = 0; i < word.length; i++) {
    const unit = word.charCodeAt(i);
    if (unit >= 0x0600 && unit <= 0x06e0) return true;
  }
  return false;
}

function languageOf(words: readonly string[]): Language {
  const arabic = words.filter(isProbablyArabic).length;
  if (arabic === words.length) return 'ar';
  return arabic === 0 ? 'en' : 'both';
}

export function generateRandomWord(wordsList: readonly string[], random?: RandomSource): GeneratedBoard {
  // An empty word has nothing to trace and would leave a chip that only a hint can finish.
  const words = wordsList.filter((word) => word !== '');
  const longest = words.reduce((max, word) => Math.max(max, word.length), 0);
  let gridSize = longest <= 8 ? longest + 1 : longest;
  const settings: WSSettings = {
    rowCount: gridSize,
    columnCount: gridSize,
    allowedOrientations: ['horizontal', 'horizontalBack', 'vertical', 'verticalUp'],
    attemptsPerSize: 3,
    growthLimit: 10,
  };
  const result = WordSearch.newPuzzle(words, settings, languageOf(words), random);
  if (result.errors.length > 0) return { gridSize, letterGrid: [], wordAnswers: [], errors: result.errors };
  const letterGrid = result.puzzle;
  // The generator may have grown the grid: the cell numbering follows the grid it made.
  gridSize = letterGrid.length;
  const { found } = WordSearch.solvePuzzle(letterGrid, words);
  return { gridSize, letterGrid, wordAnswers: found.map((location) => new CrosswordAnswer(location, gridSize)), errors: [] };
}

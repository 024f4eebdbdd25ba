// Keys of the engine's texts that the word-search game names its controls with.
export const WordSearchStrings = {
  restartGame: 'restartGame',
  hint: 'hint',
  nextLevel: 'nextLevel',
  wordsToFind: 'wordsToFind',
  letterGrid: 'letterGrid',
} as const;

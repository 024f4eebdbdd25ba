// Generating word-search grids for 10 and 30 words of 4 to 9 letters, in Latin and Arabic
// letters, against the @blex41/word-search generator in the same run. Each list is made into a
// board the way a level's board makes it (grid, filler, then the answers found in the grid);
// the other generator gets the same words and a grid of the size ours ended at.
import { createRequire } from 'node:module';
import { arabicLetters, generateRandomWord } from 'orvik/model';
import { seededRandom } from 'orvik/testing';
import type { Benchmark, BenchResult } from './Benchmark.ts';

interface OtherGenerator {
  words: { word: string }[];
}
type OtherConstructor = new (options: {
  cols: number;
  rows: number;
  disabledDirections: string[];
  dictionary: string[];
  maxWords: number;
  upperCase: boolean;
  diacritics: boolean;
}) => OtherGenerator;
const OtherWordSearch = createRequire(import.meta.url)('@blex41/word-search') as OtherConstructor;

const listsPerCase = 101;
const warmUp = 5;
const latin = 'abcdefghijklmnopqrstuvwxyz';

function wordLists(count: number, alphabet: string, seed: number): string[][] {
  const random = seededRandom(seed);
  return Array.from({ length: listsPerCase }, () =>
    Array.from({ length: count }, () => {
      const length = 4 + Math.floor(random() * 6);
      return Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function timed<T>(action: () => T): [T, number] {
  const start = performance.now();
  const result = action();
  return [result, performance.now() - start];
}

function measure(count: number, alphabet: string, seed: number): BenchResult {
  const lists = wordLists(count, alphabet, seed);
  const log = console.log;
  // The generator's diagnostic lines would be most of what is timed.
  console.log = () => {};
  try {
    const ours: number[] = [];
    const theirs: number[] = [];
    let oursPlaced = 0;
    let theirsPlaced = 0;
    let largest = 0;
    for (let round = -warmUp; round < lists.length; round++) {
      // The first rounds warm both up untimed.
      const words = lists[Math.max(0, round)]!;
      const [board, oursMs] = timed(() => generateRandomWord(words));
      const [other, theirsMs] = timed(
        () =>
          new OtherWordSearch({
            cols: board.gridSize,
            rows: board.gridSize,
            disabledDirections: ['NE', 'NW', 'SE', 'SW'],
            dictionary: words,
            maxWords: words.length,
            upperCase: false,
            diacritics: true,
          }),
      );
      if (round < 0) continue;
      ours.push(oursMs);
      theirs.push(theirsMs);
      oursPlaced += board.wordAnswers.length;
      theirsPlaced += other.words.length;
      largest = Math.max(largest, board.gridSize);
    }
    const oursMedian = median(ours);
    const theirsMedian = median(theirs);
    const total = count * lists.length;
    return {
      ratio: oursMedian / theirsMedian,
      aim: 0.5,
      detail:
        `median per grid ${oursMedian.toFixed(3)} ms vs ${theirsMedian.toFixed(3)} ms; words placed ${oursPlaced}/${total} vs ${theirsPlaced}/${total}; ` +
        `grids up to ${largest}x${largest}; ${lists.length} lists`,
    };
  } finally {
    console.log = log;
  }
}

export const benchmarks: Benchmark[] = [
  { name: 'word search: 10 Latin words / @blex41/word-search', run: () => measure(10, latin, 1) },
  { name: 'word search: 30 Latin words / @blex41/word-search', run: () => measure(30, latin, 2) },
  { name: 'word search: 10 Arabic words / @blex41/word-search', run: () => measure(10, arabicLetters, 3) },
  { name: 'word search: 30 Arabic words / @blex41/word-search', run: () => measure(30, arabicLetters, 4) },
];

/*
 * Checks the log text of durations at zero, below zero, just under an hour and past a day, where
 * hours keep counting.
 */
import { durationText } from './durationText.ts';

describe('durationText', () => {
  it.each([
    [0, '0:00:00.000000'],
    [50_000, '0:00:50.000000'],
    [65_250, '0:01:05.250000'],
    [-10_000, '-0:00:10.000000'],
    [-1, '-0:00:00.001000'],
    [90_000_000, '25:00:00.000000'],
    [3_599_999, '0:59:59.999000'],
  ])('%d ms is written %s', (milliseconds, text) => {
    expect(durationText(milliseconds)).toBe(text);
  });
});

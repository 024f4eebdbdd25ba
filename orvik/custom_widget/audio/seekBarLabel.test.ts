/*
 * Checks the text made from a length and a position in milliseconds, including unknown positions
 * and lengths.
 */
import { seekBarLabel, unknownPosition } from './seekBarLabel.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('seekBarLabel', () => {
  // At 2.4 s of 10 s, 7600 ms remain and the fraction is cut, giving 00:07. A position of -500
  // truncates to zero seconds, so it still counts as known.
  it.each([
    ['no position yet', 4 * second, unknownPosition, '--:--'],
    ['no position and no length', 0, unknownPosition, '--:--'],
    ['3 minutes 25 seconds left', 3 * minute + 25 * second, 0, '03:25'],
    ['the fraction dropped', 10 * second, 2.4 * second, '00:07'],
    ['half a second before the start still reads', 5 * second, -500, '00:05'],
    ['at the end', 4 * second, 4 * second, '00:00'],
    ['1 hour 2 minutes 5 seconds left', hour + 2 * minute + 5 * second, 0, '1:02:05'],
    ['12 hours left', 12 * hour, 0, '12:00:00'],
    ['a length not known yet', 0, 3 * second, '00:03'],
  ])('%s: %d ms at %d ms reads %j', (_case, total, position, label) => {
    expect(seekBarLabel(total, position)).toBe(label);
  });
});

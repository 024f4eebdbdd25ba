import { getCrossAxisCount } from './crossAxisCount.ts';

describe('getCrossAxisCount', () => {
  it.each([
    [310, 2], // 2.38
    [325, 3], // 2.5 rounds up
    [350, 3], // 2.69
    [360, 3],
    [411, 3],
    [480, 4], // the widest the app's column gets
    [600, 5],
    [780, 6], // a phone turned to landscape
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(getCrossAxisCount(width)).toBe(columns);
  });

  it('keeps one column on a screen narrower than half a column', () => {
    expect(getCrossAxisCount(40)).toBe(1);
    expect(getCrossAxisCount(0)).toBe(1);
  });
});

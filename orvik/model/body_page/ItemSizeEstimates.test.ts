import { ItemSizeEstimates } from './ItemSizeEstimates.ts';

const kinds = ['Text', 'ImageTitle', 'Button', undefined];

describe('ItemSizeEstimates', () => {
  it('guesses an item as high as the last measured of its kind, else the mean of all measured', () => {
    const estimates = new ItemSizeEstimates((index) => kinds[index % kinds.length]);
    expect(estimates.estimate(1)).toBe(120);
    estimates.measured(1, 240);
    estimates.measured(5, 238);
    estimates.measured(2, 60);
    expect([estimates.estimate(9), estimates.estimate(6), estimates.estimate(0)]).toEqual([238, 60, (240 + 238 + 60) / 3]);
    // Records of no known kind share one guess of their own once one is measured.
    estimates.measured(3, 10);
    expect(estimates.estimate(7)).toBe(10);
    // A size the browser could not give is not learnt.
    estimates.measured(4, Number.NaN);
    expect(estimates.estimate(8)).toBe((240 + 238 + 60 + 10) / 4);
  });

  it('guesses a new list from the heights the lists before it measured, until it measures its own', () => {
    const earlier = new Map<string, number>();
    const first = new ItemSizeEstimates((index) => kinds[index % kinds.length], earlier);
    first.measured(0, 48);
    first.measured(1, 239);
    // Empty records and records of no known kind are not taken over.
    first.measured(2, 0);
    first.measured(3, 30);
    const next = new ItemSizeEstimates((index) => kinds[index % kinds.length], earlier);
    expect([next.estimate(4), next.estimate(5), next.estimate(6), next.estimate(7)]).toEqual([48, 239, 120, 120]);
    next.measured(4, 96);
    expect([next.estimate(8), earlier.get('Text')]).toEqual([96, 96]);
  });
});

/*
 * Table test of the size calculation alone, without decoding a picture.
 */
import { decodeTarget } from './shrinkImage.ts';

describe('decodeTarget', () => {
  it.each([
    ['nothing asked', { width: 1000, height: 500 }, {}, null],
    ['width only keeps the shape', { width: 1000, height: 500 }, { width: 250 }, { width: 250, height: 125 }],
    ['height only keeps the shape', { width: 1000, height: 500 }, { height: 100 }, { width: 200, height: 100 }],
    ['both: the picture still covers the box', { width: 1600, height: 900 }, { width: 230, height: 230 }, { width: 409, height: 230 }],
    ['never larger than the picture', { width: 200, height: 100 }, { width: 400, height: 400 }, null],
    ['one side free', { width: 1000, height: 500 }, { width: 500, height: null }, { width: 500, height: 250 }],
  ])('%s', (_, natural, wanted, expected) => {
    // In the box case the scales are 230/1600 ≈ 0.144 and 230/900 ≈ 0.256; the larger one wins, so
    // the width is 1600 × 0.2556 ≈ 409 and overhangs the box.
    expect(decodeTarget(natural, wanted)).toEqual(expected);
  });
});

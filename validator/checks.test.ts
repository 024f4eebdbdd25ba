/*
 * Checks the validator's pure helpers with tables of inputs and expected results, without reading
 * an app folder. One group covers the contrast ratio of ARGB colours, the other covers how media
 * addresses are judged by extension and told apart as inside or outside the folder.
 */
import { contrastRatio } from './colourChecks.ts';
import { formatProblem, isOutsideAddress } from './mediaChecks.ts';

describe('contrast', () => {
  // For 0x80000000 over white, alpha is 128/255, so each channel becomes 127 and the ratio is
  // about 4.00.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffffff, 0xffef6c00, 3.08],
    // A see-through text colour shows mixed with what is under it; a see-through card over the white page.
    [0x80000000, 0xffffffff, 4.0],
    [0xff000000, 0x00000000, 21],
  ])('of %#x over %#x is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('media', () => {
  it.each([
    ['media/a.JPG', 'picture', null],
    ['media/a.heic', 'picture', 'a picture format that browsers show'],
    ['https://host/track.mp3?x=1', 'audio', null],
    ['media/track.wma', 'audio', 'an audio format that browsers play'],
    ['media/clip.ogv', 'video', 'a video format that browsers play'],
    ['media/clip', 'video', null],
    ['media/guide.pdf', 'pdf', null],
  ] as const)('%s as %s', (address, kind, problem) => {
    const found = formatProblem(address, kind);
    // Only the wording up to the bracket is compared, so the list of extensions can change freely.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(new RegExp(`^${problem} \\(`));
  });

  it('tells addresses of the folder from outside ones', () => {
    expect(['media/a.jpg', '/media/a.jpg', 'https://h/a.jpg', '//h/a.jpg', 'data:image/png;base64,x'].map(isOutsideAddress)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });
});

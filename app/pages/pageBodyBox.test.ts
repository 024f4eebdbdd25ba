import { installPlatform } from 'orvik/platform';
import { pageBodyBox } from './pageBodyBox.ts';

let area = { width: 360, height: 780 };

beforeEach(() => {
  installPlatform({ display: { size: () => area, onChange: () => () => {} } });
});

/** A page's body holder in the document, laid out `width` x `height` (jsdom lays out nothing). */
function laidOutHolder(width: number, height: number): HTMLElement {
  const holder = document.createElement('div');
  Object.defineProperty(holder, 'clientWidth', { value: width });
  Object.defineProperty(holder, 'clientHeight', { value: height });
  document.body.append(holder);
  return holder;
}

describe('pageBodyBox', () => {
  it('gives a page not laid out yet the box of the last frame laid out at the same area, and nothing at another', () => {
    const [attachFirst, readFirst] = pageBodyBox();
    // Nothing laid out anywhere yet: the body falls back on its own guess.
    expect(readFirst()).toBeNull();
    attachFirst(laidOutHolder(360, 724));
    expect(readFirst()).toEqual({ width: 360, height: 724 });

    const [, readNext] = pageBodyBox();
    expect(readNext()).toEqual({ width: 360, height: 724 });

    area = { width: 780, height: 360 };
    expect(readNext()).toBeNull();
  });
});

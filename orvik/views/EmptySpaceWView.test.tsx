/*
 * Checks the height of the empty space in both builds and the gradient text that stripes it in the
 * creator's build. The helper sets the global build flag and renders a record on the fixtures' 360
 * by 780 screen, so the expected heights are fractions of 780. The last tests call the gradient
 * function directly, with no rendering.
 */
import type { JsonObject } from '../model/json.ts';
import { EmptySpaceW } from '../model/widget/EmptySpaceW.ts';
import { AppConstant } from '../network/AppConstant.ts';
import { EmptySpaceWView, stripes } from './EmptySpaceWView.tsx';
import { renderView } from './testing/viewFixtures.tsx';

function space(keys: JsonObject, creator: boolean) {
  // The view reads this flag while it renders, so it has to be set first; afterEach puts it back,
  // as the flag is shared by all tests here.
  AppConstant.isCreatorApp = creator;
  const view = renderView(<EmptySpaceWView record={EmptySpaceW.fromMap('e1', keys)} />);
  return view.container.firstElementChild as HTMLElement;
}

afterEach(() => {
  AppConstant.isCreatorApp = false;
});

describe('EmptySpaceWView', () => {
  it.each([
    ['1.5 is one screen high', { percentHeight: 1.5 }, '780px'],
    ['"0.1" (a text) is a tenth of it', { percentHeight: '0.1' }, '78px'],
    ['no key is 0', {}, '0px'],
    ['a text that is no number is 0', { percentHeight: 'tall' }, '0px'],
    ['a negative fraction takes no room', { percentHeight: -0.2 }, '0px'],
  ])('in a generated app, %s', (_, keys, height) => {
    const box = space(keys, false);
    expect(box).toHaveStyle({ height });
    expect(box).not.toHaveAttribute('data-empty-space');
    expect(box).toBeEmptyDOMElement();
  });

  it('in the creator preview build is striped, with a space-bar icon of 100 times the unclamped fraction', () => {
    // The height uses the clamped fraction, 1 * 780 = 780, but the icon uses the raw one, 100 *
    // 1.5 = 150.
    const box = space({ percentHeight: 1.5 }, true);
    expect(box).toHaveAttribute('data-empty-space', 'striped');
    expect(box).toHaveStyle({ height: '780px' });
    expect(box.style.backgroundImage).toMatch(/^repeating-linear-gradient\(/);
    const icon = box.querySelector('.material-icons-round');
    expect(icon).toHaveTextContent(/^space_bar$/);
    expect(icon).toHaveStyle({ fontSize: '150px' });
  });
});

describe('stripes', () => {
  it('runs from the top-left corner a quarter across and 45 percent down, half dark and half light', () => {
    // A 400 by 200 box: the run is (100, 90), 134.5 long, pointing down and to the right.
    const gradient = stripes(400, 200);
    const angle = Number(/\(([\d.]+)deg/.exec(gradient)?.[1]);
    // CSS counts gradient angles clockwise from straight up, so a run down and to the right lies
    // between 90 and 180 degrees: here 180 - 48.01 = 131.99.
    expect(angle).toBeCloseTo(180 - (Math.atan2(100, 90) * 180) / Math.PI, 6);
    expect(gradient).toContain('rgba(0, 0, 0, 0.1) 0px, rgba(0, 0, 0, 0.1) 67.26');
    expect(gradient).toMatch(/rgba\(255, 255, 255, 0\.1\) 134\.5\d*px\)$/);
  });

  it('draws nothing in a box of no height and no width', () => {
    expect(stripes(0, 0)).toBe('none');
  });
});

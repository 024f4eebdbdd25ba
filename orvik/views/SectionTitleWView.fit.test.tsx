/*
 * Plays the browser's layout by hand to check when and how a caption is shrunk. The stubs answer
 * width reads from one shared layout object and collect the observed elements; a test changes the
 * widths, then calls laidOut to deliver a resize as a browser would after layout. Between those
 * deliveries nothing is measured, which the read counter proves for the first render.
 */
import { act, screen } from '@testing-library/react';
import { SectionTitleW } from '../model/widget/SectionTitleW.ts';
import { SectionTitleWView } from './SectionTitleWView.tsx';
import { renderView, themed } from './testing/viewFixtures.tsx';

// The browser's layout, played by hand: the caption's box width, its text's width at the full
// size, and the resize observer's delivery after a layout.
const layout = { space: 120, text: 480, reads: 0 };
let deliver: (targets: Element[]) => void = () => {};
const observed = new Set<Element>();

/** The scale the caption's font size carries now (1 at its own size, the theme's 1rem). */
function scaleOf(caption: HTMLElement): number {
  // Takes the number right before "rem", so it relies on the style reading back with its product
  // worked out, as calc(0.2479rem) and not as 1rem times a factor. A size without rem gives NaN
  // and fails the comparisons.
  return Number(/([\d.]+)rem/.exec(caption.style.fontSize)?.[1] ?? NaN);
}

beforeEach(() => {
  Object.assign(layout, { space: 120, text: 480, reads: 0 });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The fitting module keeps one observer for as long as it is loaded, so this runs for the
       * first test only. Resetting deliver between tests would cut the later ones off from that
       * observer.
       */
      constructor(callback: ResizeObserverCallback) {
        deliver = (targets) => callback(targets.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
      }
      observe(target: Element) {
        observed.add(target);
      }
      unobserve(target: Element) {
        observed.delete(target);
      }
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    layout.reads += 1;
    return layout.space;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => layout.space);
  // The measured width follows the present font size, as a real one would: at scale 0.2479 the
  // text of 480 measures 119, and the code under test must divide by the scale to get 480 back.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    layout.reads += 1;
    const caption = this.startContainer as HTMLElement;
    return { width: layout.text * scaleOf(caption) } as DOMRect;
  };
});

/** The caption's text, at its present size, fits its box and nearly fills it. */
function expectFitted(caption: HTMLElement) {
  const width = layout.text * scaleOf(caption);
  // The fit aims one pixel under the space: for 120 the text ends at 119, between the bounds 118
  // and 120.
  expect(width).toBeLessThan(layout.space);
  expect(width).toBeGreaterThan(layout.space - 2);
}

const laidOut = () => act(() => deliver([...observed]));

function sectionTitle(title: string) {
  return SectionTitleW.fromMap('s1', { title, imgUrl: 'media/fjord.jpg' });
}

describe('SectionTitleWView fitting its caption after layout', () => {
  it('reads no width while the page is built, and draws the caption fitted once it is laid out', () => {
    renderView(<SectionTitleWView record={sectionTitle('A caption far wider than the card')} />);
    const caption = screen.getByText('A caption far wider than the card');
    expect(layout.reads).toBe(0);
    expect(scaleOf(caption)).toBe(1);
    laidOut();
    expectFitted(caption);
  });

  it('grows back to its own size when its box widens, and shrinks again when it narrows', () => {
    renderView(<SectionTitleWView record={sectionTitle('Coasts and fjords')} />);
    const caption = screen.getByText('Coasts and fjords');
    laidOut();
    // The natural width of 480 now fits in 500, so the scale returns to 1; at 60 it becomes 59 /
    // 480, about 0.123.
    layout.space = 500;
    laidOut();
    expect(scaleOf(caption)).toBe(1);
    layout.space = 60;
    laidOut();
    expectFitted(caption);
  });

  it('starts at its own size for a new title, and fits that one', () => {
    const view = renderView(<SectionTitleWView record={sectionTitle('Coasts and fjords of the north')} />);
    laidOut();
    layout.text = 100;
    // The new title reruns the effect, which drops the old fit and writes the plain size before
    // anything is measured. Its text of 100 then fits in 120, so the delivery changes nothing.
    view.rerender(themed(<SectionTitleWView record={sectionTitle('Coasts')} />));
    const caption = screen.getByText('Coasts');
    expect(scaleOf(caption)).toBe(1);
    laidOut();
    expect(scaleOf(caption)).toBe(1);
    expect(caption.style.fontSize).toBe('1rem');
  });
});

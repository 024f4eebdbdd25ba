/*
 * Renders the grid body through PageW.getBuilderWidget and reads the resulting columns, offsets
 * and built cells from the DOM. Item heights come from the shared heights list through a mocked
 * offsetHeight, so a test sets that list before it renders or reports a resize. The screen size
 * comes from an installed platform whose listeners resizeDisplay calls. Both are set up anew
 * before each test, while the lazily loaded grid view is installed and preloaded once for all of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../../platform/Platform.ts';
import type { ScreenSize } from '../../platform/types.ts';
import type { BuildContext } from '../../util/BuildContext.ts';
import { PageW } from '../PageW.ts';
import { installGridAndStatusBodies, LazyGridViewBody } from './installGridAndStatusBodies.ts';

// jsdom lays nothing out: the grid's box is a phone screen high, and each item is as high as
// its builder says (item i is heights[i % heights.length] high).
const bodyHeight = 700;
let heights = [100, 50, 80, 40, 30];

let resizeDisplay: (size: ScreenSize) => void;

// The tests query the DOM right after render without waiting, so the lazy view has to be loaded
// beforehand.
beforeAll(async () => {
  installGridAndStatusBodies();
  await LazyGridViewBody.preload();
});

beforeEach(() => {
  heights = [100, 50, 80, 40, 30];
  // A width of 360 over 130 is 2.77, which rounds to the three columns that most expectations here
  // assume.
  let size: ScreenSize = { width: 360, height: 780 };
  const listeners = new Set<() => void>();
  installPlatform({
    display: {
      size: () => size,
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  });
  // The new size is stored before the listeners run, because they lead the grid to read the size
  // again; act applies the resulting renders before the test goes on.
  resizeDisplay = (next) => {
    size = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(bodyHeight);
  // Only the grid's item wrappers carry data-index, so any other element measures 0. A plain
  // function is needed because the getter finds its element through this.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    return index === undefined ? 0 : heights[Number(index) % heights.length]!;
  });
});

// Removes the fake ResizeObserver that one test installs, so that it does not reach the tests
// after it.
afterEach(() => vi.unstubAllGlobals());

const gallery = PageW.fromSnapshot({ pageType: 'Gallery' });

function cellBuilder() {
  return vi.fn((_context: BuildContext, index: number) => <p>Cell {index}</p>);
}

/**
 * The builder's paragraph sits directly inside the item wrapper, since the components between them
 * add no element. The parent is thus the div that holds the column and the top offset.
 */
function cell(index: number): HTMLElement {
  return screen.getByText(`Cell ${index}`).parentElement!;
}

function builtCells(): number[] {
  // Dropping the first five characters removes 'Cell ', so 'Cell 12' gives 12. The queryAll form
  // returns an empty list instead of throwing when nothing is built.
  return screen.queryAllByText(/^Cell \d+$/).map((element) => Number(element.textContent?.slice(5)));
}

async function scrollTo(container: HTMLElement, top: number) {
  const scroller = container.querySelector('[data-page-body="grid"]') as HTMLElement;
  // The property must be writable because the grid may add a correction to scrollTop after a
  // commit, and configurable so that a second scroll can define it again.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(scroller);
  // The grid places what came into view in a later turn.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('GridViewBody', () => {
  it('places the items by their measured heights: the first row left to right, then under the column that ends highest', () => {
    render(<>{gallery.getBuilderWidget(cellBuilder(), 5, [])}</>);
    // With 8 pixels between items, the first row ends at 100, 50 and 80. Item 3 goes under column
    // 1 at 50 + 8 = 58 and ends at 98, which leaves column 2 the highest end, so item 4 starts
    // there at 80 + 8 = 88.
    expect([0, 1, 2, 3, 4].map((i) => [cell(i).dataset.column, cell(i).style.top])).toEqual([
      ['0', '0px'],
      ['1', '0px'],
      ['2', '0px'],
      ['1', '58px'],
      ['2', '88px'],
    ]);
  });

  it('builds only the items in view of a 1,000-record page, and the next ones as it scrolls', async () => {
    heights = [132];
    const itemBuilder = cellBuilder();
    const { container } = render(<>{gallery.getBuilderWidget(itemBuilder, 1000, [])}</>);
    // Three columns of 132-high cells 8 apart: a row every 140 pixels.
    const first = builtCells();
    expect(first).toContain(0);
    // Five rows of 140 fill the 700-pixel body, so at least 15 cells must exist. The upper bound
    // leaves room for the rows built past the edges.
    expect(first.length).toBeGreaterThanOrEqual(3 * Math.ceil(bodyHeight / 140));
    expect(first.length).toBeLessThan(60);
    const content = container.querySelector('[data-page-body="grid"] > div') as HTMLElement;
    // 1,000 records make 334 rows, and the last has no gap below it: 334 * 140 - 8 = 46752. The
    // full height is there although few items are built, so the scroll range is right from the
    // start.
    expect(content.style.height).toBe(`${Math.ceil(1000 / 3) * 140 - 8}px`);

    await scrollTo(container, 200 * 140);
    const scrolled = builtCells();
    // Row 200 starts at 28000, exactly the new scroll offset, and its first cell is 200 * 3 = 600.
    expect(scrolled).toContain(600);
    expect(scrolled).not.toContain(0);
    expect(scrolled.length).toBeLessThan(60);
    // Counts distinct indexes over both positions, which shows that the jump did not build the
    // rows it passed over.
    expect(new Set(itemBuilder.mock.calls.map(([, index]) => index)).size).toBeLessThan(120);
  });

  it('lays the items out anew in more columns when the phone turns', () => {
    heights = [60];
    const { container } = render(<>{gallery.getBuilderWidget(cellBuilder(), 12, [])}</>);
    // A function, so that the attribute is read again after the turn.
    const columnCount = () => (container.querySelector('[data-column-count]') as HTMLElement).dataset.columnCount;
    expect(columnCount()).toBe('3');
    expect([cell(3).dataset.column, cell(3).style.top]).toEqual(['0', '68px']);

    // Turned, the app's column is 480 wide: 4 columns.
    resizeDisplay({ width: 780, height: 360 });
    expect(columnCount()).toBe('4');
    expect([cell(3).dataset.column, cell(3).style.top]).toEqual(['3', '0px']);
    expect([cell(4).dataset.column, cell(4).style.top]).toEqual(['0', '68px']);
  });

  it('moves the items under one that grows once built (a picture that came in)', () => {
    const observers: { callback: ResizeObserverCallback; elements: Set<Element> }[] = [];
    // The stub has to be in place before render, because the measurer creates its observer when
    // the first item attaches.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: ResizeObserverCallback; elements: Set<Element> };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, elements: new Set() };
          observers.push(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.add(element);
        }
        unobserve(element: Element) {
          this.entry.elements.delete(element);
        }
        disconnect() {
          this.entry.elements.clear();
        }
      },
    );
    heights = [50];
    render(<>{gallery.getBuilderWidget(cellBuilder(), 6, [])}</>);
    expect([cell(3).dataset.column, cell(3).style.top]).toEqual(['0', '58px']);

    // Only item 0 grows. The list now has six entries, so the modulo no longer gives every item
    // the same height.
    heights = [120, 50, 50, 50, 50, 50];
    act(() => {
      for (const { callback, elements } of observers) {
        // A bare target is enough for an entry, since the measurer looks up the item by its
        // element and reads offsetHeight itself.
        callback([...elements].map((target) => ({ target }) as ResizeObserverEntry), {} as ResizeObserver);
      }
    });
    // Item 0 now ends lowest: item 3 goes under item 1 instead, and item 5 under item 3.
    expect([cell(3).dataset.column, cell(3).style.top]).toEqual(['1', '58px']);
    // Items 3 and 4 both end at 108 in columns 1 and 2. The tie goes to the left column, so item 5
    // starts at 108 + 8 = 116.
    expect([cell(5).dataset.column, cell(5).style.top]).toEqual(['1', '116px']);
  });

  it('shows an empty grid for a page without records', () => {
    const { container } = render(<>{gallery.getBuilderWidget(cellBuilder(), 0, [])}</>);
    expect(container.querySelector('[data-page-body="grid"]')).toBeInTheDocument();
    expect(container.querySelector('[data-index]')).toBeNull();
  });

  // Each getBuilderWidget call describes a body with a fresh key, yet the mounted element must
  // survive while builder and count stay the same. The last render changes only the builder
  // function, and that alone must replace the body.
  it('keeps the body and its built items across re-renders with the same records, and makes a new one for new records', () => {
    const first = cellBuilder();
    const { container, rerender } = render(<>{gallery.getBuilderWidget(first, 20, [])}</>);
    const body = container.querySelector('[data-page-body="grid"]');
    const builds = first.mock.calls.length;

    rerender(<>{gallery.getBuilderWidget(first, 20, [])}</>);
    expect(container.querySelector('[data-page-body="grid"]')).toBe(body);
    expect(first.mock.calls.length).toBe(builds);

    rerender(<>{gallery.getBuilderWidget(cellBuilder(), 20, [])}</>);
    expect(container.querySelector('[data-page-body="grid"]')).not.toBe(body);
  });

  it.each(['ListProduct', 'SectionsPage'])('lays out a %s page in the grid too', (pageType) => {
    const { container } = render(<>{PageW.fromSnapshot({ pageType }).getBuilderWidget(cellBuilder(), 3, [])}</>);
    expect(container.querySelector('[data-page-body="grid"]')).toBeInTheDocument();
    expect(screen.getByText('Cell 2')).toBeInTheDocument();
  });
});

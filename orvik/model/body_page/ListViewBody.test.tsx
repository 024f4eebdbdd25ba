/*
 * Renders the list body through PageW.getBuilderWidget, with element sizes replaced by fixed
 * numbers, and reads back which rows are in the document and which indexes the builder was asked
 * for. Two moments matter: the first render, which is held to the screen, and the time after it is
 * painted, when the whole count and the rows past the foot come in. The later tests settle when a
 * re-render keeps the body and when it makes a new one, which follows the identity of the builder
 * or of the record list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlaceholders } from '../../custom_widget/PlaceholderWidgetView.tsx';
import type { BuildContext } from '../../util/BuildContext.ts';
import { PageW } from '../PageW.ts';
import { readWidgetFile } from '../widget/WidgetEnvelope.ts';
import { BodyBoxContext } from './BodyBox.ts';
import { installListViewBody } from './ListViewBody.tsx';

// jsdom lays nothing out: the list's box is a phone screen high and every item 50 high.
const screenHeight = 780;
/**
 * Lower than the 120 a list guesses at first: 780 / 120 fills the screen with 7 guessed rows, and
 * once these measure 50 the list builds on to 16 (16 × 50 = 800).
 */
const itemHeight = 50;

beforeAll(() => {
  installPlaceholders();
  installListViewBody();
});

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(screenHeight);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  // ItemMeasuring.flush reads this height for newly mounted items; with jsdom's own 0 no number of
  // rows would fill the screen.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(itemHeight);
});

const freePage = PageW.fromSnapshot({ pageType: 'FreePage' });

/**
 * Each call gives a new function, and a list is keyed by its builder's identity, so a test must
 * keep one builder to keep one body.
 */
function rowBuilder() {
  return vi.fn((_context: BuildContext, index: number) => <p>Row {index}</p>);
}

/**
 * Row numbers in document order: "Row 12" gives 12.
 */
function shownRows(): number[] {
  return screen.queryAllByText(/^Row \d+$/).map((row) => Number(row.textContent?.slice(4)));
}

describe('ListViewBody', () => {
  it('builds only the items in view of a 10,000-record page, and the next ones as it scrolls', () => {
    const itemBuilder = rowBuilder();
    const { container } = render(<>{freePage.getBuilderWidget(itemBuilder, 10_000, [])}</>);
    const rows = shownRows();
    expect(rows).toContain(0);
    expect(rows.length).toBeGreaterThanOrEqual(screenHeight / itemHeight);
    expect(rows.length).toBeLessThan(40);
    // Counts distinct indexes built, so a row built and dropped again would show here though it is
    // gone from the document.
    expect(new Set(itemBuilder.mock.calls.map(([, index]) => index)).size).toBeLessThan(40);

    const scroller = container.querySelector('[data-page-body="list"]') as HTMLElement;
    // fireEvent only sends the event, so the offset it reports is pinned first. Nothing waited for
    // the paint here: the scroll itself lifts the count from 60 to 10,000.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 5000 * itemHeight });
    fireEvent.scroll(scroller);
    // Items not built yet count at the estimated height, so the jump lands short of row 5000.
    const scrolled = shownRows();
    // At the first guess of 120, an offset of 250,000 falls near row 2083; the bound leaves room
    // for other guesses.
    expect(Math.min(...scrolled)).toBeGreaterThan(1000);
    expect(scrolled.length).toBeGreaterThanOrEqual(10);
    expect(scrolled.length).toBeLessThan(40);
  });

  it('reaches the last record of a long page, scrolled to its end after the first screen was painted', async () => {
    const { container } = render(<>{freePage.getBuilderWidget(rowBuilder(), 10_000, [])}</>);
    // Gives afterNextPaint time to run; until then the list counts 60 records at most and could
    // not be scrolled to its end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const scroller = container.querySelector('[data-page-body="list"]') as HTMLElement;
    const content = scroller.firstElementChild as HTMLElement;
    expect(parseFloat(content.style.height)).toBeGreaterThanOrEqual(10_000 * itemHeight);
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 10_000 * itemHeight - screenHeight });
    fireEvent.scroll(scroller);
    expect(shownRows()).toContain(9999);
  });

  // The two cases are the two sides of `bodyBox?.() ?? appAreaSize()`: 500 / 120 needs 5 rows, 768
  // / 120 needs 7.
  it.each([
    ['the box its screen gives', { width: 360, height: 500 }, 500],
    ['the app area, where the screen cannot tell', null, 768],
  ])('builds its first screen in one pass from %s: no item is built and dropped again', (_case, box, bodyHeight) => {
    // The body's own box (below the screen's bar) is lower than jsdom's window; items as high as
    // a list's first guess, so only the box's height decides how many the first render builds.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(bodyHeight);
    // Equal to the first guess, so measuring moves nothing and cannot bring in further rows.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
    const itemBuilder = rowBuilder();
    render(<BodyBoxContext value={() => box}>{freePage.getBuilderWidget(itemBuilder, 100, [])}</BodyBoxContext>);
    const built = new Set(itemBuilder.mock.calls.map(([, index]) => index));
    // A Set keeps the order of first calls, so this also holds the rows to being built from top to
    // bottom.
    expect([...built]).toEqual(shownRows());
    expect(shownRows().length * 120).toBeGreaterThan(bodyHeight);
  });

  it('builds the screen alone at first, then the items past its foot once it is painted', async () => {
    render(<>{freePage.getBuilderWidget(rowBuilder(), 100, [])}</>);
    // The length 780 / 50 + 1 = 16.6 is cut to 16, so these are rows 0 to 15.
    const onScreen = Array.from({ length: screenHeight / itemHeight + 1 }, (_, index) => index);
    expect(shownRows()).toEqual(onScreen);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The overscan of 4 adds rows 16 to 19; at the top of the list there is nothing above to add.
    expect(shownRows()).toEqual([...onScreen, ...[0, 1, 2, 3].map((extra) => onScreen.length + extra)]);
  });

  it('shows an empty list for a page without records', () => {
    const { container } = render(<>{freePage.getBuilderWidget(rowBuilder(), 0, [])}</>);
    expect(container.querySelector('[data-page-body="list"]')).toBeInTheDocument();
    expect(container.querySelector('[data-index]')).toBeNull();
  });

  it('keeps the body (and its built items) across re-renders with the same records, and makes a new one for new records', () => {
    const first = rowBuilder();
    const { container, rerender } = render(<>{freePage.getBuilderWidget(first, 100, [])}</>);
    const body = container.querySelector('[data-page-body="list"]');
    const builds = first.mock.calls.length;

    rerender(<>{freePage.getBuilderWidget(first, 100, [])}</>);
    expect(container.querySelector('[data-page-body="list"]')).toBe(body);
    // The body renders again, but the memoized items get the same props and do not call the
    // builder.
    expect(first.mock.calls.length).toBe(builds);

    // Same count, new function: the key changes and React mounts another body.
    rerender(<>{freePage.getBuilderWidget(rowBuilder(), 100, [])}</>);
    expect(container.querySelector('[data-page-body="list"]')).not.toBe(body);
  });

  it('lays out the records of kinds without a body of their own, kept for as long as the record list', () => {
    const quizPage = PageW.fromSnapshot({ pageType: 'Quiz' });
    const load = () =>
      readWidgetFile([
        { ID: 'a', type: 'QuizItem', value: { question: 'First?' } },
        { ID: 'b', type: 'QuizItem', value: { question: 'Second?' } },
      ]);
    const records = load();
    // The builder passed here gives null and is a new function at each render, so both the
    // questions shown and the body's identity must come from `records`.
    const { container, rerender } = render(<>{quizPage.getBuilderWidget(() => null, 2, records)}</>);
    expect(screen.getByText('First?')).toBeInTheDocument();
    expect(screen.getByText('Second?')).toBeInTheDocument();
    const body = container.querySelector('[data-page-body="list"]');

    rerender(<>{quizPage.getBuilderWidget(() => null, 2, records)}</>);
    expect(container.querySelector('[data-page-body="list"]')).toBe(body);
    // Equal records in a newly loaded list get a builder of their own from builderFor, hence a new
    // key.
    rerender(<>{quizPage.getBuilderWidget(() => null, 2, load())}</>);
    expect(container.querySelector('[data-page-body="list"]')).not.toBe(body);
  });
});

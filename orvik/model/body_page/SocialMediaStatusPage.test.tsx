/*
 * Renders status pages in jsdom, mostly through `PageW.getBuilderWidget`, and checks what each
 * display mode draws and when the mode or the page element is kept. The body and widget views are
 * registered once, before the first test. The display mode is a static field that outlives a
 * rendered page, so it is set back to vertical before each test. Tests then switch it through the
 * button, or set it before rendering, and read the result from the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageW } from '../PageW.ts';
import { readWidgetFile } from '../widget/WidgetEnvelope.ts';
import { WidgetViews } from '../widget/WidgetViews.ts';
import { installListViewBody } from './ListViewBody.tsx';
import { installGridAndStatusBodies, LazySocialMediaStatusPage } from './installGridAndStatusBodies.ts';
import { SocialMediaStatusPage } from './SocialMediaStatusPage.tsx';
import { SocialMediaStatusPageState } from './SocialMediaStatusPageState.ts';

// jsdom has neither observer nor the media queries that the carousel uses, and lays nothing out.
class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(async () => {
  installGridAndStatusBodies();
  // The queries run synchronously right after `render`, so the lazy page's code has to be loaded
  // before the first test.
  await LazySocialMediaStatusPage.preload();
  installListViewBody();
  // Each view draws a single `.status` element, which is what `shownTitles` collects.
  WidgetViews.register('SocialMediaStatus', (record) => <p className="status">{record.title}</p>);
  WidgetViews.register('Text', (record) => <p className="status">{record.text}</p>);
});

beforeEach(() => {
  SocialMediaStatusPageState.axis = 'vertical';
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // jsdom reports 0 for these sizes; here every element has an inner height of 700 and an outer
  // one of 312.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(312);
});

afterEach(() => vi.unstubAllGlobals());

const statusPage = PageW.fromSnapshot({ pageType: 'SocialMediaStatus' });

function statuses(...titles: string[]) {
  return readWidgetFile(titles.map((title, i) => ({ ID: String(i), type: 'SocialMediaStatus', value: { title } })));
}

/**
 * The item builder yields null because a status body draws from the records themselves, so any
 * title found came from `records`.
 */
function showPage(records = statuses('Dawn', 'Noon', 'Dusk')) {
  return render(<>{statusPage.getBuilderWidget(() => null, records.length, records)}</>);
}

function shownTitles(): string[] {
  return [...document.querySelectorAll('.status')].map((element) => element.textContent ?? '');
}

/**
 * The button is named after the mode it leads to, so `getByRole` throws here if the page is
 * already a carousel.
 */
const toCarousel = () => fireEvent.click(screen.getByRole('button', { name: 'Show as a carousel' }));
const toList = () => fireEvent.click(screen.getByRole('button', { name: 'Show as a list' }));

describe('SocialMediaStatusPage', () => {
  it('shows the records as a list under the slideshow button, and as a carousel under the split button', () => {
    const { container } = showPage();
    expect(container.querySelector('[data-page-body="list"]')).toBeInTheDocument();
    expect(shownTitles()).toEqual(['Dawn', 'Noon', 'Dusk']);
    expect(screen.getByRole('button', { name: 'Show as a carousel' })).toHaveTextContent('slideshow');

    toCarousel();
    expect(container.querySelector('[data-status-mode="carousel"]')).toBeInTheDocument();
    expect(container.querySelector('[data-page-body="list"]')).toBeNull();
    expect(shownTitles()).toEqual(['Dawn', 'Noon', 'Dusk']);
    expect(screen.getByRole('button', { name: 'Show as a list' })).toHaveTextContent('vertical_split');

    toList();
    expect(container.querySelector('[data-page-body="list"]')).toBeInTheDocument();
    expect(SocialMediaStatusPageState.axis).toBe('vertical');
  });

  it('opens a later status page in the mode last chosen', () => {
    const first = showPage();
    toCarousel();
    // Unmounting drops the first page's own state, so the second can learn the mode only from the
    // static `axis`.
    first.unmount();

    const { container } = showPage(statuses('Another'));
    expect(container.querySelector('[data-status-mode="carousel"]')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show as a list' })).toBeInTheDocument();
  });

  it('shows a lone record in the carousel with itself on each side, so that a swipe shows it again', () => {
    // Set before rendering, because the page reads `axis` only as its initial state.
    SocialMediaStatusPageState.axis = 'horizontal';
    const { container } = showPage(statuses('Only'));
    expect(container.querySelectorAll('[data-slide]')).toHaveLength(3);
    expect(shownTitles()).toEqual(['Only', 'Only', 'Only']);
  });

  it('builds only the carousel pages near the centre of a long page', () => {
    SocialMediaStatusPageState.axis = 'horizontal';
    const titles = Array.from({ length: 30 }, (_, i) => `Status ${i}`);
    const { container } = showPage(statuses(...titles));
    expect(container.querySelectorAll('[data-slide]')).toHaveLength(30);
    // All 30 slides exist, but only those within two of the first have content. The count wraps
    // round the end, so 28 and 29 are neighbours of 0 and come last in document order.
    expect(shownTitles()).toEqual(['Status 0', 'Status 1', 'Status 2', 'Status 28', 'Status 29']);
  });

  it('shows every record with its own view, whatever its kind', () => {
    const records = readWidgetFile([
      { ID: 'a', type: 'SocialMediaStatus', value: { title: 'A status' } },
      { ID: 'b', type: 'Text', value: { text: 'A text' } },
    ]);
    showPage(records);
    expect(shownTitles()).toEqual(['A status', 'A text']);
  });

  // Both cases come to zero records. The list still gets an item count of 0 + 1 for its foot,
  // which is no `.status` element, so no title is found.
  it.each([
    ['an empty record list', statuses()],
    ['no record list', null],
  ])('shows the mode button over an empty list for %s', (_case, widgets) => {
    const { container } = render(<SocialMediaStatusPage widgets={widgets} />);
    expect(container.querySelector('[data-page-body="list"]')).toBeInTheDocument();
    expect(shownTitles()).toEqual([]);
    toCarousel();
    expect(container.querySelectorAll('[data-slide]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Show as a list' })).toBeInTheDocument();
  });

  it('keeps the page (and its mode) across re-renders with the same records, and makes a new one for new records', () => {
    const records = statuses('Dawn');
    const { container, rerender } = render(<>{statusPage.getBuilderWidget(() => null, 1, records)}</>);
    const page = container.querySelector('[data-page-body="statusList"]');
    rerender(<>{statusPage.getBuilderWidget(() => null, 1, records)}</>);
    expect(container.querySelector('[data-page-body="statusList"]')).toBe(page);
    // Same ID and title, but a new array: the page's key follows the identity of the list, not its
    // contents, so React mounts a new element.
    rerender(<>{statusPage.getBuilderWidget(() => null, 1, statuses('Dawn'))}</>);
    expect(container.querySelector('[data-page-body="statusList"]')).not.toBe(page);
  });
});

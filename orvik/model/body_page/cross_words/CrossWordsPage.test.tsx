import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageW } from '../../PageW.ts';
import { SharedPrefUtil } from '../../../util/SharedPrefUtil.ts';
import type { PreferenceStore } from '../../../platform/types.ts';
import { readWidgetFile } from '../../widget/WidgetEnvelope.ts';
import { CrossWordsPage } from './CrossWordsPage.tsx';
import { parseLevelProgress } from './levelProgress.ts';

// jsdom lays nothing out, so the carousel is a stand-in that keeps an index and reports changes.
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const api = {
    index: 0,
    selectedScrollSnap: () => api.index,
    scrollTo(index: number) {
      if (index === api.index) return;
      api.index = index;
      listeners.forEach((listener) => listener());
    },
    scrollNext: () => api.scrollTo(api.index + 1),
    // The event name is ignored, so each listener hears each change of index; returning `api`
    // allows the chained calls of the real one.
    on: (_event: string, listener: () => void) => (listeners.add(listener), api),
    off: (_event: string, listener: () => void) => (listeners.delete(listener), api),
  };
  return api;
});
// Gives the hook's pair of ref and api. The mock is moved above the imports, so the carousel its
// factory uses is made with `vi.hoisted`.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, carousel] }));

let stored: Map<string, string>;
beforeEach(() => {
  // The carousel object is shared by all tests, so its index starts over here.
  carousel.index = 0;
  stored = new Map();
  const store: PreferenceStore = {
    getString: (key) => stored.get(key) ?? null,
    setString: async (key, value) => void (value === null ? stored.delete(key) : stored.set(key, value)),
  };
  SharedPrefUtil._preferences = store;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const page = PageW.fromSnapshot({ ID: '14', pageType: 'CrossWords' });
/**
 * Two words a level, so two hints solve it.
 */
const levels = (count: number) =>
  readWidgetFile(
    Array.from({ length: count }, (_, i) => ({ ID: `l${i}`, type: 'CrossWord', value: { question: `Level ${i + 1} clue`, wordsList: ['sun', 'sea'] } })),
  );

async function showPage(records = levels(5)) {
  const view = render(<CrossWordsPage widgets={records} page={page} />);
  // The stored progress is read after the first frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

/**
 * Slides beside the current one may be in the document too; those marked `aria-hidden` are passed
 * over.
 */
const shownClue = () => document.querySelector('.orvik-cw-page-slide:not([aria-hidden="true"]) .orvik-cw-clue')?.textContent;
const chipsDone = () => [...document.querySelectorAll('.orvik-cw-page-slide:not([aria-hidden="true"]) .orvik-cw-chip')].map((chip) => chip.getAttribute('data-done'));
const hint = () => fireEvent.click(screen.getByRole('button', { name: /^hint$/i }));

describe('CrossWordsPage', () => {
  it('opens the level of the stored progress: 2 of 5 shows the third level at three fifths', async () => {
    stored.set('cross_word_level_14', '2');
    await showPage();
    await waitFor(() => expect(screen.getByText('3 / 5')).toBeInTheDocument());
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3');
    expect(shownClue()).toBe('Level 3 clue');
  });

  // With five levels, 5 is one past the last index; the others are negative or not plain whole
  // numbers.
  it.each(['5', '-1', 'two', '2.0', ''])('ignores the stored value %j', async (value) => {
    stored.set('cross_word_level_14', value);
    await showPage();
    expect(screen.getByText('1 / 5')).toBeInTheDocument();
    expect(shownClue()).toBe('Level 1 clue');
  });

  it('shows the next button once the level is solved, stores each level reached, and restarts from the first', async () => {
    await showPage();
    expect(screen.queryByRole('button', { name: /^next ?level$/i })).toBeNull();
    hint();
    // One word of two is found, so the level is not solved and the second hint is needed.
    expect(chipsDone()).toEqual(['true', 'false']);
    hint();
    fireEvent.click(screen.getByRole('button', { name: /^next ?level$/i }));
    expect(screen.getByText('2 / 5')).toBeInTheDocument();
    // Storing is asynchronous; 1 is the index of the second level.
    await waitFor(() => expect(stored.get('cross_word_level_14')).toBe('1'));
    expect(screen.queryByRole('button', { name: /^next ?level$/i })).toBeNull();

    // Jumps to the fourth level as a swipe would. The listeners set state outside a React event,
    // hence `act`.
    act(() => carousel.scrollTo(3));
    hint();
    hint();
    expect(screen.getByRole('button', { name: /^next ?level$/i })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^restart ?game$/i }));
    expect(screen.getByText('1 / 5')).toBeInTheDocument();
    await waitFor(() => expect(stored.get('cross_word_level_14')).toBe('0'));
    // The first level, solved before, has a new board with nothing found.
    expect(chipsDone()).toEqual(['false', 'false']);
    expect(screen.queryByRole('button', { name: /^next ?level$/i })).toBeNull();
  });

  it('keeps two levels without an ID solved each on its own', async () => {
    const twins = readWidgetFile([
      { type: 'CrossWord', value: { wordsList: ['sun'] } },
      { type: 'CrossWord', value: { wordsList: ['sea'] } },
    ]);
    await showPage(twins);
    hint();
    fireEvent.click(screen.getByRole('button', { name: /^next ?level$/i }));
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    // Solving the first level must not count for the second, though neither has an ID to tell them
    // by.
    expect(screen.queryByRole('button', { name: /^next ?level$/i })).toBeNull();
  });

  it('passes over a record that is no level', async () => {
    const mixed = readWidgetFile([
      { ID: 'a', type: 'CrossWord', value: { question: 'First', wordsList: ['sun'] } },
      { ID: 't', type: 'Text', value: { text: 'not a level' } },
      { ID: 'b', type: 'CrossWord', value: { question: 'Last', wordsList: ['sea'] } },
    ]);
    await showPage(mixed);
    hint();
    fireEvent.click(screen.getByRole('button', { name: /^next ?level$/i }));
    // The text record still counts as a page: from index 0 the button goes to index 2, shown as 3
    // of 3.
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    expect(shownClue()).toBe('Last');
    await waitFor(() => expect(stored.get('cross_word_level_14')).toBe('2'));
  });

  it('locks the page while a finger is on the board', async () => {
    const { container } = await showPage();
    const scroller = container.querySelector('[data-page-body="wordSearch"]')!;
    const cell = document.querySelector('.orvik-cw-page-slide:not([aria-hidden="true"]) [data-cell="0"]')!;
    // The press reaches the page as `onBoardTouch` and the lift as `onBoardRelease`, which set and
    // clear the lock.
    fireEvent.pointerDown(cell, { pointerId: 1, pointerType: 'touch' });
    expect(scroller).toHaveAttribute('data-dragging', 'true');
    fireEvent.pointerUp(cell, { pointerId: 1, pointerType: 'touch' });
    expect(scroller).toHaveAttribute('data-dragging', 'false');
  });

  it('shows nothing without levels', async () => {
    const { container } = await showPage(readWidgetFile([]));
    expect(container).toBeEmptyDOMElement();
  });
});

describe('parseLevelProgress', () => {
  // Only an index from 0 to 4 passes. A plus sign is read, but " 1" and "1e0" are refused, though
  // `Number` would make 1 of both.
  it.each([
    ['0', 0],
    ['4', 4],
    ['+1', 1],
    [null, null],
    ['5', null],
    [' 1', null],
    ['1e0', null],
  ])('%j of 5 levels gives %j', (value, index) => {
    expect(parseLevelProgress(value, 5)).toBe(index);
  });
});

/*
 * Checks the word-search registrations by rendering through the page and widget registries, not by
 * importing the game directly. The views are registered once, while preferences and console output
 * are replaced before each test. One test waits for the lazily loaded game, the other draws a
 * level synchronously.
 */
import { render, screen } from '@testing-library/react';
import { SharedPrefUtil } from '../../../util/SharedPrefUtil.ts';
import { PageW } from '../../PageW.ts';
import { readWidgetFile } from '../../widget/WidgetEnvelope.ts';
import { WidgetViews } from '../../widget/WidgetViews.ts';
import { installWordSearchViews } from './installWordSearchViews.tsx';

// jsdom lays nothing out: the carousel only needs to exist here.
vi.mock('embla-carousel-react', () => {
  // on and off hand back the same object, so chained calls work, and the selected snap stays 0.
  const api = { selectedScrollSnap: () => 0, scrollTo() {}, scrollNext() {}, on: () => api, off: () => api };
  return { default: () => [() => {}, api] };
});

beforeAll(() => installWordSearchViews());
beforeEach(() => {
  // A null stored value parses to no saved level, so no earlier progress picks the start.
  SharedPrefUtil._preferences = { getString: () => null, setString: async () => {} };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const levels = readWidgetFile([
  { ID: 'a', type: 'CrossWord', value: { question: 'Birds', wordsList: ['owl', 'jay'] } },
  { ID: 'b', type: 'CrossWord', value: { question: 'Trees', wordsList: ['oak'] } },
]);

it('plays the levels of a word-search page in the game, loaded when the page first opens', async () => {
  const page = PageW.fromSnapshot({ ID: '9', pageType: 'CrossWords' });
  render(<>{page.getBuilderWidget(() => null, levels.length, levels)}</>);
  // The first import of the game's module can take a while on a busy machine.
  expect(await screen.findByText('1 / 2', {}, { timeout: 15_000 })).toBeInTheDocument();
  expect(screen.getByText('Birds')).toBeInTheDocument();
  expect(document.querySelectorAll('.orvik-cw-board')).toHaveLength(2);
}, 20_000);

it('draws a level on any other page as an empty box', () => {
  // The registered level view reads no arguments, so a null navigator is enough.
  const { container } = render(<>{WidgetViews.render(levels[0]!, { navigator: null! })}</>);
  expect(container.firstElementChild).toBeEmptyDOMElement();
  expect(container).not.toHaveTextContent('Birds');
});

/*
 * Renders the full-screen gallery alone, over a page in the history, and through the real
 * navigator, and checks what it shows and what its buttons do. The records come from one small
 * file served in place of the page loader, and pictures resolve to their own address so they can
 * be found by it. The setup before each test makes the rewarded ad fail, which leaves the download
 * and share buttons free; the reward test replaces that script. History, strings and ads are
 * shared static state, so each test sets them up before it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RewardAdUtils } from '../ads/RewardAdUtils.ts';
import { advance, adPage, freshAds, fullScreenAdOnScreen, pressAdButton, showPage } from '../ads/testing/adFixtures.tsx';
import { DownloadFileDialog } from '../dialog/DownloadFileDialog.ts';
import type { JsonValue } from '../model/json.ts';
import type { ImageGalleryW } from '../model/widget/ImageGalleryW.ts';
import { readWidgetFile } from '../model/widget/WidgetEnvelope.ts';
import { WidgetViews } from '../model/widget/WidgetViews.ts';
import { Api } from '../network/Api.ts';
import { installPlatform } from '../platform/Platform.ts';
import ar from '../assets/strings_package/ar.json';
import { Strings } from '../localizations/Strings.ts';
import { FakeHistoryBinding } from '../util/FakeHistoryBinding.ts';
import { NavigatorHistory, routeTypeName } from '../util/NavigatorHistory.ts';
import { AppNavigator } from '../util/nav_utils.tsx';
import { ToastHost } from '../util/ToastHost.tsx';
import { Util } from '../util/Util.ts';
import { markDynamicPage, type BaseDynamicPageProps } from '../pages/BaseDynamicPage.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { openNewPage } from '../util/nav_utils.tsx';
import { FullImagePage, openGallery } from './FullImagePage.tsx';
import { galleryRewardKey } from './GalleryImage.tsx';

// Plain views for the other kinds on a gallery page: a text, and a button that acts through the page.
WidgetViews.register('Text', (record) => <p>{record.text}</p>);
// Passes the record's own handler to its onClick, so a press goes through whatever the gallery has
// wired to the record.
WidgetViews.register('Button', (record) => (
  <button type="button" onClick={() => record.onClick?.(record.onClickHandler)}>
    {record.text}
  </button>
));

/**
 * Five records, of which four become slides: the drawer item is filtered out, which gives the "1
 * of 4" labels below. The tests depend on this order, both for the slide positions and for the
 * tapped record at index 2.
 */
const galleryFile: JsonValue[] = [
  { ID: 'g1', type: 'ImageGallery', weight: 0, value: { url: 'https://media.test/one.jpg' } },
  { ID: 'note', type: 'Text', weight: 1, value: { text: 'Between the pictures' } },
  { ID: 'g2', type: 'ImageGallery', weight: 2, value: { url: 'https://media.test/two.jpg' } },
  { ID: 'menu', type: 'DrawerItem', weight: 3, value: { title: 'Drawer entry' } },
  {
    ID: 'more',
    type: 'Button',
    weight: 4,
    value: { text: 'More places', onClickHandler: { type: 'OpenPage', page: { ID: 'p9', pageTitle: 'More places page' } } },
  },
];

// What the carousel asks of the browser and jsdom lacks: no layout, so nothing is ever in view.
beforeAll(() => {
  // Assigned only when missing, so an environment that has its own version keeps it.
  window.matchMedia ??= (media: string) =>
    ({ matches: false, media, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }) as unknown as MediaQueryList;
  // The observers never call back, so the carousel gets no report of a slide coming into view and
  // the tests can't rely on one.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Marked as a dynamic page so that the history accepts it as the page under the gallery. The title
 * becomes the accessible name of the main element, by which the navigation test recognises the
 * page it opened.
 */
const FakeDynamicPage = markDynamicPage(function FakeDynamicPage({ page }: BaseDynamicPageProps) {
  const context = useBuildContext();
  return (
    <main aria-label={page.pageTitle ?? ''}>
      <button type="button" onClick={() => openGallery(context, tapped())}>
        thumbnail
      </button>
    </main>
  );
});

/**
 * A component of its own, because the build context has to be read beneath the navigator that
 * renders it as home.
 */
function Launcher() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void openNewPage(context, <FakeDynamicPage page={adPage()} />)}>
      open page
    </button>
  );
}

/**
 * Holds the current loader spy, so a test can check whether and with which page the list was asked
 * for.
 */
let load: ReturnType<typeof vi.spyOn>;

/**
 * Called before each test with the gallery file; a test that calls it again replaces that answer,
 * as the offline case does with an Error.
 */
function loadsRecords(file: JsonValue[] | Error) {
  load = vi.spyOn(Api, 'loadWidgetsForPage').mockImplementation(async (_page, filter) => {
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (file instanceof Error) throw file;
    // The filter maps a record type to a predicate. A type without a predicate is kept, and so is
    // every record when no filter is given; a record goes only when its predicate says false.
    return readWidgetFile(file).filter((record) => filter?.[record.getType()]?.(record) ?? true);
  });
}

/**
 * Index 2 is "g2", the second picture. It is a function so that the file is parsed when a test
 * needs it.
 */
const tapped = () => readWidgetFile(galleryFile)[2] as ImageGalleryW;

beforeEach(() => {
  // With a ready ad the buttons would be inert under a layer with a longer name, and the plain
  // "Download" and "Share" lookups would not find them.
  freshAds({}, { rewarded: 'fail' });
  installPlatform({
    history: new FakeHistoryBinding(),
    images: { load: async (url) => ({ src: url, release: () => {} }) },
  });
  loadsRecords(galleryFile);
});

afterEach(() => {
  vi.useRealTimers();
  // The Arabic test sets this static map; left in place, it would turn the English names the other
  // tests look for into Arabic ones.
  Strings._jsonMap = null;
});

/**
 * Each carousel page has the role "group", so an empty list means the single picture is showing
 * without a carousel.
 */
const slides = () => screen.queryAllByRole('group');
const picture = (url: string) => document.querySelector(`img[src="${url}"]`);

describe('FullImagePage', () => {
  it('shows the tapped picture alone, with its buttons, when no page screen is open', async () => {
    render(<FullImagePage heroTag="g2" widget={tapped()} />);
    await advance(0);
    // With no page in the history there is no list to ask for, so the loader must stay untouched.
    expect(load).not.toHaveBeenCalled();
    expect(slides()).toHaveLength(0);
    expect(picture('https://media.test/two.jpg')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
  });

  it('stays on the single picture when the page list fails to load', async () => {
    loadsRecords(new Error('offline'));
    showPage(adPage());
    render(<FullImagePage heroTag="g2" widget={tapped()} />);
    await advance(0);
    // Proves that the list was really requested and failed; without this the test would also pass
    // if the gallery had never asked.
    expect(load).toHaveBeenCalledTimes(1);
    expect(slides()).toHaveLength(0);
    expect(picture('https://media.test/two.jpg')).toBeInTheDocument();
  });

  it("swipes through the current page's records, drawer items left out, other records as on the page", async () => {
    const page = adPage();
    showPage(page);
    render(<FullImagePage heroTag="g2" widget={tapped()} />);
    await advance(0);
    expect(load).toHaveBeenCalledWith(page, expect.anything());
    expect(slides().map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 of 4', '2 of 4', '3 of 4', '4 of 4']);
    // The cast names exactly four slides, which the label check just above has already
    // established.
    const [first, text, second, button] = slides() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://media.test/one.jpg');
    expect(within(text).getByText('Between the pictures')).toBeInTheDocument();
    // Download and share belong to picture slides only; the text slide shows its record and
    // nothing more.
    expect(within(text).queryByRole('button', { name: 'Download' })).toBeNull();
    expect(within(second).getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(within(button).getByRole('button', { name: 'More places' })).toBeInTheDocument();
    expect(screen.queryByText('Drawer entry')).toBeNull();
  });

  it('names the pages, their places and the buttons in Arabic on an Arabic phone', async () => {
    // Set before the render, so the labels are already Arabic when the gallery first draws them.
    Strings._jsonMap = ar;
    showPage(adPage());
    render(<FullImagePage heroTag="g2" widget={tapped()} />);
    await advance(0);
    expect(slides().map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 من 4', '2 من 4', '3 من 4', '4 من 4']);
    expect(slides()[0]).toHaveAttribute('aria-roledescription', 'شريحة');
    // Looked up within the third slide, the picture "g2", because the other picture slide has
    // buttons with the same names.
    expect(within(slides()[2]!).getByRole('button', { name: 'تنزيل' })).toBeInTheDocument();
    expect(within(slides()[2]!).getByRole('button', { name: 'مشاركة' })).toBeInTheDocument();
  });

  it('opens from a thumbnail over its page; a carousel record opens another page as the page would', async () => {
    // The history observer is attached to the navigator here, so the routes are recorded by real
    // navigation and not put there by showPage.
    render(<AppNavigator home={<Launcher />} observers={[new NavigatorHistory()]} />);
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      // Gives the navigation and the record loading behind a press time to settle before the next
      // step.
      await advance(0);
    };
    await tap('open page');
    await tap('thumbnail');
    // The launcher's route is recorded as "Null". The gallery sits on top of the page, which must
    // stay beneath it as the source of the slides.
    expect(NavigatorHistory.routeHistory.map(routeTypeName)).toEqual(['Null', 'FakeDynamicPage', 'FullImagePage']);
    expect(slides()).toHaveLength(4);
    // The button lies inside a carousel slide; its OpenPage handler has to open a page just as it
    // would from the page itself.
    await tap('More places');
    // A screen of the page screen's own kind, for the document's page or the embedded record.
    expect(screen.getByRole('main', { name: 'More places page' })).toBeInTheDocument();
  });
});

describe('FullImagePage download and share', () => {
  function spies() {
    // Both are replaced by calls that resolve at once, so nothing is downloaded or shared and only
    // the arguments are recorded.
    return {
      download: vi.spyOn(DownloadFileDialog, 'show').mockResolvedValue(),
      share: vi.spyOn(Util, 'shareImageWithTitle').mockResolvedValue(),
    };
  }

  it('without a ready rewarded ad, download and share act at once on the picture address', async () => {
    const { download, share } = spies();
    render(<FullImagePage heroTag="g2" widget={tapped()} />);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(download).toHaveBeenCalledWith(expect.anything(), 'https://media.test/two.jpg');
    expect(share).toHaveBeenCalledWith('https://media.test/two.jpg', '');
  });

  it(`sit behind "${galleryRewardKey}": one earned reward runs every action armed on the screen`, async () => {
    // Replaces the failing script of the common setup; the pictures are then installed again, in
    // the same order as there.
    freshAds({}, { rewarded: 'load' });
    installPlatform({ images: { load: async (url) => ({ src: url, release: () => {} }) } });
    const { download, share } = spies();
    // The ad must be loaded before the render, since a badge asks whether one is ready when it
    // mounts.
    RewardAdUtils.initAd();
    await advance(100);
    render(
      <>
        <FullImagePage heroTag="g2" widget={tapped()} />
        <ToastHost />
      </>,
    );
    await advance(0);
    const badges = () => [...document.querySelectorAll('[data-reward-badge]')].map((node) => node.getAttribute('data-reward-badge'));
    // Download and share wear the same key, which is why a single reward can serve them both.
    expect(badges()).toEqual([galleryRewardKey, galleryRewardKey]);
    // Layers come in document order, download first. Both elements are kept for later taps, which
    // works because closing an ad early leaves the badges in place.
    const [downloadAd, shareAd] = screen.getAllByRole('button', { name: /watch an ad to continue/i }) as [HTMLElement, HTMLElement];

    await act(async () => void fireEvent.click(downloadAd));
    expect(fullScreenAdOnScreen()).toBe('admob-rewarded');
    pressAdButton('Close ad');
    expect(screen.getByText('Failed in reward ad !')).toBeInTheDocument();
    expect(download).not.toHaveBeenCalled();

    // The next ad loads a minute later; the download stays armed meanwhile.
    await advance(60_000 + 100);
    // This tap adds the share listener beside the download one, still in the set from the first
    // tap. The reward then reaches both, and each action runs once.
    await act(async () => void fireEvent.click(shareAd));
    expect(fullScreenAdOnScreen()).toBe('admob-rewarded');
    pressAdButton('Get reward');
    expect(download).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppNavigator, installEngineViews, useBuildContext, WidgetViews, type BuildContext } from 'orvik';
import { PageW } from 'orvik/model';
import { installPlatform, type HttpResponse } from 'orvik/platform';
import { FakeHistoryBinding, memoryPreferences } from 'orvik/testing';
import { openDynamicPage } from './DynamicPage.tsx';

// The frame draws the banner slot once per render of its own: counting the slot counts the frame.
const frameRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../orvik/custom_widget/BannerCustomApp.tsx', () => ({
  BannerCustomApp: () => {
    frameRenders.count += 1;
    return null;
  },
}));

const fileUrl = 'https://builder.test/widgets/page-7.json';
const widgetFile = JSON.stringify([
  { ID: 'a', type: 'Text', weight: 0, value: { text: 'First record' } },
  { ID: 'b', type: 'Text', weight: 1, value: { text: 'Second record' } },
]);

/** Widget file answers the test hands out when it chooses; each request is one entry. */
function answeredByHand() {
  const requests: { routes: number; answer(response: HttpResponse | Error): void }[] = [];
  return {
    requests,
    respond(index: number, response: HttpResponse | Error) {
      requests[index]!.answer(response);
    },
  };
}

const ok = (): HttpResponse => ({ status: 200, headers: new Headers(), body: new Blob([widgetFile]) });

let context: BuildContext;
let http: ReturnType<typeof answeredByHand>;
let history: FakeHistoryBinding;

function Home() {
  const home = useBuildContext();
  useEffect(() => {
    context = home;
  }, [home]);
  return <p>home</p>;
}

beforeAll(() => {
  installEngineViews();
  WidgetViews.register('Text', (record) => <p>{record.text}</p>);
});

beforeEach(() => {
  frameRenders.count = 0;
  http = answeredByHand();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(780);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  installPlatform({
    preferences: memoryPreferences().platform,
    history: (history = new FakeHistoryBinding()),
    connectivity: { checkConnectivity: async () => 'wifi', onConnectivityChanged: () => () => {} },
    images: { load: () => new Promise(() => {}) },
    http: {
      get: () =>
        new Promise<HttpResponse>((resolve, reject) => {
          http.requests.push({
            routes: context.navigator.routes.length,
            answer: (response) => (response instanceof Error ? reject(response) : resolve(response)),
          });
        }),
    },
  });
  render(<AppNavigator home={<Home />} />);
});

// A new page record each time, so no stored copy of an earlier test's file is found.
let opened = 0;
function openPage(): void {
  opened += 1;
  const page = PageW.fromSnapshot({ ID: `p${opened}`, pageTitle: 'Harbour', pageType: 'ListImages', widgets: `${fileUrl}?${opened}` });
  act(() => void openDynamicPage(context, page));
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A page whose records are still loading is drawn by its first frame. */
async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Calls `seen` whenever the spinner is in the page, until the function given back is called. */
function watchSpinner(seen: () => void): () => void {
  const watch = new MutationObserver(() => {
    if (screen.queryByRole('progressbar') !== null) seen();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  return () => watch.disconnect();
}

describe('DynamicPage', () => {
  it('asks for the widget file before its screen is drawn, and shows the records without drawing its frame again', async () => {
    openPage();
    await settle();
    await nextFrame();
    // Asked for while only the home screen was on the stack.
    expect(http.requests.map((request) => request.routes)).toEqual([1]);
    expect(screen.getByRole('heading', { name: 'Harbour', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const framesBeforeRecords = frameRenders.count;

    act(() => http.respond(0, ok()));
    await settle();
    expect(screen.getByText('First record')).toBeInTheDocument();
    expect(screen.getByText('Second record')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frameRenders.count).toBe(framesBeforeRecords);
  });

  it('shows records read before its screen is drawn in its first frame, with no spinner and no second frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      openPage();
      // The answer comes and is read before the push's zero-length delay has run out.
      await act(async () => {
        for (let turn = 0; turn < 20 && http.requests.length === 0; turn++) await Promise.resolve();
        http.respond(0, ok());
        for (let turn = 0; turn < 50; turn++) await Promise.resolve();
        await new Blob(['x']).text();
      });
      expect(screen.queryByRole('heading', { name: 'Harbour' })).toBeNull();
      const progressSeen = vi.fn();
      const stopWatching = watchSpinner(progressSeen);
      await act(async () => {
        vi.runAllTimers();
        await Promise.resolve();
      });
      stopWatching();
      expect(screen.getByRole('heading', { name: 'Harbour', level: 1 })).toBeInTheDocument();
      expect(screen.getByText('First record')).toBeInTheDocument();
      expect(progressSeen).not.toHaveBeenCalled();
      expect(frameRenders.count).toBe(1);
    } finally {
      vi.useRealTimers();
    }
    // The records are wired to the page's taps, and the screen does not load them a second time.
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('Second record')).toBeInTheDocument();
  });

  it('draws records read after the push but before the first frame with the page: no spinner, the frame drawn once', async () => {
    // The page's first frame is held back until the test lets it come.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const progressSeen = vi.fn();
    const stopWatching = watchSpinner(progressSeen);
    openPage();
    await settle();
    // The page is on the stack with its history entry (a back now closes it), still to be drawn.
    expect(context.navigator.routes).toHaveLength(2);
    expect(history.depth).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Harbour' })).toBeNull();
    expect(frames).toHaveLength(1);

    act(() => http.respond(0, ok()));
    await settle();
    stopWatching();
    expect(screen.getByRole('heading', { name: 'Harbour', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('First record')).toBeInTheDocument();
    expect(progressSeen).not.toHaveBeenCalled();
    expect(frameRenders.count).toBe(1);
  });

  it('shows Retry when the widget file cannot be had, and the records after a retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openPage();
    await settle();
    act(() => http.respond(0, new Error('no answer')));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => http.respond(1, ok()));
    await settle();
    expect(screen.getByText('First record')).toBeInTheDocument();
  });

  it.each([
    ['its records', ok],
    ['a failure', () => new Error('no answer')],
  ])('drops a load that ends after the user went back (%s): no late update, nothing logged', async (_case, answer) => {
    const errors = vi.spyOn(console, 'error');
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    openPage();
    await settle();
    await nextFrame();
    act(() => context.navigator.pop());
    await settle();
    act(() => http.respond(0, answer()));
    await settle();
    expect(screen.queryByText('First record')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(logs).not.toHaveBeenCalled();
  });
});

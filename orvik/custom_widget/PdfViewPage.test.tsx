/*
 * Runs the PDF screen inside a real navigator, over a fake history and a mocked document loader.
 * Each test opens the page, settles the load by hand where there is one, and then reads either the
 * rendered page sizes or the stack of routes. The stack shows whether the PDF screen stayed, gave
 * way to the web view or was left by the user.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { installPlatform } from '../platform/Platform.ts';
import { RootContext } from '../util/BuildContext.ts';
import { FakeHistoryBinding } from '../util/FakeHistoryBinding.ts';
import { AppNavigator, openNewPage } from '../util/nav_utils.tsx';
import { loadPdfDocument } from './pdf/pdfDocument.ts';
import { PdfViewPage } from './PdfViewPage.tsx';
import { LazyWebViewPage } from './viewerScreens.tsx';

vi.mock('./pdf/pdfDocument.ts', () => ({ loadPdfDocument: vi.fn() }));

interface Pending {
  resolve(document: PDFDocumentProxy): void;
  reject(error: unknown): void;
  destroy: ReturnType<typeof vi.fn>;
}

/** The next load stays open until the test settles it. */
function pendingLoad(): Pending {
  // The promise executor runs synchronously, so settle is assigned before it is spread into the
  // result below, which is what the definite assignment mark relies on.
  let settle!: Pick<Pending, 'resolve' | 'reject'>;
  const promise = new Promise<PDFDocumentProxy>((resolve, reject) => (settle = { resolve, reject }));
  const destroy = vi.fn(async () => {});
  // Two promises are involved: the loader's own resolves at once with the task, while the task's
  // inner promise stays open until the test calls resolve or reject.
  vi.mocked(loadPdfDocument).mockResolvedValueOnce({ promise, destroy } as unknown as PDFDocumentLoadingTask);
  return { ...settle, destroy };
}

function fakeDocument(numPages: number) {
  const rendered: { page: number; width: number }[] = [];
  const document = {
    numPages,
    getPage: async (page: number) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
      render: ({ viewport }: { viewport: { width: number } }) => {
        rendered.push({ page, width: Math.round(viewport.width) });
        return { promise: Promise.resolve(), cancel: () => {} };
      },
    }),
  } as unknown as PDFDocumentProxy;
  return { document, rendered };
}

let history: FakeHistoryBinding;

beforeAll(() => LazyWebViewPage.preload());

beforeEach(() => {
  history = new FakeHistoryBinding();
  // The 360 px display width is the base of the page widths expected below.
  installPlatform({
    history,
    display: { size: () => ({ width: 360, height: 780 }), onChange: () => () => {} },
    webPages: { probe: async () => null },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clears recorded calls and any unused one-time result, so a test that expects no load sees its
  // own calls only.
  vi.mocked(loadPdfDocument).mockReset();
  render(<AppNavigator home={<main aria-label="home" />} />);
});

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openPdf(url = 'media/trail-guide.pdf') {
  await act(async () => {
    void openNewPage(RootContext.get(), <PdfViewPage url={url} title="" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The home route has no type in its arguments and reads as undefined, so a stack of home and web
 * view gives [undefined, LazyWebViewPage].
 */
const screenTypes = () => RootContext.get().navigator.routes.map((route) => (route.settings.arguments as { type?: unknown } | undefined)?.type);

describe('PdfViewPage', () => {
  it('shows the spinner, then page 1 fitted to the width, and turns and zooms pages', async () => {
    const user = userEvent.setup();
    const load = pendingLoad();
    await openPdf();
    expect(screen.getByRole('progressbar', { name: 'Loading the PDF' })).toBeInTheDocument();
    // The loader gets the relative address resolved against the document's base. The global
    // document is meant here, which is why the fake one is renamed to pdf below.
    expect(loadPdfDocument).toHaveBeenCalledWith(new URL('media/trail-guide.pdf', document.baseURI).href);

    const { document: pdf, rendered } = fakeDocument(3);
    await act(async () => load.resolve(pdf));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 360 wide less 8 on each side.
    expect(rendered.at(-1)?.width).toBe(344 * (globalThis.devicePixelRatio || 1));
    const bar = screen.getByRole('toolbar', { name: 'PDF pages and zoom' });
    expect(within(bar).getByLabelText('Page 1 of 3')).toHaveTextContent('1 / 3');
    expect(within(bar).getByRole('button', { name: 'Previous page' })).toBeDisabled();

    await user.click(within(bar).getByRole('button', { name: 'Next page' }));
    await user.click(within(bar).getByRole('button', { name: 'Next page' }));
    await settle();
    expect(within(bar).getByLabelText('Page 3 of 3')).toBeInTheDocument();
    expect(within(bar).getByRole('button', { name: 'Next page' })).toBeDisabled();
    expect(rendered.at(-1)?.page).toBe(3);

    await user.click(within(bar).getByRole('button', { name: 'Zoom in' }));
    await settle();
    // One zoom step is a factor of 1.25: 344 × 1.25 = 430, again times the device pixel ratio.
    expect(rendered.at(-1)?.width).toBe(430 * (globalThis.devicePixelRatio || 1));
    await user.click(within(bar).getByRole('button', { name: 'Fit to width' }));
    await settle();
    expect(rendered.at(-1)?.width).toBe(344 * (globalThis.devicePixelRatio || 1));
  });

  it('gives way to the web view on the same address when the PDF cannot be opened', async () => {
    const load = pendingLoad();
    await openPdf('media/not-a-pdf.pdf');
    await act(async () => load.reject(new Error('Invalid PDF structure.')));
    await settle();
    expect(console.log).toHaveBeenCalledWith('pdf error : Error: Invalid PDF structure.');
    // Two entries, not three: the web view has taken the place of the PDF screen, so going back
    // from it leads home.
    expect(screenTypes()).toEqual([undefined, LazyWebViewPage]);
    const web = RootContext.get().navigator.currentRoute.settings.arguments as { props: { url: string } };
    // The web view receives the address as the caller gave it, not the resolved one that the
    // loader was given.
    expect(web.props.url).toBe('media/not-a-pdf.pdf');
  });

  it('sends an address that may not load inside the app to the web view without fetching it', async () => {
    await openPdf('javascript:alert(1)');
    await settle();
    expect(loadPdfDocument).not.toHaveBeenCalled();
    expect(screenTypes()).toEqual([undefined, LazyWebViewPage]);
  });

  it.each([
    ['a failure', (load: Pending) => load.reject(new Error('network'))],
    ['a document', (load: Pending) => load.resolve(fakeDocument(1).document)],
  ])('drops %s that arrives after the user went back', async (_, arrive) => {
    // Still open when the user goes back; it is settled only after the screen has gone.
    const load = pendingLoad();
    await openPdf();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screenTypes()).toEqual([undefined]);
    await settle();
    // Leaving the screen destroys the loading task, even though its promise has not settled yet.
    expect(load.destroy).toHaveBeenCalled();
    await act(async () => arrive(load));
    await settle();
    // The late failure must not open the web view over home, nor the late document bring the PDF
    // screen back.
    expect(screenTypes()).toEqual([undefined]);
    expect(history.depth).toBe(0);
  });
});

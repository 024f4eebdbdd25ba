// A PDF page by page, with page navigation and zoom. A PDF that cannot be fetched or opened gives
// its place to the web view on the same address, which can show or download it.
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { accessibilityTexts, accessibleName, useTs } from '../localizations/accessibilityTexts.ts';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform } from '../platform/Platform.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { Util } from '../util/Util.ts';
import { openNewPage } from '../util/nav_utils.tsx';
import { useRoute } from '../util/routeHooks.ts';
import { useScreenSize } from '../util/screenSize.ts';
import { BannerCustomApp } from './BannerCustomApp.tsx';
import { loadPdfDocument } from './pdf/pdfDocument.ts';
import { PdfPageCanvas } from './pdf/PdfPageCanvas.tsx';
import { PdfToolbar } from './pdf/PdfToolbar.tsx';
import { clampZoom, zoomIn, zoomOut } from './pdf/pdfZoom.ts';
import { usePinchZoom } from './pdf/usePinchZoom.ts';
import { WebViewPage } from './WebViewPage.tsx';
import './pdf/PdfViewer.css';
import { log } from '../util/log.ts';

export interface PdfViewPageProps {
  url: string;
  /** Click actions pass the empty text; the screen does not show it. */
  title?: string;
}

/**
 * The top byte is the alpha, so this is opaque black; without the leading ff the colour would be
 * fully transparent.
 */
const black = 0xff000000;
// The page keeps this much room on each side at zoom 1.
const sideGap = 8;

/**
 * Page number and zoom live here, and the canvas and the toolbar both draw from them, so a change
 * from either side shows in both. The effect below fills in the document; a load that fails leaves
 * through giveUp instead of drawing an error.
 */
export function PdfViewPage({ url }: PdfViewPageProps): ReactElement {
  const context = useBuildContext();
  const pdfName = useTs(accessibilityTexts.pdfDocument);
  const route = useRoute();
  // Null until the PDF is open. The canvas and the toolbar exist only once this is set.
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [pageNumber, setPageNumber] = useState(1);
  const [zoom, setZoom] = useState(1);
  // Goes from false to true once and never back, so the spinner covers the first page only and not
  // later page changes or zooming.
  const [firstShown, setFirstShown] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const { width } = useScreenSize();

  // Replaces this screen with the web view. With no route around the component there is nothing to
  // close, and the web view is simply opened.
  const giveUp = useCallback(
    (error: unknown) => {
      log('pdf error : ' + String(error));
      const { navigator } = context;
      if (route !== null) {
        // pop closes whichever screen is on top, so it is right only while that is this one. When
        // another screen lies above, this route is taken out from under it and the upper one
        // stays.
        if (navigator.isCurrent(route)) navigator.pop();
        else navigator.removeRoute(route);
      }
      // Opened after the route has gone, so that Back from the web view does not lead to the
      // viewer that failed.
      void openNewPage(context, <WebViewPage url={url} />);
    },
    [context, route, url],
  );

  // loadPdfFile: once per address; whatever arrives after the screen closed is dropped.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a load for an earlier address cannot set the
    // document of a later one.
    let open = true;
    let task: PDFDocumentLoadingTask | null = null;
    const loadPdfFile = async () => {
      try {
        // A refused address throws inside the try and so takes the same way as a failed download:
        // to giveUp, and from there to the web view.
        const target = Platform.inAppPages.parseInAppUrl(url);
        if (target === null) throw new Error(`the address cannot be opened in the app: ${url.slice(0, 200)}`);
        task = await loadPdfDocument(target.href);
        // If the screen closed during the await, close found task still null and had nothing to
        // destroy, so the task is destroyed here.
        if (!open) {
          void task.destroy();
          return;
        }
        const loaded = await task.promise;
        if (open) setDocument(loaded);
      } catch (error) {
        // Destroying the task can itself make its promise reject. By then open is false, so
        // closing the screen does not bring up the web view.
        if (open) giveUp(error);
      }
    };
    // Can run twice, once when the route completes and once as the effect's cleanup. The flag is
    // set first, so that whatever destroy sets off already finds the screen closed.
    const close = () => {
      open = false;
      void task?.destroy();
    };
    // Back closes the route at once, while its screen still moves away: from then on nothing counts.
    void route?.completion.then(close);
    void loadPdfFile();
    // giveUp changes with context, route and url, and each change ends this load and starts a new
    // one. A context with a new identity would therefore load the PDF again.
    return close;
  }, [url, giveUp, route]);

  // Brings any number into the range of the document: with 12 pages, 0 becomes 1 and 13 becomes
  // 12. So the toolbar may ask for one page past either end.
  const showPage = (next: number) => {
    if (document === null) return;
    setPageNumber(Math.min(Math.max(next, 1), document.numPages));
    // The scroll area outlives the page change, so without this the new page would open where the
    // last one was scrolled to.
    area.current?.scrollTo?.({ top: 0, left: 0 });
  };

  // The factor is applied to the latest zoom and not to the one of this render, so quick steps add
  // up: 1 times 1.2 times 1.2 gives 1.44 before clamping.
  usePinchZoom(area, content, (factor) => setZoom((current) => clampZoom(current * factor)));

  const onRendered = useCallback(() => setFirstShown(true), []);
  // A page that fails to draw is only logged. The document is open by then, so the reader stays
  // here and can try another page.
  const onRenderError = useCallback((error: unknown) => log('pdf error : ' + String(error)), []);

  // The fitted width leaves out both side gaps: a screen 400 wide gives 384. The lower bound of 1
  // keeps it positive on a screen of 16 or less.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar sx={{ px: { xs: 0.5 } }}>
          {Util.getBackArrow(context, { color: black })}
          {/* The title stays empty on screen; a screen reader still hears what the screen is. */}
          <Typography component="h1" noWrap sx={{ flex: 1, textAlign: 'center', color: '#000' }}>
            <span style={visuallyHidden}>{pdfName}</span>
          </Typography>
          <span style={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={area} className="orvik-pdf__area" data-testid="pdf-area">
        {document !== null && (
          <div ref={content} className="orvik-pdf__content">
            <PdfPageCanvas
              document={document}
              pageNumber={pageNumber}
              fitWidth={Math.max(width - 2 * sideGap, 1)}
              zoom={zoom}
              onRendered={onRendered}
              onError={onRenderError}
            />
          </div>
        )}
        {!firstShown && (
          <div className="orvik-pdf__spinner">
            <CircularProgress color="primary" size={40} thickness={4.4} aria-label={accessibleName(accessibilityTexts.pdfLoading)} />
          </div>
        )}
      </div>
      {document !== null && (
        <PdfToolbar
          pageNumber={pageNumber}
          pageCount={document.numPages}
          zoom={zoom}
          onPage={showPage}
          onZoomIn={() => setZoom(zoomIn)}
          onZoomOut={() => setZoom(zoomOut)}
          onFit={() => setZoom(1)}
        />
      )}
      </main>
      <BannerCustomApp />
    </div>
  );
}
PdfViewPage.displayName = 'PdfViewPage';

// One page of a PDF drawn into a canvas at a given size.
import { accessibilityTexts, filledName } from '../../localizations/accessibilityTexts.ts';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform } from '../../platform/Platform.ts';
import { canvasPixelRatio } from './pdfZoom.ts';

/**
 * A change of document, pageNumber, fitWidth or zoom draws the page again; new callbacks alone do
 * not.
 */
export interface PdfPageCanvasProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  /** The width the page fills at zoom 1, in CSS pixels. */
  fitWidth: number;
  /** A factor of the fit-to-width size. */
  zoom: number;
  /**
   * Called after a drawing has finished, unless newer props or an unmount have overtaken it.
   */
  onRendered(pageNumber: number): void;
  onError(error: unknown): void;
}

/**
 * Cancelling makes the render promise reject with this error, which is an expected end and not a
 * failure to report. Matching by name lets pdfjs-dist stay a type-only import.
 */
function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

export function PdfPageCanvas({ document, pageNumber, fitWidth, zoom, onRendered, onError }: PdfPageCanvasProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The render still running on the canvas; a new one waits until it has stopped.
  const running = useRef<RenderTask | null>(null);
  // Keeps the newest callbacks within reach of a drawing that started under older ones.
  const latest = useRef({ onRendered, onError });
  useEffect(() => {
    latest.current = { onRendered, onError };
  });

  useEffect(() => {
    let current = true;
    const draw = async () => {
      const previous = running.current;
      if (previous !== null) {
        previous.cancel();
        // The rejection of the cancelled render is swallowed here; the wait keeps two renders off
        // the same canvas.
        await previous.promise.catch(() => undefined);
      }
      const page = await document.getPage(pageNumber);
      const target = canvas.current;
      // The effect may have been cleaned up while the page was being fetched, before there was a
      // task to cancel.
      if (!current || target === null) return;
      // For a page 600 wide, a fitWidth of 300 and zoom 2, this is 0.5 * 2 = 1.
      const scale = (fitWidth / page.getViewport({ scale: 1 }).width) * zoom;
      const size = page.getViewport({ scale });
      const ratio = canvasPixelRatio(size.width, size.height, Platform.pixels.devicePixelRatio());
      // The bitmap is larger than the CSS size by ratio, which keeps the text sharp on dense
      // screens.
      const viewport = page.getViewport({ scale: scale * ratio });
      // Setting the size also clears the canvas, so it comes after the old render has stopped.
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(size.width)}px`;
      target.style.height = `${Math.floor(size.height)}px`;
      const task = page.render({ canvas: target, viewport });
      running.current = task;
      try {
        await task.promise;
      } finally {
        // Clears only its own entry, never the task of a later drawing.
        if (running.current === task) running.current = null;
      }
      if (current) latest.current.onRendered(pageNumber);
    };
    draw().catch((error: unknown) => {
      if (current && !isCancelled(error)) latest.current.onError(error);
    });
    return () => {
      current = false;
      running.current?.cancel();
    };
  }, [document, pageNumber, fitWidth, zoom]);

  return <canvas ref={canvas} className="orvik-pdf__page" data-page-number={pageNumber} aria-label={filledName(accessibilityTexts.pdfPage, { n: pageNumber })} role="img" />;
}

// pdf.js is loaded the first time a PDF opens, with its worker from our own bundle.
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

/** Starts loading the document at `url`; the task can be destroyed to stop it. */
export async function loadPdfDocument(url: string): Promise<PDFDocumentLoadingTask> {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc ||= worker.default;
  // The document is content from outside: its fonts never become code.
  return pdfjs.getDocument({ url, isEvalSupported: false });
}

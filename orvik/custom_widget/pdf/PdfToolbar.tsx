// Page navigation and zoom under the PDF.
import IconButton from '@mui/material/IconButton';
import 'material-icons/iconfont/filled.css';
import type { ReactElement } from 'react';
import { maxZoom, minZoom } from './pdfZoom.ts';
import './PdfViewer.css';

export interface PdfToolbarProps {
  pageNumber: number;
  pageCount: number;
  zoom: number;
  onPage(pageNumber: number): void;
  onZoomIn(): void;
  onZoomOut(): void;
  onFit(): void;
}

function BarButton({ icon, label, disabled, onPress }: { icon: string; label: string; disabled?: boolean; onPress: () => void }) {
  return (
    <IconButton aria-label={label} disabled={disabled} onClick={onPress} size="medium">
      <span className="material-icons" aria-hidden="true">
        {icon}
      </span>
    </IconButton>
  );
}

export function PdfToolbar({ pageNumber, pageCount, zoom, onPage, onZoomIn, onZoomOut, onFit }: PdfToolbarProps): ReactElement {
  return (
    // Page order reads left to right as the document's pages do, in any app language.
    <div className="orvik-pdf__bar" dir="ltr" role="toolbar" aria-label="PDF pages and zoom">
      <BarButton icon="chevron_left" label="Previous page" disabled={pageNumber <= 1} onPress={() => onPage(pageNumber - 1)} />
      <span className="orvik-pdf__count" aria-live="polite" aria-label={`Page ${pageNumber} of ${pageCount}`}>
        {pageNumber} / {pageCount}
      </span>
      <BarButton icon="chevron_right" label="Next page" disabled={pageNumber >= pageCount} onPress={() => onPage(pageNumber + 1)} />
      <span className="orvik-pdf__gap" />
      <BarButton icon="zoom_out" label="Zoom out" disabled={zoom <= minZoom} onPress={onZoomOut} />
      <BarButton icon="fit_screen" label="Fit to width" disabled={zoom === 1} onPress={onFit} />
      <BarButton icon="zoom_in" label="Zoom in" disabled={zoom >= maxZoom} onPress={onZoomIn} />
    </div>
  );
}

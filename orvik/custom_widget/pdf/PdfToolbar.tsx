// Page navigation and zoom under the PDF.
import IconButton from '@mui/material/IconButton';
import 'material-icons/iconfont/filled.css';
import type { ReactElement } from 'react';
import { accessibilityTexts as texts, accessibleName as name, filledName } from '../../localizations/accessibilityTexts.ts';
import { maxZoom, minZoom } from './pdfZoom.ts';
import './PdfViewer.css';

/**
 * The bar holds no state: a press only calls back, and the display changes when new props come in.
 */
export interface PdfToolbarProps {
  /**
   * Counted from 1. Previous is off at 1 and next at pageCount, so from a page within that range
   * onPage never receives one outside it.
   */
  pageNumber: number;
  pageCount: number;
  /**
   * A factor of the fit-to-width size. The fit button is off only at exactly 1, and the zoom
   * buttons are off at minZoom and maxZoom.
   */
  zoom: number;
  /**
   * Receives the page to go to, not a step: pressing next on page 3 passes 4.
   */
  onPage(pageNumber: number): void;
  onZoomIn(): void;
  onZoomOut(): void;
  onFit(): void;
}

/**
 * The icon's name is text that the icon font draws as a glyph. It is hidden from screen readers,
 * so label is what they announce.
 */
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
    <div className="orvik-pdf__bar" dir="ltr" role="toolbar" aria-label={name(texts.pdfToolbar)}>
      <BarButton icon="chevron_left" label={name(texts.pdfPrevious)} disabled={pageNumber <= 1} onPress={() => onPage(pageNumber - 1)} />
      <span className="orvik-pdf__count" aria-live="polite" aria-label={filledName(texts.pdfPageOf, { n: pageNumber, count: pageCount })}>
        {pageNumber} / {pageCount}
      </span>
      <BarButton icon="chevron_right" label={name(texts.pdfNext)} disabled={pageNumber >= pageCount} onPress={() => onPage(pageNumber + 1)} />
      <span className="orvik-pdf__gap" />
      <BarButton icon="zoom_out" label={name(texts.pdfZoomOut)} disabled={zoom <= minZoom} onPress={onZoomOut} />
      <BarButton icon="fit_screen" label={name(texts.pdfFit)} disabled={zoom === 1} onPress={onFit} />
      <BarButton icon="zoom_in" label={name(texts.pdfZoomIn)} disabled={zoom >= maxZoom} onPress={onZoomIn} />
    </div>
  );
}

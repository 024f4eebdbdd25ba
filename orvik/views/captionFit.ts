// Captions that are shrunk as a whole to fit their line. Their widths are read once the frame has
// laid the page out (a resize observer's delivery comes after layout and before paint), all reads
// before any write, so a caption is never drawn at the wrong size and building a page forces no
// layout of its own.

interface Fitted {
  fontSize: string;
  /** The factor the font size is scaled by now. */
  scale: number;
}

const captions = new Map<HTMLElement, Fitted>();
let observer: ResizeObserver | null = null;
let watchingFonts = false;

/** The width of the caption's text on one line, at its present size. */
function textWidth(caption: HTMLElement): number {
  const range = caption.ownerDocument.createRange();
  range.selectNodeContents(caption);
  const width = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  return width > 0 ? width : caption.scrollWidth;
}

/** The scale that fits the caption's text into its box; 1 when it fits at its own size. */
function fittingScale(caption: HTMLElement, fitted: Fitted): number {
  const space = caption.clientWidth;
  if (space <= 0) return fitted.scale;
  const natural = textWidth(caption) / fitted.scale;
  // A pixel to spare: a text scaled to the exact width can still end a fraction over it (and lose its end to the ellipsis).
  return natural > space ? (space - 1) / natural : 1;
}

function apply(caption: HTMLElement, fitted: Fitted, scale: number): void {
  fitted.scale = scale;
  caption.style.fontSize = scale === 1 ? fitted.fontSize : `calc(${fitted.fontSize} * ${scale})`;
}

function refit(targets: readonly HTMLElement[]): void {
  const scales = targets.map((caption) => {
    const fitted = captions.get(caption);
    return fitted === undefined ? null : fittingScale(caption, fitted);
  });
  targets.forEach((caption, index) => {
    const fitted = captions.get(caption);
    const scale = scales[index];
    if (fitted !== undefined && scale !== null && scale !== undefined && scale !== fitted.scale) apply(caption, fitted, scale);
  });
}

function resizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => refit(entries.map((entry) => entry.target as HTMLElement)));
  }
  return observer;
}

/** A face that arrives later (the app's font swapped in) changes the widths of the texts drawn with it. */
function watchFonts(document: Document): void {
  if (watchingFonts || document.fonts === undefined) return;
  watchingFonts = true;
  document.fonts.addEventListener('loadingdone', () => {
    const watching = resizeObserver();
    // Observing anew delivers once more, after the next layout.
    for (const caption of captions.keys()) {
      watching?.unobserve(caption);
      watching?.observe(caption);
    }
  });
}

/**
 * Fits `caption` (text on one line) to its width at `fontSize` or smaller, now and whenever its box
 * changes; call again when its text or size changes. Returns the function that stops it.
 */
export function fitCaption(caption: HTMLElement, fontSize: string): () => void {
  const fitted: Fitted = { fontSize, scale: 1 };
  caption.style.fontSize = fontSize;
  captions.set(caption, fitted);
  const watching = resizeObserver();
  if (watching === null) {
    // Without an observer it is measured at once.
    refit([caption]);
  } else {
    watching.unobserve(caption);
    watching.observe(caption);
    watchFonts(caption.ownerDocument);
  }
  return () => {
    if (captions.get(caption) !== fitted) return;
    captions.delete(caption);
    watching?.unobserve(caption);
  };
}

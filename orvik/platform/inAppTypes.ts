// What the in-app viewers ask of the phone or browser about the pages they show.

/** Addresses the in-app web view and PDF view may load, and the frame they load in. */
export interface InAppPages {
  /** The address to load, made absolute against the app, else null (refused: the view says so). */
  parseInAppUrl(url: string): URL | null;
  /** The origin the engine itself runs on. */
  appOrigin(): string;
  /** The sandbox of the web view's frame for a page at `target`. */
  frameSandbox(target: URL): string;
}

/** Device pixels per logical pixel, for views that draw into a canvas. */
export interface PixelDensity {
  /** 1 where the platform does not say. */
  devicePixelRatio(): number;
}

// What the web view can learn about an address before its frame shows it.

export interface WebPageInfo {
  status: number;
  statusText: string;
  /** The media type without parameters, lower case; "" when the answer names none. */
  contentType: string;
  /** True when the answer asks to be saved as a file ("Content-Disposition: attachment"). */
  attachment: boolean;
  /** The page's own title when it is an HTML page that names one, else null. */
  title: string | null;
}

export interface WebPageProbe {
  /**
   * Asks the address once. Null when the answer cannot be read: the host sends no CORS headers
   * for the app, or no answer came (a frame may still show the page).
   */
  probe(url: string): Promise<WebPageInfo | null>;
}

// What the app needs of a window of its own for the shop's pages: the browser's checkout runs there,
// where a frame could not follow a payment provider's page, watch another origin, send a header or
// keep the shop's session cookie across sites.

/** A message another window posted to the app's window. */
export interface WindowMessage {
  /** The window that posted it (compare with `ShopWindowHandle.posted`). */
  readonly source: unknown;
  /** The origin of the page that posted it. */
  readonly origin: string;
  readonly data: unknown;
}

/** One open shop window. */
export interface ShopWindowHandle {
  /** The user or a page closed it. */
  readonly closed: boolean;
  /** Whether a message came from this window. */
  posted(message: WindowMessage): boolean;
  /** Sends the window to an address. */
  navigate(url: string): void;
  /** Submits a form to `action` in the window: the fields go in the body, never in an address. */
  post(action: string, fields: readonly (readonly [string, string])[]): void;
  /** Brings the window to the front. */
  focus(): void;
  close(): void;
  /** Calls `listener` once the window has closed; returns the removal. */
  onClosed(listener: () => void): () => void;
}

export interface ShopWindow {
  /** Whether this build runs the shop's pages in a window of their own (the browser), not a web view. */
  readonly available: boolean;
  /**
   * Opens a blank window: call it straight from a press, or the browser blocks it. The window waits
   * for `take`. Undefined when none opened (blocked, or not available).
   */
  openBlank(): ShopWindowHandle | undefined;
  /** The window the last `openBlank` opened, once; undefined when there is none or it has closed. */
  take(): ShopWindowHandle | undefined;
  /** Every message posted to the app's window; returns the removal. */
  onMessage(listener: (message: WindowMessage) => void): () => void;
  /** Calls `listener` each time the app's own page comes back into view; returns the removal. */
  onAppVisible(listener: () => void): () => void;
}

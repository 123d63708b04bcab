// What the app needs of an embedded web view, whatever draws it.

import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Whose page the view shows.
 * - "outside": pages the app does not control (links opened in the app, embeds the app builds pages
 *   for). They are handed no cookie or token of the app (on iOS they get a private session of their
 *   own), no window opens, and the page only ever navigates to http(s).
 * - "shop": the shop's own pages (the web checkout); the owner decides each navigation, and still
 *   nothing but http(s) loads.
 */
export type WebViewContent = 'outside' | 'shop';

/** A page address, or a page the app built itself. */
export type WebViewSource = { uri: string } | { html: string };

/** Request headers of one load, by name. */
export type RequestHeaders = Readonly<Record<string, string>>;

/** A navigation the page is about to make. */
export interface WebViewRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewChannel {
  name: string;
  onMessage(text: string, pageUrl: string): void;
}

/** Handed to the owner once the view exists. */
export interface WebViewController {
  /**
   * Loads an http(s) address; any other address is refused. The headers go with this load only, where
   * the platform can send them (see `sendsHeaders`); a view of outside content never sends any.
   */
  loadUrl(url: string, headers?: RequestHeaders): void;
  /** Shows a page the app built. */
  loadHtml(html: string): void;
  reload(): void;
  goBack(): void;
  /** Empties the view's cache; cookies and the pages' storage stay. */
  clearCache(): void;
  /** Whether `loadUrl` sends the headers it is given: a browser's frame cannot. */
  readonly sendsHeaders: boolean;
}

export interface PlatformWebViewProps {
  content: WebViewContent;
  /** What to show first; absent leaves the view blank until the controller loads something. */
  source?: WebViewSource;
  /** Whether the page may run scripts (default false). */
  javaScript?: boolean;
  /**
   * A named message channel from the page to the app, only for a page the owner built or chose (the
   * card form), never for other outside content. On phones the page posts with `window[name].postMessage(text)`;
   * in the browser the framed page posts to its parent, and only messages of the frame's own window
   * and origin count. Only texts reach `onMessage`, with the address of the page that was loaded.
   */
  channel?: WebViewChannel;
  /** Pinch zoom (default false). */
  zoom?: boolean;
  /** Swipe back and forward through the page history (default false). */
  gestureNavigation?: boolean;
  /** Media starts only after a tap on it (default true). */
  mediaNeedsUserAction?: boolean;
  /** Videos play inside the page rather than full screen (default false). */
  inlineMedia?: boolean;
  /** The user agent the view sends; the platform's own when absent (a browser's frame always sends its own). */
  userAgent?: string;
  /**
   * A cookie and storage store of the view's own that goes with it, apart from every other view: iOS
   * only, where each view can have one (outside content gets one unless told otherwise). Android's web
   * views share one store for the whole app, and its private mode empties that store, so it is never
   * used there, whatever this says.
   */
  privateSession?: boolean;
  onCreated?(controller: WebViewController): void;
  /** Asked before each navigation of the page; refused schemes never load whatever it answers. */
  onNavigation?(request: WebViewRequest): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Loading progress in percent, 0 to 100. */
  onProgress?(percent: number): void;
  /** The page failed to load. */
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

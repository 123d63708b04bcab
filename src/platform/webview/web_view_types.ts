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

/** A navigation the page is about to make. */
export interface WebViewRequest {
  url: string;
  isMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** Handed to the owner once the view exists. */
export interface WebViewController {
  /** Loads an http(s) address; any other address is refused. */
  loadUrl(url: string): void;
  /** Shows a page the app built. */
  loadHtml(html: string): void;
  reload(): void;
  goBack(): void;
}

export interface PlatformWebViewProps {
  content: WebViewContent;
  /** What to show first; absent leaves the view blank until the controller loads something. */
  source?: WebViewSource;
  /** Whether the page may run scripts (default false). No script channel to the app exists either way. */
  javaScript?: boolean;
  /** Pinch zoom (default false). */
  zoom?: boolean;
  /** Swipe back and forward through the page history (default false). */
  gestureNavigation?: boolean;
  /** Media starts only after a tap on it (default true). */
  mediaNeedsUserAction?: boolean;
  /** Videos play inside the page rather than full screen (default false). */
  inlineMedia?: boolean;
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

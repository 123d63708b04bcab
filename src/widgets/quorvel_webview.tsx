// An embedded web view whose owner loads the page and decides each navigation, with the loading
// overlay above it until the first page has loaded.

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoadingMixin } from '../mixins/framework/loading_mixin';
import { PlatformWebView, type NavigationDecision, type WebViewController, type WebViewRequest } from '../platform/webview/web_view';

export type { NavigationDecision, WebViewController, WebViewRequest } from '../platform/webview/web_view';

/** How long the overlay waits for a page that never says it has loaded. */
export const LOADING_TIMEOUT_MS = 30_000;

export interface QuorvelWebViewProps {
  /** Receives the controller; the owner loads its page through it. */
  onWebViewCreated(controller: WebViewController): void;
  /** Whether a navigation goes ahead. */
  navigationDelegate(request: WebViewRequest): NavigationDecision;
  /** The address of each page that starts loading. */
  onPageStarted(url: string): void;
}

export function QuorvelWebView({ onWebViewCreated, navigationDelegate, onPageStarted }: QuorvelWebViewProps) {
  const { buildLoadingOverlay } = useLoadingMixin();
  // Set at the start only: later pages of the same view load without the overlay.
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);

  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(loaded, LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, loaded]);

  return (
    <View style={styles.stack}>
      <PlatformWebView
        testID="quorvel-webview"
        content="shop"
        javaScript
        zoom
        gestureNavigation
        mediaNeedsUserAction
        inlineMedia={false}
        onCreated={onWebViewCreated}
        onNavigation={navigationDelegate}
        onPageStarted={onPageStarted}
        onProgress={(percent) => {
          if (percent === 100) loaded();
        }}
        onPageFinished={loaded}
        onError={loaded}
      />
      {loading ? buildLoadingOverlay() : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });

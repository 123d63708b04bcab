// The embedded web view on phones (react-native-webview).
//
// Every request reaches our own navigation check: the library's origin list is left open on
// purpose, because it hands any address outside the list to the system (an "intent:" or app link
// would open another app); our check refuses such addresses instead.
//
// Outside content gets a private session on iOS, where each view can have a store of its own. On
// Android the library's private mode empties the app's one cookie store (a web checkout's session,
// a signed-in page): there outside content shares that store but is never handed a shop cookie or
// token, and no cookie is ever cleared.

import { type ComponentProps, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useGivenSource } from './web_view_hooks';
import { allowsNavigation, isWebAddress } from './web_view_policy';
import type { PlatformWebViewProps, WebViewController, WebViewSource } from './web_view_types';

export type {
  NavigationDecision,
  PlatformWebViewProps,
  WebViewContent,
  WebViewController,
  WebViewRequest,
  WebViewSource,
} from './web_view_types';

type ShouldStartLoadRequest = Parameters<NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>>[0];

const EVERY_ORIGIN = ['*'];
const BLANK_PAGE = { html: '' };

export function PlatformWebView(props: PlatformWebViewProps) {
  const { content, javaScript = false, zoom = false, gestureNavigation = false, mediaNeedsUserAction = true, inlineMedia = false } = props;
  const outside = content === 'outside';
  const privateSession = outside && Platform.OS === 'ios';
  const [source, setSource] = useState<WebViewSource | undefined>(props.source);
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => {
        if (isWebAddress(url)) setSource({ uri: url });
        else latest.current.onError?.();
      },
      loadHtml: (html) => setSource({ html }),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  useGivenSource(props.source, () => setSource(latest.current.source));

  const refused = source !== undefined && 'uri' in source && !isWebAddress(source.uri);
  useEffect(() => {
    if (refused) latest.current.onError?.();
  }, [refused]);

  // Nothing to show yet (or a refused address): a blank page whose events are not the owner's.
  const blank = source === undefined || refused;
  const page = source !== undefined && 'uri' in source ? 'uri' : 'html';
  const showing = useRef({ blank, page });
  useLayoutEffect(() => {
    showing.current = { blank, page };
  }, [blank, page]);
  // The owner hears of its own pages only, not of the blank page shown before them.
  const owner = (url: string | undefined) => {
    const { blank: isBlank, page } = showing.current;
    if (isBlank || (page === 'uri' && url === 'about:blank')) return undefined;
    return latest.current;
  };

  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={[styles.fill, props.style]}
      source={blank ? BLANK_PAGE : source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        allowsNavigation({ url: request.url, isMainFrame: request.isTopFrame ?? true }, latest.current.onNavigation)
      }
      onLoadStart={({ nativeEvent }) => owner(nativeEvent.url)?.onPageStarted?.(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => owner(nativeEvent.url)?.onPageFinished?.(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => owner(nativeEvent.url)?.onProgress?.(Math.round(nativeEvent.progress * 100))}
      onError={({ nativeEvent }) => owner(nativeEvent.url)?.onError?.()}
      onHttpError={({ nativeEvent }) => owner(nativeEvent.url)?.onError?.()}
      javaScriptEnabled={javaScript}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={!outside}
      allowsLinkPreview={!outside}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito={privateSession}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={!outside}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={gestureNavigation}
      setBuiltInZoomControls={zoom}
      setDisplayZoomControls={false}
      scalesPageToFit={zoom}
      mediaPlaybackRequiresUserAction={mediaNeedsUserAction}
      allowsInlineMediaPlayback={inlineMedia}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

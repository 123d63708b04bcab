// The embedded web view on phones (react-native-webview).
//
// Every request reaches our own navigation check: the library's origin list is left open on
// purpose, because it hands any address outside the list to the system (an "intent:" or app link
// would open another app); our check refuses such addresses instead.
//
// Outside content gets a private session on iOS, where each view can have a store of its own. On
// Android the library's private mode empties the app's one cookie store (a web checkout's session,
// a signed-in page): there no view ever asks for it, outside content shares that store but is never
// handed a shop cookie or token, and no cookie is ever cleared.

import { type ComponentProps, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useGivenSource } from './web_view_hooks';
import { allowsNavigation, isWebAddress } from './web_view_policy';
import type { PlatformWebViewProps, RequestHeaders, WebViewController, WebViewSource } from './web_view_types';

export type {
  NavigationDecision,
  PlatformWebViewProps,
  RequestHeaders,
  WebViewContent,
  WebViewController,
  WebViewRequest,
  WebViewSource,
} from './web_view_types';

type ShouldStartLoadRequest = Parameters<NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>>[0];

const EVERY_ORIGIN = ['*'];
const BLANK_PAGE = { html: '' };

type Shown = WebViewSource & { headers?: RequestHeaders };

/** Whether the view gets a store of its own: on iOS only, where it is kept apart from the other views. */
function usesPrivateSession(props: Pick<PlatformWebViewProps, 'content' | 'privateSession'>, os: string = Platform.OS): boolean {
  return os === 'ios' && (props.privateSession ?? props.content === 'outside');
}

/** The script that puts the channel's bridge object on the page before its own scripts run. */
export function channelBridge(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){var b=window.ReactNativeWebView;window[${key}]={postMessage:function(m){b.postMessage(typeof m==='string'?m:String(m));}};})();true;`;
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const { content, javaScript = false, zoom = false, gestureNavigation = false, mediaNeedsUserAction = true, inlineMedia = false } = props;
  const outside = content === 'outside';
  const privateSession = usesPrivateSession(props);
  const channelName = props.channel && javaScript ? props.channel.name : undefined;
  const [source, setSource] = useState<Shown | undefined>(props.source);
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url, headers) => {
        if (!isWebAddress(url)) latest.current.onError?.();
        // Outside pages are never handed a header of the app's (a token).
        else if (headers && latest.current.content !== 'outside') setSource({ uri: url, headers: { ...headers } });
        else setSource({ uri: url });
      },
      loadHtml: (html) => setSource({ html }),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      // The cache only: on iOS the disk files would take the pages' storage with them.
      clearCache: () => view.current?.clearCache?.(Platform.OS === 'android'),
      sendsHeaders: true,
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
      userAgent={props.userAgent}
      // A channel only where the owner asks for one: other views carry neither the bridge nor a handler.
      {...(channelName === undefined
        ? {}
        : {
            injectedJavaScriptBeforeContentLoaded: channelBridge(channelName),
            onMessage: ({ nativeEvent }: { nativeEvent: { data: unknown; url: string } }) => {
              if (typeof nativeEvent.data === 'string') latest.current.channel?.onMessage(nativeEvent.data, nativeEvent.url);
            },
          })}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

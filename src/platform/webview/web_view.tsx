// The embedded web view in the browser: a sandboxed frame.
//
// A frame cannot watch the navigations of a page from another origin, so the owner's navigation
// decision and page-start callback only see what the app itself loads. It cannot send request
// headers or a user agent of its own either, and its cache and cookies are the browser's.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGivenSource } from './web_view_hooks';
import { frameSandbox, isWebAddress } from './web_view_policy';
import type { PlatformWebViewProps, WebViewController, WebViewSource } from './web_view_types';
import { log } from '../../utils/log';

export type {
  NavigationDecision,
  PlatformWebViewProps,
  RequestHeaders,
  WebViewContent,
  WebViewController,
  WebViewRequest,
  WebViewSource,
} from './web_view_types';

/** Whether the address is on the origin the app itself is served from. */
function isAppOrigin(url: string): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  try {
    return new URL(url).origin === window.location.origin;
  } catch (error) {
    log.debug('web view address', error);
    return false;
  }
}

interface Shown {
  source?: WebViewSource;
  /** Bumped to load the same source again. */
  generation: number;
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const { content, javaScript = false, mediaNeedsUserAction = true } = props;
  const [shown, setShown] = useState<Shown>({ source: props.source, generation: 0 });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url) => setShown((s) => ({ source: { uri: url }, generation: s.generation + 1 })),
      loadHtml: (html) => setShown((s) => ({ source: { html }, generation: s.generation + 1 })),
      reload: () => setShown((s) => ({ ...s, generation: s.generation + 1 })),
      goBack: () => undefined,
      clearCache: () => undefined,
      sendsHeaders: false,
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  // A new source (by value, not by object) replaces what the controller loaded.
  useGivenSource(props.source, () => setShown((s) => ({ source: latest.current.source, generation: s.generation + 1 })));

  const source = shown.source;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const frame = useRef<HTMLIFrameElement>(null);
  const channelled = props.channel !== undefined;
  // Only the frame's own window, on the origin of the page it was given, talks on the channel.
  useEffect(() => {
    if (!channelled || uri === undefined || typeof window === 'undefined') return;
    let origin: string;
    try {
      origin = new URL(uri).origin;
    } catch {
      return;
    }
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') latest.current.channel?.onMessage(event.data, uri);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [channelled, uri]);
  const html = source && 'html' in source ? source.html : undefined;
  const refused = uri !== undefined && !isWebAddress(uri);

  useEffect(() => {
    if (uri === undefined) return;
    if (refused) latest.current.onError?.();
    else latest.current.onPageStarted?.(uri);
  }, [uri, refused, shown.generation]);

  if (source === undefined || refused) return <View style={[styles.fill, props.style]} testID={props.testID} />;

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        key={shown.generation}
        src={uri}
        srcDoc={html}
        sandbox={frameSandbox(content, javaScript, html !== undefined, uri !== undefined && isAppOrigin(uri))}
        referrerPolicy={content === 'outside' ? 'no-referrer' : 'strict-origin-when-cross-origin'}
        allow={mediaNeedsUserAction ? 'fullscreen' : 'fullscreen; autoplay'}
        title="web view"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          latest.current.onProgress?.(100);
          latest.current.onPageFinished?.(uri ?? 'about:srcdoc');
        }}
        onError={() => latest.current.onError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

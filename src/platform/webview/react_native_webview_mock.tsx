// A stand-in for react-native-webview in Jest, which cannot load it:
//   jest.mock('react-native-webview', () => require('<path>/platform/webview/react_native_webview_mock'));
// The view shows its props under `webViewProps` on the element with testID "react-native-webview".
// It records what it was asked to load (with the headers, user agent and private mode of each load)
// and its cache clears in `webViewRecord`, and `replayNavigations` plays a list of page navigations
// through the newest view as the library would report them.

import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

export interface RecordedLoad {
  uri?: string;
  html?: string;
  headers?: Record<string, string>;
  userAgent?: string;
  incognito?: boolean;
}

interface ViewProps {
  source?: { uri?: string; html?: string; headers?: Record<string, string> };
  userAgent?: string;
  incognito?: boolean;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: { nativeEvent: { data: unknown; url: string } }) => void;
}

/** Posts `data` from the page of the newest view (at `url`) as the bridge would. */
export function postFromPage(data: unknown, url: string): void {
  const props = webViewRecord.newest;
  if (!props) throw new Error('No web view to post from');
  props.onMessage?.({ nativeEvent: { data, url } });
}

export const webViewRecord = {
  loads: [] as RecordedLoad[],
  /** The `includeDiskFiles` of each cache clear. */
  cacheClears: [] as boolean[],
  /** The props of the view drawn last. */
  newest: undefined as ViewProps | undefined,
};

/** Forgets what was recorded (call in `beforeEach`). */
export function resetWebViewRecord(): void {
  webViewRecord.loads = [];
  webViewRecord.cacheClears = [];
  webViewRecord.newest = undefined;
}

export interface ReplayedNavigation {
  url: string;
  /** A navigation of a frame inside the page; the page itself when absent. */
  subFrame?: boolean;
}

/**
 * Plays navigations through the newest view: each is asked of `onShouldStartLoadWithRequest`, and one
 * that may go on starts and finishes loading. Answers what the view decided for each.
 */
export function replayNavigations(navigations: readonly (string | ReplayedNavigation)[]): boolean[] {
  return navigations.map((item) => {
    const { url, subFrame = false } = typeof item === 'string' ? { url: item } : item;
    const props = webViewRecord.newest;
    if (!props) throw new Error('No web view to navigate');
    const allowed = props.onShouldStartLoadWithRequest?.({ url, isTopFrame: !subFrame }) ?? true;
    if (allowed && !subFrame) {
      props.onLoadStart?.({ nativeEvent: { url } });
      props.onLoadEnd?.({ nativeEvent: { url } });
    }
    return allowed;
  });
}

export const WebView = forwardRef(function WebView(props: ViewProps, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => undefined,
    goBack: () => undefined,
    clearCache: (includeDiskFiles: boolean) => webViewRecord.cacheClears.push(includeDiskFiles),
  }));
  useLayoutEffect(() => {
    webViewRecord.newest = props;
  });
  const { uri, html } = props.source ?? {};
  const headers = props.source?.headers === undefined ? undefined : JSON.stringify(props.source.headers);
  const { userAgent, incognito } = props;
  // One entry per distinct load.
  useEffect(() => {
    const load: RecordedLoad = {};
    if (uri !== undefined) load.uri = uri;
    if (html !== undefined) load.html = html;
    if (headers !== undefined) load.headers = JSON.parse(headers) as Record<string, string>;
    if (userAgent !== undefined) load.userAgent = userAgent;
    if (incognito !== undefined) load.incognito = incognito;
    webViewRecord.loads.push(load);
  }, [uri, html, headers, userAgent, incognito]);
  return <View testID="react-native-webview" {...{ webViewProps: props }} />;
});

export default WebView;

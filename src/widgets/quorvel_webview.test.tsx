import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LOADING_TIMEOUT_MS, QuorvelWebView } from './quorvel_webview';
import type { PlatformWebViewProps } from '../platform/webview/web_view_types';
import { lightTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';

jest.mock('../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return { PlatformWebView: (props: object) => <View testID="platform-web-view" {...{ webViewProps: props }} /> };
});

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>;
const webView = (): PlatformWebViewProps => screen.getByTestId('platform-web-view').props.webViewProps;
const overlay = () => screen.queryByTestId('loading-overlay');

function show() {
  const owner = {
    onWebViewCreated: jest.fn(),
    navigationDelegate: jest.fn(() => 'navigate' as const),
    onPageStarted: jest.fn(),
  };
  render(<QuorvelWebView {...owner} />, { wrapper });
  return owner;
}

describe('QuorvelWebView', () => {
  it('hands the owner its callbacks and runs the shop page with scripts, zoom and gestures', () => {
    const owner = show();
    expect(webView()).toMatchObject({
      content: 'shop',
      javaScript: true,
      zoom: true,
      gestureNavigation: true,
      mediaNeedsUserAction: true,
      inlineMedia: false,
      onCreated: owner.onWebViewCreated,
      onNavigation: owner.navigationDelegate,
      onPageStarted: owner.onPageStarted,
    });
    expect(webView().source).toBeUndefined();
  });

  it('keeps the overlay through 10 and 60 %, drops it at 100 % and never shows it again', () => {
    show();
    expect(overlay()).not.toBeNull();
    act(() => webView().onProgress?.(10));
    act(() => webView().onProgress?.(60));
    expect(overlay()).not.toBeNull();
    act(() => webView().onProgress?.(100));
    expect(overlay()).toBeNull();
    // a later page of the same view
    act(() => webView().onPageStarted?.('https://shop.example/next'));
    act(() => webView().onProgress?.(20));
    expect(overlay()).toBeNull();
  });

  it.each([
    ['the page has finished', () => webView().onPageFinished?.('https://shop.example/')],
    ['the page failed', () => webView().onError?.()],
  ])('drops the overlay when %s', (_, report) => {
    show();
    act(report);
    expect(overlay()).toBeNull();
  });

  it('drops the overlay of a page that never reports', () => {
    jest.useFakeTimers();
    try {
      show();
      act(() => jest.advanceTimersByTime(LOADING_TIMEOUT_MS - 1));
      expect(overlay()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks the navigation, sandbox and escaping rules on their own, then the phone and browser
 * versions of `PlatformWebView`. The phone version is drawn over the recording mock: cases read
 * the props it hands the library, call its handlers as the library would, and look at
 * `webViewRecord`. The browser version is drawn as an iframe in the test renderer, which loads
 * nothing, so load and message events are delivered by hand. Controllers are caught through
 * `onCreated` during `render`, and what they load is awaited inside `act` so that the new source
 * is drawn before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { resetWebViewRecord, webViewRecord } from './react_native_webview_mock';
import { allowsNavigation, escapeHtmlAttribute, frameSandbox, isWebAddress } from './web_view_policy';
import type { NavigationDecision, PlatformWebViewProps, WebViewController } from './web_view_types';

// The phone version, over a recording stand-in for react-native-webview.
jest.mock('react-native-webview', () => require('./react_native_webview_mock'));

/**
 * Names the phone file outright, so the version under test does not hang on which file Jest picks
 * for "./web_view".
 */
const { PlatformWebView: NativeWebView } = require('./web_view.native') as {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
};
// The browser version (Jest would otherwise pick the phone file).
const { PlatformWebView: BrowserWebView } = require('./web_view.tsx') as {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
};

/**
 * Looks the view up again on each call: a props object kept from before a `loadUrl` still shows
 * the old source.
 */
const nativeProps = () => screen.getByTestId('react-native-webview').props.webViewProps;

describe('navigation rules', () => {
  // The letter case of a scheme does not matter, but a scheme alone is not enough: "https:no-host"
  // lacks the slashes and is refused. Of the "about:" addresses the blank and srcdoc pages pass,
  // while "about:config" does not.
  it.each([
    ['https://shop.example/checkout', true],
    ['HTTP://shop.example', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['blob:https://shop.example/1', false],
    ['tel:123', false],
    ['zentrova://open', false],
    ['about:config', false],
    ['https:no-host', false],
    ['', false],
  ])('%j loads: %j', (url, allowed) => {
    // No owner is passed, so the address rule decides alone.
    expect(allowsNavigation({ url, isMainFrame: true })).toBe(allowed);
  });

  it('asks the owner first about every request, and never loads a refused scheme whatever it answers', () => {
    const owner = jest.fn((request: { url: string }): NavigationDecision => (request.url.includes('done') ? 'prevent' : 'navigate'));
    expect(allowsNavigation({ url: 'https://shop.example/pay', isMainFrame: true }, owner)).toBe(true);
    expect(allowsNavigation({ url: 'https://shop.example/done', isMainFrame: true }, owner)).toBe(false);
    expect(allowsNavigation({ url: 'intent://pay', isMainFrame: false }, owner)).toBe(false);
    // The refused intent address is in the list too, so the owner is consulted before the scheme
    // is judged, once for each request.
    expect(owner.mock.calls.map(([request]) => request)).toEqual([
      { url: 'https://shop.example/pay', isMainFrame: true },
      { url: 'https://shop.example/done', isMainFrame: true },
      { url: 'intent://pay', isMainFrame: false },
    ]);
  });

  // Outside content never gets `allow-same-origin`, whether its page is built or fetched. Shop
  // content gets it only for a fetched page: a built page is a srcdoc document, which would
  // otherwise take the app's own origin.
  it.each([
    ['outside', true, false, 'allow-scripts'],
    ['outside', false, false, ''],
    ['outside', true, true, 'allow-scripts'],
    ['shop', true, false, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['shop', true, true, 'allow-scripts allow-forms allow-popups'],
  ] as const)('frames %s content (scripts %j, built page %j) with sandbox %j', (content, js, built, sandbox) => {
    expect(frameSandbox(content, js, built)).toBe(sandbox);
  });

  it("never lets a shop page on the app's own origin keep it", () => {
    // The last argument says that the page shares the app's origin. A frame with both scripts and
    // its origin could then reach into the app's document and lift its own sandbox, so
    // `allow-same-origin` is dropped even for a fetched shop page.
    expect(frameSandbox('shop', true, false, true)).toBe('allow-scripts allow-forms allow-popups');
  });

  it('escapes text for an attribute value', () => {
    // The quote comes out as "&quot;" and not "&amp;quot;", so the ampersands that escaping adds
    // are not escaped a second time.
    expect(escapeHtmlAttribute(`a"><script>x</script>'&`)).toBe('a&quot;&gt;&lt;script&gt;x&lt;/script&gt;&#39;&amp;');
    expect(isWebAddress('https://a.example/')).toBe(true);
  });
});

describe('PlatformWebView on phones', () => {
  // Also undoes `jest.replaceProperty`, so a platform set by one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows outside content without script channel, shared cookies, windows or file access', () => {
    render(<NativeWebView content="outside" source={{ html: '<p>x</p>' }} javaScript zoom inlineMedia />);
    const props = nativeProps();
    // `incognito` is true only when the platform is iOS, so this case relies on that being the
    // platform the tests start with.
    expect(props).toMatchObject({
      source: { html: '<p>x</p>' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      incognito: true,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      setBuiltInZoomControls: true,
    });
    // These keys must be absent, not merely undefined. JavaScript is on here, but without a
    // `channel` the view spreads an empty object in place of the bridge script and the message
    // handler.
    for (const key of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'headers']) {
      expect(props).not.toHaveProperty(key);
    }
    expect(props.source).not.toHaveProperty('headers');
  });

  // On Android the library's private mode empties the app's one cookie store, whatever view asks for it.
  it.each([
    ['ios', 'outside', true],
    ['android', 'outside', false],
    ['ios', 'shop', false],
    ['android', 'shop', false],
  ] as const)('on %s gives %s content a private session: %j', (os, content, incognito) => {
    // Must come before `render`: the view reads `Platform.OS` while drawing to decide on the
    // private session.
    jest.replaceProperty(Platform, 'OS', os);
    render(<NativeWebView content={content} source={{ uri: 'https://a.example/' }} />);
    const props = nativeProps();
    expect(props.incognito).toBe(incognito);
    if (content === 'outside') {
      // Never a shop cookie or token for outside pages, on either platform.
      expect(props).toMatchObject({ sharedCookiesEnabled: false, thirdPartyCookiesEnabled: false });
      expect(props.source).toEqual({ uri: 'https://a.example/' });
      expect(props).not.toHaveProperty('headers');
    }
  });

  it.each([
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/hosts', false],
    ['https://www.instagram.com/p/x/embed/', true],
  ])('decides a request to %j: %j', (url, allowed) => {
    render(<NativeWebView content="outside" source={{ uri: 'https://a.example/' }} />);
    // Sent as a request from a frame inside the page, which is held to the same address rule as
    // the page itself.
    expect(nativeProps().onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
  });

  it('hands the owner each request and its own pages events, and refuses to load other schemes', async () => {
    let controller: WebViewController | undefined;
    const events: string[] = [];
    render(
      <NativeWebView
        content="shop"
        javaScript
        onCreated={(c) => (controller = c)}
        onNavigation={(request) => {
          events.push(`ask ${request.url} ${request.isMainFrame}`);
          return 'navigate';
        }}
        onPageStarted={(url) => events.push(`start ${url}`)}
        onProgress={(percent) => events.push(`progress ${percent}`)}
        onError={() => events.push('error')}
      />,
    );
    // Nothing loaded yet: the blank page's events are not the owner's.
    nativeProps().onLoadStart({ nativeEvent: { url: 'about:blank' } });
    // With no source the view shows its blank page, and the owner lookup answers undefined, so
    // `onPageStarted` is not reached.
    expect(events).toEqual([]);

    await act(async () => controller?.loadUrl('javascript:alert(1)'));
    // Exactly one error: `loadUrl` reports the bad address and leaves the source unset, so the
    // effect that reports a refused source has nothing to add.
    expect(events).toEqual(['error']);
    expect(nativeProps().source).toEqual({ html: '' });

    await act(async () => controller?.loadUrl('https://shop.example/checkout'));
    expect(nativeProps().source).toEqual({ uri: 'https://shop.example/checkout' });
    const props = nativeProps();
    expect(props.incognito).toBe(false);
    // A late event of the blank page, arriving after a real address was set. It is dropped because
    // the view now shows an address and "about:blank" is not the owner's page; the next line's
    // event gets through.
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    props.onLoadStart({ nativeEvent: { url: 'https://shop.example/checkout' } });
    // Progress comes as a fraction and is handed on as a whole percentage: 0.6 becomes 60.
    props.onLoadProgress({ nativeEvent: { url: 'https://shop.example/checkout', progress: 0.6 } });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://pay.example/', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'upi://pay', isTopFrame: true })).toBe(false);
    // Skips the earlier 'error'. The "upi:" request is listed although it was refused, because the
    // owner is asked first.
    expect(events.slice(1)).toEqual([
      'start https://shop.example/checkout',
      'progress 60',
      'ask https://pay.example/ true',
      'ask upi://pay true',
    ]);
  });

  it('refuses a starting address that is not on the web', () => {
    const onError = jest.fn();
    render(<NativeWebView content="outside" source={{ uri: 'file:///etc/passwd' }} onError={onError} />);
    // A different path from a bad `loadUrl`: here the address is already in the view's state, so
    // the view draws the blank page in its place and an effect reports the error.
    expect(nativeProps().source).toEqual({ html: '' });
    expect(onError).toHaveBeenCalled();
  });
});

describe('request headers, user agent, cache and private store on phones', () => {
  // The record is kept by the mock's module, so loads and cache clears would otherwise pile up
  // from case to case.
  beforeEach(resetWebViewRecord);
  afterEach(() => jest.restoreAllMocks());

  // `onCreated` runs in an effect, which `render` flushes before it returns, so the controller is
  // there by the check. The throw also narrows the type for the callers.
  const created = (props: Partial<PlatformWebViewProps> & Pick<PlatformWebViewProps, 'content'>) => {
    let controller: WebViewController | undefined;
    render(<NativeWebView {...props} onCreated={(c) => (controller = c)} />);
    if (!controller) throw new Error('no controller');
    return controller;
  };

  it('sends the headers of a load of the shop’s pages, with that load only, and the user agent it is given', async () => {
    const controller = created({ content: 'shop', userAgent: 'Agent/1' });
    expect(controller.sendsHeaders).toBe(true);
    // Each load has an `act` of its own. Two in one would be batched into a single render, and
    // only the second address would be recorded.
    await act(async () => controller.loadUrl('https://shop.example/login', { Authorization: 'Bearer t' }));
    await act(async () => controller.loadUrl('https://shop.example/next'));
    // The filter drops the blank page, which the mock records first because the view starts
    // without a source. The second load has no headers because each `loadUrl` replaces the whole
    // source.
    expect(webViewRecord.loads.filter((l) => l.uri)).toEqual([
      { uri: 'https://shop.example/login', headers: { Authorization: 'Bearer t' }, userAgent: 'Agent/1', incognito: false },
      { uri: 'https://shop.example/next', userAgent: 'Agent/1', incognito: false },
    ]);
  });

  it('never hands outside content a header, and keeps the platform’s user agent when given none', async () => {
    const controller = created({ content: 'outside' });
    // The outside branch of `loadUrl` keeps the address and drops the headers, so the load goes
    // ahead without the token and no error is raised.
    await act(async () => controller.loadUrl('https://a.example/', { Authorization: 'Bearer t' }));
    expect(nativeProps().source).toEqual({ uri: 'https://a.example/' });
    expect(nativeProps().userAgent).toBeUndefined();
  });

  // Android's private mode empties the app's one cookie store: no view ever asks for it there.
  it.each([
    ['ios', 'shop', true, true],
    ['android', 'shop', true, false],
    ['ios', 'outside', false, false],
    ['android', 'outside', undefined, false],
  ] as const)('on %s, %s content asking for a private store %j gets one: %j', (os, content, privateSession, incognito) => {
    jest.replaceProperty(Platform, 'OS', os);
    // An explicit `privateSession` wins over the default taken from the content, so outside
    // content on iOS can give up its private store. The platform is tested first, so asking for
    // one on Android has no effect.
    render(<NativeWebView content={content} privateSession={privateSession} source={{ uri: 'https://a.example/' }} />);
    expect(nativeProps().incognito).toBe(incognito);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s clears the cache only (disk files: %j)', (os, diskFiles) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The view passes `Platform.OS === 'android'` as the flag, read when `clearCache` is called,
    // so the platform has to be replaced beforehand.
    created({ content: 'shop' }).clearCache();
    expect(webViewRecord.cacheClears).toEqual([diskFiles]);
  });
});

describe('PlatformWebView in the browser', () => {
  // Finds the frame by its element type; the cast gets a plain tag name past a signature meant for
  // components.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('frames outside pages without an origin of their own and reports the load', () => {
    const onProgress = jest.fn();
    const onPageFinished = jest.fn();
    const onPageStarted = jest.fn();
    render(
      <BrowserWebView
        content="outside"
        source={{ uri: 'https://www.youtube.com/embed/dQw4w9WgXcQ' }}
        javaScript
        onProgress={onProgress}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
      />,
    );
    expect(frame().props).toMatchObject({
      src: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    // Reported on drawing, before any load event: the start is known from the address being set,
    // while the finish and the 100 per cent wait for the frame's `onLoad` below.
    expect(onPageStarted).toHaveBeenCalledWith('https://www.youtube.com/embed/dQw4w9WgXcQ');
    act(() => frame().props.onLoad());
    expect(onProgress).toHaveBeenCalledWith(100);
    expect(onPageFinished).toHaveBeenCalledWith('https://www.youtube.com/embed/dQw4w9WgXcQ');
  });

  it('shows a built page as the frame document, and refuses addresses that are not on the web', () => {
    const onError = jest.fn();
    const { rerender } = render(<BrowserWebView content="outside" source={{ html: '<p>x</p>' }} javaScript />);
    expect(frame().props).toMatchObject({ srcDoc: '<p>x</p>', sandbox: 'allow-scripts' });
    expect(frame().props.src).toBeUndefined();
    // Changes the source of the mounted view, so the refusal is shown to cover a later source as
    // well as a first one. The frame goes away altogether instead of turning blank.
    rerender(<BrowserWebView content="outside" source={{ uri: 'javascript:alert(1)' }} onError={onError} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(onError).toHaveBeenCalled();
  });

  it('loads what the owner asks through the controller', async () => {
    let controller: WebViewController | undefined;
    render(<BrowserWebView content="shop" javaScript onCreated={(c) => (controller = c)} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    // A frame's navigation cannot carry request headers of the app's choosing, so this controller
    // says so and owners can tell the two platforms apart.
    expect(controller?.sendsHeaders).toBe(false);
    await act(async () => controller?.loadUrl('https://shop.example/checkout'));
    expect(frame().props).toMatchObject({
      src: 'https://shop.example/checkout',
      sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
    });
  });
});

describe('the script channel in the browser', () => {
  type Listener = (event: Partial<MessageEvent>) => void;
  const listeners = new Set<Listener>();
  // Only the identity of these two objects matters: the channel compares a message's `source` with
  // the frame's `contentWindow`.
  const frameWindow = { name: 'the frame' };
  const otherWindow = { name: 'another frame' };
  const target = window as unknown as { addEventListener: unknown; removeEventListener: unknown };
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  beforeEach(() => {
    listeners.clear();
    // Keeps the 'message' listeners in a set, so a case can deliver events itself and count what
    // is still attached.
    target.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
    target.removeEventListener = (type: string, listener: Listener) => type === 'message' && listeners.delete(listener);
  });
  // The test window has no events: later unmounts still find a no-op.
  const none = () => undefined;
  afterEach(() => {
    target.addEventListener = saved.add ?? none;
    target.removeEventListener = saved.remove ?? none;
  });
  const post = (event: Partial<MessageEvent>) => act(() => listeners.forEach((listener) => listener(event)));
  // The test renderer gives host elements no real node, so the iframe's ref receives this object,
  // with the window that messages are matched against.
  const frameNode = (element: { type: unknown }) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null);

  function showCardForm(uri = 'https://pay.example/card-form/?pk=pk_1') {
    const onMessage = jest.fn();
    let controller: WebViewController | undefined;
    const view = render(
      <BrowserWebView
        content="outside"
        javaScript
        source={{ uri }}
        channel={{ name: 'cardForm', onMessage }}
        onCreated={(c) => (controller = c)}
      />,
      { createNodeMock: frameNode },
    );
    return { onMessage, view, controller: () => controller };
  }

  // A message is heard only when its window, its exact origin and its string type all fit. The one
  // that passes reaches the owner with the full address of the page, query included, and not just
  // the event's origin.
  it.each([
    ['the frame, on its page’s origin', frameWindow, 'https://pay.example', 'src_1', [['src_1', 'https://pay.example/card-form/?pk=pk_1']]],
    ['another window on the same origin', otherWindow, 'https://pay.example', 'src_1', []],
    ['the frame, moved to another origin', frameWindow, 'https://evil.example', 'src_1', []],
    ['the frame, on a subdomain', frameWindow, 'https://www.pay.example', 'src_1', []],
    ['no window at all', null, 'https://pay.example', 'src_1', []],
    ['the frame, posting an object', frameWindow, 'https://pay.example', { id: 'src_1' }, []],
  ])('a message from %s', (_case, source, origin, data, heard) => {
    const { onMessage } = showCardForm();
    post({ source: source as never, origin, data });
    expect(onMessage.mock.calls).toEqual(heard);
  });

  it('listens for the page it shows now, and not after it is gone', async () => {
    const { onMessage, view, controller } = showCardForm();
    // The mock frame keeps the same window across this load, so only the origin tells the two
    // pages apart: 'old' from pay.example is dropped and 'new' from other.example is heard.
    await act(async () => controller()?.loadUrl('https://other.example/form'));
    post({ source: frameWindow as never, origin: 'https://pay.example', data: 'old' });
    post({ source: frameWindow as never, origin: 'https://other.example', data: 'new' });
    expect(onMessage.mock.calls).toEqual([['new', 'https://other.example/form']]);
    view.unmount();
    // Reaches zero only if every listener was removed with the same function that was added,
    // including any attached for the first page.
    expect(listeners.size).toBe(0);
  });

  it('opens no channel for a view whose owner asked for none', () => {
    render(<BrowserWebView content="outside" javaScript source={{ uri: 'https://pay.example/' }} />, { createNodeMock: frameNode });
    // JavaScript is on and the frame has a window, so the missing `channel` alone keeps the
    // listener from being added.
    expect(listeners.size).toBe(0);
  });
});

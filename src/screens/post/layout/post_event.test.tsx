/*
 * Renders the event page against a mocked web view and checks what it loads, follows and shows.
 * The mock records loads and props in a shared record, and replayNavigations plays navigations
 * through the page and returns its decisions. Links handed to the browser are collected by a fake
 * opener.
 */
import { act, screen } from '@testing-library/react-native';

import { PostEvent } from './post_event';
import type { NavigationFacilities } from '../../../mixins/framework/navigation_mixin';
import { replayNavigations, resetWebViewRecord, webViewRecord } from '../../../platform/webview/react_native_webview_mock';
import { testFacilities } from '../../../test_support/builder_testing';
import { setUpPostPage, shopPost } from '../../../test_support/post_testing';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('react-native-webview', () => require('../../../platform/webview/react_native_webview_mock'));

// The record outlives a single test; without the reset, loads from one test would show up in the
// next.
beforeEach(resetWebViewRecord);

/**
 * Its host, shop.example, is what makes the shop's pages count as the page's own.
 */
const ROOT = 'https://shop.example/wp-json';

function setUp() {
  const opened: string[] = [];
  // The comma expression records the address and then resolves to true, reporting the link as
  // opened.
  const facilities: NavigationFacilities = { ...testFacilities, urlOpener: { openUrl: async (url) => (opened.push(url), true) } };
  return { opened, page: setUpPostPage(facilities) };
}

describe('the event page', () => {
  it('loads the event styled for the app, with scripts but no channel, and its spinner only until the first page', async () => {
    const { page } = setUp();
    await page.draw(
      <PostEvent
        post={shopPost({ post_title: 'Autumn Fair', type: 'tribe_events', link: 'https://events.example/fair/' })}
        restRoot={ROOT}
      />,
    );
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Autumn Fair');
    expect(webViewRecord.loads.map((load) => load.uri)).toEqual([
      'https://events.example/fair/?zentrova-checkout-body-class=zentrova-event-screens',
    ]);
    // Checks the props that reach the native web view, after PlatformWebView has translated its
    // own.
    const props = webViewRecord.newest as Record<string, unknown>;
    expect(props).toMatchObject({ javaScriptEnabled: true, allowsInlineMediaPlayback: false, mediaPlaybackRequiresUserAction: true });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // Replaying the first page also finishes it, which removes the spinner; the second replay
    // below shows that a later page does not bring it back.
    act(() => void replayNavigations(['https://events.example/fair/?zentrova-checkout-body-class=zentrova-event-screens']));
    expect(screen.queryByTestId('loading-page')).toBeNull();
    act(() => void replayNavigations(['https://shop.example/cart/']));
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it("follows its own and the shop's pages, sends other sites to the browser and refuses other schemes", async () => {
    const { page, opened } = setUp();
    await page.draw(<PostEvent post={shopPost({ type: 'tribe_events', link: 'https://events.example/fair/' })} restRoot={ROOT} />);
    let decisions: boolean[] = [];
    // The asynchronous act lets the promise from opening the link settle before the results are
    // checked.
    await act(async () => {
      decisions = replayNavigations([
        'https://events.example/fair/tickets/',
        'https://shop.example/checkout/',
        'https://maps.example/place',
        'javascript:alert(1)',
        { url: 'https://video.example/embed/1', subFrame: true },
      ]);
    });
    // In order: own host, shop host, another site, script address, frame. The third and fourth are
    // both false, and only the opened list tells them apart.
    expect(decisions).toEqual([true, true, false, false, true]);
    expect(opened).toEqual(['https://maps.example/place']);
  });

  it('shows its app bar over an empty page without a link', async () => {
    const { page } = setUp();
    // Without a link there is no address, so no web view is created; the missing title becomes an
    // empty string.
    await page.draw(<PostEvent post={shopPost({ type: 'tribe_events', link: undefined, post_title: undefined })} restRoot={ROOT} />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('');
    expect(webViewRecord.loads).toEqual([]);
  });
});

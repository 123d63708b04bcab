/*
 * Mounts the checkout page over real auth and app stores, with the requests, navigator, web view,
 * cookies and shop window replaced by recording versions. `setUp` builds those pieces and `draw`
 * renders them; a test then replays navigations or window reports and checks the records, the
 * request log and the route stack. Signing in and opening the press's blank window come before
 * `draw`, because the screen fixes its plan at its first render. The browser tests switch
 * `memoryShopWindow.available` on, which selects the window page instead of the web view. Those
 * records are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckoutWebView } from './checkout_web_view';
import { toJson } from '../../models/json';
import { OrderData } from '../../models/order';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { shopWindow as memoryShopWindow } from '../../platform/shop_window/shop_window_memory';
import { cookieManagerCalls } from '../../platform/webview/cookie_manager_mock';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { replayNavigations, resetWebViewRecord, webViewRecord } from '../../platform/webview/react_native_webview_mock';
import type { QueryMap } from '../../service/http/query_encoding';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../test_support/auth_testing';
import { cartAnswer } from '../../test_support/fake_cart';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { signInAs } from '../../test_support/signed_in';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { SnackHost } from '../../widgets/snack_host';

const ROOT = 'https://shop.example/wp-json';
const SHOP = 'https://shop.example';
const PAGE = `${SHOP}/checkout/`;

/** `checkoutUrl` null: a settings document without a checkout page. */
function setUp({ checkoutUrl = PAGE as string | null, cleanFails = false } = {}) {
  // One log for all the requests, in call order, so that a test can check that cleaning came
  // before the cart was read again.
  const calls: string[] = [];
  // Orders the shop knows, filled by the tests. An id that was not put in is rejected, as an
  // unknown order would be.
  const orders = new Map<number, OrderData>();
  const requests = fakeRequestHelper({
    getCart: (_query: QueryMap) => {
      calls.push('getCart');
      return Promise.resolve(cartAnswer(2));
    },
    cleanCart: () => {
      calls.push('cleanCart');
      return cleanFails ? Promise.reject(new Error('the shop is down')) : Promise.resolve(true);
    },
    getOrderDetail: (id: number) => {
      calls.push(`order ${id}`);
      const found = orders.get(id);
      return found ? Promise.resolve(found) : Promise.reject(new Error('no such order'));
    },
    getOrders: () => {
      calls.push('orders');
      return Promise.resolve([]);
    },
  });
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  // With null the key is left out altogether, rather than being sent with a null value.
  const settings = testSettingStore(
    checkoutUrl === null ? { data: {}, language: 'en' } : { data: {}, language: 'en', checkout_url: checkoutUrl },
  );
  // The app stores get this same `auth`, so a sign-in or logout made by a test is the one the
  // screen sees.
  const stores = new AppStores(requests, settings, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  // The root is a parameter because one case needs an address the screen must refuse; the others
  // use `ROOT`.
  const draw = async (restRoot = ROOT) => {
    // The cart follows the sign-in first (its key becomes the user's ID, and it is read again).
    if (auth.isLogin) await waitFor(() => expect(auth.cartStore.cartKey).toBe(auth.session.userId));
    // Cart reads begun by the start or the sign-in have to finish first, or they could land in the
    // log after it is emptied below.
    await waitFor(() => expect(auth.cartStore.loading).toBe(false));
    // Gives the screen a route of its own above "/", so that closing it is visible as the stack
    // going back to one entry.
    navigator.push('/checkout-webview');
    // Emptied in place, since the fakes and the returned `calls` share this array. From here on
    // the log holds only what is asked after the screen is drawn, which lets the tests compare
    // whole lists.
    calls.length = 0;
    render(
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={navigator}>
                <SnackHost>
                  <CheckoutWebView restRoot={restRoot} />
                </SnackHost>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>,
    );
    // Lets effects and promises that are already due run inside `act` before the test looks at the
    // screen.
    await act(async () => undefined);
  };
  return { auth, navigator, calls, orders, draw };
}

/**
 * Route names from the bottom of the stack up, so the checkout is last while it is open.
 */
const routes = (navigator: MemoryNavigator) => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  resetWebViewRecord();
  cookieManagerCalls.length = 0;
  memoryShopWindow.reset();
});

describe('the checkout on phones', () => {
  it('clears the cache, then every cookie, then loads the page once; signed in, the token goes with that load only', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '37' }, 'tok-37');
    await t.draw();
    // The record can also hold loads without an address, so the wait and the filter below look at
    // `uri` instead of counting entries.
    await waitFor(() => expect(webViewRecord.loads.some((load) => load.uri !== undefined)).toBe(true));
    expect(webViewRecord.cacheClears).toHaveLength(1);
    expect(cookieManagerCalls).toEqual([{ method: 'clearAll', args: [true] }]);
    const pages = webViewRecord.loads.filter((load) => load.uri !== undefined);
    expect(pages).toEqual([
      expect.objectContaining({
        uri: `${ROOT}/zentrova/v1/login-token?cart_key_restore=37&zentrova-checkout-body-class=zentrova-checkout&zentrova-decode=true`,
        headers: { Authorization: 'Bearer tok-37' },
      }),
    ]);
    expect(screen.getByText('Checkout')).toBeTruthy();
    // The page's own navigations carry no header.
    replayNavigations([`${PAGE}?step=2`]);
    // The replayed step adds no second entry with headers: the count stays at the one first load.
    expect(webViewRecord.loads.filter((load) => load.headers !== undefined)).toHaveLength(1);
  });

  it('a guest loads the checkout page with no header', async () => {
    const t = setUp();
    await t.draw();
    await waitFor(() => expect(webViewRecord.loads.some((load) => load.uri !== undefined)).toBe(true));
    const page = webViewRecord.loads.find((load) => load.uri !== undefined);
    // A guest's key is generated, so only its form is checked: nine letters or digits. The doubled
    // backslash is needed in a template string for the pattern to match a literal question mark.
    expect(page?.uri).toMatch(new RegExp(`^${PAGE}\\?cart_key_restore=[A-Za-z0-9]{9}&zentrova-checkout-body-class=zentrova-checkout$`));
    expect(page?.headers).toBeUndefined();
  });

  it('only the shop’s own pages end or close it: another host or a frame naming those addresses goes on', async () => {
    const t = setUp();
    await t.draw();
    await waitFor(() => expect(webViewRecord.newest).toBeDefined());
    // Each answer says whether the page may go on to that address. The first two have the right
    // paths on another host, the next two are the shop's own addresses inside a frame. The last is
    // a shop page in the main frame: it is refused, yet the screen stays open, so a refusal alone
    // doesn't mean closing.
    const decisions = replayNavigations([
      'https://pay.example/checkout/order-received/9/?key=k',
      'https://pay.example/cart/',
      { url: `${SHOP}/checkout/order-received/9/?key=k`, subFrame: true },
      { url: `${SHOP}/cart/`, subFrame: true },
      `${SHOP}/my-account/`,
    ]);
    expect(decisions).toEqual([true, true, true, true, false]);
    expect(screen.queryByTestId('order-received')).toBeNull();
    expect(routes(t.navigator)).toEqual(['/', '/checkout-webview']);
    expect(t.calls).not.toContain('cleanCart');
  });

  it('"/cart/" on the shop closes the screen, and the page does not follow', async () => {
    const t = setUp();
    await t.draw();
    await waitFor(() => expect(webViewRecord.newest).toBeDefined());
    expect(replayNavigations([`${SHOP}/cart/`])).toEqual([false]);
    expect(routes(t.navigator)).toEqual(['/']);
  });

  it('the shop’s order received opens `OrderReceived` once, though both the check and the page start see it; it cleans, then reloads the cart', async () => {
    const t = setUp();
    await t.draw();
    await waitFor(() => expect(webViewRecord.newest).toBeDefined());
    // One replayed address reaches the screen twice, and `receivedOnce` lets only the first
    // through. `act` is needed because this changes the screen's state.
    await act(async () => {
      replayNavigations([`${SHOP}/checkout/order-received/501/?key=wc_order_k`]);
    });
    expect(await screen.findByTestId('order-received')).toBeTruthy();
    // The whole list is compared, so a second clean would fail here. No order is asked for either,
    // unlike in the browser, where the order is looked up first.
    await waitFor(() => expect(t.calls).toEqual(['cleanCart', 'getCart']));
    expect(screen.getByText('Order received')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByText('Return to shop'));
    await waitFor(() => expect(routes(t.navigator)).toEqual(['/']));
    // Counted again after leaving, to show that returning to the shop does not clean a second
    // time.
    expect(t.calls.filter((call) => call === 'cleanCart')).toHaveLength(1);
  });

  it('a cart that could not be emptied is read again all the same, and nothing is shown', async () => {
    const t = setUp({ cleanFails: true });
    await t.draw();
    await waitFor(() => expect(webViewRecord.newest).toBeDefined());
    await act(async () => {
      replayNavigations([`${SHOP}/checkout/order-received/501/?key=wc_order_k`]);
    });
    // The log is the same as after a successful clean: the rejection doesn't stop the reload that
    // follows it.
    await waitFor(() => expect(t.calls).toEqual(['cleanCart', 'getCart']));
    expect(screen.getByTestId('order-received-view')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Each row spoils the one address its shopper depends on. Signed in, the entry goes through the
  // REST root, so that root is plain http while the checkout page is fine; signed out, the entry
  // is the checkout page itself, so that is null while the root is fine.
  it.each([
    ['signed in with a REST root over plain http to another machine', 'http://shop.example/wp-json', PAGE, true],
    ['signed out with no checkout page', ROOT, null, false],
  ])('%s: the unavailable view, and nothing is loaded or asked', async (_case, restRoot, checkoutUrl, signedIn) => {
    const t = setUp({ checkoutUrl });
    if (signedIn) await signInAs(t.auth, { id: '37' });
    await t.draw(restRoot);
    expect(screen.getByTestId('checkout-unavailable')).toBeTruthy();
    expect(screen.getByText('The checkout cannot be opened right now. Please try again later.')).toBeTruthy();
    expect(webViewRecord.loads).toEqual([]);
    expect(cookieManagerCalls).toEqual([]);
    expect(t.calls).toEqual([]);
  });

  it('a change of user closes it', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '37' });
    await t.draw();
    // Logging out changes the session the screen watches, and its reaction closes the screen's own
    // route.
    await act(() => t.auth.logout());
    expect(routes(t.navigator)).toEqual(['/']);
  });
});

describe('the checkout in the browser', () => {
  // The order key equals the `key` in the addresses reported below, so the report and the order
  // belong together; the tests vary only the id and the status.
  const order = (id: number, status: string) => OrderData.fromJson(toJson({ id, status, order_key: 'wc_order_k', customer_id: 0 }));

  it('fills the press’s window, waits beside it, and shows `OrderReceived` for a confirmed report', async () => {
    memoryShopWindow.available = true;
    const t = setUp();
    // Opened before the screen is drawn, as a press would do it; the screen then takes over this
    // window instead of opening another.
    const win = memoryShopWindow.openBlank();
    t.orders.set(501, order(501, 'processing'));
    await t.draw();
    expect(screen.getByTestId('checkout-window-waiting')).toBeTruthy();
    expect(screen.getByText('Show the checkout')).toBeTruthy();
    expect(webViewRecord.loads).toEqual([]);
    // A guest's window is filled by a single form post that ends the shop's session and names the
    // checkout page as the redirect. The end of that address is left open because the cart key is
    // generated.
    expect(win?.steps).toEqual([
      {
        post: `${ROOT}/zentrova/v1/logout-session`,
        fields: [['redirect', expect.stringMatching(/^https:\/\/shop\.example\/checkout\/\?cart_key_restore=/)]],
      },
    ]);
    await act(async () => win?.report({ type: 'zentrova-page', url: `${SHOP}/checkout/order-received/501/?key=wc_order_k` }, SHOP));
    expect(await screen.findByTestId('order-received')).toBeTruthy();
    expect(win?.closed).toBe(true);
    // The report alone is not enough: order 501 is read first, and only then is the cart cleaned
    // and reloaded.
    await waitFor(() => expect(t.calls).toEqual(['order 501', 'cleanCart', 'getCart']));
  });

  it('a failed payment shows the error bar and keeps the screen', async () => {
    memoryShopWindow.available = true;
    const t = setUp();
    const win = memoryShopWindow.openBlank();
    t.orders.set(502, order(502, 'failed'));
    await t.draw();
    // The address has the same form as in the successful case; only the status of order 502
    // differs, so it is the order read from the shop that decides the outcome.
    await act(async () => win?.report({ type: 'zentrova-page', url: `${SHOP}/checkout/order-received/502/?key=wc_order_k` }, SHOP));
    expect(await screen.findByText('The payment did not go through. You can try again on the checkout page.')).toBeTruthy();
    expect(screen.getByTestId('checkout-window-waiting')).toBeTruthy();
    // The window stays open, so the shopper can try again on the page already there.
    expect(win?.closed).toBe(false);
  });

  it('a blocked window is opened by the button', async () => {
    memoryShopWindow.available = true;
    memoryShopWindow.blocked = true;
    const t = setUp();
    // While blocked, this leaves no window behind, so the screen starts with none to fill.
    memoryShopWindow.openBlank();
    await t.draw();
    expect(memoryShopWindow.opened).toHaveLength(0);
    memoryShopWindow.blocked = false;
    fireEvent.press(screen.getByTestId('checkout-window-open'));
    expect(memoryShopWindow.opened).toHaveLength(1);
    // The window opened by the button is filled in the same press, with one step, just as a window
    // from the original press would be.
    expect(memoryShopWindow.newest?.steps).toHaveLength(1);
  });

  it('back and a change of user close the window with the screen', async () => {
    memoryShopWindow.available = true;
    const t = setUp();
    await signInAs(t.auth, { id: '37' });
    const win = memoryShopWindow.openBlank();
    await t.draw();
    // Signed in, the post goes to the login address, where a guest's goes to the logout one.
    expect(win?.steps[0]).toMatchObject({ post: `${ROOT}/zentrova/v1/login-token` });
    await act(() => t.auth.logout());
    expect(routes(t.navigator)).toEqual(['/']);
    // The memory navigator only changes its stack and does not remove what was rendered, so the
    // test unmounts by hand before checking that the window has closed.
    screen.unmount();
    expect(win?.closed).toBe(true);
  });

  it('unavailable, the press’s blank window closes', async () => {
    memoryShopWindow.available = true;
    const t = setUp({ checkoutUrl: null });
    const win = memoryShopWindow.openBlank();
    await t.draw();
    expect(screen.getByTestId('checkout-unavailable')).toBeTruthy();
    // The close is the only step: the window was never sent to an address first.
    expect(win?.steps).toEqual(['close']);
  });
});

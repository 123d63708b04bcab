/*
 * Draws the real cart screen with real stores over a fake shop, and checks both what is shown and
 * what is sent. Requests to the shop stay unanswered until the test settles them, so the state
 * between a press and its answer can be looked at too. The usual course is: `setUp`, `draw` with a
 * first cart, a press, a look at the recorded call, then resolve or reject inside `act` and a look
 * at the screen. `last` is the newest call of its kind, so it has to be read after the press it
 * belongs to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartScreen } from './cart_screen';
import { AddressData, CountryData } from '../../models/customer';
import { asMap, isJsonObject, toJson, type JsonObject } from '../../models/json';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { RouteShownContext } from '../../navigation/route_context';
import { shopWindow as memoryShopWindow } from '../../platform/shop_window/shop_window_memory';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../test_support/auth_testing';
import { cartWith, FakeCartShop, type LineSpec } from '../../test_support/fake_cart';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { loadFixture } from '../../test_support/fixtures';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { PendingCalls, settle } from '../../test_support/pending_calls';
import { signInAs } from '../../test_support/signed_in';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { SnackHost } from '../../widgets/snack_host';

// Fonts count as loaded from the start, so no draw here has to wait for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** The demo shop's cart: three lines (quantities 1, 1, 2), coupon winter10, one package with three rates. */
function demoCart(change: (cart: Map<string, unknown>) => void = () => undefined): JsonObject {
  // The copy is shallow. `change` may set top-level keys freely, but a nested map such as a
  // shipping package still belongs to the loaded fixture and has to be copied before it is edited,
  // as the rate tests do with `new Map(first)`.
  const json = loadFixture('cart.json');
  if (!isJsonObject(json)) throw new Error('cart.json is not a map');
  const cart = new Map(asMap(json));
  change(cart);
  return cart as JsonObject;
}

/**
 * Builds a refusal as the shop words it, with the status both on the error and inside `data`.
 * Extra data lands beside the status: `refusal(409, 'That line is gone.', { cart })` carries `{
 * status: 409, cart }`.
 */
const refusal = (status: number, message: string, data?: Record<string, unknown>) =>
  new HttpError('rejected', status, toJson({ code: 'refused', message, data: { status, ...data } }) as JsonObject);

/**
 * One set of definitions answers the sheet for both countries, as it holds the states of each.
 * Alberta stands first among Canada's provinces, and the save test counts on that order. The first
 * name and the street are defined too, although the sheet is expected to leave them out.
 */
const CANADA_FORM = AddressData.fromJson({
  country: 'CA',
  shipping: {
    shipping_first_name: { label: 'First name' },
    shipping_country: { label: 'Country', type: 'country' },
    shipping_state: { label: 'Province', type: 'state', country_field: 'shipping_country' },
    shipping_postcode: { label: 'Postcode' },
    shipping_city: { label: 'Town' },
    shipping_address_1: { label: 'Street' },
  },
  shipping_countries: { US: 'United States (US)', CA: 'Canada' },
  shipping_country_states: { US: { ME: 'Maine' }, CA: { AB: 'Alberta', QC: 'Quebec' } },
});

/**
 * Makes a fresh shop, stores and navigator for one test. `general` fills the shop-wide fields,
 * where the checkout switches are, and `cartPage` the fields of the cart screen. Without
 * `cartPage` the settings have no cart screen at all, which is how the defaults are tested.
 */
function setUp(general: Record<string, unknown> = {}, cartPage?: Record<string, unknown>) {
  const shop = new FakeCartShop();
  const forms = new PendingCalls<unknown, AddressData>();
  const requests = fakeRequestHelper({
    getCart: (query, signal) => shop.getCart(query, signal),
    addToCart: (key, item) => shop.addToCart(key, item),
    updateQuantity: shop.updateQuantity,
    removeCart: shop.removeCart,
    applyCoupon: shop.applyCoupon,
    removeCoupon: shop.removeCoupon,
    selectShipping: shop.selectShipping,
    updateCustomerCart: shop.updateCustomerCart,
    cleanCart: (key) => shop.cleanCart(key),
    // The country list answers at once, unlike the cart and the address form. Its names turn the
    // codes US and ME of the demo address into the "Maine, United States" that the shipping tests
    // expect.
    getCountry: () =>
      Promise.resolve([
        new CountryData({ code: 'US', name: 'United States', states: [toJson({ code: 'ME', name: 'Maine' }) as JsonObject] }),
      ]),
    // Kept pending in `forms`, so a test can check which country was asked for before it hands
    // over the definitions.
    getAddress: (query) => forms.call(query),
  });
  // With nothing stored in the preferences the visit begins as a guest; tests that need a user
  // sign in later on this same store.
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  const settingStore = testSettingStore({
    language: 'en',
    data: {
      settings: { general: { widgets: { general: { fields: general } } } },
      screens: cartPage === undefined ? {} : { cart: { widgets: { cartPage: { fields: cartPage } } } },
    },
  });
  // The app's stores are given this very auth store, so the `cartStore` that a test drives by hand
  // is the one the screen draws from.
  const stores = new AppStores(requests, settingStore, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  // `shown` feeds the context that tells a screen whether its route is on show. Drawing the same
  // tree again with another value keeps the screen mounted with its state, so a test can play
  // leaving the tab and coming back.
  const tree = (shown: boolean, view: ReactElement) => (
    <SafeAreaProvider>
      <StoresProvider stores={stores}>
        <ThemeProvider theme={lightTheme}>
          <AppLocalizationsContext.Provider value={texts}>
            <AppNavigatorContext.Provider value={navigator}>
              <RouteShownContext.Provider value={shown}>
                <SnackHost>{view}</SnackHost>
              </RouteShownContext.Provider>
            </AppNavigatorContext.Provider>
          </AppLocalizationsContext.Provider>
        </ThemeProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
  const cartStore = auth.cartStore;
  /** Answers every cart read not yet answered. */
  const answerReads = async (cart: JsonObject) => {
    // The first settle lets reads that are about to start reach the shop; without it the loop
    // could find nothing to answer. `splice(0)` takes the answered calls off the list, so a second
    // `answerReads` meets just the reads made since. The last settle lets the screen take the
    // answer in.
    await act(settle);
    for (const call of shop.gets.calls.splice(0)) call.resolve(cart);
    await act(settle);
  };
  // Without a cart the first read is left hanging, which is the state before the shop's first
  // answer.
  const draw = async (cart?: JsonObject) => {
    const view = render(tree(true, <CartScreen />));
    if (cart) await answerReads(cart);
    return { setShown: (shown: boolean) => view.rerender(tree(shown, <CartScreen />)) };
  };
  return { shop, forms, auth, cartStore, navigator, settingStore, draw, answerReads };
}

const title = () => screen.getByTestId('app-bar-title');
const clear = () => screen.getByTestId('cart-clear');
/**
 * Asks with `queryAll`, so a list without rows gives an empty array instead of an error. A
 * collapsing row still draws its line and is counted by name until the 250 ms are over, which is
 * why the removal tests wait for this list.
 */
const rowNames = () => screen.queryAllByTestId('cart-item-name').map((n) => n.props.children as string);
const snackText = () => screen.getByTestId('snack-bar');

describe('CartScreen title, trash and the empty view', () => {
  // The title has no count here because there is no cart to count, which sets this state apart
  // from an empty cart with its "(0)".
  it('before the first answer: no cart, the empty view with the spinner over it, trash disabled', async () => {
    const { draw } = setUp();
    await draw();
    expect(title()).toHaveTextContent('Cart');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(clear().props.accessibilityState).toEqual({ disabled: true });
  });

  // The demo quantities 1, 1 and 2 add up to 4, so a title of "(3)" can come only from counting
  // lines.
  it('counts lines, not quantities, and enables the trash', async () => {
    const { draw } = setUp();
    await draw(demoCart());
    expect(title()).toHaveTextContent('Cart (3)');
    expect(rowNames()).toEqual(['Waxed Cotton Field Jacket', 'Fisherman Crew Sweater', 'Merino Rib Beanie']);
    expect(clear().props.accessibilityState).toEqual({ disabled: false });
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  // Shows the same empty view as before the first answer, but the cart has arrived: the spinner is
  // gone and the count is there.
  it('a cart without lines: the count (0), the empty view without spinner, trash disabled', async () => {
    const { draw } = setUp();
    await draw(cartWith([]));
    expect(title()).toHaveTextContent('Cart (0)');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(clear().props.accessibilityState).toEqual({ disabled: true });
  });

  it('the return button opens the category tab', async () => {
    const { draw, settingStore } = setUp();
    await draw(cartWith([]));
    fireEvent.press(screen.getByText('Return to shop'));
    await act(settle);
    // The tabs are spread into a new array first, so `pop` reads the newest one without taking it
    // out of the store.
    expect([...settingStore.tabs].pop()).toBe('screens_category');
  });
});

describe('CartScreen bill', () => {
  // After the name, a row gives the fields of the cart page, whether the cart needs shipping, and
  // whether the shipping section and the coupon box are expected. Shipping takes both the switch
  // and the cart's need: the second row fails on the cart, the third on the switch.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, boolean]>([
    ['needs shipping, defaults', undefined, true, true, true],
    ['needs no shipping', undefined, false, false, true],
    ['shipping switched off', { enableShipping: false, enableCoupon: true }, true, false, true],
    ['coupons switched off', { enableShipping: true, enableCoupon: false }, true, true, false],
  ])('%s', async (_, cartPage, needsShipping, shipping, coupon) => {
    const { draw } = setUp({}, cartPage);
    await draw(demoCart((cart) => cart.set('needs_shipping', needsShipping)));
    expect(screen.queryByTestId('cart-shipping-heading') !== null).toBe(shipping);
    expect(screen.queryByTestId('cart-shipping') !== null).toBe(shipping);
    expect(screen.queryByTestId('cart-coupon') !== null).toBe(coupon);
    // The total is the same in all four rows: the switches hide sections of the bill and leave the
    // amounts alone.
    expect(screen.getByTestId('cart-total-total-amount')).toHaveTextContent('$342.26');
  });
});

/**
 * Quantities 1 and 3 differ on purpose from the number of lines, 2, so a title that added up
 * quantities would read "(4)" and fail.
 */
const LINES: LineSpec[] = [
  { key: 'a', id: 1, quantity: 1, name: 'Apron' },
  { key: 'b', id: 2, quantity: 3, name: 'Beanie' },
];
const quantities = () => screen.getAllByTestId('cart-item-quantity-field').map((field) => field.props.value as string);

describe('CartScreen failures put the shop cart back', () => {
  // The line goes from the count at the press, before the shop has answered, so the title falls
  // from 2 to 1 and returns to 2 with the refusal. The last check makes sure the restored row
  // isn't still drawn as one on its way out.
  it('a refused removal shows the shop message and brings the line back', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getAllByTestId('cart-item-remove')[0]);
    expect(shop.writes.last.args.route).toBe('removeCart');
    expect(shop.writes.last.args.item.get('key')).toBe('a');
    expect(title()).toHaveTextContent('Cart (1)');
    await act(async () => shop.writes.last.reject(refusal(500, 'The cart could not be changed.')));
    expect(snackText()).toHaveTextContent('The cart could not be changed.');
    expect(title()).toHaveTextContent('Cart (2)');
    await waitFor(() => expect(rowNames()).toEqual(['Apron', 'Beanie']));
    expect(screen.queryAllByTestId('cart-row-leaving')).toHaveLength(0);
  });

  it('a removal that goes through collapses the row away', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getAllByTestId('cart-item-remove')[0]);
    await act(async () => shop.writes.last.resolve(cartWith([LINES[1]])));
    // The answer doesn't take the row away by itself: the name stays until the collapse ends, so
    // this has to wait.
    await waitFor(() => expect(rowNames()).toEqual(['Beanie']));
    expect(title()).toHaveTextContent('Cart (1)');
  });

  it('ignores a removal while the cart is loading', async () => {
    const { draw, shop, cartStore } = setUp();
    await draw(cartWith(LINES));
    // The coupon request is left unanswered to keep the store loading. It is a write itself, so
    // the count is taken after it has gone out and the ignored removal is measured against that
    // number.
    void cartStore.applyCoupon('winter10');
    await act(settle);
    const sent = shop.writes.count;
    fireEvent.press(screen.getAllByTestId('cart-item-remove')[0]);
    expect(shop.writes.count).toBe(sent);
    expect(title()).toHaveTextContent('Cart (2)');
  });

  // Two presses take the second line from 3 to 5 on screen at once, but one request goes out, with
  // the final 5. It is sent a little later than the presses, hence the wait before reading it. The
  // refusal brings back the 3 that the shop still has.
  it('a refused quantity shows the shop message and the steppers take the cart quantities again', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getAllByTestId('cart-item-quantity-plus')[1]);
    fireEvent.press(screen.getAllByTestId('cart-item-quantity-plus')[1]);
    expect(quantities()).toEqual(['1', '5']);
    await waitFor(() => expect(shop.writes.count).toBe(1));
    expect([shop.writes.last.args.route, shop.writes.last.args.item.get('quantity')]).toEqual(['updateQuantity', 5]);
    await act(async () => shop.writes.last.reject(refusal(400, 'Only 4 left in stock.')));
    expect(snackText()).toHaveTextContent('Only 4 left in stock.');
    expect(quantities()).toEqual(['1', '3']);
  });

  // The attempt was to raise the apron to 2, while the refusal's cart holds just the beanie, with
  // 2 instead of 3. The screen must take that cart, not the one from before the press. The names
  // are read without waiting, so the lost line has to go at once and not by collapsing.
  it('a 409 carrying the cart redraws the lines from that cart', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getAllByTestId('cart-item-quantity-plus')[0]);
    await waitFor(() => expect(shop.writes.count).toBe(1));
    const cart = cartWith([{ ...LINES[1], quantity: 2 }]);
    await act(async () => shop.writes.last.reject(refusal(409, 'That line is gone.', { cart })));
    expect(snackText()).toHaveTextContent('That line is gone.');
    expect(rowNames()).toEqual(['Beanie']);
    expect(quantities()).toEqual(['2']);
  });

  // The dialog is left in three ways in turn: by Cancel, by a tap on the barrier around it, and by
  // OK. The count of clears stays 0 through the first two and becomes 1 with the third.
  it('the clear dialog: Cancel sends nothing, OK cleans, and a failed clear is shown', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(clear());
    fireEvent.press(screen.getByTestId('cart-clear-cancel'));
    expect(screen.queryByTestId('cart-clear-dialog')).toBeNull();
    fireEvent.press(clear());
    fireEvent.press(screen.getByTestId('cart-clear-barrier'));
    expect(shop.cleans.count).toBe(0);
    fireEvent.press(clear());
    fireEvent.press(screen.getByTestId('cart-clear-ok'));
    expect(shop.cleans.count).toBe(1);
    await act(async () => shop.cleans.last.reject(refusal(500, 'The shop could not empty the cart.')));
    expect(snackText()).toHaveTextContent('The shop could not empty the cart.');
    // The shop kept the cart: so does the tab.
    expect(title()).toHaveTextContent('Cart (2)');
  });

  // The title loses its count altogether, so the store holds no cart after a clear, as opposed to
  // a cart with no lines, which would read "Cart (0)".
  it('a clear that goes through leaves no cart', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(clear());
    fireEvent.press(screen.getByTestId('cart-clear-ok'));
    await act(async () => shop.cleans.last.resolve(true));
    expect(title()).toHaveTextContent('Cart');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });
});

describe('CartScreen checkout', () => {
  // Of three quick presses one gets through. The press made while the tab is hidden adds nothing,
  // and the return to the tab allows one more push, so six presses end in two checkout routes. The
  // memory navigator doesn't change what is shown, so the test hides and shows the tab by hand.
  it('pushes one route per burst of presses, and again once the tab is back on show', async () => {
    const { draw, navigator } = setUp({ customCheckout: true });
    const { setShown } = await draw(cartWith(LINES));
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/checkout']);
    setShown(false);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    setShown(true);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/checkout', '/checkout']);
  });

  // The sign-in happens while the screen stays mounted but hidden, so a guest state remembered
  // from the first draw or the first press would send the user to "/login" again. Without
  // `customCheckout` the second press leads to the shop's own page.
  it('asks a guest to sign in when the shop wants it, and reads the sign-in at each press', async () => {
    const { draw, navigator, auth } = setUp({ forceLoginCheckout: true });
    const { setShown } = await draw(cartWith(LINES));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/login']);
    setShown(false);
    await act(() => signInAs(auth, { id: '36' }));
    setShown(true);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/login', '/checkout-webview']);
  });
});

describe('CartScreen checkout in the browser', () => {
  // The window object is shared by the whole test module, so what one case opens or switches on is
  // cleared before the next.
  afterEach(() => memoryShopWindow.reset());

  // The last two columns are the routes expected on the stack and the number of windows opened:
  // one for the shop's page, none for the native checkout.
  it.each([
    ['the shop’s checkout page', {}, ['/', '/checkout-webview'], 1],
    ['the native checkout', { customCheckout: true }, ['/', '/checkout'], 0],
  ])('opens a blank window within the press, before the route, only for %s', async (_case, settings, routes, windows) => {
    memoryShopWindow.available = true;
    const { draw, navigator } = setUp(settings);
    await draw(cartWith(LINES));
    const before = navigator.stack.length;
    let openedFirst = false;
    // The order can't be seen once the press is over, so `push` is wrapped to look at the moment
    // it is called: the expected windows must be open already and the stack still unchanged.
    // `openedFirst` starts as false, so a press that pushes nothing fails as well. `bind` keeps
    // the real push working on its navigator.
    const push = navigator.push.bind(navigator);
    navigator.push = (name, args) => {
      openedFirst = memoryShopWindow.opened.length === windows && navigator.stack.length === before;
      push(name, args);
    };
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(routes);
    expect(memoryShopWindow.opened).toHaveLength(windows);
    expect(openedFirst).toBe(true);
    // The window waits blank for the checkout to fill it.
    expect(memoryShopWindow.newest?.steps ?? []).toEqual([]);
  });

  // `available` is left unset here, which stands for a platform without browser windows; the route
  // is the same as in the browser.
  it('opens no window on phones', async () => {
    const { draw, navigator } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigator.top.name).toBe('/checkout-webview');
    expect(memoryShopWindow.opened).toHaveLength(0);
  });
});

describe('CartScreen carry report', () => {
  // The line has no product id, so there is nothing to add to the user's cart: no add is sent, and
  // the name goes to the message instead. The report must be empty afterwards, or the same message
  // could come up a second time.
  it('shows the lines a sign-in could not carry, once', async () => {
    const { draw, auth, shop, answerReads } = setUp();
    await draw(cartWith([{ key: 'g', quantity: 1, name: 'No Id' }]));
    await act(() => signInAs(auth, { id: '36' }));
    // The guest lines are read again, then the user's cart.
    await answerReads(cartWith([{ key: 'g', quantity: 1, name: 'No Id' }]));
    // A separate call, because this read starts after the guest's lines have been answered; a
    // single `answerReads` would give both reads the same cart.
    await answerReads(cartWith([]));
    expect(shop.adds.count).toBe(0);
    expect(snackText()).toHaveTextContent('These products could not be moved into your cart: No Id');
    expect(auth.cartStore.carryReport).toEqual([]);
  });
});

/**
 * Turns a request body into a plain object for comparing, whether it was built as a `Map` or as an
 * object. Just the top level is converted, so nested addresses go through it again. A missing body
 * becomes `{}` and fails against the expected fields.
 */
const entries = (value: unknown): Record<string, unknown> =>
  value instanceof Map ? Object.fromEntries(value) : typeof value === 'object' && value !== null ? { ...value } : {};

describe('CartScreen coupons', () => {
  // The spaces around the code must reach the shop untouched. The answer is the demo cart, which
  // carries winter10, so the coupon row and the amount of $37.14 come from the shop's cart and not
  // from what was typed.
  it('applies the code as typed: the spinner while it runs, then the success bar and an empty field', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), ' winter10 ');
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    expect([shop.writes.last.args.route, shop.writes.last.args.item.get('code')]).toEqual(['applyCoupon', ' winter10 ']);
    expect(screen.getByTestId('cart-coupon-apply')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await act(async () => shop.writes.last.resolve(demoCart()));
    expect(snackText()).toHaveTextContent('Coupon applied');
    expect(screen.getByTestId('cart-coupon-field').props.value).toBe('');
    expect(screen.getByTestId('cart-coupon-row')).toHaveTextContent(/^winter10/);
    expect(screen.getByTestId('cart-total-coupon-amount')).toHaveTextContent('- $37.14');
  });

  // The new text is typed while the empty code is still on its way. That the refusal removes it
  // too shows that the field is emptied when the answer comes, not at the press.
  it('an empty code goes too; the refusal shows and the field is emptied', async () => {
    const { draw, shop } = setUp();
    await draw(cartWith(LINES));
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    expect(shop.writes.last.args.item.get('code')).toBe('');
    fireEvent.changeText(screen.getByTestId('cart-coupon-field'), 'xmas2024');
    await act(async () => shop.writes.last.reject(refusal(400, 'This coupon has expired.')));
    expect(snackText()).toHaveTextContent('This coupon has expired.');
    expect(screen.getByTestId('cart-coupon-field').props.value).toBe('');
  });

  // The loading is a plain read of the cart, not a coupon request, so the busy state follows the
  // store and not the button's own press. The first read was taken off the list by `draw`, which
  // makes `gets.last` the one started here.
  it('a press while the cart loads sends nothing, and its spinner shows while the cart loads', async () => {
    const { draw, shop, cartStore } = setUp();
    await draw(cartWith(LINES));
    void cartStore.getCart();
    await act(settle);
    fireEvent.press(screen.getByTestId('cart-coupon-apply'));
    expect(shop.writes.count).toBe(0);
    expect(screen.getByTestId('cart-coupon-apply')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    await act(async () => shop.gets.last.resolve(cartWith(LINES)));
    expect(screen.getByTestId('cart-coupon-apply')).toHaveProp('accessibilityState', expect.objectContaining({ busy: false }));
  });

  // The row's own code is sent, whatever the field holds. The row goes because the answered cart
  // has an empty coupon list.
  it('removes the code of its row', async () => {
    const { draw, shop } = setUp();
    await draw(demoCart());
    fireEvent.press(screen.getByTestId('cart-coupon-remove'));
    expect([shop.writes.last.args.route, shop.writes.last.args.item.get('code')]).toEqual(['removeCoupon', 'winter10']);
    expect(screen.getByTestId('cart-coupon-removing')).toBeTruthy();
    await act(async () => shop.writes.last.resolve(demoCart((cart) => cart.set('coupons', []))));
    expect(snackText()).toHaveTextContent('Coupon removed');
    expect(screen.queryByTestId('cart-coupon-row')).toBeNull();
  });
});

describe('CartScreen shipping rates', () => {
  const rates = () => screen.getAllByTestId('cart-shipping-rate');
  // Gives one boolean per rate, in the order drawn: whether a check mark sits inside that rate's
  // row. Marks are matched by identity, so a mark in one row can't count for another.
  const checked = () =>
    rates().map((rate) => screen.queryAllByTestId('cart-shipping-rate-check').some((c) => rate.findAll((n) => n === c).length > 0));

  // The extra settle after drawing leaves time for the country list, which supplies the names in
  // the address. The first demo rate is the one the shop has selected, so tapping it changes
  // nothing and asks for nothing.
  it('shows the address once, and a tap on the selected rate sends nothing', async () => {
    const { draw, shop } = setUp();
    await draw(demoCart());
    await act(settle);
    expect(screen.getByTestId('cart-shipping-address')).toHaveTextContent('04101, Portland, Maine, United States');
    fireEvent.press(rates()[0]);
    expect(shop.writes.count).toBe(0);
  });

  // Two marks are expected: the first rate is still the selected one in the shop's cart, and the
  // second is the one just tapped. The refusal brings no new cart, so both marks stay while the
  // loading box goes.
  it('marks a tapped rate at once and keeps the mark after a refusal, with the loading box while it runs', async () => {
    const { draw, shop } = setUp();
    await draw(demoCart());
    fireEvent.press(rates()[1]);
    expect([shop.writes.last.args.route, entries(shop.writes.last.args.item)]).toEqual([
      'selectShipping',
      { package_id: 0, rate_id: 'flat_rate:2' },
    ]);
    expect(checked()).toEqual([true, true, false]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => shop.writes.last.reject(refusal(400, 'That rate is not offered.')));
    expect(snackText()).toHaveTextContent('That rate is not offered.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(checked()).toEqual([true, true, false]);
  });

  // The tap marks the second place, which held flat_rate:2. In the answer that place holds
  // flat_rate:6, so the mark must not pass to it, and the shop's own choice, flat_rate:5, is the
  // one left checked.
  it('drops the mark when the rate at its place is another one (a new address brought other rates)', async () => {
    const { draw, shop } = setUp();
    await draw(demoCart());
    fireEvent.press(rates()[1]);
    const rerated = demoCart((cart) => {
      const [first] = cart.get('shipping_rates') as JsonObject[];
      const pack = new Map(first);
      pack.set(
        'shipping_rates',
        toJson([
          { rate_id: 'flat_rate:5', name: 'Canada Post', price: '1500', selected: true, currency_code: 'USD' },
          { rate_id: 'flat_rate:6', name: 'Canada Post Priority', price: '2800', selected: false, currency_code: 'USD' },
        ]),
      );
      cart.set('shipping_rates', [pack]);
    });
    await act(async () => shop.writes.last.resolve(rerated));
    expect(checked()).toEqual([true, false]);
  });
});

describe('CartScreen shipping without rates', () => {
  /** The demo cart's package without rates or destination, or the Store API's answer before any address: no package. */
  const noRates = (shipping: 'no package' | 'no rates', destination: Record<string, string> = {}) =>
    demoCart((cart) => {
      const [first] = cart.get('shipping_rates') as JsonObject[];
      const pack = new Map(first);
      pack.set('shipping_rates', []);
      // The given parts are spread over blank ones, so `{ country: 'FR' }` yields an address with
      // a country and nothing else.
      pack.set('destination', toJson({ address_1: '', address_2: '', city: '', state: '', postcode: '', country: '', ...destination }));
      cart.set('shipping_rates', shipping === 'no package' ? [] : [pack]);
      cart.set('has_calculated_shipping', shipping !== 'no package');
      // The cart's own address takes the same parts as the package's destination. Without a
      // package it is the sole place left that holds them, and the test of the sheet's first
      // country relies on it.
      cart.set('shipping_address', toJson({ first_name: '', city: '', state: '', postcode: '', country: '', ...destination }));
    });

  // The columns after the cart are the text of the address row, the label of the link and the note
  // about missing rates. A null note means that no address is known yet, so the user is asked for
  // one and not told that it has no options.
  it.each<[string, JsonObject, string, string, string | null]>([
    ['no package (no address yet)', noRates('no package'), 'Add your delivery address to see the shipping options.', 'Add address', null],
    [
      'a package with neither destination nor rates',
      noRates('no rates'),
      'Add your delivery address to see the shipping options.',
      'Add address',
      null,
    ],
    [
      'an address no zone serves',
      noRates('no rates', { country: 'US', state: 'ME', postcode: '04101', city: 'Portland' }),
      '04101, Portland, Maine, United States',
      'Change address',
      'No shipping options are offered for this address. Check it, or try another one.',
    ],
  ])('%s: no empty rate section, the address link and what to do', async (_, cart, addressRow, link, note) => {
    const { draw } = setUp();
    await draw(cart);
    await act(settle);
    expect(screen.getByTestId('cart-shipping-heading')).toHaveTextContent('Shipping');
    expect(screen.queryByText('Shipping method')).toBeNull();
    expect(screen.queryAllByTestId('cart-shipping-package')).toHaveLength(0);
    expect(screen.queryAllByTestId('cart-shipping-rate')).toHaveLength(0);
    // The null note also picks the row to look for: the request for an address and the address
    // itself have different ids.
    expect(screen.getByTestId(note === null ? 'cart-shipping-ask-address' : 'cart-shipping-address')).toHaveTextContent(addressRow);
    // Matched loosely, as the link may hold more than its label.
    expect(screen.getByTestId('cart-shipping-change')).toHaveTextContent(link, { exact: false });
    if (note === null) expect(screen.queryByTestId('cart-shipping-no-rates')).toBeNull();
    else expect(screen.getByTestId('cart-shipping-no-rates')).toHaveTextContent(note);
    expect(screen.queryAllByTestId('cart-total-shipping')).toHaveLength(0);
  });

  // There is no destination to read, so the country FR in the request can come only from the
  // cart's shipping address.
  it('the address link opens the sheet on the cart’s own address when there is no package', async () => {
    const { draw, forms } = setUp();
    await draw(noRates('no package', { country: 'FR' }));
    fireEvent.press(screen.getByTestId('cart-shipping-change'));
    await act(settle);
    expect(entries(forms.last.args)).toEqual({ country: 'FR', lang: 'en' });
    expect(screen.getByTestId('cart-change-address')).toBeTruthy();
  });
});

describe('CartScreen address sheet', () => {
  // Opens the sheet and stops once its form is filled. The first request must ask for the country
  // of the demo address, US. The returned parts let a test go on with the same shop and forms.
  async function openSheet() {
    const t = setUp();
    await t.draw(demoCart());
    fireEvent.press(screen.getByTestId('cart-shipping-change'));
    await act(settle);
    expect(entries(t.forms.last.args)).toEqual({ country: 'US', lang: 'en' });
    await act(async () => t.forms.last.resolve(CANADA_FORM));
    return t;
  }

  /** Picks Canada: the definitions load again and the state takes the first province. */
  async function pickCanada(forms: PendingCalls<unknown, AddressData>) {
    // The choice is found with a wait, as the country sheet comes up after the press. A new
    // request must follow for CA, and it has to be answered before the province can be expected to
    // change.
    fireEvent.press(screen.getByTestId('address-field-shipping_country'));
    fireEvent.press(await screen.findByTestId('address-field-shipping_country-sheet-CA'));
    await act(settle);
    expect(entries(forms.last.args)).toEqual({ country: 'CA', lang: 'en' });
    await act(async () => forms.last.resolve(CANADA_FORM));
  }

  it('shows the four address fields, and sends the first province shown; billing keeps its name, street and e-mail', async () => {
    const { shop, forms } = await openSheet();
    // The pattern allows no hyphen after the field's name, so the ids of an opened choice, such as
    // the one ending in "-sheet-CA", aren't counted as fields. The definitions list six fields, of
    // which four are drawn.
    expect(screen.queryAllByTestId(/^address-field-shipping_[a-z0-9_]+$/).map((n) => n.props.testID as string)).toEqual([
      'address-field-shipping_country',
      'address-field-shipping_state',
      'address-field-shipping_postcode',
      'address-field-shipping_city',
    ]);
    await pickCanada(forms);
    fireEvent.changeText(screen.getByTestId('address-field-shipping_postcode'), 'T2P 1J9');
    fireEvent.press(screen.getByTestId('address-save'));
    await act(settle);
    expect(shop.writes.last.args.route).toBe('updateCustomerCart');
    const body = shop.writes.last.args.item;
    // A mix of three sources: the postcode was typed, the country picked and the province filled
    // in from the definitions, while the street and the city come from the cart. The street isn't
    // on the sheet, so it would be lost if just the drawn fields were sent.
    expect(entries(body.get('shipping_address'))).toEqual({
      address_1: '214 Harbor Street',
      address_2: 'Apt 3',
      city: 'Portland',
      state: 'AB',
      postcode: 'T2P 1J9',
      country: 'CA',
    });
    // The billing address takes the new place as well, but keeps the name, phone and e-mail that
    // the sheet doesn't ask for.
    expect(entries(body.get('billing_address'))).toEqual({
      first_name: 'Ann',
      last_name: 'Lowell',
      company: '',
      address_1: '214 Harbor Street',
      address_2: 'Apt 3',
      city: 'Portland',
      state: 'AB',
      postcode: 'T2P 1J9',
      country: 'CA',
      phone: '+1 207 555 0143',
      email: 'ann.lowell@example.com',
    });
    await act(async () => shop.writes.last.resolve(demoCart()));
    expect(snackText()).toHaveTextContent('Shipping address saved');
    await waitFor(() => expect(screen.queryByTestId('cart-change-address')).toBeNull());
  });

  // A cart that arrives while the sheet is open carries the old city, Portland; filling the form
  // from it again would wipe out "Bangor". The state stays ME because the country was not changed.
  // After the refusal the sheet is still there, so the user can correct the entry and save again.
  it('keeps the edits when a cart answer arrives, and stays open after a refusal', async () => {
    const { shop, cartStore, answerReads } = await openSheet();
    fireEvent.changeText(screen.getByTestId('address-field-shipping_city'), 'Bangor');
    void cartStore.getCart();
    await answerReads(demoCart());
    expect(screen.getByTestId('address-field-shipping_city').props.value).toBe('Bangor');
    fireEvent.press(screen.getByTestId('address-save'));
    await act(settle);
    expect(entries(shop.writes.last.args.item.get('shipping_address'))).toMatchObject({ city: 'Bangor', state: 'ME' });
    await act(async () => shop.writes.last.reject(refusal(400, 'Please enter a valid postcode.')));
    expect(snackText()).toHaveTextContent('Please enter a valid postcode.');
    expect(screen.getByTestId('cart-change-address')).toBeTruthy();
  });
});

/*
 * Drives the whole checkout screen against a fake shop, from the billing form over the payment
 * page to the success page. setUp wires the stores, navigator and texts around one shared set of
 * fake requests, and its draw renders the screen and answers the first cart read. A test must
 * await draw before it looks for a field, since the form appears after that answer. Calls to the
 * shop stay open until a test resolves or rejects them, which lets it look at the screen while an
 * order is under way. The step markers are checked first, as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Checkout } from './checkout_screen';
import { markerState } from './steps/tabbar_view';
import { AddressData } from '../../models/customer';
import { toJson, type Json, type JsonObject } from '../../models/json';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { RouteShownContext } from '../../navigation/route_context';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../test_support/auth_testing';
import { cartAnswer, FakeCartShop } from '../../test_support/fake_cart';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { settle } from '../../test_support/pending_calls';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { SnackHost } from '../../widgets/snack_host';

// Fonts count as loaded from the start, so no part of the screen waits for a font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/** The shop's form: a name, an e-mail, a country with its states, and a select whose first option shows while it has no value. */
const FORM = AddressData.fromJson({
  country: 'US',
  billing: {
    billing_first_name: { label: 'First name' },
    billing_email: { label: 'E-mail', type: 'email' },
    billing_country: { label: 'Country', type: 'country' },
    billing_state: { label: 'State', type: 'state', country_field: 'billing_country' },
    billing_wooccm_delivery: { label: 'Delivery', type: 'select', options: ['At the door', 'On the porch'] },
  },
  shipping: {
    shipping_city: { label: 'Town' },
    shipping_postcode: { label: 'Postcode' },
  },
  billing_countries: { US: 'United States (US)' },
  billing_countries_states: { US: { AL: 'Alabama', ME: 'Maine' } },
  shipping_countries: { US: 'United States (US)' },
  shipping_country_states: { US: { ME: 'Maine' } },
});

/**
 * Builds a new answer on each call. The shipping need is set because the tests use the shipping
 * form, and the two addresses give the fields their first values. No delivery choice is given,
 * which the order test relies on.
 */
function cart(): JsonObject {
  const answer = cartAnswer(1);
  answer.set('needs_shipping', true);
  answer.set('billing_address', toJson({ first_name: 'Hugo', email: 'hugo@example.com', country: 'US' }));
  answer.set('shipping_address', toJson({ city: 'Bath', postcode: '04530', country: 'US' }));
  return answer;
}

/**
 * Returns the parts a test acts on. The checkout store is taken from the same AuthStore that
 * AppStores hands to the screen, so a test reads the very state the screen writes.
 */
function setUp() {
  const shop = new FakeCartShop();
  const requests = fakeRequestHelper({
    getCart: (query, signal) => shop.getCart(query, signal),
    updateCustomerCart: shop.updateCustomerCart,
    cleanCart: (key) => shop.cleanCart(key),
    checkout: (key, order, token) => shop.checkout(key, order, token),
    // One gateway, "cod", so its testID "checkout-gateway-cod" is the sign that the payment page
    // is showing.
    gateways: () => Promise.resolve([toJson({ id: 'cod', title: 'Cash on delivery', enabled: true, description: 'Pay at the door.' })]),
    getCountry: () => Promise.resolve([]),
    getAddress: () => Promise.resolve(FORM),
  });
  const auth = new AuthStore(new AuthPrefs(null), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  const settingStore = testSettingStore({ language: 'en', data: { screens: {} } });
  const stores = new AppStores(requests, settingStore, { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  const draw = async () => {
    render(
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={navigator}>
                <RouteShownContext.Provider value>
                  <SnackHost>
                    <Checkout />
                  </SnackHost>
                </RouteShownContext.Provider>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>,
    );
    // Lets the screen's effects run first, so that its cart read has been made before the next
    // line answers it.
    await act(settle);
    // splice(0) takes the waiting reads out of the list while answering them, so none is answered
    // twice.
    for (const call of shop.gets.calls.splice(0)) call.resolve(cart());
    await screen.findByTestId('checkout-billing-form');
  };
  return { shop, auth, navigator, draw, checkoutStore: auth.cartStore.checkoutStore };
}

const bodyOf = (shop: FakeCartShop) => shop.checkouts.last.args.order;
/**
 * JSON.stringify writes a Map as an empty object, so the replacer turns Maps into plain objects
 * first. It also runs on the values inside them, which covers nested Maps.
 */
const plain = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));
const ok = toJson({ order_id: 9, order_key: 'wc_order_k', payment_method: 'cod', payment_result: { payment_status: 'success' } }) as Json;

describe('the step markers', () => {
  // A mark counts as done only when it equals the page. On the payment page the mark is still 0,
  // so step 1 is "current"; on the success page mark and page are both 2, so the last step is
  // "done" too.
  it.each([
    ['address page', 0, undefined, ['current', 'ahead', 'ahead']],
    ['payment page (mark 0)', 1, 0, ['done', 'current', 'ahead']],
    ['back on the address page', 0, undefined, ['current', 'ahead', 'ahead']],
    ['success page (mark 2)', 2, 2, ['done', 'done', 'done']],
  ] as const)('%s', (_name, page, mark, states) => {
    expect([0, 1, 2].map((i) => markerState(i, page, mark === page))).toEqual(states);
  });
});

describe('Checkout', () => {
  it('fills the billing form from the cart, and the address button only turns the page', async () => {
    const { shop, draw } = setUp();
    await draw();
    expect(screen.getByTestId('address-field-billing_first_name').props.value).toBe('Hugo');
    // Drawing the screen may already have written to the shop, so the test compares counts from
    // here on.
    const writes = shop.writes.count;
    fireEvent.press(screen.getByTestId('checkout-to-payment'));
    await screen.findByTestId('checkout-gateway-cod');
    // Neither a customer update nor an order may follow from turning the page.
    expect([shop.writes.count - writes, shop.checkouts.count]).toEqual([0, 0]);
  });

  // The two edits come straight after each other with no wait between. If the second were built on
  // the address as it was before the first, "Camden" would fall back to the cart's "Bath".
  it('keeps the first shipping edit through the second one', async () => {
    const { draw, checkoutStore } = setUp();
    await draw();
    fireEvent.press(screen.getByTestId('checkout-ship-to-different'));
    await screen.findByTestId('checkout-shipping-form');
    fireEvent.changeText(screen.getByTestId('address-field-shipping_city'), 'Camden');
    fireEvent.changeText(screen.getByTestId('address-field-shipping_postcode'), '04843');
    // Waits for the later edit to reach the store; the city is checked after it, when an overwrite
    // would show.
    await waitFor(() => expect(checkoutStore.shippingAddress.get('postcode')).toBe('04843'));
    expect(checkoutStore.shippingAddress.get('city')).toBe('Camden');
  });

  it('sends the choice the shopper saw, places one order for a double press, then shows success with every step done', async () => {
    const { shop, draw } = setUp();
    await draw();
    fireEvent.press(screen.getByTestId('checkout-to-payment'));
    await screen.findByTestId('checkout-gateway-cod');
    fireEvent.press(screen.getByTestId('checkout-pay'));
    // The second press comes before anything is awaited, so the screen has to refuse it while the
    // first is still being handled.
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await waitFor(() => expect(shop.checkouts.count).toBe(1));
    // Gives a wrongly started second order time to reach the shop. The third press then tests the
    // longer wait, with the order sent but not yet answered.
    await act(settle);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(shop.checkouts.count).toBe(1);
    // The cart held no delivery value, so "At the door" is the first option, sent because it was
    // the one on view. The order's keys drop the form's "billing_" prefix.
    expect(plain(bodyOf(shop).get('billing_address'))).toMatchObject({ first_name: 'Hugo', wooccm_delivery: 'At the door' });
    expect(bodyOf(shop).get('payment_data')).toEqual([]);
    // Taken before the shop answers, so that the difference below counts just the cart reads the
    // finished order causes: exactly one.
    const reads = shop.gets.count;
    // The answer and the work it sets off run inside act, so the resulting state changes are drawn
    // before the test goes on.
    await act(async () => {
      shop.checkouts.last.resolve(ok);
      await settle();
    });
    await screen.findByTestId('checkout-success');
    expect(shop.gets.count - reads).toBe(1);
    // With the success page open, the three markers share the primary colour, the last one
    // included.
    for (const i of [0, 1, 2])
      expect(screen.getByTestId(`checkout-step-${i}`).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ backgroundColor: lightTheme.primaryColor })]),
      );
  });

  it("shows the shop's message for a refused order and stays on the payment page", async () => {
    const { shop, draw } = setUp();
    await draw();
    fireEvent.press(screen.getByTestId('checkout-to-payment'));
    await screen.findByTestId('checkout-gateway-cod');
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await waitFor(() => expect(shop.checkouts.count).toBe(1));
    const { HttpError } = jest.requireActual<typeof import('../../service/http/http_error')>('../../service/http/http_error');
    await act(async () => {
      // The refusal carries the shop's own JSON body; its message, not a text of the app, is what
      // the shopper should read.
      shop.checkouts.last.reject(
        new HttpError('rejected', 400, toJson({ code: 'rest_invalid_param', message: 'Invalid parameter(s): billing_address' })),
      );
      await settle();
    });
    await screen.findByText('Invalid parameter(s): billing_address');
    // Steps count from 0, so a selected step 1 means the payment page is still open and the
    // shopper can try again.
    expect(screen.getByTestId('checkout-step-1').props.accessibilityState).toEqual({ selected: true });
  });
});

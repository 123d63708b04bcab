/*
 * Checks both readers of the cart settings against stores built from plain field maps. The
 * checkout table crosses three states of "customCheckout" with the forced sign-in and the sign-in
 * state, so the sign-in page is seen to win over either checkout page. The switch table covers a
 * missing cart screen and values that are not booleans.
 */
import { cartPageSwitches, checkoutRoute } from './cart_settings';
import { testSettingStore } from '../../test_support/app_harness';

/**
 * Leaving out cartPage builds a store with no cart screen at all, not a cart screen with empty
 * fields.
 */
const store = (general: Record<string, unknown>, cartPage?: Record<string, unknown>) =>
  testSettingStore({
    language: 'en',
    data: {
      settings: { general: { widgets: { general: { fields: general } } } },
      screens: cartPage === undefined ? {} : { cart: { widgets: { cartPage: { fields: cartPage } } } },
    },
  });

describe('checkoutRoute', () => {
  const cases: [string, Record<string, unknown>, boolean, string][] = [];
  // Undefined leaves the key out of the fields, which must lead to the same page as false.
  for (const custom of [undefined, true, false]) {
    const general = custom === undefined ? {} : { customCheckout: custom };
    const page = custom === true ? '/checkout' : '/checkout-webview';
    cases.push([`customCheckout ${String(custom)}, no forced sign-in, signed out`, general, false, page]);
    cases.push([`customCheckout ${String(custom)}, forced sign-in, signed out`, { ...general, forceLoginCheckout: true }, false, '/login']);
    cases.push([`customCheckout ${String(custom)}, forced sign-in, signed in`, { ...general, forceLoginCheckout: true }, true, page]);
  }
  // The string 'true' fails the strict comparison with true, so a signed-out shopper still goes to
  // the web checkout.
  cases.push(['a forced sign-in that is not a boolean', { forceLoginCheckout: 'true' }, false, '/checkout-webview']);

  it.each(cases)('%s', (_, general, isLogin, name) => {
    const route = checkoutRoute(store(general), isLogin);
    expect(route.name).toBe(name);
    if (name === '/login') {
      expect(typeof route.args.showMessage).toBe('function');
      // The sign-in page gets a callback that takes a text and does nothing with it.
      expect((route.args.showMessage as (text?: string) => unknown)('Logged!')).toBeUndefined();
    } else {
      expect(route.args).toEqual({});
    }
  });
});

describe('cartPageSwitches', () => {
  it.each<[string, Record<string, unknown> | undefined, { enableShipping: boolean; enableCoupon: boolean }]>([
    ['no cart screen', undefined, { enableShipping: true, enableCoupon: true }],
    ['both off', { enableShipping: false, enableCoupon: false }, { enableShipping: false, enableCoupon: false }],
    [
      'switches that are not booleans count as missing',
      { enableShipping: 0, enableCoupon: 'false' },
      { enableShipping: true, enableCoupon: true },
    ],
  ])('%s', (_, page, expected) => {
    expect(cartPageSwitches(store({}, page))).toEqual(expected);
  });
});

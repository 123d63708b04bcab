/*
 * Renders `CartTotal` with carts parsed from JSON and compares the rows it draws, as text, with
 * the expected lines. The `cart` helper builds the data, and `rows` sets up the settings, renders
 * and reads the rows back from the screen. The first group covers the cart tab, where amounts
 * follow the shopper's currency, along with the gap under the shipping rows. The second covers the
 * checkout, where the cart's own currency must win.
 */
import { render, screen } from '@testing-library/react-native';

import { CartTotal } from './cart_total';
import { CartData } from '../../models/cart';
import { toJson } from '../../models/json';
import { appHarness, testSettingStore } from '../../test_support/app_harness';

// Fonts count as loaded from the start, so nothing waits for them. Jest's Babel plugin lifts this
// call above the imports, so they already get the mock.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Amounts are texts in minor units: "1999" with unit 2 is 19.99. The total is deliberately not
 * subtotal plus tax (1999 + 160 = 2159, not 2959), so a total summed by the view would fail the
 * cases without shipping.
 */
const USD = { total_items: '1999', total_tax: '160', total_price: '2959', currency_code: 'USD', currency_minor_unit: 2 };
/**
 * The currency is set per rate because the cart tab converts a rate from its own code, not from
 * that of the totals.
 */
const rate = (name: string, price: string, selected: boolean, currency = 'USD') => ({
  rate_id: name,
  name,
  price,
  selected,
  currency_code: currency,
});
/**
 * `extra` is spread last, so a case giving `totals` replaces the USD ones whole, without merging;
 * that is how a cart without a currency code is made.
 */
const cart = (extra: Record<string, unknown>) =>
  CartData.fromJson(toJson({ shipping_address: {}, billing_address: {}, totals: USD, ...extra }));

/** Each row as "title = amount", top to bottom. */
function rows(data: CartData, currency?: string, ownCurrency = false): string[] {
  // The EUR rate of 0.5 keeps results easy to check: 19.99 × 0.5 = 9.995, shown as €10.00, and
  // 29.59 × 0.5 = 14.795, shown as €14.80.
  const document = {
    language: 'en',
    currency: 'USD',
    currencies: { USD: { symbol: '$', num_decimals: 2, rate: 1 }, EUR: { symbol: '€', num_decimals: 2, rate: 0.5 } },
    data: { screens: {} },
  };
  const settingStore = testSettingStore(document);
  // Not awaited, so the choice must take effect before the render below: the rows are read
  // straight after it.
  if (currency) void settingStore.changeCurrency(currency);
  const { Harness } = appHarness({ settingStore });
  render(<CartTotal cartData={data} ownCurrency={ownCurrency} />, { wrapper: Harness });
  // The pattern takes the title of every row but not the "cart-total-shipping-gap" view. Titles
  // and amounts come in the same top-to-bottom order, so the index pairs them.
  const titles = screen.getAllByTestId(/^cart-total-[a-z]+-title$/);
  const amounts = screen.getAllByTestId(/^cart-total-[a-z]+-amount$/);
  return titles.map((title, i) => `${String(title.props.children)} = ${String(amounts[i]?.props.children)}`);
}

describe('CartTotal', () => {
  // Columns: case name, cart, picked currency, expected rows. In the GBP case that currency is
  // missing from the settings, and "1500" is expected as $15.00, its number unchanged.
  it.each<[string, CartData, string | undefined, string[]]>([
    ['no coupons nor packages: the three rows', cart({}), undefined, ['Subtotal = $19.99', 'Tax = $1.60', 'Total = $29.59']],
    [
      'two coupons in the cart order',
      cart({
        coupons: [
          { code: 'winter10', totals: { total_discount: '200' } },
          { code: 'freeship', totals: { total_discount: '800' } },
        ],
      }),
      undefined,
      ['Subtotal = $19.99', 'Coupon: winter10 = - $2.00', 'Coupon: freeship = - $8.00', 'Tax = $1.60', 'Total = $29.59'],
    ],
    [
      'only the selected rate of each package',
      cart({
        shipping_rates: [
          { package_id: 0, shipping_rates: [rate('Flat rate', '800', false), rate('Express', '2400', true)] },
          { package_id: 1, shipping_rates: [rate('Pickup', '0', false)] },
          { package_id: 2, shipping_rates: [rate('cart_tax', '500', true)] },
        ],
      }),
      undefined,
      // A rate name that is a catalogue key is renamed by it.
      ['Subtotal = $19.99', 'Express = $24.00', 'Tax = $5.00', 'Tax = $1.60', 'Total = $29.59'],
    ],
    [
      'another selected currency: its rate applies',
      cart({ shipping_rates: [{ package_id: 0, shipping_rates: [rate('Flat rate', '800', true)] }] }),
      'EUR',
      ['Subtotal = €10.00', 'Flat rate = €4.00', 'Tax = €0.80', 'Total = €14.80'],
    ],
    [
      'a rate in another currency: converted, with the totals minor unit',
      cart({ shipping_rates: [{ package_id: 0, shipping_rates: [rate('Post', '1500', true, 'GBP')] }] }),
      undefined,
      ['Subtotal = $19.99', 'Post = $15.00', 'Tax = $1.60', 'Total = $29.59'],
    ],
    [
      'no currency code: the raw texts',
      cart({ totals: { total_items: '1999', total_tax: '160', total_price: '2959', currency_minor_unit: 2 } }),
      undefined,
      ['Subtotal = 1999', 'Tax = 160', 'Total = 2959'],
    ],
  ])('%s', (_, data, currency, expected) => {
    // Comparing the whole list also catches a missing, extra or misplaced row.
    expect(rows(data, currency)).toEqual(expected);
  });

  // The gap depends on selected rates, not on `needs_shipping` or on packages being present.
  it.each<[string, CartData, boolean]>([
    ['no packages', cart({ needs_shipping: true, shipping_rates: [] }), false],
    ['a package without rates', cart({ needs_shipping: true, shipping_rates: [{ package_id: 0, shipping_rates: [] }] }), false],
    [
      'a package whose rates are all unselected',
      cart({ shipping_rates: [{ package_id: 0, shipping_rates: [rate('Flat rate', '800', false)] }] }),
      false,
    ],
    ['a selected rate', cart({ shipping_rates: [{ package_id: 0, shipping_rates: [rate('Flat rate', '800', true)] }] }), true],
  ])('keeps the wide gap above tax for shipping rows only: %s', (_, data, gap) => {
    // Called for its render; the returned rows are not needed. `queryByTestId` gives null for a
    // missing view instead of throwing.
    rows(data);
    expect(screen.queryByTestId('cart-total-shipping-gap') !== null).toBe(gap);
  });
});

describe('CartTotal in the checkout', () => {
  it("shows the cart's own currency and minor unit, unconverted, whatever currency the shopper picked", () => {
    // Unit 0 means no decimals: "1999" is ¥1,999, not ¥19.99. The symbol comes with the totals, as
    // the settings have no JPY.
    const jpy = {
      total_items: '1999',
      total_tax: '160',
      total_price: '2959',
      currency_code: 'JPY',
      currency_symbol: '¥',
      currency_minor_unit: 0,
    };
    const data = cart({ totals: jpy, shipping_rates: [{ package_id: 0, shipping_rates: [rate('Post', '800', true, 'JPY')] }] });
    expect(rows(data, 'EUR', true)).toEqual(['Subtotal = ¥1,999', 'Post = ¥800', 'Tax = ¥160', 'Total = ¥2,959']);
    // The cart tab keeps the conversion to the shopper's currency.
    expect(rows(cart({}), 'EUR', false)).toContain('Total = €14.80');
    // The same USD cart with EUR picked, now with `ownCurrency` on: 2959 stays $29.59. Each `rows`
    // call renders anew, and `screen` reads the latest render.
    expect(rows(cart({}), 'EUR', true)).toContain('Total = $29.59');
  });
});

// The demo shop's cart routes against the Store API's shapes: keys and their owners, the line and coupon
// changes with WooCommerce's refusals, addresses, shipping zones, the Californian tax and clean-cart.

import * as fs from 'node:fs';
import * as path from 'node:path';

import { CartData } from '../../../src/models/cart';
import { parseJson } from '../../../src/models/json_text';
import { createDemoShop, type DemoShop } from '../server';

/**
 * One server serves the whole file, and a cart outlives the test that filled it. Tests therefore
 * use their own cart keys; reusing a key from another test would bring its lines, coupons and
 * address along.
 */
let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from shop.restRoot.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * One type covers both a cart and a refusal: a refusal carries code, message and data, and some
 * refusals put the current cart in data.
 */
type Answer = { status: number; body: Record<string, unknown> & { code?: string; message?: string; data?: Record<string, unknown> } };

/**
 * Needs the running shop, so call it inside a test. The it.each tables are built while the file
 * loads, before beforeAll, which is why they hold plain user IDs and not headers.
 */
const bearer = (id: string) => ({ Authorization: `Bearer ${shop.accounts.issueToken(id)}` });

/**
 * An empty route reads the cart with GET, any other route is a POST unless a method is given.
 * Refusals come back as ordinary answers, since fetch does not reject on a 4xx status, so callers
 * must check the status themselves.
 */
async function call(
  route: string,
  key: string,
  options: { query?: Record<string, string>; json?: unknown; form?: string; headers?: Record<string, string>; method?: string } = {},
): Promise<Answer> {
  // cart_key names the cart, while the line routes take a separate parameter called key for the
  // line. The caller's query is spread last and would win over the two defaults.
  const query = new URLSearchParams({ cart_key: key, 'zentrova-decode': 'true', ...options.query });
  const address =
    route === 'clean-cart' ? `${shop.restRoot}/zentrova/v1/clean-cart` : `${shop.restRoot}/wc/store/cart${route ? `/${route}` : ''}`;
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  // JSON takes precedence if both bodies are given. With neither, no body is sent and the
  // parameters travel in the query alone.
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = options.form;
  }
  const res = await fetch(`${address}?${query}`, { method: options.method ?? (route === '' ? 'GET' : 'POST'), headers, body });
  return { status: res.status, body: (await res.json()) as Answer['body'] };
}

/**
 * Sends a form body, unlike the other changes here, which use the query or JSON. It returns the
 * whole cart after the change, so a test can take the line key from the answer.
 */
const add = (key: string, id: number, quantity = 1, headers?: Record<string, string>) =>
  call('add-item', key, { form: `id=${id}&quantity=${quantity}&wpml_language=en`, headers });

const lineKeys = (answer: Answer) => (answer.body.items as { key: string }[]).map((item) => item.key);

describe('cart keys', () => {
  // The columns are title, cart key, owner of the token (null for no token) and expected status. A
  // key of digits alone counts as a user ID, so even nine digits give 403 without a token, while
  // nine mixed characters pass as a guest key. Malformed keys and the ID 0 give 400, the latter
  // even with a token.
  it.each([
    ['a guest key', 'Gu3stKey1', null, 200],
    ['a key of nine digits without a token', '123456789', null, 403],
    ['a user ID without a token', '35', null, 403],
    ['a user ID with another user token', '35', '7', 403],
    ['a user ID with its own token', '35', '35', 200],
    ['a key of eight letters', 'Gu3stKey', null, 400],
    ['a key with a sign', 'Gu3st-Ke1', null, 400],
    ['a zero ID', '0', '7', 400],
  ])('%s: %s', async (_case, key, tokenOf, status) => {
    const answer = await call('', key, { headers: tokenOf === null ? {} : bearer(tokenOf) });
    expect(answer.status).toBe(status);
    if (status === 403)
      expect(answer.body).toEqual({ code: 'zentrova_cart_forbidden', message: 'Sorry, you cannot use this cart.', data: { status: 403 } });
    if (status === 400) expect(answer.body.code).toBe('rest_invalid_param');
  });

  it('a user cart starts with that customer addresses, and the carry account with its one product', async () => {
    const ann = await call('', '7', { headers: bearer('7') });
    expect(ann.body.billing_address).toMatchObject({ first_name: 'Ann', last_name: 'Lowell' });
    // No product is added here first: this account's cart already holds one item when it is first
    // read.
    const lena = await call('', '34', { headers: bearer('34') });
    expect(lena.body.items_count).toBe(1);
  });

  it('counts requests by route and key, and fills a cart for benchmarks', async () => {
    // Taking the difference keeps the check independent of earlier requests with this key. The
    // count is compared before fill and the second read, which would otherwise blur it.
    const before = shop.carts.count('cart', 'F1ller0ne');
    await call('', 'F1ller0ne');
    expect(shop.carts.count('cart', 'F1ller0ne') - before).toBe(1);
    // Fills the cart directly, without a request. Ten lines and an items_count of 10 mean one
    // piece per line, because items_count adds up quantities and not lines.
    shop.carts.fill('F1ller0ne', 10);
    expect(shop.carts.has('F1ller0ne')).toBe(true);
    expect(shop.carts.linesOf('F1ller0ne')).toHaveLength(10);
    expect((await call('', 'F1ller0ne')).body.items_count).toBe(10);
  });
});

describe('lines', () => {
  it('updates a quantity within the line limits, the stock folded into the maximum', async () => {
    const added = await add('L1nesKey1', 104, 2);
    const [line] = added.body.items as { key: string; quantity_limits: { maximum: number } }[];
    expect(line.quantity_limits.maximum).toBe(5);
    // Five is the limit itself and must still pass; six is the first refused value. The single
    // line then counts as 5 items.
    expect((await call('update-item', 'L1nesKey1', { query: { key: line.key, quantity: '5' } })).body.items_count).toBe(5);
    const over = await call('update-item', 'L1nesKey1', { query: { key: line.key, quantity: '6' } });
    expect([over.status, over.body.code, over.body.message]).toEqual([
      400,
      'invalid_quantity',
      'The maximum quantity of &quot;Stoneware Pour-Over Set&quot; allowed in the cart is 5',
    ]);
    // Zero is refused as below the minimum and does not act as a removal; remove-item is the route
    // for that.
    const under = await call('update-item', 'L1nesKey1', { query: { key: line.key, quantity: '0' } });
    expect(under.body.message).toBe('The minimum quantity of &quot;Stoneware Pour-Over Set&quot; allowed in the cart is 1');
    // The refused updates left the quantity at 5, which uses up the stock, so adding one more
    // finds 5 - 5 = 0 remaining. This check depends on the update to 5 above.
    const beyond = await add('L1nesKey1', 104, 1);
    expect([beyond.status, beyond.body.code, beyond.body.message]).toEqual([
      400,
      'woocommerce_rest_product_partially_out_of_stock',
      'You cannot add that amount of &quot;Stoneware Pour-Over Set&quot; to the cart because there is not enough stock (0 remaining).',
    ]);
  });

  it.each([
    ['update-item', { query: { key: 'gone', quantity: '1' } }, 'Cart item does not exist.'],
    ['remove-item', { json: { key: 'gone' } }, 'Cart item no longer exists or is invalid.'],
  ])('%s of an unknown line: 409 with the cart as it stands', async (route, options, message) => {
    // Both rows share this cart, so the second run adds product 101 again. The single id expected
    // below holds because a repeated add raises the quantity of the existing line.
    await add('C0nflict1', 101);
    const answer = await call(route, 'C0nflict1', options);
    expect([answer.status, answer.body.code, answer.body.message]).toEqual([409, 'woocommerce_rest_cart_invalid_key', message]);
    // The cart inside the error goes back to text and through parseJson into CartData, which shows
    // that the model can read the cart of a 409 as well.
    const cart = CartData.fromJson(parseJson(JSON.stringify((answer.body.data as { cart: unknown }).cart)));
    expect(cart.items.map((item) => item.id)).toEqual([101]);
  });

  it('removes a line by its key', async () => {
    // Keeps the answer from before the second add, when the cart had one line, so index 0 is
    // surely the line of product 101.
    const added = await add('Rem0veKey', 101);
    await add('Rem0veKey', 105);
    const removed = await call('remove-item', 'Rem0veKey', { json: { key: lineKeys(added)[0] } });
    expect((removed.body.items as { id: number }[]).map((item) => item.id)).toEqual([105]);
  });
});

describe('coupons', () => {
  // A separate cart key per row keeps the totals apart. In a shared cart the repeated adds would
  // pile up and could lift the last row over its $50.00 minimum.
  it.each([
    ['unknown', 'nosuch', 'C0upons0a', '&quot;nosuch&quot; is an invalid coupon code.'],
    ['expired', 'xmas2024', 'C0upons0b', 'This coupon has expired.'],
    ['below the minimum spend', 'welcome5', 'C0upons0c', 'The minimum spend for this coupon is $50.00.'],
  ])('a coupon %s is refused', async (_case, code, key, message) => {
    await add(key, 131);
    const answer = await call('apply-coupon', key, { query: { code } });
    expect([answer.status, answer.body.code, answer.body.message]).toEqual([400, 'woocommerce_rest_cart_coupon_error', message]);
  });

  it('applies 10 % off once, refuses it again, removes it, and answers a 409 with the cart for one not applied', async () => {
    // Amounts are strings in cents: one piece costs 18900, and 10 % of that is 1890. total_items
    // stays at the sum before the discount.
    await add('C0upons02', 101);
    const applied = await call('apply-coupon', 'C0upons02', { query: { code: 'winter10' } });
    expect(applied.body.coupons).toEqual([
      expect.objectContaining({ code: 'winter10', totals: expect.objectContaining({ total_discount: '1890' }) }),
    ]);
    expect(applied.body.totals).toMatchObject({ total_items: '18900', total_discount: '1890' });
    const again = await call('apply-coupon', 'C0upons02', { query: { code: 'winter10' } });
    expect(again.body.message).toBe('Coupon code &quot;winter10&quot; has already been applied.');
    expect((await call('remove-coupon', 'C0upons02', { query: { code: 'winter10' } })).body.coupons).toEqual([]);
    // The code was removed just above, so the shop knows it but the cart does not hold it: 409
    // with the cart in data. A code the shop does not know gets a plain 400 further down.
    const notApplied = await call('remove-coupon', 'C0upons02', { query: { code: 'winter10' } });
    expect([notApplied.status, notApplied.body.code]).toEqual([409, 'woocommerce_rest_cart_coupon_invalid_code']);
    expect(notApplied.body.message).toBe('Coupon cannot be removed because it is not already applied to the cart.');
    expect((notApplied.body.data as { cart: { items_count: number } }).cart.items_count).toBe(1);
    const unknown = await call('remove-coupon', 'C0upons02', { query: { code: 'nosuch' } });
    expect([unknown.status, unknown.body.code, unknown.body.message]).toEqual([
      400,
      'woocommerce_rest_cart_coupon_error',
      'Invalid coupon code.',
    ]);
  });
});

describe('addresses, shipping and tax', () => {
  // Shortens the first package to rate ids with a star on the selected one, such as
  // 'flat_rate:2*'. Without a package the result is undefined, with a package that has no rates it
  // is an empty list, so the two cases stay distinguishable.
  const rates = (answer: Answer) =>
    (answer.body.shipping_rates as { shipping_rates: { rate_id: string; selected: boolean }[] }[])[0]?.shipping_rates.map(
      (rate) => `${rate.rate_id}${rate.selected ? '*' : ''}`,
    );

  it('answers a cart without an address as the Store API does: it needs shipping, has no package and no rates yet', async () => {
    const answer = await add('N0Addr3ss', 105);
    expect(answer.body).toMatchObject({ needs_shipping: true, has_calculated_shipping: false, shipping_rates: [] });
    // A country alone is enough to calculate shipping. France then gets a package with an empty
    // rate list, where the cart without an address had no package at all.
    const france = await call('update-customer', 'N0Addr3ss', { json: { shipping_address: { country: 'FR' } } });
    expect(france.body).toMatchObject({ has_calculated_shipping: true });
    expect(france.body.shipping_rates).toMatchObject([{ package_id: 0, destination: { country: 'FR' }, shipping_rates: [] }]);
  });

  it('merges the address keys sent and offers the zone rates of the shipping country', async () => {
    await add('Sh1pping1', 105);
    const us = await call('update-customer', 'Sh1pping1', { json: { shipping_address: { country: 'US', state: 'NY', city: 'Albany' } } });
    expect(us.body.shipping_address).toMatchObject({ country: 'US', state: 'NY', city: 'Albany', first_name: '' });
    // Free shipping is not offered because one piece of product 105 costs $46, and the first rate
    // is selected without any request for it.
    expect(rates(us)).toEqual(['flat_rate:2*', 'local_pickup:3']);
    // Sends the first name alone; country and city must survive from the request before.
    const named = await call('update-customer', 'Sh1pping1', { json: { shipping_address: { first_name: 'Ida' } } });
    expect(named.body.shipping_address).toMatchObject({ country: 'US', city: 'Albany', first_name: 'Ida' });
    // The same cart moves from country to country, and each answer must hold the new zone's rates.
    // CA is Canada here, not the state. The const assertion keeps each pair typed as text and
    // number.
    for (const [country, count] of [
      ['CA', 2],
      ['GB', 2],
      ['FR', 0],
    ] as const) {
      const answer = await call('update-customer', 'Sh1pping1', { json: { shipping_address: { country } } });
      expect(rates(answer)).toHaveLength(count);
    }
  });

  it('selects a rate, keeps an offered one for an unknown rate, and refuses a missing rate id', async () => {
    await add('Sh1pping2', 105);
    await call('update-customer', 'Sh1pping2', { json: { shipping_address: { country: 'US' } } });
    const pickup = await call('select-shipping-rate', 'Sh1pping2', { query: { package_id: '0', rate_id: 'local_pickup:3' } });
    expect(rates(pickup)).toEqual(['flat_rate:2', 'local_pickup:3*']);
    // Pickup was selected just before, yet an unknown rate does not leave it so: the answer is 200
    // and the selection falls back to the first offered rate.
    const unknown = await call('select-shipping-rate', 'Sh1pping2', { query: { package_id: '0', rate_id: 'nosuch:9' } });
    expect([unknown.status, rates(unknown)]).toEqual([200, ['flat_rate:2*', 'local_pickup:3']]);
    const missing = await call('select-shipping-rate', 'Sh1pping2', { query: { package_id: '0' } });
    expect([missing.status, missing.body.code, missing.body.message]).toEqual([
      400,
      'woocommerce_rest_cart_missing_rate_id',
      'Invalid Rate ID.',
    ]);
  });

  it('charges California 7.25 % on items and shipping, and free shipping over $100', async () => {
    await add('Ca11forn1', 105);
    // Tax is 7.25 % of 4600 + 500 = 5100, which is 369.75 and rounds to 370. The total is 4600 +
    // 500 + 370 = 5470.
    const answer = await call('update-customer', 'Ca11forn1', { json: { shipping_address: { country: 'US', state: 'CA' } } });
    // $46 of items and $5 of shipping.
    expect(answer.body.totals).toMatchObject({ total_items: '4600', total_shipping: '500', total_tax: '370', total_price: '5470' });
    expect((answer.body.totals as { tax_lines: unknown[] }).tax_lines).toEqual([{ name: 'CA State Tax', price: '370', rate: '7.25%' }]);
    // Adds $189 to the $46 already there. At $235 the cart is over the $100 threshold, so free
    // shipping appears first and becomes the selected rate.
    await add('Ca11forn1', 101);
    expect(rates(await call('', 'Ca11forn1'))?.[0]).toBe('free_shipping:1*');
  });

  it('clean-cart empties the key cart and answers true', async () => {
    await add('Cl3anCart', 101);
    // The answer is a bare true and not an object, so the request is made directly instead of
    // through call, whose Answer type expects an object body.
    const answer = await fetch(`${shop.restRoot}/zentrova/v1/clean-cart?cart_key=Cl3anCart&zentrova-decode=true`, { method: 'POST' });
    expect(await answer.json()).toBe(true);
    expect(shop.carts.linesOf('Cl3anCart')).toEqual([]);
  });
});

describe('the answer shape', () => {
  it('reads as a CartData and has the keys of a real Store API cart answer', async () => {
    await add('Shap3Key1', 101);
    // The country brings a package with rates, and the coupon below fills the coupon list. Without
    // these steps the first elements compared further down would not exist.
    await call('update-customer', 'Shap3Key1', { json: { shipping_address: { country: 'US' } } });
    const answer = await call('apply-coupon', 'Shap3Key1', { query: { code: 'winter10' } });
    const real = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '../../../src/test_support/real_answers/store_api/cart.json'), 'utf8'),
    ) as Record<string, Record<string, unknown>[] & Record<string, unknown>>;
    // Typing the values as never lets the nested casts below compile without going through unknown
    // each time.
    const ours = answer.body as Record<string, never>;
    // Sorting makes the order of keys irrelevant. Names are compared, not values, and a surplus
    // key fails just like an absent one.
    const keys = (value: unknown) => Object.keys(value as object).sort();
    expect(keys(ours)).toEqual(keys(real));
    expect(keys(ours.totals)).toEqual(keys(real.totals));
    expect(keys((ours.coupons as unknown[])[0])).toEqual(keys(real.coupons[0]));
    expect(keys(((ours.coupons as unknown[])[0] as { totals: unknown }).totals)).toEqual(
      keys((real.coupons[0] as { totals: unknown }).totals),
    );
    const [ourPackage] = ours.shipping_rates as Record<string, unknown>[];
    const realPackage = real.shipping_rates[0] as Record<string, unknown>;
    expect(keys(ourPackage)).toEqual(keys(realPackage));
    expect(keys(ourPackage.destination)).toEqual(keys(realPackage.destination));
    expect(keys((ourPackage.shipping_rates as unknown[])[0])).toEqual(keys((realPackage.shipping_rates as unknown[])[0]));
    expect(keys((ours.items as unknown[])[0])).toEqual(keys(real.items[0]));
    expect(CartData.fromJson(parseJson(JSON.stringify(ours))).itemsCount).toBe(1);
  });
});

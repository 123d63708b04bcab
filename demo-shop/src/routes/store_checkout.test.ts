// The Store API checkout of the demo shop: WooCommerce's refusals, the orders booked and their
// payment results, the card form's sources, and the gateways answer with its secret settings.

import { createDemoShop, type DemoShop } from '../server';

/**
 * Shared by all the tests, so each one uses a cart key of its own; a line left in a shared cart
 * would upset another test's count.
 */
let shop: DemoShop;
beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());
// Runs after a failed test as well, so the payment switch can't leak into the tests that follow.
afterEach(() => (shop.controls.failPayments = undefined));

/**
 * The named fields are optional because answers differ: refusals carry `code` and `message`,
 * booked orders and failed payments carry `payment_result`.
 */
type Body = Record<string, unknown> & { code?: string; message?: string; payment_result?: Record<string, unknown> };

const BILLING = {
  first_name: 'Rosa',
  last_name: 'Kemp',
  email: 'rosa.kemp@example.net',
  country: 'US',
  state: 'ME',
  address_1: '1 Quay',
  city: 'Bath',
  postcode: '04530',
};

/**
 * The answer isn't checked; an add that fails shows up later as an empty cart.
 */
async function addLine(key: string, headers: Record<string, string> = {}) {
  await fetch(`${shop.restRoot}/wc/store/cart/add-item?cart_key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: 'id=101&quantity=1',
  });
}

/**
 * `order` is spread last, so a test can replace any default, such as the billing address or the
 * payment data. A guest sends the text 'null' as the token in the query, which is separate from an
 * Authorization header.
 */
async function checkout(key: string, order: Record<string, unknown>, token = 'null', headers: Record<string, string> = {}) {
  const res = await fetch(`${shop.restRoot}/wc/store/checkout?cart_key=${key}&_locale=user&zentrova-token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      billing_address: BILLING,
      customer_note: '',
      extensions: {},
      payment_data: [],
      shipping_address: {},
      should_create_account: false,
      ...order,
    }),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Asks the API again rather than trusting the checkout's answer, so it shows what the cart really
 * holds afterwards.
 */
const cartCount = async (key: string, headers: Record<string, string> = {}) =>
  ((await (await fetch(`${shop.restRoot}/wc/store/cart?cart_key=${key}`, { headers })).json()) as { items_count: number }).items_count;

describe('POST /wc/store/checkout', () => {
  // Each row gives the cart key, whether to fill the cart first, the order fields, and the
  // expected code and message. Only the first row leaves the cart empty; the others need a line in
  // it, so that the refusal comes from the field under test.
  it.each([
    ['an empty cart', 'Empty0001', false, { payment_method: 'cod' }, 'woocommerce_rest_cart_empty', 'Cannot create order from empty cart.'],
    [
      'no method',
      'NoMeth001',
      true,
      { payment_method: '' },
      'woocommerce_rest_checkout_missing_payment_method',
      'No payment method provided.',
    ],
    [
      'the disabled cheque',
      'Cheque001',
      true,
      { payment_method: 'cheque' },
      'woocommerce_rest_checkout_payment_method_disabled',
      'Check payments is not available for this order—please choose a different payment method',
    ],
    [
      'an empty e-mail',
      'NoMail001',
      true,
      { payment_method: 'cod', billing_address: { ...BILLING, email: '' } },
      'woocommerce_rest_missing_email_address',
      'A valid email address is required',
    ],
    [
      'a malformed e-mail',
      'BadMail01',
      true,
      { payment_method: 'cod', billing_address: { ...BILLING, email: 'rosa@' } },
      'rest_invalid_param',
      'Invalid parameter(s): billing_address',
    ],
    [
      'an unknown card source',
      'Stripe001',
      true,
      { payment_method: 'stripe', payment_data: [{ key: 'stripe_source', value: 'src_nobody' }] },
      'woocommerce_rest_checkout_process_payment_error',
      'Your card was declined.',
    ],
  ])('refuses %s, the cart kept', async (_name, key, filled, order, code, message) => {
    if (filled) await addLine(key);
    const answer = await checkout(key, order);
    // Compared as one array, so a failure shows the status, code and message together.
    expect([answer.status, answer.body.code, answer.body.message]).toEqual([400, code, message]);
    expect(await cartCount(key)).toBe(filled ? 1 : 0);
  });

  it('books cod "processing" for a guest, empties the cart, and answers in the Store API form', async () => {
    await addLine('CodGuest1');
    const answer = await checkout('CodGuest1', { payment_method: 'cod' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'processing',
      customer_id: 0,
      payment_method: 'cod',
      payment_result: { payment_status: 'success', redirect_url: '' },
    });
    // The answer is checked against the order the shop stored: both must hold the same key, and a
    // guest is customer 0.
    const order = shop.orders.get(answer.body.order_id as number);
    expect([order?.customer_id, order?.order_key]).toEqual([0, answer.body.order_key]);
    expect(await cartCount('CodGuest1')).toBe(0);
  });

  it("places a signed-in user's order for them; a token that does not verify is refused", async () => {
    const token = shop.accounts.issueToken('38');
    const headers = { Authorization: `Bearer ${token}` };
    // The user's cart is keyed by the user ID, and the bearer header goes with each request on it.
    await addLine('38', headers);
    // The header holds a good token here and only the query's is bad, so the 401 shows that the
    // query token is checked in its own right.
    expect((await checkout('38', { payment_method: 'bacs' }, 'not.a.token', headers)).status).toBe(401);
    // No line is added again: this order relies on the refused try having left the cart filled.
    const answer = await checkout('38', { payment_method: 'bacs' }, token, headers);
    expect(answer.body).toMatchObject({ status: 'on-hold', customer_id: 38 });
  });

  it('leaves PayPal pending with the stand-in address, the cart kept', async () => {
    await addLine('PayPal001');
    const answer = await checkout('PayPal001', { payment_method: 'paypal' });
    expect(answer.body.status).toBe('pending');
    // The pattern stops at `key=`, leaving the key's value open while tying the address to this
    // order's ID.
    expect(String(answer.body.payment_result?.redirect_url)).toMatch(
      new RegExp(`^${shop.site}/demo/paypal/checkout\\?order_id=${String(answer.body.order_id)}&key=`),
    );
    // Unlike the cod order, a pending one leaves its line in the cart.
    expect(await cartCount('PayPal001')).toBe(1);
  });

  it('fails a payment as the Store API does while the switch is on: 400 with the checkout answer, the cart kept', async () => {
    shop.controls.failPayments = true;
    await addLine('Failing01');
    const answer = await checkout('Failing01', { payment_method: 'cod' });
    expect(answer.status).toBe(400);
    // The 400 carries a checkout answer instead of an error code. `toMatchObject` compares array
    // lengths, so there must be exactly one detail, keyed 'message'.
    expect(answer.body.payment_result).toMatchObject({ payment_status: 'failure', payment_details: [{ key: 'message' }] });
    expect(await cartCount('Failing01')).toBe(1);
  });
});

describe('the card form', () => {
  // Swaps a card number for a source ID, the value a checkout then sends as `stripe_source`.
  const source = async (number: string) =>
    (
      (await (
        await fetch(`${shop.site}/card-form/source`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ number }),
        })
      ).json()) as { id?: string }
    ).id;

  it('serves the form for the shop key only', async () => {
    expect((await fetch(`${shop.site}/card-form/?pk=pk_demo_harbor_and_pine_test`)).status).toBe(200);
    const unknown = await fetch(`${shop.site}/card-form/?pk=pk_other`);
    // The refusal is read as text, and only part of it is compared.
    expect([unknown.status, await unknown.text()]).toEqual([400, expect.stringContaining('unknown publishable key')]);
  });

  it('takes a test card source once, records the payment data, and declines the declined card', async () => {
    const good = await source('4242 4242 4242 4242');
    // Kept in a variable because it is sent twice and also compared with what the shop recorded.
    const data = [
      { key: 'stripe_source', value: good },
      { key: 'paymentMethod', value: 'stripe' },
    ];
    await addLine('Card00001');
    const paid = await checkout('Card00001', { payment_method: 'stripe', payment_data: data });
    expect(paid.body.status).toBe('processing');
    // The recorded data must equal what was sent, including the entry that isn't the source.
    expect(shop.payments.find((p) => p.orderId === paid.body.order_id)?.paymentData).toEqual(data);
    // Filled again so that the second try can't be refused for an empty cart, which would hide the
    // answer about the used source.
    await addLine('Card00001');
    expect((await checkout('Card00001', { payment_method: 'stripe', payment_data: data })).body.message).toBe('Your card was declined.');
    // The source is requested as for the good card; the refusal is expected only at the checkout.
    const declined = await source('4000000000000002');
    // The line added above is still there, since the refused try before this one keeps the cart.
    expect(
      (await checkout('Card00001', { payment_method: 'stripe', payment_data: [{ key: 'stripe_source', value: declined }] })).status,
    ).toBe(400);
  });
});

/*
 * Starts one demo shop on a local port and drives its cart routes with real HTTP requests, so form
 * decoding, cart rules and JSON answers are tested together. Carts and request counts live as long
 * as that server, so cases stay apart by using different cart keys. Results are checked both in
 * the answers and directly in `shop.carts`.
 */
import { createDemoShop, type DemoShop } from '../server';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `restRoot` is known only after this resolves.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * Nine characters with at least one letter make a guest key; nine digits would count as a user's
 * ID and need a Bearer token.
 */
const KEY = 'Ab3dE6gH9';

/** An add-item request with a form body written as the app writes it. */
const addItem = async (body: string, key = KEY) => {
  // The key goes into the URL unescaped, so a case must percent-encode it itself.
  const res = await fetch(`${shop.restRoot}/wc/store/cart/add-item?cart_key=${key}&zentrova-decode=true`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown> & { items_count?: number; code?: string; message?: string },
  };
};

const getCart = async (key: string) => {
  const res = await fetch(`${shop.restRoot}/wc/store/cart?cart_key=${key}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('demo shop: the Store API cart', () => {
  it('adds items to the cart of their key and answers the whole cart in minor units', async () => {
    const first = await addItem('id=101&quantity=2&variation&wpml_language=en');
    expect(first.status).toBe(201);
    expect(first.body.items_count).toBe(2);
    const again = await addItem('id=101&quantity=1&variation&wpml_language=en');
    const items = again.body.items as Record<string, unknown>[];
    // Same product, variation and item data give the same line key, so the second request raises 2
    // to 3 instead of adding a line.
    expect(items).toHaveLength(1);
    // Amounts are cents as text: 18900 x 3 = 56700.
    expect(items[0]).toMatchObject({
      id: 101,
      quantity: 3,
      name: 'Waxed Cotton Field Jacket',
      prices: { price: '18900', currency_minor_unit: 2 },
      totals: { line_total: '56700' },
    });
    // The two totals are equal only while no discount, shipping or tax applies to this cart.
    expect(again.body.totals).toMatchObject({ total_items: '56700', total_price: '56700', currency_code: 'USD' });
    expect(again.body).toHaveProperty('shipping_address');
    expect((await getCart(KEY)).body.items_count).toBe(3);
    // A valid key not used before gets an empty cart, not an error.
    expect((await getCart('Zz9Yy8Xx7')).body).toMatchObject({ items_count: 0, items: [] });
    expect(shop.carts.linesOf(KEY)).toEqual([{ id: 101, quantity: 3 }]);
  });

  it('adds a variable product with its variation in bracketed keys, in the language asked for', async () => {
    const body =
      'id=103&quantity=1&variation%5B0%5D%5Battribute%5D=Color&variation%5B0%5D%5Bvalue%5D=Navy' +
      '&variation%5B1%5D%5Battribute%5D=Size&variation%5B1%5D%5Bvalue%5D=M&wpml_language=ar';
    const { status, body: cart } = await addItem(body, 'Var1ation');
    expect(status).toBe(201);
    const [item] = cart.items as Record<string, unknown>[];
    // The request sent the parent's id, so the line keeps 103; its chosen attributes alone turn
    // the type into "variation".
    expect(item).toMatchObject({
      id: 103,
      type: 'variation',
      variation: [
        { attribute: 'Color', value: 'Navy' },
        { attribute: 'Size', value: 'M' },
      ],
    });
    // Checks only that the name is no longer the English one, so the translation may be reworded.
    expect(item.name).not.toBe('Fisherman Crew Sweater');
  });

  it.each([
    [
      'an unknown product',
      'id=999999&quantity=1&variation',
      'woocommerce_rest_cart_invalid_product',
      'This product cannot be added to the cart.',
    ],
    ['no product at all', 'quantity=1', 'woocommerce_rest_cart_invalid_product', 'This product cannot be added to the cart.'],
    [
      'an external product',
      'id=108&quantity=1&variation',
      'woocommerce_rest_cart_invalid_product',
      'This product cannot be added to the cart.',
    ],
    [
      'a draft product',
      'id=160&quantity=1&variation',
      'woocommerce_rest_cart_invalid_product',
      'This product cannot be added to the cart.',
    ],
    [
      'an out-of-stock product',
      'id=110&quantity=1&variation',
      'woocommerce_rest_product_out_of_stock',
      'You cannot add &quot;Quilted Liner Vest&quot; to the cart because the product is out of stock.',
    ],
    [
      'a variable parent without variation data',
      'id=103&quantity=1&variation',
      'woocommerce_rest_missing_variation_data',
      'Missing variation data for variable product.',
    ],
    [
      'a variable parent missing one attribute',
      'id=103&quantity=1&variation%5B0%5D%5Battribute%5D=Color&variation%5B0%5D%5Bvalue%5D=Navy',
      'woocommerce_rest_missing_variation_data',
      'Missing variation data for variable product. Size is a required field.',
    ],
    ['a quantity of 0', 'id=101&quantity=0&variation', 'rest_invalid_param', 'Invalid parameter(s): quantity'],
    ['a quantity that is not a number', 'id=101&quantity=two', 'rest_invalid_param', 'Invalid parameter(s): quantity'],
  ])('refuses %s in the Store API shape and leaves the cart as it was', async (_, body, code, message) => {
    const key = 'Refused01';
    const { status, body: answer } = await addItem(body, key);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ code, message, data: { status: 400 } });
    // These refusals return before a cart is created, and `linesOf` gives an empty list for a key
    // without one.
    expect(shop.carts.linesOf(key)).toEqual([]);
  });

  // The last key decodes to nine characters including a space, so it fails on its characters, not
  // its length.
  it.each(['short', 'ten-chars1', 'Ab3dE6gH9x', '', 'Ab3dE6g%20H'])('refuses the cart key %p', async (key) => {
    expect((await addItem('id=101&quantity=1', key)).status).toBe(400);
    expect((await getCart(key)).status).toBe(400);
  });

  it('counts every add-item request, refused ones included', async () => {
    // Earlier cases have already raised this counter, so only the difference is compared.
    const before = shop.carts.addItemRequests;
    await addItem('id=101&quantity=1', 'Count0001');
    await addItem('id=999999&quantity=1', 'Count0001');
    expect(shop.carts.addItemRequests - before).toBe(2);
  });
});

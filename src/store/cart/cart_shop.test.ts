// The cart store against the demo shop, over the app's own client and form encoding.

import { CartStore } from './cart_store';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { cartItem } from '../../mixins/presentation/cart_mixin';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ApiClient } from '../../service/http/api_client';
import { HttpError } from '../../service/http/http_error';
import { createShopClient } from '../../service/http/shop_client';
import { nodeTransport } from '../../service/testing/recording_server';
import { CartPrefs } from '../../test_support/fake_cart';

let shop: DemoShop;
let helper: RequestHelper;

beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
  const client = createShopClient(
    { getToken: () => null },
    {
      settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
      transport: nodeTransport(),
    },
  );
  helper = new RequestHelper(new ApiClient(client));
});
afterAll(() => shop.close());

describe('the cart store against the shop', () => {
  it('adds a card item under a new cart key, one request each, and counts what the shop holds', async () => {
    const prefs = new CartPrefs();
    const store = new CartStore(helper, prefs);
    const before = shop.carts.addItemRequests;
    await store.addToCart(cartItem(101, 2));
    await store.addToCart(cartItem(104, 1));
    expect(store.count).toBe(3);
    expect(shop.carts.addItemRequests - before).toBe(2);
    expect(prefs.cartKey).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(shop.carts.linesOf(String(prefs.cartKey))).toEqual([
      { id: 101, quantity: 2 },
      { id: 104, quantity: 1 },
    ]);
    expect(store.cartData?.items.map((item) => item.name)).toEqual(['Waxed Cotton Field Jacket', expect.any(String)]);
  });

  it('passes a refusal on with the shop message and keeps the cart', async () => {
    const store = new CartStore(helper, new CartPrefs());
    await store.addToCart(cartItem(101, 1));
    const refusal = await store.addToCart(cartItem(110, 1)).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 400 });
    expect((refusal as HttpError).serverMessage).toBe(
      'You cannot add &quot;Quilted Liner Vest&quot; to the cart because the product is out of stock.',
    );
    expect(store.count).toBe(1);
  });

  it('sends a variation as bracketed form keys the shop reads', async () => {
    const store = new CartStore(helper, new CartPrefs());
    const item = new Map<string, unknown>([
      ['id', 103],
      ['quantity', 1],
      [
        'variation',
        [
          new Map([
            ['attribute', 'Color'],
            ['value', 'Moss'],
          ]),
          new Map([
            ['attribute', 'Size'],
            ['value', 'L'],
          ]),
        ],
      ],
    ]);
    await store.addToCart(item);
    expect(store.cartData?.items[0]).toMatchObject({ id: 103 });
    expect(store.count).toBe(1);
  });
});

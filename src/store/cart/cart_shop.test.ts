// The cart store against the demo shop, over the app's own client and form encoding.

import { observable, runInAction, when } from 'mobx';

import { CartStore } from './cart_store';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { cartItem } from '../../mixins/presentation/cart_mixin';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ApiClient } from '../../service/http/api_client';
import { HttpError } from '../../service/http/http_error';
import { createShopClient } from '../../service/http/shop_client';
import { CartPrefs } from '../../test_support/fake_cart';
import { nodeTransport } from '../../test_support/recording_server';

let shop: DemoShop;
let helper: RequestHelper;
/**
 * Read through getToken, so a value set in the middle of a test reaches the requests sent after
 * it. Null stands for a guest.
 */
let token: string | null = null;

// Port 0 lets the system pick a free port; the REST root and key pair are therefore taken from the
// running shop.
beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
  const client = createShopClient(
    { getToken: () => token },
    {
      settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
      transport: nodeTransport(),
    },
  );
  helper = new RequestHelper(new ApiClient(client));
});
afterAll(() => shop.close());

describe('the cart store against the shop', () => {
  // The shop is shared by the tests here, so requests are counted as a difference. Each test makes
  // its own preferences and thus gets its own guest cart.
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
    // The catch turns the rejection into a value. Had the add succeeded, the value would be
    // undefined and the instance check would fail.
    const refusal = await store.addToCart(cartItem(110, 1)).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 400 });
    // The message is expected with its HTML entities still encoded, as the shop sends it.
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

describe('the carry against the shop', () => {
  it('carries a guest cart of two lines into the carry account: one guest GET, two add-items under its ID, one GET of its cart', async () => {
    const prefs = new CartPrefs();
    const store = new CartStore(helper, prefs);
    // Observable, because follow reacts to a replaced session. With nobody signed in and no
    // restore running, following leaves the guest key in place.
    const owner = observable({ session: { userId: null as string | null, cause: 'start' }, restoring: false });
    store.follow(owner);
    await store.addToCart(cartItem(101, 1));
    await store.addToCart(cartItem(105, 1));
    const guest = String(prefs.cartKey);
    // Cart reads under the guest key, add-items under user 34 and cart reads under user 34, in
    // that order.
    const counts = () => [shop.carts.count('cart', guest), shop.carts.count('add-item', '34'), shop.carts.count('cart', '34')];
    const before = counts();
    // The token must exist before the session changes: the reaction runs as soon as runInAction
    // ends and begins the carry at once.
    token = shop.accounts.issueToken('34');
    runInAction(() => (owner.session = { userId: '34', cause: 'signIn' }));
    // Three is the account's one apron plus the guest's jacket and apron. The count may already be
    // right after the last add-item, so the wait also needs loading down, which the carry holds up
    // until its final read has ended.
    await when(() => store.count === 3 && !store.loading);
    const after = counts();
    expect(after.map((n, at) => n - (before[at] ?? 0))).toEqual([1, 2, 1]);
    expect(prefs.cartKey).toBe('34');
    // The apron the account held and the guest's apron make one line.
    expect(shop.carts.linesOf('34')).toEqual([
      { id: 105, quantity: 2 },
      { id: 101, quantity: 1 },
    ]);
    // A finished carry leaves no saved record, so a later getCart has nothing to resume.
    expect(prefs.cartCarry).toBeNull();
    token = null;
  });
});

/*
 * Checks which answers the cart store takes, drops or refuses when the test itself decides their
 * order and outcome. A fake shop holds each call until the test resolves or rejects it, and fake
 * preferences record the keys saved. Making a store already sends one cart read, so tests that
 * depend on reads or flags first let it go out and often answer it. From there they start actions
 * without awaiting them, settle the held calls in a chosen order, and compare the cart, its key
 * and the flags.
 */
import { CartStore } from './cart_store';
import { HttpError } from '../../service/http/http_error';
import { StringGenerate } from '../../service/utils/string_generate';
import { cartAnswer, cartWith, CartPrefs, FakeCartShop } from '../../test_support/fake_cart';
import { settle } from '../../test_support/pending_calls';

const item = (...entries: [string, unknown][]) => new Map<string, unknown>(entries);

/**
 * The default preferences are made anew on each call, so no key leaks from one test into another.
 */
function setUp(prefs = new CartPrefs()) {
  const shop = new FakeCartShop();
  return { shop, prefs, store: new CartStore(shop, prefs) };
}

describe('CartStore.addToCart', () => {
  it('posts a copy of the item in its order with the saved language added, and takes the count from the answer', async () => {
    const { shop, store } = setUp(new CartPrefs('Ab3dE6gH9', 'ar'));
    const given = item(['id', 101], ['quantity', 3], ['variation', null]);
    expect(store.count).toBe(0);
    // Not awaited: the request is sent before the action's first await, so the fake already holds
    // it on the next line.
    const done = store.addToCart(given);
    // Spreading the map compares order as well as content: the language is appended last, and a
    // null variation is kept.
    expect([...shop.adds.last.args.item]).toEqual([
      ['id', 101],
      ['quantity', 3],
      ['variation', null],
      ['wpml_language', 'ar'],
    ]);
    expect(shop.adds.last.args.cartKey).toBe('Ab3dE6gH9');
    // The caller's map must stay unchanged, as the language goes into a copy.
    expect([...given.keys()]).toEqual(['id', 'quantity', 'variation']);
    shop.adds.last.resolve(cartAnswer(4));
    await done;
    expect(store.count).toBe(4);
    expect(store.cartData?.itemsCount).toBe(4);
  });

  it('keeps a language the item names', async () => {
    const { shop, store } = setUp();
    // Left unanswered on purpose; only what was sent matters here.
    void store.addToCart(item(['id', 7], ['wpml_language', 'tr']));
    expect(shop.adds.last.args.item.get('wpml_language')).toBe('tr');
  });

  it('sends the key made at start with every add', async () => {
    const { shop, prefs, store } = setUp();
    void store.addToCart(item(['id', 1]));
    void store.addToCart(item(['id', 2]));
    await settle();
    // Both adds carry the one key saved when the store was made; an add never draws a key of its
    // own.
    expect(shop.adds.calls.map((call) => call.args.cartKey)).toEqual([prefs.saved[0], prefs.saved[0]]);
    expect(prefs.saved).toHaveLength(1);
  });

  it('leaves the cart as it was and passes the failure on when the shop refuses or answers what cannot be read', async () => {
    const { shop, store } = setUp();
    const first = store.addToCart(item(['id', 1]));
    shop.adds.last.resolve(cartAnswer(2));
    await first;
    // Kept by reference, so the last check proves that the very same cart object is still shown,
    // not an equal copy.
    const cart = store.cartData;

    const refused = store.addToCart(item(['id', 404]));
    const error = new HttpError('rejected', 400, new Map([['code', 'woocommerce_rest_cart_invalid_product']]));
    shop.adds.last.reject(error);
    await expect(refused).rejects.toBe(error);

    const unreadable = store.addToCart(item(['id', 1]));
    // A count without the rest of a cart is refused whole: the count stays 2 and does not become
    // 9.
    shop.adds.last.resolve(new Map([['items_count', 9]]));
    await expect(unreadable).rejects.toThrow();

    expect(store.count).toBe(2);
    expect(store.cartData).toBe(cart);
  });

  // The start read is request 1 and the adds are 2 and 3. Taking answer 3 first sets the shown
  // number to 3, so answer 2 is dropped, yet its action still completes without an error.
  it('keeps the newest cart when an older answer arrives after it', async () => {
    const { shop, store } = setUp();
    const older = store.addToCart(item(['id', 1]));
    const newer = store.addToCart(item(['id', 2]));
    shop.adds.calls[1].resolve(cartAnswer(2));
    await newer;
    shop.adds.calls[0].resolve(cartAnswer(1));
    await older;
    expect(store.count).toBe(2);
  });
});

describe('the key at start', () => {
  // "new" marks stored values the store must replace. "034" consists of digits but its number
  // reads back as "34", so it is no user's key; "0" is not positive; "Zz9Yy8Xx" has eight
  // characters, not nine.
  it.each([
    ['no key', null, 'new'],
    ['an empty key', '', 'new'],
    ['a key that is not a text', 12345, 'new'],
    ['a key that would leave the query', 'k1&x=../y', 'new'],
    ['a guest key of another length', 'Zz9Yy8Xx', 'new'],
    ['a guest key with a non-ASCII letter', 'Zz9Yy8Xxé', 'new'],
    ['a user ID with a leading zero', '034', 'new'],
    ['a user ID that is zero', '0', 'new'],
    ['a stored guest key', 'Zz9Yy8Xx7', 'Zz9Yy8Xx7'],
    ['a stored user ID', '34', '34'],
  ])('%s: the key is written back (or a new guest one saved) and its cart read at once', async (_case, stored, expected) => {
    const { shop, prefs, store } = setUp(new CartPrefs(stored));
    const key = store.cartKey;
    // The lookahead refuses nine digits, which would read as a user's ID.
    if (expected === 'new') expect(key).toMatch(/^(?![0-9]+$)[A-Za-z0-9]{9}$/);
    else expect(key).toBe(expected);
    // One save in every case: a valid stored key is written back too.
    expect(prefs.saved).toEqual([key]);
    await settle();
    expect(shop.gets.count).toBe(1);
    expect(shop.gets.last.args.query.get('cart_key')).toBe(key);
    shop.gets.last.resolve(cartAnswer(3));
    await settle();
    expect(store.count).toBe(3);
  });

  it('draws a new guest key again while it is made of digits only, from the cryptographic source', async () => {
    const { newGuestKey } = await import('./cart_key');
    // The first two draws are digits only and must be passed over; the third has a letter and ends
    // the loop.
    const draws = ['123456789', '000000001', 'a23456789'];
    expect(newGuestKey(() => draws.shift() ?? '')).toBe('a23456789');
    // The default draw is the cryptographic one (its own tests check the source).
    const spy = jest.spyOn(StringGenerate, 'uuid');
    const key = newGuestKey();
    expect(spy).toHaveBeenCalledWith();
    // A digits-only draw may come before the accepted one, so the key is looked for among all
    // results rather than in the first.
    expect(spy.mock.results.map((result) => result.value as string)).toContain(key);
    spy.mockRestore();
  });

  it('logs a failed start load, and the cart key in no log line', async () => {
    const { configureLogger } = await import('../../utils/log');
    const lines: string[] = [];
    // Set before the store is made, so the start load's log line is captured. The returned
    // function puts the earlier logger settings back, in finally, so a failing check cannot affect
    // later tests.
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const { shop, store } = setUp(new CartPrefs('Ab3dE6gH9'));
      await settle();
      // The key appears both inside a query and as a bare word, and must be hidden in both places.
      // The store registers a guest key as a log secret when it restores it.
      shop.gets.last.reject(new Error(`Request failed: /wc/store/cart?cart_key=Ab3dE6gH9 for Ab3dE6gH9`));
      await settle();
      const failing = store.applyCoupon('winter10');
      shop.writes.last.reject(new Error('no answer for cart Ab3dE6gH9'));
      await expect(failing).rejects.toThrow();
    } finally {
      restore();
    }
    // Proves that something was logged; without it the next check would pass on an empty log.
    expect(lines.join('\n')).toContain('loading the cart at start');
    expect(lines.join('\n')).not.toContain('Ab3dE6gH9');
  });
});

describe('answers and flags', () => {
  // The add is request 2 and nothing has been shown yet, so its order alone would let it through;
  // only the key comparison drops it.
  it('drops an answer to a request sent under a key since replaced', async () => {
    const { shop, store } = setUp(new CartPrefs('Ab3dE6gH9'));
    await settle();
    const adding = store.addToCart(item(['id', 1]));
    // Completes when the key is saved, while the new cart's read is still held.
    await store.setCartKey('Qw3rTy7U8');
    shop.adds.last.resolve(cartAnswer(5));
    await adding;
    expect(store.cartData).toBeUndefined();
    expect(shop.gets.last.args.query.get('cart_key')).toBe('Qw3rTy7U8');
    shop.gets.last.resolve(cartAnswer(1));
    await settle();
    expect(store.count).toBe(1);
  });

  it('keeps loading up while any of two overlapping actions runs, and brings both flags down after any failure', async () => {
    const { shop, store } = setUp();
    await settle();
    shop.gets.last.resolve(cartAnswer(0));
    await settle();
    // Removal and coupon both count towards loading (2 runs), while shipping has its own counter.
    // The first answer leaves 1, so loading stays up; the coupon's failure brings it to 0.
    const removing = store.removeCart('l1');
    const coupon = store.applyCoupon('winter10');
    const shipping = store.selectShipping(1, 'flat_rate:5');
    shop.writes.calls[0].resolve(cartAnswer(1));
    await removing;
    expect(store.loading).toBe(true);
    shop.writes.calls[1].reject(new Error('offline'));
    await expect(coupon).rejects.toThrow('offline');
    expect(store.loading).toBe(false);
    expect(store.loadingShipping).toBe(true);
    // Here the request succeeds and reading its answer fails, which must lower the flag too.
    shop.writes.calls[2].resolve(new Map([['items_count', 1]]));
    await expect(shipping).rejects.toMatchObject({ kind: 'bad-data' });
    expect(store.loadingShipping).toBe(false);
  });

  it('takes the cart a 409 carries, then passes the error on; a 409 without a readable cart keeps the cart', async () => {
    const { shop, store } = setUp();
    await settle();
    shop.gets.last.resolve(cartWith([{ key: 'l1', id: 1, quantity: 2, name: 'A' }]));
    await settle();
    const shown = store.cartData;
    // Builds a refusal with the cart nested under "data", where the store looks for it.
    const conflict = (cart: unknown) =>
      new HttpError(
        'rejected',
        409,
        new Map<string, unknown>([
          ['code', 'woocommerce_rest_cart_invalid_key'],
          [
            'data',
            new Map<string, unknown>([
              ['status', 409],
              ['cart', cart],
            ]),
          ],
        ]),
      );
    const unreadable = store.updateQuantity('gone', 2);
    // "items" is text, not a list, so no cart can be read from the refusal and the shown one
    // stays.
    const refusal = conflict(new Map([['items', 'none']]));
    shop.writes.last.reject(refusal);
    await expect(unreadable).rejects.toBe(refusal);
    expect(store.cartData).toBe(shown);

    const removing = store.removeCart('gone');
    // An empty cart is still a readable one: it replaces the two items shown, and the caller gets
    // the same error object.
    const withCart = conflict(cartWith([]));
    shop.writes.last.reject(withCart);
    await expect(removing).rejects.toBe(withCart);
    expect(store.count).toBe(0);
    expect(store.cartData).not.toBe(shown);
    expect(store.loading).toBe(false);
  });

  // The second case is a full cart of 4 with one bad field; the count must stay 2, so no part of
  // such an answer is taken.
  it.each([
    ['a list', ['items']],
    [
      'a cart whose shipping address is not a map',
      (() => {
        const cart = cartAnswer(4);
        cart.set('shipping_address', 'none');
        return cart;
      })(),
    ],
  ])('an answer that is %s fails as bad data, keeping the cart and the key', async (_case, answer) => {
    const { shop, store } = setUp(new CartPrefs('Ab3dE6gH9'));
    await settle();
    shop.gets.last.resolve(cartAnswer(2));
    await settle();
    const loading = store.getCart();
    // The cast lets a deliberately wrong shape past the type check.
    shop.gets.last.resolve(answer as never);
    await expect(loading).rejects.toMatchObject({ kind: 'bad-data' });
    expect([store.count, store.cartKey, store.loading]).toEqual([2, 'Ab3dE6gH9', false]);
  });

  it('a clean-cart answer that is not a yes or no fails and keeps the cart', async () => {
    const { shop, store } = setUp();
    await settle();
    shop.gets.last.resolve(cartAnswer(2));
    await settle();
    const cleaning = store.cleanCart();
    // The fake rejects as the request helper would for such an answer. The store forgets its cart
    // only after a successful answer, so a rejection leaves the count at 2.
    shop.cleans.last.reject(new HttpError('bad-data'));
    await expect(cleaning).rejects.toMatchObject({ kind: 'bad-data' });
    expect(store.count).toBe(2);
  });
});

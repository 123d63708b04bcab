import { CartStore, type CartPersistence } from './cart_store';
import { HttpError } from '../../service/http/http_error';
import { cartAnswer, FakeCartShop } from '../../test_support/fake_cart';
import { settle } from '../../test_support/pending_calls';

class MemoryPrefs implements CartPersistence {
  readonly saved: string[] = [];
  constructor(
    private cartKey: string | null = null,
    private readonly language = 'en',
  ) {}
  getCartKey = () => this.cartKey;
  saveCartKey = async (key: string) => {
    this.saved.push(key);
    this.cartKey = key;
    return true;
  };
  getLanguage = () => this.language;
}

const item = (...entries: [string, unknown][]) => new Map<string, unknown>(entries);

function setUp(prefs = new MemoryPrefs()) {
  const shop = new FakeCartShop();
  return { shop, prefs, store: new CartStore(shop, prefs) };
}

describe('CartStore.addToCart', () => {
  it('posts a copy of the item in its order with the saved language added, and takes the count from the answer', async () => {
    const { shop, store } = setUp(new MemoryPrefs('Ab3dE6gH9', 'ar'));
    const given = item(['id', 101], ['quantity', 3], ['variation', null]);
    expect(store.count).toBe(0);
    const done = store.addToCart(given);
    expect([...shop.adds.last.args.item]).toEqual([
      ['id', 101],
      ['quantity', 3],
      ['variation', null],
      ['wpml_language', 'ar'],
    ]);
    expect(shop.adds.last.args.cartKey).toBe('Ab3dE6gH9');
    expect([...given.keys()]).toEqual(['id', 'quantity', 'variation']);
    shop.adds.last.resolve(cartAnswer(4));
    await done;
    expect(store.count).toBe(4);
    expect(store.cartData?.itemsCount).toBe(4);
  });

  it('keeps a language the item names', async () => {
    const { shop, store } = setUp();
    void store.addToCart(item(['id', 7], ['wpml_language', 'tr']));
    expect(shop.adds.last.args.item.get('wpml_language')).toBe('tr');
  });

  it('makes a cart key once when none is stored, saves it once and sends it with every add', async () => {
    const { shop, prefs, store } = setUp();
    void store.addToCart(item(['id', 1]));
    void store.addToCart(item(['id', 2]));
    await settle();
    const [first, second] = shop.adds.calls.map((call) => call.args.cartKey);
    expect(first).toMatch(/^[A-Za-z0-9]{9}$/);
    expect(second).toBe(first);
    expect(prefs.saved).toEqual([first]);
  });

  it('uses the stored cart key and saves nothing', async () => {
    const { shop, prefs, store } = setUp(new MemoryPrefs('Zz9Yy8Xx7'));
    void store.addToCart(item(['id', 1]));
    await settle();
    expect(shop.adds.last.args.cartKey).toBe('Zz9Yy8Xx7');
    expect(prefs.saved).toEqual([]);
  });

  it('leaves the cart as it was and passes the failure on when the shop refuses or answers what cannot be read', async () => {
    const { shop, store } = setUp();
    const first = store.addToCart(item(['id', 1]));
    shop.adds.last.resolve(cartAnswer(2));
    await first;
    const cart = store.cartData;

    const refused = store.addToCart(item(['id', 404]));
    const error = new HttpError('rejected', 400, new Map([['code', 'woocommerce_rest_cart_invalid_product']]));
    shop.adds.last.reject(error);
    await expect(refused).rejects.toBe(error);

    const unreadable = store.addToCart(item(['id', 1]));
    shop.adds.last.resolve(new Map([['items_count', 9]]));
    await expect(unreadable).rejects.toThrow();

    expect(store.count).toBe(2);
    expect(store.cartData).toBe(cart);
  });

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

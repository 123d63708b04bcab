// Every cart action over the app's own request helper, against a loopback server: the route, where the
// map goes, its keys, the language and the flag the action raises.

import { when } from 'mobx';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { CartStore } from './cart_store';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ApiClient } from '../../service/http/api_client';
import { createShopClient } from '../../service/http/shop_client';
import { CartPrefs } from '../../test_support/fake_cart';
import { nodeTransport, startRecordingServer, type RecordedRequest, type RecordingServer } from '../../test_support/recording_server';

/**
 * The text of a stored cart answer, sent as it stands so the real client and readCart parse it. If
 * readCart refused it, the wait in storeAfterStart would never end.
 */
const CART = fs.readFileSync(path.resolve(__dirname, '../../test_support/real_answers/store_api/cart.json'), 'utf8');
/**
 * Nine letters and digits, not digits only, so isAppCartKey accepts it. A key in another form
 * would be replaced at start by a random one, and no expected cart_key member would match.
 */
const KEY = 'Ab3dE6gH9';
const JSON_TYPE = /^application\/json/;
const FORM_TYPE = /^application\/x-www-form-urlencoded/;

let server: RecordingServer;
let helper: RequestHelper;

// The client is given a fixed REST root, and the transport swaps its origin for the loopback
// server's on each request, because that origin is known only once the server runs.
beforeAll(async () => {
  server = await startRecordingServer();
  const client = createShopClient(
    { getToken: () => 'user-token' },
    {
      settings: { restRoot: 'https://shop.test/wp-json', consumerKey: 'ck_1', consumerSecret: 'cs_1' },
      transport: nodeTransport((url) => url.replace('https://shop.test', server.origin)),
    },
  );
  helper = new RequestHelper(new ApiClient(client));
});
afterAll(() => server.close());

/**
 * Making a store sends a cart read by itself, so this waits for that answer and then clears the
 * record; a test then counts only its own requests. The read's loading flag is down by then too,
 * since exchange takes the cart and lowers the flag in one synchronous stretch.
 */
async function storeAfterStart(language: string): Promise<CartStore> {
  // clean-cart is answered with a yes or no, the other routes with a whole cart.
  server.answer = (request) => ({ body: request.path.endsWith('clean-cart') ? 'true' : CART });
  const store = new CartStore(helper, new CartPrefs(KEY, language));
  await when(() => store.cartData !== undefined);
  // Empties the list in place, so the server goes on recording into the same array.
  server.requests.length = 0;
  return store;
}

/** The query's members without the consumer key pair the client adds. */
const members = (request: RecordedRequest) =>
  new URLSearchParams(request.query ?? '')
    .toString()
    .split('&')
    .filter((member) => !member.startsWith('consumer_'));

type Flag = 'loading' | 'loadingShipping' | 'none';
/**
 * In order: test name, action, method and path, query members in encoded form, exact body, content
 * type (undefined where no body is sent) and the flag raised. The test callback below takes them
 * in this order.
 */
type Row = [string, (store: CartStore) => Promise<unknown>, string, string[], string | RegExp, RegExp | undefined, Flag];

/**
 * The members shared by the POST routes; a row adds its own, already percent-encoded as
 * URLSearchParams writes them ("flat_rate:5" becomes "flat_rate%3A5").
 */
const query = (...members: string[]) => [`cart_key=${KEY}`, 'zentrova-decode=true', ...members];

// Two languages are needed because removeCart sends an extra "lang" field for any language but
// English.
describe.each(['fr', 'en'])('the cart actions in "%s"', (language) => {
  // For "fr" the expected removal body ends in "wpml_language":"fr","lang":"fr"; for "en" the list
  // is empty and joins to nothing.
  const lang = language === 'en' ? [] : [`,"lang":"${language}"`];
  const rows: Row[] = [
    [
      'getCart',
      (s) => s.getCart(),
      'GET /wp-json/wc/store/cart',
      [`cart_key=${KEY}`, `wpml_language=${language}`, 'zentrova-decode=true'],
      '',
      undefined,
      'loading',
    ],
    [
      'addToCart',
      (s) =>
        s.addToCart(
          new Map<string, unknown>([
            ['id', 16],
            ['quantity', 2],
          ]),
        ),
      'POST /wp-json/wc/store/cart/add-item',
      query(),
      `id=16&quantity=2&wpml_language=${language}`,
      FORM_TYPE,
      'none',
    ],
    [
      'updateQuantity',
      (s) => s.updateQuantity('c74d', 3),
      'POST /wp-json/wc/store/cart/update-item',
      query('key=c74d', 'quantity=3', `wpml_language=${language}`),
      '',
      undefined,
      'none',
    ],
    [
      'removeCart',
      (s) => s.removeCart('c74d'),
      'POST /wp-json/wc/store/cart/remove-item',
      query(),
      `{"key":"c74d","wpml_language":"${language}"${lang.join('')}}`,
      JSON_TYPE,
      'loading',
    ],
    [
      'applyCoupon',
      (s) => s.applyCoupon('winter10'),
      'POST /wp-json/wc/store/cart/apply-coupon',
      query('code=winter10', `wpml_language=${language}`),
      '',
      undefined,
      'loading',
    ],
    [
      'removeCoupon',
      (s) => s.removeCoupon('winter10'),
      'POST /wp-json/wc/store/cart/remove-coupon',
      query('code=winter10', `wpml_language=${language}`),
      '',
      undefined,
      'loading',
    ],
    [
      'selectShipping',
      (s) => s.selectShipping(1, 'flat_rate:5'),
      'POST /wp-json/wc/store/cart/select-shipping-rate',
      query('package_id=1', 'rate_id=flat_rate%3A5'),
      '',
      undefined,
      'loadingShipping',
    ],
    [
      'updateCustomerCart',
      (s) => s.updateCustomerCart(new Map([['shipping_address', new Map([['country', 'CA']])]])),
      'POST /wp-json/wc/store/cart/update-customer',
      query(),
      '{"shipping_address":{"country":"CA"}}',
      JSON_TYPE,
      'none',
    ],
    ['cleanCart', (s) => s.cleanCart(), 'POST /wp-json/zentrova/v1/clean-cart', query(), '', undefined, 'none'],
  ];

  it.each(rows)(
    '%s sends one request as the shop reads it, with the Bearer header, its flag up while it runs',
    async (_name, act, route, queryMembers, body, contentType, flag) => {
      const store = await storeAfterStart(language);
      // Not awaited yet: exchange raises its flag and sends before its first await, so the flag
      // can be read on the next line.
      const running = act(store);
      // Both flags are compared, so an action that raises the wrong one fails as well; "none"
      // expects both down.
      expect([store.loading, store.loadingShipping]).toEqual([flag === 'loading', flag === 'loadingShipping']);
      await running;
      expect([store.loading, store.loadingShipping]).toEqual([false, false]);
      expect(server.requests).toHaveLength(1);
      const request = server.last();
      expect(`${request.method} ${request.path}`).toBe(route);
      // Sorting makes the order of members irrelevant, while a missing, extra or repeated one
      // still fails. The expected list is copied first because sort works in place.
      expect(members(request).sort()).toEqual([...queryMembers].sort());
      expect(request.body).toBe(body);
      if (contentType) expect(request.headers['content-type']).toMatch(contentType);
      expect(request.headers.authorization).toBe('Bearer user-token');
    },
  );
});

// An absent id makes the action return before exchange, so neither a request nor a flag change may
// happen. Null and undefined are both tried, and selectShipping needs both of its ids.
describe('actions without an id', () => {
  it.each([
    ['updateQuantity', (s: CartStore) => s.updateQuantity(null, 2)],
    ['removeCart', (s: CartStore) => s.removeCart(undefined)],
    ['selectShipping without a package', (s: CartStore) => s.selectShipping(null, 'flat_rate:5')],
    ['selectShipping without a rate', (s: CartStore) => s.selectShipping(1, undefined)],
  ])('%s sends nothing and raises no flag', async (_name, act) => {
    const store = await storeAfterStart('en');
    const running = act(store);
    expect([store.loading, store.loadingShipping]).toEqual([false, false]);
    await running;
    expect(server.requests).toHaveLength(0);
  });

  // cleanCart reads any successful answer as "no cart", so a "false" must clear cartData just as
  // "true" does.
  it('cleanCart forgets the cart whether the shop answers true or false, and keeps the key', async () => {
    const store = await storeAfterStart('en');
    // Set after storeAfterStart, which installs its own answer function.
    server.answer = () => ({ body: 'false' });
    await store.cleanCart();
    expect(store.cartData).toBeUndefined();
    expect(store.cartKey).toBe(KEY);
  });
});

/*
 * Checks RequestHelper from both ends: the exact request each endpoint method puts on the wire,
 * and the value or error it makes of the answer. Most tests go through one helper whose client
 * sends to a recording server; that server keeps what arrives and replies with whatever
 * `server.answer` returns at that moment. The server, helper and token are shared by the whole
 * module, so a hook before each test empties the request list and restores the default answer and
 * token. The tables of calls drive most cases, and two of them are also compared with the class or
 * with each other to keep them complete. The last suite leaves the recording server aside and runs
 * a second helper, with its own token, against a live demo shop whose state carries over from test
 * to test.
 */
import { RequestHelper } from './request_helper';
import { withoutCaptcha } from '../../../demo-shop/src/routes/settings';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { Download, MessageData, TransactionWallet } from '../../models/account';
import { Brand } from '../../models/brand';
import { AddressData, CountryData, Customer } from '../../models/customer';
import { JsonTypeError } from '../../models/json';
import { OrderData, OrderNode } from '../../models/order';
import { PageData, Post, PostArchive, PostAuthor, PostCategory, PostComment, PostSearch, PostTag } from '../../models/post';
import { Attributes, Product, ProductPrices, ProductVariable } from '../../models/product';
import { ProductReview, RatingCount } from '../../models/product_review';
import { User } from '../../models/user';
import { Vendor } from '../../models/vendor';
import { nodeTransport, startRecordingServer, type CannedAnswer, type RecordingServer } from '../../test_support/recording_server';
import { ApiClient } from '../http/api_client';
import { HttpError } from '../http/http_error';
import { createShopClient } from '../http/shop_client';

/**
 * The same two values go into the client's settings and into the expected queries, so a signed
 * address can be compared as exact text.
 */
const KEY = 'ck_1111111111111111111111111111111111111111';
const SECRET = 'cs_2222222222222222222222222222222222222222';
/**
 * Has no leading "&", so it can stand as a whole query (getOrderDetail) or be joined behind the
 * caller's parameters with one. The order, key before secret, is part of what the rows check.
 */
const KEYS = `consumer_key=${KEY}&consumer_secret=${SECRET}`;
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
/**
 * A pattern rather than fixed text, because the boundary after "boundary=" is generated for each
 * multipart body and can't be known beforehand.
 */
const MULTIPART = /^multipart\/form-data; boundary=/;

/**
 * Assigned in beforeAll, so these are still undefined while the tables below are being built. Code
 * that runs at module load must not touch them, only functions called from inside a test.
 */
let server: RecordingServer;
let apiClient: ApiClient;
let helper: RequestHelper;
/**
 * The client reads this through a getter on every lookup, so assigning a new value changes later
 * requests without building another client.
 */
let token: string | null = 'user-token';

// The client is configured with an https shop address, and the transport swaps that origin for the
// recording server's just before sending. Paths and queries are therefore built as for a real
// shop, while the traffic stays with the test server.
beforeAll(async () => {
  server = await startRecordingServer();
  const client = createShopClient(
    { getToken: () => token },
    {
      settings: { restRoot: 'https://shop.test/wp-json', consumerKey: KEY, consumerSecret: SECRET },
      transport: nodeTransport((url) => url.replace('https://shop.test', server.origin)),
    },
  );
  // Kept in its own variable because a later test builds a second RequestHelper, with a
  // placeholder image, on this same client.
  apiClient = new ApiClient(client);
  helper = new RequestHelper(apiClient);
});
afterAll(() => server.close());
// Runs before the tests of every suite here. The request array is emptied in place, since the
// server holds that same array. Resetting the answer keeps a delay, status or body set by one test
// from leaking into the next, and the checks that count requests from zero depend on the emptied
// list.
beforeEach(() => {
  server.requests.length = 0;
  server.answer = () => ({});
  token = 'user-token';
});

/**
 * One request as it should arrive. `path` and `query` are compared exactly and are always checked;
 * `body` and `contentType` are checked only when given. An empty string for `body` counts as given
 * and asserts that nothing was sent.
 */
interface Expected {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** The query as sent; null for an address without "?". */
  query: string | null;
  /** The body text ("" for none), or a pattern it must match. */
  body?: string | RegExp;
  contentType?: string | RegExp;
}

/**
 * Leaving out the query expects an address with no "?" at all, which differs from an empty query.
 * The empty body asserts that the GET carried none.
 */
const get = (path: string, query: string | null = null): Expected => ({ method: 'GET', path, query, body: '' });
/**
 * An explicit content type wins. Without one, an empty body leaves the header unchecked and
 * anything else must be JSON: a body of '{"id":"m1"}' expects JSON_TYPE, while '' expects nothing
 * in particular. A pattern is never equal to '', so a multipart row has to name its own type or it
 * would be held to JSON.
 */
const post = (path: string, query: string | null, body: string | RegExp, contentType?: string | RegExp): Expected => ({
  method: 'POST',
  path,
  query,
  body,
  contentType: contentType ?? (body === '' ? undefined : JSON_TYPE),
});

/**
 * Appends the fields in the order they are written, and multipart bodies keep that order.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

/**
 * The call is wrapped in a function because the table is built before beforeAll has created the
 * helper. The name is used only for the test title and the completeness checks, never to make the
 * call, so a row whose name and call disagree would count the wrong method as covered. `keyof` at
 * least rejects a name the class doesn't have.
 */
type Row = [name: keyof RequestHelper, call: (h: RequestHelper) => Promise<unknown>, expected: Expected];

/**
 * Every endpoint method needs at least one row; further rows for the same method show its
 * branches. getPost, for example, sends `lang=ar` for "ar" but no query for "en". A null cart key
 * gives a bare `cart_key` in addToCart and the text `cart_key=null` in checkout, and an undefined
 * push token becomes a JSON null. Expected text is written as encoded on the wire: a space as "+",
 * a comma as %2C.
 */
const rows: Row[] = [
  // App shell.
  ['getSettings', (h) => h.getSettings(), get('/wp-json/zentrova/v1/settings')],
  ['getPageDetail', (h) => h.getPageDetail(7), get('/wp-json/wp/v2/pages/7')],
  [
    'updateUserToken',
    (h) => h.updateUserToken('push-1'),
    post('/wp-json/push-notify/v1/update-user-token', 'zentrova-decode=true', '{"token":"push-1"}'),
  ],
  [
    'updateUserToken',
    (h) => h.updateUserToken(undefined),
    post('/wp-json/push-notify/v1/update-user-token', 'zentrova-decode=true', '{"token":null}'),
  ],
  [
    'removeUserToken',
    (h) => h.removeUserToken('push-1', '7'),
    post('/wp-json/push-notify/v1/remove-user-token', null, '{"token":"push-1","user_id":"7"}'),
  ],
  // WooCommerce REST, brands, wallet, appointments: the key pair follows the caller's query.
  [
    'getProducts',
    (h) => h.getProducts({ page: 1, per_page: 20, include: [3, 7], lang: 'fr', search: 'red shirt' }),
    get('/wp-json/wc/v3/products', `page=1&per_page=20&include=3%2C7&lang=fr&search=red+shirt&${KEYS}`),
  ],
  [
    'getProducts',
    (h) => h.getProducts({ barcode: '4006381333931', 'zentrova-decode': true }),
    get('/wp-json/wc/v3/products', `barcode=4006381333931&zentrova-decode=true&${KEYS}`),
  ],
  [
    'getProductsPage',
    (h) => h.getProductsPage({ page: 2, per_page: 10, category: 17 }),
    get('/wp-json/wc/v3/products', `page=2&per_page=10&category=17&${KEYS}`),
  ],
  ['getProduct', (h) => h.getProduct(12, { lang: 'fr' }), get('/wp-json/wc/v3/products/12', `lang=fr&${KEYS}`)],
  [
    'getAttributes',
    (h) => h.getAttributes({ attrs: '[{"k":1}]', lang: 'fr' }),
    get('/wp-json/wc/v3/products/attributes', `attrs=%5B%7B%22k%22%3A1%7D%5D&lang=fr&${KEYS}`),
  ],
  [
    'getReviews',
    (h) => h.getReviews({ product: 12, per_page: 10 }),
    get('/wp-json/wc/v3/products/reviews', `product=12&per_page=10&${KEYS}`),
  ],
  ['getMinMaxPrices', (h) => h.getMinMaxPrices({ category: '' }), get('/wp-json/wc/v3/min-max-prices', `category=&${KEYS}`)],
  [
    'getOrders',
    (h) => h.getOrders({ customer: 7, page: 1, per_page: 10 }),
    get('/wp-json/wc/v3/orders', `customer=7&page=1&per_page=10&${KEYS}`),
  ],
  ['getCustomerOrder', (h) => h.getCustomerOrder(7, 5), get('/wp-json/wc/v3/orders', `customer=7&include=5&${KEYS}`)],
  ['getOrderDetail', (h) => h.getOrderDetail(5), get('/wp-json/wc/v3/orders/5', KEYS)],
  ['getOrderNodes', (h) => h.getOrderNodes(5, { type: 'customer' }), get('/wp-json/wc/v3/orders/5/notes', `type=customer&${KEYS}`)],
  ['getCustomer', (h) => h.getCustomer('7'), get('/wp-json/wc/v3/customers/7', KEYS)],
  [
    'getDownloads',
    (h) => h.getDownloads({ per_page: 10, page: 1 }, 7),
    get('/wp-json/wc/v3/customers/7/downloads', `per_page=10&page=1&${KEYS}`),
  ],
  ['gateways', (h) => h.gateways(), get('/wp-json/wc/v3/payment_gateways', KEYS)],
  ['getCountry', (h) => h.getCountry(), get('/wp-json/wc/v3/data/countries', KEYS)],
  ['getBrands', (h) => h.getBrands({ page: 1, per_page: 10 }), get('/wp-json/wc/v2/products/brands', `page=1&per_page=10&${KEYS}`)],
  ['getBrand', (h) => h.getBrand(4), get('/wp-json/wc/v2/products/brands/4', KEYS)],
  ['getTransactionWallet', (h) => h.getTransactionWallet('7'), get('/wp-json/wc/v2/wallet/7', `zentrova-decode=true&${KEYS}`)],
  ['getAmountBalance', (h) => h.getAmountBalance('7'), get('/wp-json/wc/v2/wallet/balance/7', `zentrova-decode=true&${KEYS}`)],
  [
    'getStaffs',
    (h) =>
      h.getStaffs({ product_ids: 12, min_date: '2026-03-01', max_date: '2026-03-31', include: '4,5', order: 'asc', orderby: 'include' }),
    get(
      '/wp-json/wc-appointments/v1/staff',
      `product_ids=12&min_date=2026-03-01&max_date=2026-03-31&include=4%2C5&order=asc&orderby=include&${KEYS}`,
    ),
  ],
  [
    'getActiveHours',
    (h) => h.getActiveHours({ product_ids: 12, min_date: '2026-03-01' }),
    get('/wp-json/wc-appointments/v1/slots', `product_ids=12&min_date=2026-03-01&${KEYS}`),
  ],
  ['getAppointmentProduct', (h) => h.getAppointmentProduct('12'), get('/wp-json/wc-appointments/v1/products/12', KEYS)],
  // Store API cart and checkout.
  [
    'getCart',
    (h) =>
      h.getCart(
        new Map([
          ['cart_key', 'k1'],
          ['wpml_language', 'fr'],
          ['zentrova-decode', 'true'],
        ]),
      ),
    get('/wp-json/wc/store/cart', 'cart_key=k1&wpml_language=fr&zentrova-decode=true'),
  ],
  [
    'addToCart',
    (h) => h.addToCart('k1', { id: 12, quantity: 2, variation: [{ attribute: 'pa_color', value: 'red' }], wpml_language: 'fr' }),
    post(
      '/wp-json/wc/store/cart/add-item',
      'cart_key=k1&zentrova-decode=true',
      'id=12&quantity=2&variation%5B0%5D%5Battribute%5D=pa_color&variation%5B0%5D%5Bvalue%5D=red&wpml_language=fr',
      FORM_TYPE,
    ),
  ],
  [
    'addToCart',
    (h) => h.addToCart(null, { id: 12, quantity: 1 }),
    post('/wp-json/wc/store/cart/add-item', 'cart_key&zentrova-decode=true', 'id=12&quantity=1', FORM_TYPE),
  ],
  [
    'updateQuantity',
    (h) => h.updateQuantity('k1', { key: 'k', quantity: 3, wpml_language: 'fr' }),
    post('/wp-json/wc/store/cart/update-item', 'cart_key=k1&zentrova-decode=true&key=k&quantity=3&wpml_language=fr', ''),
  ],
  [
    'removeCart',
    (h) => h.removeCart('k1', { key: 'k', wpml_language: 'fr', lang: 'fr' }),
    post('/wp-json/wc/store/cart/remove-item', 'cart_key=k1&zentrova-decode=true', '{"key":"k","wpml_language":"fr","lang":"fr"}'),
  ],
  [
    'applyCoupon',
    (h) => h.applyCoupon('k1', { code: 'SAVE 10', wpml_language: 'fr' }),
    post('/wp-json/wc/store/cart/apply-coupon', 'cart_key=k1&zentrova-decode=true&code=SAVE+10&wpml_language=fr', ''),
  ],
  [
    'removeCoupon',
    (h) => h.removeCoupon('k1', { code: 'SAVE10' }),
    post('/wp-json/wc/store/cart/remove-coupon', 'cart_key=k1&zentrova-decode=true&code=SAVE10', ''),
  ],
  [
    'selectShipping',
    (h) => h.selectShipping('k1', { package_id: 0, rate_id: 'flat_rate:1' }),
    post('/wp-json/wc/store/cart/select-shipping-rate', 'cart_key=k1&zentrova-decode=true&package_id=0&rate_id=flat_rate%3A1', ''),
  ],
  [
    'updateCustomerCart',
    (h) => h.updateCustomerCart('k1', { billing_address: { first_name: 'Ann', country: 'VN' } }),
    post(
      '/wp-json/wc/store/cart/update-customer',
      'cart_key=k1&zentrova-decode=true',
      '{"billing_address":{"first_name":"Ann","country":"VN"}}',
    ),
  ],
  [
    'checkout',
    (h) => h.checkout('k1', { payment_method: 'cod', should_create_account: false }, 'ey.J+x/y='),
    post(
      '/wp-json/wc/store/checkout',
      'cart_key=k1&_locale=user&zentrova-token=ey.J%2Bx%2Fy%3D',
      '{"payment_method":"cod","should_create_account":false}',
    ),
  ],
  [
    'checkout',
    (h) => h.checkout(null, {}, null),
    post('/wp-json/wc/store/checkout', 'cart_key=null&_locale=user&zentrova-token=null', '{}'),
  ],
  ['cleanCart', (h) => h.cleanCart('k1'), post('/wp-json/zentrova/v1/clean-cart', 'cart_key=k1&zentrova-decode=true', '')],
  // WordPress.
  ['getPosts', (h) => h.getPosts('product', { page: 1, per_page: 10 }), get('/wp-json/wp/v2/product', 'page=1&per_page=10')],
  ['getPost', (h) => h.getPost(9), get('/wp-json/wp/v2/posts/9')],
  ['getPost', (h) => h.getPost(9, 'ar'), get('/wp-json/wp/v2/posts/9', 'lang=ar')],
  ['getPost', (h) => h.getPost(9, 'en'), get('/wp-json/wp/v2/posts/9')],
  ['getPostTags', (h) => h.getPostTags({ per_page: 10, page: 1, lang: 'fr' }), get('/wp-json/wp/v2/tags', 'per_page=10&page=1&lang=fr')],
  ['getPostCategories', (h) => h.getPostCategories({ per_page: 10 }), get('/wp-json/wp/v2/categories', 'per_page=10')],
  [
    'searchPost',
    (h) => h.searchPost({ search: 'red', type: 'post', subtype: 'product' }),
    get('/wp-json/wp/v2/search', 'search=red&type=post&subtype=product'),
  ],
  ['getPostComments', (h) => h.getPostComments({ post: 5, parent: 0 }), get('/wp-json/wp/v2/comments', 'post=5&parent=0')],
  [
    'writeComments',
    (h) => h.writeComments({ content: 'Hello world', post: 5, parent: 0, captcha: 'ab12', phrase: 'xyz' }),
    post('/wp-json/wp/v2/comments', 'content=Hello+world&post=5&parent=0&captcha=ab12&phrase=xyz&zentrova-decode=true', ''),
  ],
  ['getPostAuthors', (h) => h.getPostAuthors({ per_page: 10 }), get('/wp-json/wp/v2/users', 'per_page=10')],
  ['getPostAuthor', (h) => h.getPostAuthor(2), get('/wp-json/wp/v2/users/2')],
  ['getMedia', (h) => h.getMedia('31'), get('/wp-json/wp/v2/media/31', 'zentrova-decode=true')],
  [
    'postAccount',
    (h) => h.postAccount({ first_name: 'Ann' }, '7'),
    post('/wp-json/wp/v2/users/7', 'zentrova-decode=true', '{"first_name":"Ann"}'),
  ],
  // Companion plugin; secrets travel in form bodies.
  ['current', (h) => h.current(), get('/wp-json/zentrova/v1/current', 'zentrova-decode=true')],
  [
    'login',
    (h) => h.login({ username: 'ann@example.com', password: 'p w&d=ü', captcha: '', phrase: '' }),
    post('/wp-json/zentrova/v1/login', null, 'username=ann%40example.com&password=p+w%26d%3D%C3%BC&captcha=&phrase=', FORM_TYPE),
  ],
  [
    'login',
    (h) => h.login({ type: 'google', idToken: 'g.id.token' }),
    post('/wp-json/zentrova/v1/login', null, 'type=google&idToken=g.id.token', FORM_TYPE),
  ],
  [
    'register',
    (h) => h.register({ first_name: 'Ann', user_login: 'ann', email: 'ann@example.com', password: 'S3cret!x', agree_privacy_term: true }),
    post(
      '/wp-json/zentrova/v1/register',
      null,
      'first_name=Ann&user_login=ann&email=ann%40example.com&password=S3cret%21x&agree_privacy_term=true',
      FORM_TYPE,
    ),
  ],
  [
    'forgotPassword',
    (h) => h.forgotPassword('ann@example.com'),
    post('/wp-json/zentrova/v1/lost-password', 'user_login=ann%40example.com', ''),
  ],
  [
    'changePassword',
    (h) => h.changePassword({ password_old: 'old pw', password_new: 'N3w!pass' }),
    post('/wp-json/zentrova/v1/change-password', 'zentrova-decode=true', 'password_old=old+pw&password_new=N3w%21pass', FORM_TYPE),
  ],
  [
    'postCustomer',
    (h) => h.postCustomer({ billing: { city: 'Hà Nội' } }, '7'),
    post('/wp-json/zentrova/v1/customers/7', 'zentrova-decode=true', '{"billing":{"city":"Hà Nội"}}'),
  ],
  ['getAddress', (h) => h.getAddress({ country: 'VN', lang: 'fr' }), get('/wp-json/zentrova/v1/address', 'country=VN&lang=fr')],
  [
    'getProductCategories',
    (h) => h.getProductCategories({ parent: 0, hide_empty: true }),
    get('/wp-json/zentrova/v1/categories', 'parent=0&hide_empty=true'),
  ],
  [
    'getProductVariations',
    (h) => h.getProductVariations({ product_id: 12, currency: 'EUR' }),
    get('/wp-json/zentrova/v1/product-variations', 'product_id=12&currency=EUR'),
  ],
  [
    'getVendors',
    (h) => h.getVendors({ per_page: 10, radius_lat: 21.03, radius_lng: 105.85 }),
    get('/wp-json/zentrova/v1/vendors', 'per_page=10&radius_lat=21.03&radius_lng=105.85'),
  ],
  ['getCategoryVendor', (h) => h.getCategoryVendor({ id: 3, lang: 'fr' }), get('/wp-json/zentrova/v1/vendors/categories', 'id=3&lang=fr')],
  ['getRatingCount', (h) => h.getRatingCount({ product_id: 12 }), get('/wp-json/zentrova/v1/rating-count', 'product_id=12')],
  [
    'writeReviews',
    (h) => h.writeReviews(form({ review: 'Lovely', rating: '5' })),
    post('/wp-json/zentrova/v1/reviews', null, /name="review"\r\n\r\nLovely\r\n/, MULTIPART),
  ],
  ['getPostArchives', (h) => h.getPostArchives(), get('/wp-json/zentrova/v1/archives')],
  ['getCaptcha', (h) => h.getCaptcha(), get('/wp-json/zentrova/v1/captcha/get')],
  [
    'validateCaptcha',
    (h) => h.validateCaptcha({ captcha: 'ab12', phrase: 'xyz' }),
    post('/wp-json/zentrova/v1/captcha/validate', null, '{"captcha":"ab12","phrase":"xyz"}'),
  ],
  [
    'deleteAccount',
    (h) => h.deleteAccount({ reason: 'Other', otp: '123456' }),
    post('/wp-json/zentrova/v1/delete', 'zentrova-decode=true', '{"reason":"Other","otp":"123456"}'),
  ],
  ['sendOptDeleteAccount', (h) => h.sendOptDeleteAccount(), post('/wp-json/zentrova/v1/send-otp-delete', 'zentrova-decode=true', '')],
  // Notification inbox.
  ['getUnRead', (h) => h.getUnRead(), get('/wp-json/push-notify/v1/unread', 'zentrova-decode=true')],
  [
    'getListNotify',
    (h) => h.getListNotify({ page: 2, per_page: 10 }, '7'),
    get('/wp-json/push-notify/v1/notifications', 'user_id=7&zentrova-decode=true&page=2&per_page=10'),
  ],
  [
    'removeMessageById',
    (h) => h.removeMessageById('m1', '7'),
    { method: 'DELETE', path: '/wp-json/push-notify/v1/notifications/m1', query: 'user_id=7&zentrova-decode=true', body: '' },
  ],
  ['putRead', (h) => h.putRead({ id: 'm1' }), post('/wp-json/push-notify/v1/read', 'zentrova-decode=true', '{"id":"m1"}')],
  [
    'removeAllNotify',
    (h) => h.removeAllNotify(),
    { method: 'DELETE', path: '/wp-json/push-notify/v1/delete', query: 'zentrova-decode=true', body: '' },
  ],
  // Phone sign-in, form-encoded.
  [
    'digitsSendOtp',
    (h) => h.digitsSendOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0 }),
    post('/wp-json/digits/v1/send_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0', FORM_TYPE),
  ],
  [
    'digitsReSendOtp',
    (h) => h.digitsReSendOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0 }),
    post('/wp-json/digits/v1/resend_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0', FORM_TYPE),
  ],
  [
    'digitsVerifyOtp',
    (h) => h.digitsVerifyOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0, otp: '123456' }),
    post('/wp-json/digits/v1/verify_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0&otp=123456', FORM_TYPE),
  ],
  [
    'digitsLogin',
    (h) => h.digitsLogin({ type: 'login', user: '912345678', countrycode: '+84', otp: '123456' }),
    post('/wp-json/digits/v1/login_user', null, 'type=login&user=912345678&countrycode=%2B84&otp=123456', FORM_TYPE),
  ],
  [
    'digitsRegister',
    (h) => h.digitsRegister({ digits_reg_mobile: '912345678', digits_reg_countrycode: '+84', otp: '123456' }),
    post('/wp-json/digits/v1/create_user', null, 'digits_reg_mobile=912345678&digits_reg_countrycode=%2B84&otp=123456', FORM_TYPE),
  ],
  // Contact form.
  [
    'sendContact',
    (h) => h.sendContact('42', { 'your-email': 'ann@example.com' }),
    post(
      '/wp-json/contact-form-7/v1/contact-forms/42/feedback',
      null,
      /^--[^\r\n]+\r\nContent-Disposition: form-data; name="your-email"\r\n\r\nann@example\.com\r\n--[^\r\n]+--\r\n$/,
      MULTIPART,
    ),
  ],
];

describe('RequestHelper requests', () => {
  // A new endpoint method fails here until it has a row and the count, in the check and in the
  // title, is raised.
  it('has a row for each of its 75 endpoint methods', () => {
    // Class methods are not enumerable, so Object.keys on the prototype would find none of them.
    // Names are looked up at run time, where TypeScript's access modifiers no longer exist, so
    // internal methods turn up in this list as well.
    const methods = Object.getOwnPropertyNames(RequestHelper.prototype).filter(
      (name) => name !== 'constructor' && typeof (RequestHelper.prototype as unknown as Record<string, unknown>)[name] === 'function',
    );
    // These two names don't count as endpoints. Another internal method on the class would have to
    // be added here, or the test would demand a row for it.
    const endpoints = methods.filter((name) => !['cartPath', 'digits'].includes(name));
    // The fixed number catches what the set comparison below can't: a method deleted together with
    // its rows leaves both sets equal.
    expect(endpoints).toHaveLength(75);
    // Sets fold repeated rows together, so the three getPost rows count once. A method without a
    // row and a row for a non-endpoint both make the sets differ.
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(endpoints));
  });

  // Each tuple is spread over the parameters and its first item fills the title, so a method with
  // several rows gives several tests of the same name.
  it.each(rows)('%s sends its request', async (_, call, expected) => {
    // The request is what is checked here; reading the placeholder answer may fail.
    await call(helper).catch((error: unknown) => {
      // An HttpError means the exchange itself went wrong, so it must fail the test. Other errors
      // are dropped, even one raised before sending; the count on the next line then fails because
      // no request arrived.
      if (error instanceof HttpError) throw error;
    });
    // Exactly one, so that a request sent twice fails just as a missing one does.
    expect(server.requests).toHaveLength(1);
    const sent = server.last();
    expect(sent.method).toBe(expected.method);
    expect(sent.path).toBe(expected.path);
    // Parameter order counts, because the query is compared as text. Signed routes end with the
    // key pair, after the caller's parameters, while getListNotify puts user_id and the decode
    // flag in front of them.
    expect(sent.query).toBe(expected.query);
    // Tested by type, not by truthiness: an empty string is falsy, and a plain `if
    // (expected.body)` would skip the rows that expect no body.
    if (typeof expected.body === 'string') expect(sent.body).toBe(expected.body);
    else if (expected.body) expect(sent.body).toMatch(expected.body);
    // Rows without an expected type, which includes the GETs and the empty POSTs, pass whatever
    // header was sent.
    if (typeof expected.contentType === 'string') expect(sent.headers['content-type']).toBe(expected.contentType);
    else if (expected.contentType) expect(sent.headers['content-type']).toMatch(expected.contentType);
    // Routes signed with the key pair must not carry the user's token as well; all others must.
    // /wp-json/wc/v3/orders matches and expects no Authorization header, whereas
    // /wp-json/wc/store/cart lies under the same "wc" prefix but has no v2 or v3, so it expects
    // the Bearer token.
    const keyPath = /^\/wp-json\/(wc\/v[23]|wc-appointments\/v1)\//.test(sent.path);
    expect(sent.headers.authorization).toBe(keyPath ? undefined : 'Bearer user-token');
  });

  // The stored token is still set during the second call, which shows that a token passed as the
  // third argument takes precedence over it.
  it('sends the push-token removal with the stored Bearer token, or with the departing user’s own', async () => {
    await helper.removeUserToken('push-1', '7');
    expect(server.last().headers.authorization).toBe('Bearer user-token');
    await helper.removeUserToken('push-1', '7', 'departing-token');
    expect(server.last().headers.authorization).toBe('Bearer departing-token');
  });
});

describe('RequestHelper paths from outside values', () => {
  // Percent-encoding can't help with these values: dots are left as they are, and URL parsing then
  // resolves "." and ".." away, so the request would reach a different route. An empty type would
  // leave the segment blank. The error has to come as a rejected promise, since a synchronous
  // throw would escape `rejects`.
  it.each(['', '.', '..'])('refuses the post type %j and sends nothing', async (type) => {
    const before = server.requests.length;
    await expect(helper.getPosts(type, {})).rejects.toThrow(RangeError);
    expect(server.requests).toHaveLength(before);
  });

  // The slash, "?" and "=" are encoded, so the value can neither add path segments nor start a
  // query. The leading dots may stay, because "..%2Fusers" is not a dot segment. Reading the
  // answer may fail, which the catch ignores; only the path matters here.
  it('sends a post type as one escaped path segment', async () => {
    await helper.getPosts('../users?x=1', {}).catch(() => undefined);
    expect(server.last().path).toBe('/wp-json/wp/v2/..%2Fusers%3Fx%3D1');
  });

  // Number parsing would let several of these through: parseInt reads 4 from "4/18" and 418 from
  // "418?x", and Number turns " 418" into 418. The refusal is an HttpError of kind "not-found" and
  // not a RangeError as for post types, so a caller can handle it like any other HTTP failure.
  it.each(['', '4/18', '../418', ' 418', '418?x'])('refuses the contact form id %j as an unknown form and sends nothing', async (id) => {
    const before = server.requests.length;
    await expect(helper.sendContact(id, { 'your-email': 'ann@example.com' })).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'not-found',
    });
    expect(server.requests).toHaveLength(before);
  });

  // Unescaped, each value would change the request's meaning. "k1&cart_key=2" would add a second
  // cart_key parameter, "7/../8" would resolve to media 8, and "m1#x" would cut the address at the
  // hash, deleting message m1 and losing the query.
  it.each<[string, (h: RequestHelper) => Promise<unknown>, string, string | null]>([
    [
      'a cart key that names another member',
      (h) => h.cleanCart('k1&cart_key=2'),
      '/wp-json/zentrova/v1/clean-cart',
      'cart_key=k1%26cart_key%3D2&zentrova-decode=true',
    ],
    ['a media id with a slash', (h) => h.getMedia('7/../8'), '/wp-json/wp/v2/media/7%2F..%2F8', 'zentrova-decode=true'],
    [
      'a message id with a hash',
      (h) => h.removeMessageById('m1#x', '7'),
      '/wp-json/push-notify/v1/notifications/m1%23x',
      'user_id=7&zentrova-decode=true',
    ],
  ])('escapes %s into one segment', async (_case, call, path, query) => {
    await call(helper).catch(() => undefined);
    expect(server.last()).toMatchObject({ path, query });
  });

  // Both ids must be whole numbers above zero. The pairs spoil one side at a time, so a check on
  // only the customer or only the order would let some of them through.
  it.each<[number, number]>([
    [0, 5],
    [7, 0],
    [-7, 5],
    [7, 2.5],
  ])("refuses customer %p's order %p and sends nothing", async (customer, id) => {
    await expect(helper.getCustomerOrder(customer, id)).rejects.toThrow(RangeError);
    expect(server.requests).toHaveLength(0);
  });

  // The query filters are not enough on their own: getCustomerOrder also has to compare the id and
  // the owner of what comes back.
  it("asks only for the customer's own orders, and keeps none of another's that a shop sent anyway", async () => {
    // Builds an order as raw JSON fields, with the owner under `customer_id`; the helper's record
    // exposes it as `customerId`.
    const order = (id: number, customer: number) => ({ id, customer_id: customer, billing: { email: `c${customer}@example.com` } });
    // A shop that ignores the query's filters.
    server.answer = () => ({ body: JSON.stringify([order(55, 12), order(56, 7)]) });
    // Both orders come back for either call. Order 55 has the right id but belongs to customer 12,
    // and 56 belongs to customer 7 but wasn't asked for, so nothing is left and the result is
    // null. Asking for 56 matches on both counts.
    await expect(helper.getCustomerOrder(7, 55)).resolves.toBeNull();
    await expect(helper.getCustomerOrder(7, 56)).resolves.toMatchObject({ id: 56, customerId: 7 });
    // The key pair is cut off to keep the comparison to the filters. The include filter is sent as
    // well as the customer, so a shop that honours the query returns one order at most.
    expect(server.requests.map((r) => [r.path, r.query?.replace(`&${KEYS}`, '')])).toEqual([
      ['/wp-json/wc/v3/orders', 'customer=7&include=55'],
      ['/wp-json/wc/v3/orders', 'customer=7&include=56'],
    ]);
  });

  // NaN is a number to the type checker and would otherwise end up in the path as the text "NaN".
  it.each([0, -3, 2.5, Number.NaN])('refuses the author id %p and sends nothing', async (id) => {
    const before = server.requests.length;
    await expect(helper.getPostAuthor(id)).rejects.toThrow(RangeError);
    expect(server.requests).toHaveLength(before);
  });
});

/** Each GET called with a signal of the caller's; a GET that is missing here fails the first test below. */
const getsWithSignal: Record<string, (h: RequestHelper, signal: AbortSignal) => Promise<unknown>> = {
  // The signal is the last parameter of every GET, so the arguments before it have to be filled
  // in, if only with an empty query. What those arguments hold makes no difference to the
  // cancellation test.
  getSettings: (h, s) => h.getSettings(s),
  getPageDetail: (h, s) => h.getPageDetail(7, s),
  getProducts: (h, s) => h.getProducts({ page: 1 }, s),
  getProductsPage: (h, s) => h.getProductsPage({ page: 1 }, s),
  getProduct: (h, s) => h.getProduct(12, {}, s),
  getAttributes: (h, s) => h.getAttributes({}, s),
  getReviews: (h, s) => h.getReviews({ product: 12 }, s),
  getMinMaxPrices: (h, s) => h.getMinMaxPrices({}, s),
  getOrders: (h, s) => h.getOrders({}, s),
  getCustomerOrder: (h, s) => h.getCustomerOrder(7, 3, s),
  getOrderDetail: (h, s) => h.getOrderDetail(3, s),
  getOrderNodes: (h, s) => h.getOrderNodes(3, {}, s),
  getCustomer: (h, s) => h.getCustomer('7', s),
  getDownloads: (h, s) => h.getDownloads({}, 7, s),
  gateways: (h, s) => h.gateways(s),
  getCountry: (h, s) => h.getCountry(s),
  getBrands: (h, s) => h.getBrands({ page: 1 }, s),
  getBrand: (h, s) => h.getBrand(4, s),
  getTransactionWallet: (h, s) => h.getTransactionWallet('7', s),
  getAmountBalance: (h, s) => h.getAmountBalance('7', s),
  getStaffs: (h, s) => h.getStaffs({}, s),
  getActiveHours: (h, s) => h.getActiveHours({}, s),
  getAppointmentProduct: (h, s) => h.getAppointmentProduct('12', s),
  getCart: (h, s) => h.getCart({ cart_key: 'k1' }, s),
  getPosts: (h, s) => h.getPosts('posts', {}, s),
  // The language is optional, but has to be given here to reach the signal in third place.
  getPost: (h, s) => h.getPost(9, '', s),
  getPostTags: (h, s) => h.getPostTags({}, s),
  getPostCategories: (h, s) => h.getPostCategories({}, s),
  searchPost: (h, s) => h.searchPost({ search: 'red' }, s),
  getPostComments: (h, s) => h.getPostComments({}, s),
  getPostAuthors: (h, s) => h.getPostAuthors({}, s),
  getPostAuthor: (h, s) => h.getPostAuthor(2, s),
  getMedia: (h, s) => h.getMedia('5', s),
  current: (h, s) => h.current(s),
  getAddress: (h, s) => h.getAddress({}, s),
  getProductCategories: (h, s) => h.getProductCategories({}, s),
  getProductVariations: (h, s) => h.getProductVariations({}, s),
  getVendors: (h, s) => h.getVendors({}, s),
  getCategoryVendor: (h, s) => h.getCategoryVendor({}, s),
  getRatingCount: (h, s) => h.getRatingCount({}, s),
  getPostArchives: (h, s) => h.getPostArchives(s),
  getCaptcha: (h, s) => h.getCaptcha(s),
  getUnRead: (h, s) => h.getUnRead(s),
  getListNotify: (h, s) => h.getListNotify({}, '7', s),
};

describe('RequestHelper cancellation', () => {
  // The GETs are taken from the request table, which is itself checked against the class. A new
  // GET method therefore needs a row there and an entry in this record, and an entry for a POST or
  // DELETE fails too.
  it('takes a signal on every GET', () => {
    const gets = new Set(rows.filter(([, , expected]) => expected.method === 'GET').map(([name]) => name));
    expect(new Set(Object.keys(getsWithSignal))).toEqual(gets);
  });

  it.each(Object.entries(getsWithSignal))('%s hands its signal to the client, which abandons the request', async (_, call) => {
    // The delay keeps the answer back long enough for the abort to land first. A method that
    // dropped its signal would settle with the '{}' answer, as a value or a reading error, and the
    // expected "cancelled" kind would be missing.
    server.answer = () => ({ delay: 500, body: '{}' });
    const controller = new AbortController();
    // Deliberately not awaited, since the request has to be in flight when the abort comes.
    const pending = call(helper, controller.signal);
    // Aborted once the request is on the wire, so the answer would otherwise come.
    await waitForRequest();
    controller.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });
});

/** Resolves once the recording server has seen a request. */
function waitForRequest(): Promise<void> {
  return server.requested();
}

describe('RequestHelper answers', () => {
  // Stays in force until it is called again or the next test begins, so a test can switch answers
  // between two calls.
  const answer = (body: string, contentType = 'application/json; charset=UTF-8'): void => {
    server.answer = (): CannedAnswer => ({ body, contentType });
  };
  // Matches on the class alone and ignores the message; the one test that cares about the wording
  // compares it separately.
  const typeError = expect.any(JsonTypeError);

  // The settings are parsed as JSON even when labelled as HTML, and nested objects come back as
  // Maps at every level. Real HTML fails with the same JsonTypeError as an array, so callers see a
  // single error type for an unreadable document.
  it('reads a settings document sent as text, and fails on an array', async () => {
    answer('{"data":{"screens":{}},"language":"en"}', 'text/html; charset=UTF-8');
    expect(await helper.getSettings()).toEqual(
      new Map<string, unknown>([
        ['data', new Map([['screens', new Map()]])],
        ['language', 'en'],
      ]),
    );
    answer('[1]');
    await expect(helper.getSettings()).rejects.toEqual(typeError);
    answer('<html>', 'text/html');
    await expect(helper.getSettings()).rejects.toEqual(typeError);
  });

  // Collects the lenient readers, which replace an unexpected shape instead of failing. A balance
  // must be numeric as a whole: "12.50" gives 12.5, but "12 USD" gives 0, not 12. Vendor
  // categories keep their length, so [3,"4","x",5.9,null] becomes [3,4,0,5,0], with the fraction
  // cut off and unreadable entries turned into 0. sendContact resolves even when the form was
  // rejected, so its caller has to look at `status`.
  it.each<[string, (h: RequestHelper) => Promise<unknown>, string, unknown]>([
    ['staff of an object answer', (h) => h.getStaffs({}), '{"a":1}', []],
    ['staff of an array answer, untouched', (h) => h.getStaffs({}), '[{"id":4},5]', [new Map([['id', 4]]), 5]],
    ['slots of an array answer', (h) => h.getActiveHours({}), '[1,2]', new Map()],
    [
      'slots of an object answer, in order',
      (h) => h.getActiveHours({}),
      '{"20":{"a":1},"3":[]}',
      new Map<string, unknown>([
        ['20', new Map([['a', 1]])],
        ['3', []],
      ]),
    ],
    ['appointment product of null', (h) => h.getAppointmentProduct('12'), 'null', new Map()],
    ['balance of the text 12.50', (h) => h.getAmountBalance('7'), '"12.50"', 12.5],
    ['balance of the number 7', (h) => h.getAmountBalance('7'), '7', 7],
    ['balance of an empty text', (h) => h.getAmountBalance('7'), '""', 0],
    ['balance of null', (h) => h.getAmountBalance('7'), 'null', 0],
    ['balance of a text that is no number', (h) => h.getAmountBalance('7'), '"12 USD"', 0],
    ['vendor categories as whole numbers', (h) => h.getCategoryVendor({}), '[3,"4","x",5.9,null]', [3, 4, 0, 5, 0]],
    ['media of null', (h) => h.getMedia('1'), 'null', null],
    ['captcha of null', (h) => h.getCaptcha(), 'null', null],
    ['unread count of an object', (h) => h.getUnRead(), '{"count":3}', new Map([['count', 3]])],
    ['clean-cart of true', (h) => h.cleanCart('k'), 'true', true],
    ['gateways as they came', (h) => h.gateways(), '[{"id":"cod"}]', [new Map([['id', 'cod']])]],
    ['a password change answered with the user id', (h) => h.changePassword({}), '7', 7],
    ['a read mark, whatever the answer', (h) => h.putRead({ id: '1' }), '"ok"', undefined],
    [
      'a contact answer that is not mail_sent, still delivered',
      (h) => h.sendContact('1', { 'your-email': 'x' }),
      '{"status":"validation_failed","message":"One or more fields have an error."}',
      new Map([
        ['status', 'validation_failed'],
        ['message', 'One or more fields have an error.'],
      ]),
    ],
  ])('reads %s', async (_, call, body, expected) => {
    answer(body);
    expect(await call(helper)).toEqual(expected);
  });

  // The strict counterpart of the table above. An object in place of a list is an empty result for
  // getStaffs but an error for getPosts, and getMedia accepts null but not a list. Moving a method
  // between the two behaviours changes what its callers must handle.
  it.each<[string, (h: RequestHelper) => Promise<unknown>, string]>([
    ['a record route answered with null', (h) => h.getPost(1), 'null'],
    ['a list route answered with an object', (h) => h.getPosts('posts', {}), '{}'],
    ['attributes answered with an object', (h) => h.getAttributes({}), '{}'],
    ['clean-cart answered with an object', (h) => h.cleanCart('k'), '{}'],
    ['the cart answered with a list', (h) => h.getCart({}), '[]'],
    ['a sign-in answered with text', (h) => h.login({}), '"welcome"'],
    ['a map-or-null route answered with a list', (h) => h.getMedia('1'), '[]'],
    ['vendor categories answered with an object', (h) => h.getCategoryVendor({}), '{}'],
  ])('fails with a type error on %s', async (_, call, body) => {
    answer(body);
    await expect(call(helper)).rejects.toEqual(typeError);
  });

  // An empty object is enough for most of these records, so their fields may all be absent. The
  // comment rows carry `_links`, and the notification row an id and a creation time. The
  // constructor type with `never[]` parameters accepts a class whatever its constructor takes,
  // which is all instanceof needs.
  it.each<[string, (h: RequestHelper) => Promise<unknown>, string, new (...args: never[]) => unknown]>([
    ['getPageDetail', (h) => h.getPageDetail(1), '{}', PageData],
    ['getProduct', (h) => h.getProduct(1, {}), '{}', Product],
    ['getReviews', (h) => h.getReviews({}), '[{}]', ProductReview],
    ['getMinMaxPrices', (h) => h.getMinMaxPrices({}), '{}', ProductPrices],
    ['getOrders', (h) => h.getOrders({}), '[{}]', OrderData],
    ['getOrderNodes', (h) => h.getOrderNodes(1, {}), '[{}]', OrderNode],
    ['getCustomer', (h) => h.getCustomer('1'), '{}', Customer],
    ['postCustomer', (h) => h.postCustomer({}, '1'), '{}', Customer],
    ['getDownloads', (h) => h.getDownloads({}, 1), '[{}]', Download],
    ['getCountry', (h) => h.getCountry(), '[{}]', CountryData],
    ['getBrands', (h) => h.getBrands({}), '[{}]', Brand],
    ['getBrand', (h) => h.getBrand(1), '{}', Brand],
    ['getTransactionWallet', (h) => h.getTransactionWallet('1'), '[{}]', TransactionWallet],
    ['getPosts', (h) => h.getPosts('posts', {}), '[{}]', Post],
    ['getPostTags', (h) => h.getPostTags({}), '[{}]', PostTag],
    ['getPostCategories', (h) => h.getPostCategories({}), '[{}]', PostCategory],
    ['searchPost', (h) => h.searchPost({}), '[{}]', PostSearch],
    ['getPostComments', (h) => h.getPostComments({}), '[{"_links":{}}]', PostComment],
    ['writeComments', (h) => h.writeComments({}), '{"_links":{}}', PostComment],
    ['getPostAuthors', (h) => h.getPostAuthors({}), '[{}]', PostAuthor],
    ['getPostAuthor', (h) => h.getPostAuthor(1), '{}', PostAuthor],
    ['getProductVariations', (h) => h.getProductVariations({}), '{}', ProductVariable],
    ['getVendors', (h) => h.getVendors({}), '[{}]', Vendor],
    ['getRatingCount', (h) => h.getRatingCount({}), '{}', RatingCount],
    ['writeReviews', (h) => h.writeReviews(new FormData()), '{}', ProductReview],
    ['getPostArchives', (h) => h.getPostArchives(), '[{}]', PostArchive],
    ['getListNotify', (h) => h.getListNotify({}, '1'), '[{"id":"5","created_at":"2026-12-01 10:00:00"}]', MessageData],
  ])('%s reads its answer into its record', async (_, call, body, type) => {
    answer(body);
    const result = await call(helper);
    // Wraps a single record so that both kinds of route share the checks below.
    const items = Array.isArray(result) ? result : [result];
    // Needed because list readers leave out entries they can't read: a record that failed to parse
    // would show up as an empty list, not as an error.
    expect(items).toHaveLength(1);
    expect(items[0]).toBeInstanceOf(type);
  });

  // The null answer stays in place for both calls. Only the order notes take it as an empty list;
  // getOrders stands for the lists that treat it as an error.
  it('reads null order notes as none, and still fails other lists on null', async () => {
    answer('null');
    expect(await helper.getOrderNodes(1, { type: 'customer' })).toEqual([]);
    await expect(helper.getOrders({})).rejects.toEqual(typeError);
  });

  // The placeholder fills each missing picture separately: the first post keeps its own image and
  // gets only the thumb, the second gets both, as `false` counts as missing. The single-record
  // route must pass the placeholder on too, which the thumbMedium check covers.
  it('hands its placeholder image to the posts it reads', async () => {
    const placeholded = new RequestHelper(apiClient, 'https://shop.test/none.png');
    answer('[{"id":1,"image":"https://shop.test/a.png"},{"id":2,"thumb":false}]');
    const posts = await placeholded.getPosts('posts', {});
    expect(posts.map((p) => [p.image, p.thumb])).toEqual([
      ['https://shop.test/a.png', 'https://shop.test/none.png'],
      ['https://shop.test/none.png', 'https://shop.test/none.png'],
    ]);
    answer('{"id":3}');
    expect((await placeholded.getPost(3)).thumbMedium).toBe('https://shop.test/none.png');
  });

  // Of the five entries, 2 and null are not objects and "three" is not an integer id, which leaves
  // 1 and 4 in their original order. A list can therefore be shorter than what the shop sent, and
  // its length says nothing certain about the page size.
  it.each<[string, (h: RequestHelper) => Promise<{ id?: number }[]>]>([
    ['products', (h) => h.getProducts({})],
    ['tags', (h) => h.getPostTags({})],
    ['comments', (h) => h.getPostComments({})],
    ['vendors', (h) => h.getVendors({})],
  ])('keeps the readable %s of a list answer and leaves out the others', async (_, call) => {
    answer('[{"id":1},2,{"id":"three"},null,{"id":4}]');
    expect((await call(helper)).map((item) => item.id)).toEqual([1, 4]);
  });

  // The same record that a list would silently skip has to fail here, since there is nothing else
  // to return. The message names the expected type, the field, the record and what was found, and
  // its wording is part of the check.
  it('still fails a single-record answer that cannot be read', async () => {
    answer('{"id":"three"}');
    await expect(helper.getProduct(3, {})).rejects.toThrow(new JsonTypeError('Expected integer for "id" of Product, found text'));
  });

  // Unlike the other list routes, this one reads the whole array into a single Attributes object,
  // so an empty list still gives an object and not [].
  it('reads attributes from a list as a whole', async () => {
    answer('[]');
    expect(await helper.getAttributes({})).toBeInstanceOf(Attributes);
  });

  // PHP encodes an empty array as [] even where a filled one would become an object, so a list
  // here stands for a form without fields and not for a malformed answer.
  it('reads an address form of a list as one with no fields set', async () => {
    answer('[]');
    expect(await helper.getAddress({})).toEqual(new AddressData());
  });

  // Two requests wait at the same time, each with a controller of its own.
  it('drops a cart or product fetch whose token is cancelled while waiting', async () => {
    server.answer = () => ({ delay: 200, body: '{}' });
    const cart = new AbortController();
    const products = new AbortController();
    const pendingCart = helper.getCart({ cart_key: 'k' }, cart.signal);
    const pendingProducts = helper.getProducts({}, products.signal);
    // The aborts come after 20 ms, well inside the 200 ms delay, so neither answer can have
    // arrived.
    setTimeout(() => {
      cart.abort();
      products.abort();
    }, 20);
    await expect(pendingCart).rejects.toMatchObject({ kind: 'cancelled' });
    await expect(pendingProducts).rejects.toMatchObject({ kind: 'cancelled' });
  });

  // The status comes from the response and the message from the JSON body, so a caller can show
  // the shop's own text.
  it('passes a shop error on with its status and message', async () => {
    server.answer = () => ({
      status: 400,
      body: '{"code":"woocommerce_rest_cart_invalid_key","message":"Invalid cart key.","data":{"status":400}}',
    });
    // Turning the rejection into a value lets several of its fields be checked. Had the call
    // succeeded, the cast would hide that, which is why the instanceof check comes first.
    const error = (await helper.addToCart('bad', { id: 1, quantity: 1 }).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(400);
    expect(error.serverMessage).toBe('Invalid cart key.');
  });
});

// These tests share one running shop, and changes made by one remain for the next. Their token is
// separate from the module's and no hook resets it, so a test that sets it has to clear it again.
describe('RequestHelper against the demo shop', () => {
  let shop: DemoShop;
  let shopHelper: RequestHelper;
  let shopToken: string | null = null;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the shop's address is known only after it has
    // started. The client is built after this for that reason, and takes the key pair from the
    // shop's own configuration.
    shop = await createDemoShop({ port: 0 });
    // Has to be in place before the sign-in and registration tests, which send an empty captcha or
    // none at all.
    shop.controls.settingsPatch = withoutCaptcha;
    const client = createShopClient(
      { getToken: () => shopToken },
      {
        settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
        transport: nodeTransport(),
      },
    );
    shopHelper = new RequestHelper(new ApiClient(client));
  });
  afterAll(() => shop.close());

  // The ids come from the shop's starting data. Comparing them also covers an empty list, for
  // which `every` would be true.
  it("reads signed product lists into products, in the shop's order", async () => {
    const products = await shopHelper.getProducts({ per_page: 3, orderby: 'id', order: 'asc' });
    expect(products.every((p) => p instanceof Product)).toBe(true);
    expect(products.map((p) => p.id)).toEqual([101, 102, 103]);
  });

  // Relies on customers 7 and 12 each having an order in the shop's data. If an id were missing,
  // the fallback 0 would be refused with a RangeError, so the test would fail instead of taking a
  // null for the right reason.
  it("finds a customer's own order by id, and no order of another customer", async () => {
    const [own] = await shopHelper.getOrders({ customer: 7, per_page: 1 });
    const [other] = await shopHelper.getOrders({ customer: 12, per_page: 1 });
    expect(await shopHelper.getCustomerOrder(7, own.id ?? 0)).toMatchObject({ id: own.id, customerId: 7 });
    expect(await shopHelper.getCustomerOrder(7, other.id ?? 0)).toBeNull();
  });

  // The first query asks for up to 100 products to get the category's true count, so the category
  // must hold no more than that. The second page has only 3 items, which shows that `total` is not
  // simply the length of the page.
  it("reads the shop's count of every product a query finds beside its page", async () => {
    const all = await shopHelper.getProductsPage({ per_page: 100, category: 17 });
    const page = await shopHelper.getProductsPage({ per_page: 3, category: 17 });
    expect(page.items).toHaveLength(3);
    expect(page.total).toBe(all.items.length);
  });

  // The steps depend on each other, and the new password stays in force afterwards: a later test
  // that signs in as this customer has to use it. Both passwords contain "&", which would split
  // the form field if it were sent unescaped.
  it('signs in, changes the password with the token, and signs in again', async () => {
    const reply = await shopHelper.login({ username: 'ann.lowell', password: 'Harbor&Pine-2026', captcha: '', phrase: '' });
    const user = User.fromJson(reply.get('user'), '');
    expect(user.id).toBe('7');
    // From here on the client sends this token, which is how the shop knows whose password to
    // change. The answer is the user id as the number 7, whereas User holds it as the text "7".
    shopToken = reply.get('token') as string;
    await expect(shopHelper.changePassword({ password_old: 'Harbor&Pine-2026', password_new: 'Harbor & Pine 2027' })).resolves.toBe(7);
    // Cleared so that both sign-ins below are made without a token, and so that the next test
    // starts signed out.
    shopToken = null;
    // The old password has to be refused before the new one is tried; a success with the new one
    // alone would not prove that the old one had stopped working.
    const refused = (await shopHelper
      .login({ username: 'ann.lowell', password: 'Harbor&Pine-2026' })
      .catch((e: unknown) => e)) as HttpError;
    expect(refused.kind).toBe('forbidden');
    expect(refused.serverMessage).toContain('is incorrect');
    await expect(shopHelper.login({ username: 'ann.lowell', password: 'Harbor & Pine 2027' })).resolves.toEqual(expect.any(Map));
  });

  // The display name isn't sent; it comes back as the first and last name joined by a space, so
  // both fields must have survived the form encoding. The account remains in the shop for the rest
  // of the run.
  it('registers a customer from a form body', async () => {
    const reply = await shopHelper.register({
      first_name: 'Ida',
      last_name: 'Berg',
      user_login: 'ida',
      email: 'ida@example.com',
      password: 'Fjord!2026x',
      agree_privacy_term: true,
    });
    expect(User.fromJson(reply.get('user'), '').displayName).toBe('Ida Berg');
  });
});

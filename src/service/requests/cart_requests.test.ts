import { CartApi } from './cart_requests';
import {
  describeRequests,
  FORM_TYPE,
  get,
  itFailsOnType,
  itReads,
  methodsOf,
  post,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';
import { HttpError } from '../http/http_error';

const shop = withRecordingShop();

const rows: Row<CartApi>[] = [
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
  ['cleanCart', (h) => h.cleanCart('k1'), post('/wp-json/zentrova/v1/clean-cart', 'cart_key=k1&zentrova-decode=true', '')],
];

describeRequests('CartApi', methodsOf(CartApi.prototype), shop, rows, {
  getCart: (h, s) => h.getCart({ cart_key: 'k1' }, s),
});

describe('CartApi paths from outside values', () => {
  it('escapes a cart key that names another member into one segment', async () => {
    await shop.helper.cleanCart('k1&cart_key=2').catch(() => undefined);
    expect(shop.server.last()).toMatchObject({
      path: '/wp-json/zentrova/v1/clean-cart',
      query: 'cart_key=k1%26cart_key%3D2&zentrova-decode=true',
    });
  });
});

describe('CartApi answers', () => {
  itReads(shop, [['clean-cart of true', (h) => h.cleanCart('k'), 'true', true]]);

  itFailsOnType(shop, [
    ['clean-cart answered with an object', (h) => h.cleanCart('k'), '{}'],
    ['the cart answered with a list', (h) => h.getCart({}), '[]'],
  ]);

  it('passes a shop error on with its status and message', async () => {
    shop.server.answer = () => ({
      status: 400,
      body: '{"code":"woocommerce_rest_cart_invalid_key","message":"Invalid cart key.","data":{"status":400}}',
    });
    const error = (await shop.helper.addToCart('bad', { id: 1, quantity: 1 }).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(400);
    expect(error.serverMessage).toBe('Invalid cart key.');
  });
});

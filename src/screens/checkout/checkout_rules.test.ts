/*
 * Checks how page addresses are judged during the checkout, from the shop's known hosts to the
 * step the app takes. One set of places is shared by the rule, report and origin tests, and the
 * functions only read it. The same addresses are tried at two levels: as navigations, where the
 * frame counts, and as reports posted by a page, where the type and shape of the data count too.
 * Reading the order's id and key is tested apart from both, as a rule may say "received" for an
 * address that names no usable order.
 */
import { checkoutRule, originOf, readPageReport, receivedOrder, shopPlaces } from './checkout_rules';

/**
 * Two different hosts, so the tests can tell the REST root's from the checkout page's.
 */
const places = shopPlaces('http://127.0.0.1:7430/wp-json', 'http://shop.local:7430/checkout/');

describe('the checkout’s rules, by host and frame', () => {
  it.each([
    ['the checkout page', 'http://127.0.0.1:7430/checkout/', true, { received: false, step: 'allow' }],
    ['order received', 'http://127.0.0.1:7430/checkout/order-received/501/?key=wc_order_a', true, { received: true, step: 'allow' }],
    [
      'order received on the checkout page’s host',
      'http://shop.local/checkout/order-received/501/?key=k',
      true,
      { received: true, step: 'allow' },
    ],
    ['the cart', 'http://127.0.0.1:7430/cart/', true, { received: false, step: 'close', cancelled: false }],
    [
      'the cart a cancelled payment returns to',
      'http://127.0.0.1:7430/cart/?cancel_order=true&order=wc_order_k&order_id=501',
      true,
      { received: false, step: 'close', cancelled: true },
    ],
    [
      'the cart with another cancel_order',
      'http://127.0.0.1:7430/cart/?cancel_order=false',
      true,
      { received: false, step: 'close', cancelled: false },
    ],
    ['my account', 'http://127.0.0.1:7430/my-account/orders/', true, { received: false, step: 'block' }],
    ['order received on another host', 'https://pay.example/checkout/order-received/501/?key=k', true, { received: false, step: 'allow' }],
    ['the cart on another host', 'https://pay.example/cart/', true, { received: false, step: 'allow' }],
    [
      'a frame’s order received on the shop',
      'http://127.0.0.1:7430/checkout/order-received/501/?key=k',
      false,
      { received: false, step: 'allow' },
    ],
    ['a frame’s cart on the shop', 'http://127.0.0.1:7430/cart/', false, { received: false, step: 'allow' }],
    ['a look-alike host', 'http://127.0.0.1.evil.example/cart/', true, { received: false, step: 'allow' }],
    ['a page that is no web address', 'javascript:"/cart/"', true, { received: false, step: 'allow' }],
  ])('%s', (_case, url, isMainFrame, rule) => {
    expect(checkoutRule({ url, isMainFrame }, places)).toEqual(rule);
  });
});

describe('reading an order-received address', () => {
  // The id is the path part after "/order-received/", with or without a closing slash. "0" is not
  // positive, "12a" is not whole, and the twenty-digit number is beyond what a JavaScript number
  // holds exactly. A missing key and an empty one give the same answer.
  it.each([
    ['/checkout/order-received/501/?key=wc_order_a', { id: 501, key: 'wc_order_a' }],
    ['/checkout/order-received/501?key=wc_order_a&x=1', { id: 501, key: 'wc_order_a' }],
    ['/checkout/order-received/0/?key=k', undefined],
    ['/checkout/order-received/12a/?key=k', undefined],
    ['/checkout/order-received/99999999999999999999/?key=k', undefined],
    ['/checkout/order-received/501/', undefined],
    ['/checkout/order-received/501/?key=', undefined],
    ['/checkout/order-received/?key=k', undefined],
  ])('%s', (path, order) => {
    expect(receivedOrder(`http://127.0.0.1:7430${path}`)).toEqual(order);
  });
});

describe('a page’s report', () => {
  // Takes unknown values on purpose, so that rows can pass a number as the address or a different
  // type.
  const report = (url: unknown, type: unknown = 'zentrova-page') => readPageReport({ type, url }, places);

  // An order received without its key gives undefined instead of a plain page: the rule has
  // already said "received", and there is no order to go with it.
  it.each([
    [
      'an order received',
      report('http://127.0.0.1:7430/checkout/order-received/7/?key=k1'),
      { kind: 'received', order: { id: 7, key: 'k1' } },
    ],
    ['the cart', report('http://127.0.0.1:7430/cart/'), { kind: 'close', cancelled: false }],
    [
      'the cart after a cancelled payment',
      report('http://127.0.0.1:7430/cart/?cancel_order=true&order_id=9'),
      { kind: 'close', cancelled: true },
    ],
    ['my account', report('http://127.0.0.1:7430/my-account/'), { kind: 'block' }],
    [
      'another page of the shop',
      report('http://127.0.0.1:7430/checkout/?x=1'),
      { kind: 'page', url: 'http://127.0.0.1:7430/checkout/?x=1' },
    ],
    ['an order received without its key', report('http://127.0.0.1:7430/checkout/order-received/7/'), undefined],
    ['an address off the shop', report('https://pay.example/checkout/order-received/7/?key=k1'), undefined],
    ['another type', report('http://127.0.0.1:7430/cart/', 'other'), undefined],
    ['an address that is no text', report(42), undefined],
    ['a text', readPageReport('zentrova-page', places), undefined],
    ['null', readPageReport(null, places), undefined],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });
});

describe('the shop’s origins', () => {
  it('are the REST root’s and the checkout page’s, written as a browser writes them', () => {
    // Sets keep the order of insertion, so the REST root's entry comes first. Origins keep port
    // 7430, while hosts drop it.
    expect([...places.origins]).toEqual(['http://127.0.0.1:7430', 'http://shop.local:7430']);
    expect([...places.hosts]).toEqual(['127.0.0.1', 'shop.local']);
    // Port 443 is the default for https and is left out, and the host comes back in lower case.
    expect(originOf('https://Shop.Example:443/checkout/')).toBe('https://shop.example');
    expect(originOf('ftp://shop.example/')).toBeUndefined();
  });
});

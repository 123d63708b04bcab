/*
 * Checks what checkoutPlan returns for a shopper's state: the address with its query, the headers
 * of the first load, the form for a browser window, and the cases with no plan at all. The cases
 * start from one guest's inputs and override a few of them, so a row shows just what matters to
 * it. The plan is a pure result of its inputs, so nothing is rendered or mocked. Expected
 * addresses are written out in full, which pins the order of the query entries as well as their
 * values.
 */
import { checkoutPlan, type CheckoutInputs } from './checkout_plan';

const ROOT = 'https://shop.example/wp-json';
const PAGE = 'https://shop.example/checkout/';

/**
 * The defaults describe a guest with nothing changed: languageKey "text" and isCurrencyChanged
 * false keep language and currency out of the query, although both have values here. Overrides are
 * spread last, so they win.
 */
const inputs = (over: Partial<CheckoutInputs> = {}): CheckoutInputs => ({
  cartKey: 'aB3dE5gH7',
  isLogin: false,
  isCurrencyChanged: false,
  currency: 'USD',
  languageKey: 'text',
  locale: 'en',
  restRoot: ROOT,
  checkoutUrl: PAGE,
  token: null,
  ...over,
});

/**
 * The token is a text found nowhere else in the inputs, so searching an address for it gives a
 * clear answer.
 */
const signedIn = { isLogin: true, token: 'tok.en-1', cartKey: '37' };

describe('the checkout page address', () => {
  // In the form encoding row a space becomes "+", "é" becomes its two UTF-8 bytes "%C3%A9", and
  // "!" and "*" become "%21" and "%2A". The language key "x" there only has to differ from "text";
  // the value sent is the locale.
  it.each([
    [
      'signed out, the site’s language and currency: the page and two entries',
      inputs(),
      `${PAGE}?cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout`,
    ],
    [
      'signed in with a language and a currency of their own: the login-token page and five entries in order',
      inputs({ ...signedIn, isCurrencyChanged: true, currency: 'EUR', languageKey: 'ar', locale: 'ar' }),
      `${ROOT}/zentrova/v1/login-token?cart_key_restore=37&zentrova-checkout-body-class=zentrova-checkout&zentrova-decode=true&currency=EUR&_lang=ar`,
    ],
    [
      'signed out with a language of their own: "lang", not "_lang"',
      inputs({ languageKey: 'tr', locale: 'tr' }),
      `${PAGE}?cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout&lang=tr`,
    ],
    [
      'a space and an "é" in form encoding, "-._~" kept',
      inputs({ isCurrencyChanged: true, currency: 'a b-._~é!*', languageKey: 'x', locale: 'pt BR' }),
      `${PAGE}?cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout&currency=a+b-._~%C3%A9%21%2A&lang=pt+BR`,
    ],
    [
      'a currency flagged as changed but unknown: its key alone',
      inputs({ isCurrencyChanged: true, currency: undefined }),
      `${PAGE}?cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout&currency`,
    ],
    [
      'a checkout page with a query of its own goes on with "&"',
      inputs({ checkoutUrl: 'https://shop.example/?page_id=7' }),
      'https://shop.example/?page_id=7&cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout',
    ],
  ])('%s', (_case, given, address) => {
    expect(checkoutPlan(given)?.address).toBe(address);
  });

  it('signed in, the Bearer token goes with the first load; signed out, no header at all', () => {
    expect(checkoutPlan(inputs(signedIn))?.headers).toEqual({ Authorization: 'Bearer tok.en-1' });
    expect(checkoutPlan(inputs())?.headers).toBeUndefined();
  });
});

describe('the window’s first page (the browser)', () => {
  it('signed in, posts the query and the token to login-token; the token is in no address', () => {
    const plan = checkoutPlan(inputs({ ...signedIn, languageKey: 'ar', locale: 'ar' }));
    // The fields repeat the address's entries in the same order, with the token added last.
    expect(plan?.fill).toEqual({
      action: `${ROOT}/zentrova/v1/login-token`,
      fields: [
        ['cart_key_restore', '37'],
        ['zentrova-checkout-body-class', 'zentrova-checkout'],
        ['zentrova-decode', 'true'],
        ['_lang', 'ar'],
        ['token', 'tok.en-1'],
      ],
    });
    expect(plan?.fill.action).not.toContain('tok.en-1');
    expect(plan?.address).not.toContain('tok.en-1');
  });

  it('a guest ends the shop’s session first, going on to the page', () => {
    // The redirect is one field holding the whole page address, query included; it is not encoded
    // a second time at this point.
    expect(checkoutPlan(inputs())?.fill).toEqual({
      action: `${ROOT}/zentrova/v1/logout-session`,
      fields: [['redirect', `${PAGE}?cart_key_restore=aB3dE5gH7&zentrova-checkout-body-class=zentrova-checkout`]],
    });
  });
});

describe('when the page may be entered', () => {
  // The last two rows show that plain http passes for a loopback host only, and that the host is
  // compared as a whole: "127.0.0.1.shop.example" merely begins like one.
  it.each([
    ['https', 'https://shop.example/wp-json', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:7430/wp-json', true],
    ['http to localhost', 'http://localhost:8081/wp-json', true],
    ['http to ::1', 'http://[::1]:7430/wp-json', true],
    ['http elsewhere', 'http://shop.example/wp-json', false],
    ['http to a look-alike of loopback', 'http://127.0.0.1.shop.example/wp-json', false],
  ])('signed in, a REST root over %s: %s', (_case, restRoot, entered) => {
    expect(checkoutPlan(inputs({ ...signedIn, restRoot })) !== undefined).toBe(entered);
  });

  it('signed out, it needs the checkout page, and not the hand-off rule', () => {
    expect(checkoutPlan(inputs({ checkoutUrl: '' }))).toBeUndefined();
    expect(checkoutPlan(inputs({ checkoutUrl: undefined }))).toBeUndefined();
    // Plain http is accepted here because a guest has no token to send.
    expect(checkoutPlan(inputs({ restRoot: 'http://shop.example/wp-json', checkoutUrl: 'http://shop.example/checkout/' }))).toBeDefined();
  });

  it('signed in without a token to hand over, it is not entered', () => {
    // The default REST root is https, so the missing token alone causes the refusal.
    expect(checkoutPlan(inputs({ isLogin: true, token: '' }))).toBeUndefined();
  });
});

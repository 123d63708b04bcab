// The shop's checkout as the app's web checkout drives it: the login-token and logout-session hand-offs
// with their cookies, the cart a checkout may restore, "Place order" by each gateway, the PayPal
// stand-in, and the pages' reports to their opener.

import { createDemoShop, type DemoShop } from '../server';

/**
 * One shop serves every test here, so carts, orders and revoked tokens outlive the test that made
 * them. The guest tests therefore use different cart keys, and the refused-form test compares the
 * order count with one taken just before.
 */
let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be read from shop.site and
  // shop.restRoot once this has resolved.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * Sent as the Origin header of a hand-off and later expected as the target of the pages' reports.
 * It differs from the shop's own origin, so the two cases can be told apart.
 */
const APP = 'http://localhost:8081';
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** A browser's cookie jar for the shop, kept by hand (fetch keeps none). */
class Jar {
  private readonly cookies = new Map<string, string>();
  /**
   * Keeps the name and value of each cookie and ignores its other attributes, except for a Max-Age
   * of zero.
   */
  take(res: Response): void {
    // getSetCookie gives one entry per header. Reading them as one joined string would be
    // ambiguous, since an Expires date holds a comma too.
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      // Cuts at the first equals sign only, so a value that contains one stays whole: "a=b=c"
      // gives the name "a" and the value "b=c".
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      // The shop's way of clearing a cookie; dropping it here is what lets has() show that a
      // session has ended.
      if (/Max-Age=0/.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1));
    }
  }
  /**
   * An empty jar gives an empty string, which go() takes as "send no Cookie header".
   */
  get header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
  has(name: string): boolean {
    return this.cookies.has(name);
  }
}

/**
 * Sends a POST when a form is given and a GET otherwise, with the jar's cookies. The caller's
 * headers are spread last, so a test can put its own Cookie in place of the jar's. Redirects are
 * not followed, because the tests check the 302 and its Location themselves.
 */
async function go(jar: Jar, path: string, init: { form?: Record<string, string>; headers?: Record<string, string> } = {}) {
  // Accepts a full address as well as a path, since the login hand-off answers with a full
  // Location and "Place order" with a relative one; either can be passed straight back in.
  const res = await fetch(path.startsWith('http') ? path : `${shop.site}${path}`, {
    method: init.form ? 'POST' : 'GET',
    headers: { ...(init.form ? FORM : {}), ...(jar.header ? { Cookie: jar.header } : {}), ...init.headers },
    body: init.form ? new URLSearchParams(init.form).toString() : undefined,
    redirect: 'manual',
  });
  // Cookies are taken from redirects too, which matters because the hand-offs set theirs on the
  // 302.
  jar.take(res);
  // A response without a Location yields an empty string, so the pattern checks fail plainly
  // instead of throwing on null.
  return { status: res.status, location: res.headers.get('location') ?? '', headers: res.headers, text: await res.text() };
}

/**
 * Adds the lines one after another, so they enter the cart in the order given, which the
 * cash-on-delivery test compares. The tests pass a token for a user's numeric key and none for a
 * guest's key.
 */
async function addLines(key: string, lines: [number, number][], token?: string) {
  for (const [id, quantity] of lines) {
    const res = await fetch(`${shop.restRoot}/wc/store/cart/add-item?cart_key=${key}`, {
      method: 'POST',
      headers: { ...FORM, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: `id=${id}&quantity=${quantity}`,
    });
    expect(res.status).toBe(201);
  }
}

/**
 * Passes the checkout's validation as it stands. Tests spread it first and put their overrides
 * after it, so a later blank or bad value wins.
 */
const BILLING = {
  billing_first_name: 'Rosa',
  billing_last_name: 'Kemp',
  billing_country: 'US',
  billing_address_1: '9 Ferry Lane',
  billing_city: 'Bath',
  billing_state: 'ME',
  billing_postcode: '04530',
  billing_phone: '+1 207 555 0171',
  billing_email: 'rosa.kemp@example.net',
};

/**
 * Captures the order number and the order key. It is anchored at both ends, so a full address, an
 * extra query entry or a key of another length does not match.
 */
const receivedPath = /^\/checkout\/order-received\/(\d+)\/\?key=(wc_order_[A-Za-z0-9]{13})$/;

describe('demo shop: the login-token and logout-session hand-offs', () => {
  it('takes the token from a POST body, signs the site in and goes on to the checkout with the checkout query', async () => {
    const jar = new Jar();
    const token = shop.accounts.issueToken('37');
    // Holds more than the checkout should receive: the redirect must drop the token and the decode
    // entry, and turn "_lang" into "lang".
    const entries = {
      cart_key_restore: '37',
      'zentrova-checkout-body-class': 'zentrova-checkout',
      'zentrova-decode': 'true',
      currency: 'EUR',
      _lang: 'ar',
      token,
    };
    const res = await go(jar, `${shop.restRoot}/zentrova/v1/login-token`, { form: entries, headers: { Origin: APP } });
    expect(res.status).toBe(302);
    const target = new URL(res.location);
    expect(`${target.origin}${target.pathname}`).toBe(`${shop.site}/checkout/`);
    // Comparing the whole list of pairs fixes their order and also fails on any extra entry, which
    // single lookups would miss.
    expect([...target.searchParams]).toEqual([
      ['cart_key_restore', '37'],
      ['zentrova-checkout-body-class', 'zentrova-checkout'],
      ['currency', 'EUR'],
      ['lang', 'ar'],
    ]);
    // A token in the address would end up in the browser's history, so it may travel in the POST
    // body only.
    expect(res.location).not.toContain(token);
    expect(jar.has('wordpress_logged_in_demo') && jar.has('zentrova_app_origin')).toBe(true);
    // The checkout shows the account notice only with a filled cart; without this line the page
    // would be the empty-cart one and the name would be absent.
    await addLines('37', [[105, 1]], token);
    expect((await go(jar, res.location)).text).toContain('Wren Calloway');
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'a.b.c' }],
  ])('refuses %s as the Bearer route does', async (_name, body) => {
    // A new jar means no earlier session can let the request through, and the 401 depends on the
    // token alone.
    const res = await go(new Jar(), `${shop.restRoot}/zentrova/v1/login-token`, { form: { cart_key_restore: '37', ...body } });
    expect(res.status).toBe(401);
    expect(JSON.parse(res.text)).toMatchObject({ code: 'rest_forbidden' });
  });

  it('keeps a given redirect on the site, by GET with the Bearer as before', async () => {
    const bearer = { Authorization: `Bearer ${shop.accounts.issueToken('37')}` };
    const on = await go(new Jar(), `${shop.restRoot}/zentrova/v1/login-token?redirect=${encodeURIComponent(`${shop.site}/our-story/`)}`, {
      headers: bearer,
    });
    expect([on.status, on.location]).toEqual([302, `${shop.site}/our-story/`]);
    // A redirect to another host is answered with an error, not quietly replaced by the checkout
    // address.
    const off = await go(new Jar(), `${shop.restRoot}/zentrova/v1/login-token?redirect=${encodeURIComponent('https://evil.test/')}`, {
      headers: bearer,
    });
    expect(off.status).toBe(400);
  });

  it('ends the session on a form POST of logout-session and goes on to a redirect on the site only', async () => {
    const jar = new Jar();
    // Signs in first, so that the missing cookie after the logout proves something.
    await go(jar, `${shop.restRoot}/zentrova/v1/login-token`, { form: { token: shop.accounts.issueToken('37') } });
    expect(jar.has('wordpress_logged_in_demo')).toBe(true);
    const checkout = `${shop.site}/checkout/?cart_key_restore=Gu3stCart&zentrova-checkout-body-class=zentrova-checkout`;
    const res = await go(jar, `${shop.restRoot}/zentrova/v1/logout-session`, { form: { redirect: checkout }, headers: { Origin: APP } });
    // The redirect must come back unchanged, including its query, because that query names the
    // guest cart to restore.
    expect([res.status, res.location]).toEqual([302, checkout]);
    expect(jar.has('wordpress_logged_in_demo')).toBe(false);
    const away = await go(jar, `${shop.restRoot}/zentrova/v1/logout-session`, { form: { redirect: 'https://evil.test/' } });
    expect(away.status).toBe(400);
  });

  it('takes no forged, tampered or revoked session cookie', async () => {
    const jar = new Jar();
    await go(jar, `${shop.restRoot}/zentrova/v1/login-token`, { form: { token: shop.accounts.issueToken('30') } });
    // Uses a new jar and an explicit header, so each call sends exactly the cookie under test and
    // nothing kept from an earlier response.
    const page = (cookie: string) => go(new Jar(), '/checkout/?cart_key_restore=30', { headers: { Cookie: cookie } });
    // With a line in the cart, the empty-cart page seen below can only mean that the cookie was
    // not accepted.
    await addLines('30', [[105, 1]], shop.accounts.issueToken('30'));
    expect((await page(jar.header)).text).toContain('Nora Quill');
    // The time in this made-up value lies an hour ahead, so it is not refused merely for being
    // old.
    const forged = Buffer.from(`30|${Math.floor(Date.now() / 1000) + 3600}|0|x`).toString('base64url');
    expect((await page(`wordpress_logged_in_demo=${forged}`)).text).toContain('id="cart-empty"');
    // The cookie in the jar is the one that worked above; revoking the user's tokens must end
    // sessions already open.
    shop.accounts.revokeTokens('30');
    expect((await page(jar.header)).text).toContain('id="cart-empty"');
  });
});

describe('demo shop: the checkout page and "Place order"', () => {
  it('restores a guest cart, books a cash-on-delivery order for customer 0, empties the cart and goes to order received', async () => {
    await addLines('Gu3stC0d1', [
      [105, 2],
      [101, 1],
    ]);
    // The store API gives the total as a string in minor units, so "4550" becomes "45.50", the
    // form used by both the page and the booked order.
    const cart = (await (await fetch(`${shop.restRoot}/wc/store/cart?cart_key=Gu3stC0d1`)).json()) as { totals: { total_price: string } };
    const total = (Number(cart.totals.total_price) / 100).toFixed(2);
    const jar = new Jar();
    const page = await go(jar, '/checkout/?cart_key_restore=Gu3stC0d1&zentrova-checkout-body-class=zentrova-checkout');
    expect(page.text).toContain(`<strong id="order-total">$${total}</strong>`);
    expect(page.text).toContain('class="woocommerce-page zentrova-checkout"');
    for (const needed of ['payment_method_cod', 'payment_method_bacs', 'payment_method_paypal', 'href="/cart/?', 'href="/my-account/?'])
      expect(page.text).toContain(needed);
    expect(page.text).not.toContain('Logged in as');
    // The cart key goes in the form here, as the page's hidden field would send it; the POST
    // handler does not look at the query.
    const res = await go(jar, '/checkout/', { form: { cart_key_restore: 'Gu3stC0d1', ...BILLING, payment_method: 'cod' } });
    expect(res.status).toBe(302);
    // Without a match the id and key stay undefined and the assertions below fail, instead of the
    // destructuring throwing.
    const [, id, key] = receivedPath.exec(res.location) ?? [];
    const order = shop.orders.get(Number(id));
    expect(order).toMatchObject({ customer_id: 0, status: 'processing', order_key: key, payment_method: 'cod', total });
    expect((order?.line_items as { product_id: number; quantity: number }[]).map((l) => [l.product_id, l.quantity])).toEqual([
      [105, 2],
      [101, 1],
    ]);
    // Checked before the order-received page is opened, so it shows that "Place order" itself
    // empties the cart for this gateway.
    expect(shop.carts.linesOf('Gu3stC0d1')).toEqual([]);
    expect(shop.orders.listOf(0)[0].id).toBe(Number(id));
    const received = await go(jar, res.location);
    expect(received.text).toContain('Your order has been received.');
    // The right order number with a wrong key must not show the order.
    expect((await go(jar, `/checkout/order-received/${id}/?key=wc_order_wrongwrongwron`)).status).toBe(404);
  });

  it('serves the site icon a browser asks the checkout window for', async () => {
    const icon = await fetch(`${shop.site}/favicon.ico`);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Looks at part of the fixed signature that opens a PNG file, so the body is checked and not
    // just the declared type.
    expect([...new Uint8Array(await icon.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it.each([
    ['English', '', 'Coupon: winter10'],
    ['Arabic', '&lang=ar', 'قسيمة التخفيض: winter10'],
  ])('lists the coupon and the tax between the subtotal and the total, which they add up to (%s)', async (_language, lang, couponLabel) => {
    // Each language gets its own cart, so the second run does not meet the first one's lines and
    // coupon.
    const key = `T4xC0up${lang ? 'Ar' : 'En'}`;
    await addLines(key, [[105, 2]]);
    // The coupon code travels in the query and the address as a JSON body, hence the replaceable
    // content type.
    const store = (route: string, body: string, type = FORM) =>
      fetch(`${shop.restRoot}/wc/store/cart/${route}?cart_key=${key}${route === 'apply-coupon' ? '&code=winter10' : ''}`, {
        method: 'POST',
        headers: type,
        body,
      });
    expect((await store('apply-coupon', '')).status).toBe(200);
    const address = {
      first_name: 'Rosa',
      last_name: 'Kemp',
      address_1: '1 Main St',
      city: 'Sacramento',
      state: 'CA',
      postcode: '95814',
      country: 'US',
    };
    // The Californian address is what the expected "CA State Tax" row depends on.
    const updated = await store('update-customer', JSON.stringify({ shipping_address: address, billing_address: address }), {
      'Content-Type': 'application/json',
    });
    expect(updated.status).toBe(200);
    const page = await go(new Jar(), `/checkout/?cart_key_restore=${key}${lang}`);
    // The dot does not match a line break, so this needs the whole table foot on one line, as the
    // page writes it.
    const foot = /<tfoot>(.*)<\/tfoot>/.exec(page.text)?.[1] ?? '';
    // The sign is caught apart from the amount because the page writes it before the dollar sign:
    // "-$5.00" is read as -5. A cell without a price, such as a free-shipping text, gives no row,
    // so the five rows expected below also require a priced shipping row.
    const rows = [...foot.matchAll(/<tr[^>]*><th>([^<]*)<\/th><td>(?:<strong[^>]*>)?(-?)\$([\d.]+)/g)].map(([, name, sign, amount]) => [
      name,
      Number(`${sign}${amount}`),
    ]);
    expect(rows.map(([name]) => name)).toEqual([expect.any(String), couponLabel, expect.any(String), 'CA State Tax', expect.any(String)]);
    const amounts = rows.map(([, amount]) => amount as number);
    expect(amounts[1]).toBeLessThan(0);
    expect(amounts[3]).toBeGreaterThan(0);
    // Both sides are rounded to whole cents, as decimal sums drift: 0.1 + 0.2 is not exactly 0.3,
    // yet both round to 30 cents.
    expect(Math.round(amounts.slice(0, 4).reduce((sum, amount) => sum + amount, 0) * 100)).toBe(Math.round(amounts[4] * 100));
  });

  it("shows a user's numeric cart only with that user's session, and books the order as theirs", async () => {
    const token = shop.accounts.issueToken('37');
    await addLines('37', [[105, 1]], token);
    // A numeric key belongs to a user, so a browser without that user's session gets the refusal
    // text.
    expect((await go(new Jar(), '/checkout/?cart_key_restore=37')).text).toContain('could not be restored');
    const jar = new Jar();
    const start = await go(jar, `${shop.restRoot}/zentrova/v1/login-token`, { form: { cart_key_restore: '37', token } });
    expect((await go(jar, start.location)).text).toContain('Logged in as <strong>Wren Calloway</strong>');
    const res = await go(jar, '/checkout/', { form: { cart_key_restore: '37', ...BILLING, payment_method: 'bacs' } });
    const [, id] = receivedPath.exec(res.location) ?? [];
    expect(shop.orders.get(Number(id))).toMatchObject({ customer_id: 37, status: 'on-hold' });
    expect(shop.orders.listOf(37)[0].id).toBe(Number(id));
    // Another browser posting the same key books nothing.
    await addLines('37', [[105, 1]], token);
    const foreign = await go(new Jar(), '/checkout/', { form: { cart_key_restore: '37', ...BILLING, payment_method: 'cod' } });
    // A booked order answers 302, so 200 means the page was shown again.
    expect(foreign.status).toBe(200);
    expect(shop.carts.linesOf('37')).toHaveLength(1);
  });

  it('books a variation under its parent with its terms, as WooCommerce writes the line', async () => {
    // Built by hand because addLines sends only an id and a quantity, while a variation also needs
    // its indexed attribute pairs.
    const body = new URLSearchParams([
      ['id', '1632'],
      ['quantity', '2'],
      ['variation[0][attribute]', 'pa_color'],
      ['variation[0][value]', 'Ecru'],
      ['variation[1][attribute]', 'pa_weave'],
      ['variation[1][value]', 'Stripe'],
      ['variation[2][attribute]', 'Size'],
      ['variation[2][value]', 'M'],
    ]);
    const added = await fetch(`${shop.restRoot}/wc/store/cart/add-item?cart_key=Gu3stVar1`, {
      method: 'POST',
      headers: FORM,
      body: body.toString(),
    });
    expect(added.status).toBe(201);
    const res = await go(new Jar(), '/checkout/', { form: { cart_key_restore: 'Gu3stVar1', ...BILLING, payment_method: 'cod' } });
    const [, id] = receivedPath.exec(res.location) ?? [];
    const [line] = shop.orders.get(Number(id))?.line_items as Record<string, unknown>[];
    // The id sent was 1632; the order line splits it into the parent 163 and the variation 1632.
    // The subtotal covers both pieces, so 156.00 is 2 × 78.00.
    expect(line).toMatchObject({ product_id: 163, variation_id: 1632, quantity: 2, subtotal: '156.00' });
    const meta = (line.meta_data as { key: string; value: string }[]).map((m) => [m.key, m.value]);
    expect(meta.slice(0, 3).map(([, value]) => value)).toEqual(['Ecru', 'Stripe', 'M']);
    // The stock note has to come last, after the chosen terms, and repeats the line's quantity.
    expect(meta.at(-1)).toEqual(['_reduced_stock', '2']);
  });

  it('refuses missing fields, a bad e-mail and an unknown gateway, keeping what was typed and booking nothing', async () => {
    await addLines('Gu3stF0rm', [[105, 1]]);
    const before = shop.orders.all().length;
    // "rosa@" is not blank, so it passes the required check and fails on its form; with the blank
    // city and the unknown gateway, one request brings out three different messages.
    const res = await go(new Jar(), '/checkout/', {
      form: { cart_key_restore: 'Gu3stF0rm', ...BILLING, billing_city: '', billing_email: 'rosa@', payment_method: 'cheque' },
    });
    expect(res.status).toBe(200);
    expect(res.text).toContain('<strong>Billing Town / City</strong> is a required field.');
    expect(res.text).toContain('<strong>Billing Email address</strong> is not a valid email address.');
    expect(res.text).toContain('Invalid payment method.');
    expect(res.text).toContain('value="9 Ferry Lane"');
    expect(shop.orders.all().length).toBe(before);
  });
});

describe('demo shop: the PayPal stand-in', () => {
  it('keeps the order pending and the cart filled, refuses framing, and on Cancel returns to the cart', async () => {
    await addLines('Gu3stPay1', [[105, 1]]);
    const jar = new Jar();
    const res = await go(jar, '/checkout/', { form: { cart_key_restore: 'Gu3stPay1', ...BILLING, payment_method: 'paypal' } });
    expect(res.location).toMatch(/^\/demo\/paypal\/checkout\?order_id=\d+&key=wc_order_/);
    // The Location is relative, so it needs the site as a base before its query can be read.
    const id = Number(new URL(res.location, shop.site).searchParams.get('order_id'));
    expect(shop.orders.get(id)?.status).toBe('pending');
    expect(shop.carts.linesOf('Gu3stPay1')).toHaveLength(1);
    const paypal = await go(jar, res.location);
    // This header makes browsers refuse to show the page inside a frame of any site.
    expect(paypal.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    const key = shop.orders.get(id)?.order_key ?? '';
    const cancel = await go(jar, '/demo/paypal/cancel', { form: { order_id: String(id), key } });
    expect(cancel.location).toMatch(/^\/cart\//);
    // The cart is still filled after the cancel, so the buyer can go back to the checkout with it.
    expect(shop.carts.linesOf('Gu3stPay1')).toHaveLength(1);
    expect(shop.orders.get(id)?.status).toBe('cancelled');
  });

  it('on Pay goes to order received, which empties the cart, and the order turns processing a few seconds later', async () => {
    await addLines('Gu3stPay2', [[105, 1]]);
    const jar = new Jar();
    const res = await go(jar, '/checkout/', { form: { cart_key_restore: 'Gu3stPay2', ...BILLING, payment_method: 'paypal' } });
    const id = Number(new URL(res.location, shop.site).searchParams.get('order_id'));
    const key = shop.orders.get(id)?.order_key ?? '';
    // Tried while the order is still pending, so the 400 comes from the wrong key and not from the
    // order's state.
    expect((await go(jar, '/demo/paypal/pay', { form: { order_id: String(id), key: 'wc_order_wrong' } })).status).toBe(400);
    const paid = await go(jar, '/demo/paypal/pay', { form: { order_id: String(id), key } });
    expect(paid.location).toBe(`/checkout/order-received/${id}/?key=${key}`);
    // Paying only sends the browser on; the change of status follows later, and the received page
    // must cope with a pending order.
    expect(shop.orders.get(id)?.status).toBe('pending');
    await go(jar, paid.location);
    expect(shop.carts.linesOf('Gu3stPay2')).toEqual([]);
    // Checks every 100 ms for at most 6 seconds. If the status never changes, the loop still ends
    // and the assertion below reports what it found.
    const deadline = Date.now() + 6000;
    while (shop.orders.get(id)?.status === 'pending' && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    expect(shop.orders.get(id)).toMatchObject({ status: 'processing', needs_payment: false });
    // The same request with the right key is refused once the order is no longer pending, so it
    // cannot be paid twice.
    expect((await go(jar, '/demo/paypal/pay', { form: { order_id: String(id), key } })).status).toBe(400);
  });
});

describe("demo shop: the pages' reports to their opener", () => {
  // Returns the target origin with its quotes, hence the comparisons with JSON.stringify, or
  // undefined when the page has no report script.
  const report = (text: string) => /postMessage\(\{type:"zentrova-page",url:location\.href\},("[^"]*")\)/.exec(text)?.[1];

  it('reports to the app origin that started the window, else the site, and not at all while switched off', async () => {
    const jar = new Jar();
    expect(report((await go(jar, '/our-story/')).text)).toBe(JSON.stringify(shop.site));
    // No one is signed in here, yet the hand-off still records the Origin, so guests' windows
    // report to the app as well.
    await go(jar, `${shop.restRoot}/zentrova/v1/logout-session`, { form: { redirect: `${shop.site}/cart/` }, headers: { Origin: APP } });
    for (const path of ['/cart/', '/my-account/', '/checkout/?cart_key_restore=Gu3stNone', '/our-story/'])
      expect(report((await go(jar, path)).text)).toBe(JSON.stringify(APP));
    shop.controls.pageReports = false;
    try {
      expect(report((await go(jar, '/cart/')).text)).toBeUndefined();
    } finally {
      // The shop is shared, so the switch is reset even if the assertion fails; the next test
      // needs the reports back.
      shop.controls.pageReports = undefined;
    }
  });

  it('takes no origin that is not one', async () => {
    // The cookie's value is under the browser's control, so a value that is not an origin must
    // fall back to the site itself.
    const res = await go(new Jar(), '/cart/', { headers: { Cookie: 'zentrova_app_origin=javascript%3Aalert(1)' } });
    expect(report(res.text)).toBe(JSON.stringify(shop.site));
  });
});

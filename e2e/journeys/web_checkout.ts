import type { Page, Request } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import { ARTIFACTS } from '../harness';
import type { Journey, JourneyEnv } from '../journey';
import {
  openDrawer,
  pathOf,
  savedToken,
  settled,
  skipFirstRunScreens,
  splashGone,
  startIn,
  tab,
  visible,
  waitFor,
  watchRequests,
} from '../lib';

// The shop's own checkout page in a window of its own, as a guest and as the web checkout's account
// (37) buy through it: the page's links, cash on delivery, PayPal's stand-in, the order read back, and
// the same across sites with the pages' reports switched off. Nobody else's orders change here.

const ACCOUNT = { id: '37', name: 'Wren Calloway' };
const BILLING: Record<string, string> = {
  first_name: 'Rosa',
  last_name: 'Kemp',
  address_1: '9 Ferry Lane',
  city: 'Bath',
  state: 'ME',
  postcode: '04530',
  phone: '+1 207 555 0171',
  email: 'rosa.kemp@example.net',
};

/** The account's own billing fields on the shop's page. */
const WREN = { ...BILLING, first_name: 'Wren', last_name: 'Calloway', email: 'wren.calloway@example.com' };

const cartScreen = (page: Page) => visible(page, 'cart-screen');

/** Starts with `lines` products in the cart under `key` (a guest's key, or the account's ID). */
async function withCart(env: JourneyEnv, key: string, lines: number): Promise<void> {
  // The shop's own checkout page, as the demo shop's "customCheckout" off gives it.
  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).general.customCheckout = false;
  };
  env.shop.carts.empty(key);
  env.shop.carts.fill(key, lines);
  if (key !== ACCOUNT.id) {
    await env.context.addInitScript((saved) => {
      if (window === window.top) localStorage.setItem('cart_key', JSON.stringify(saved));
    }, key);
  }
}

/** The app at `appUrl` on its cart tab, the lines drawn. */
async function openCart(page: Page, appUrl: string, cartTitle = 'Cart'): Promise<void> {
  await page.goto(appUrl);
  await visible(page, 'app-title').first().waitFor();
  await splashGone(page);
  await tab(page, cartTitle).click();
  await cartScreen(page).getByTestId('cart-item').first().waitFor();
}

/** Presses the cart's checkout and takes the window it opens, once it shows the shop's checkout form. */
async function openCheckout(page: Page): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await cartScreen(page).getByTestId('cart-checkout').click();
  const shop = await opened;
  await visible(page, 'checkout-window').waitFor();
  expect(pathOf(page)).toBe('/checkout-webview');
  await shop.locator('#place_order').waitFor();
  return shop;
}

async function placeOrder(shop: Page, gateway: 'cod' | 'bacs' | 'paypal', billing: Record<string, string> = BILLING): Promise<void> {
  for (const [name, value] of Object.entries(billing)) await shop.locator(`#billing_${name}`).fill(value);
  await shop.locator(`#payment_method_${gateway}`).check();
  await shop.locator('#place_order').click();
}

const shot = (shop: Page, name: string) => shop.screenshot({ path: `${ARTIFACTS}/${name}.png`, fullPage: true });

const closed = (shop: Page) => (shop.isClosed() ? Promise.resolve() : shop.waitForEvent('close').then(() => undefined));

/** OrderReceived shows, then its button leads to the category tab, where the cart's badge says 0. */
async function received(page: Page, env: JourneyEnv, name?: string): Promise<void> {
  await receivedShown(page);
  if (name) await env.screenshot(name);
  await visible(page, 'order-received-view').getByRole('button').click();
  await visible(page, 'order-received').waitFor({ state: 'detached' });
  await tab(page, 'Cart').getByTestId('tab-count').getByText('0', { exact: true }).waitFor();
}

/** OrderReceived has slid up into place. */
async function receivedShown(page: Page): Promise<void> {
  await visible(page, 'order-received-view').waitFor();
  await settled(visible(page, 'order-received'), { accept: (box) => box.y === 0, what: 'the slide of the order received' });
}

/** The newest order of a customer, once it is newer than `after`. */
async function newOrder(env: JourneyEnv, customer: number, after: number) {
  await waitFor(`a new order of customer ${customer}`, () => (env.shop.orders.listOf(customer)[0]?.id ?? 0) > after);
  return env.shop.orders.listOf(customer)[0];
}

const newestId = (env: JourneyEnv, customer: number) => env.shop.orders.listOf(customer)[0]?.id ?? 0;

/** A guest with two lines: the cart and account links, then cash on delivery. */
export const webCheckoutGuest: Journey = {
  name: 'web-checkout-guest',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await withCart(env, 'WebGuest1', 2);
    await openCart(page, env.appUrl);
    await visible(page, 'tab-count').getByText('2', { exact: true }).first().waitFor();

    let shop = await openCheckout(page);
    expect(await shop.locator('.cart_item').count()).toBe(2);
    check((await shop.locator('#checkout-account').count()) === 0, 'a guest sees no account on the shop’s page');
    await shot(shop, 'webcheckout-page');
    await env.screenshot('webcheckout-waiting');
    await shop.locator('header').getByText('Cart', { exact: true }).click();
    await closed(shop);
    await visible(page, 'checkout-window').waitFor({ state: 'detached' });
    await cartScreen(page).getByTestId('cart-item').first().waitFor();

    shop = await openCheckout(page);
    const shown: string[] = [];
    shop.on('framenavigated', (frame) => {
      if (frame === shop.mainFrame()) shown.push(new URL(frame.url()).pathname);
    });
    await shop.locator('header').getByText('My account', { exact: true }).click();
    await waitFor('the window back on the checkout', () => shown.includes('/my-account/') && shown.at(-1) === '/checkout/');
    await shop.locator('#place_order').waitFor();

    const before = newestId(env, 0);
    await placeOrder(shop, 'cod');
    await closed(shop);
    await received(page, env, 'order-received');
    const order = await newOrder(env, 0, before);
    expect([order.status, (order.billing as Record<string, string>).email]).toEqual(['processing', BILLING.email]);
    expect(env.shop.carts.linesOf('WebGuest1')).toEqual([]);
  },
};

/** Every request of the context (the app and its window): method, address and form body. */
function watchAll(env: JourneyEnv): { method: string; url: string; body: string }[] {
  const seen: { method: string; url: string; body: string }[] = [];
  env.context.on('request', (request: Request) =>
    seen.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' }),
  );
  return seen;
}

/** Signed in as the web checkout's account: one POST to login-token with the token in its body, the order theirs and first in "My orders". */
export const webCheckoutSignedIn: Journey = {
  name: 'web-checkout-signed-in',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const token = env.shop.accounts.issueToken(ACCOUNT.id);
    await savedToken(env.context, token);
    await withCart(env, ACCOUNT.id, 1);
    const requests = watchAll(env);
    await openCart(page, env.appUrl);

    const shop = await openCheckout(page);
    await shop.getByText(`Logged in as ${ACCOUNT.name}`).waitFor();
    const handOffs = requests.filter((r) => r.url.includes('/zentrova/v1/login-token'));
    expect(handOffs.map((r) => r.method)).toEqual(['POST']);
    expect(new URLSearchParams(handOffs[0].body).get('token')).toBe(token);
    check(
      requests.every((r) => !r.url.includes(token)),
      'the token is in no address',
    );

    const before = newestId(env, 37);
    await placeOrder(shop, 'cod', WREN);
    await closed(shop);
    await received(page, env);
    const order = await newOrder(env, 37, before);
    expect(order.customer_id).toBe(37);

    await tab(page, 'Home').click();
    await openDrawer(page);
    await page.getByText('My orders').click();
    await visible(page, 'order-code').first().getByText(String(order.id), { exact: false }).waitFor();
  },
};

/** PayPal: the stand-in refuses a frame; Cancel keeps the cart; after Pay the app reads the order until it is "processing". */
export const webCheckoutPaypal: Journey = {
  name: 'web-checkout-paypal',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken(ACCOUNT.id));
    await withCart(env, ACCOUNT.id, 1);
    await openCart(page, env.appUrl);

    let shop = await openCheckout(page);
    await placeOrder(shop, 'paypal', WREN);
    await shop.waitForURL(/\/demo\/paypal\/checkout\?/);
    const refused = shop.waitForEvent('console', { predicate: (m) => /frame-ancestors/.test(m.text()) });
    await shop.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }, shop.url());
    await refused;
    await shot(shop, 'webcheckout-paypal');
    await shop.getByRole('button', { name: /^Cancel/ }).click();
    await closed(shop);
    await visible(page, 'checkout-window').waitFor({ state: 'detached' });
    await cartScreen(page).getByTestId('cart-item').first().waitFor();
    expect(env.shop.carts.linesOf(ACCOUNT.id).length).toBe(1);
    await page.getByTestId('snack-bar').getByText('The payment was cancelled. Your cart is as you left it.').waitFor();
    await env.screenshot('webcheckout-paypal-cancelled');
    await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

    shop = await openCheckout(page);
    const before = newestId(env, 37);
    await placeOrder(shop, 'paypal', WREN);
    await shop.waitForURL(/\/demo\/paypal\/checkout\?/);
    const order = await newOrder(env, 37, before);
    const reads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(`/wc/v3/orders/${order.id}`)) reads.push(order.status);
    });
    await shop.getByRole('button', { name: 'Pay', exact: true }).click();
    await receivedShown(page);
    expect(order.status).toBe('processing');
    check(reads.length >= 2 && reads[0] === 'pending', `the order is read until it is paid: ${reads.join(', ')}`);
    await closed(shop);
  },
};

/** The app at "localhost", the shop at 127.0.0.1: pages that report nothing, the order looked up. */
const crossSite = (env: JourneyEnv) => env.appUrl.replace('127.0.0.1', 'localhost');

/** Signed in as the account across sites, reports off: the shop's page open, signed in too. */
async function signedInAcrossSites(page: Page, env: JourneyEnv): Promise<Page> {
  await skipFirstRunScreens(env.context);
  await savedToken(env.context, env.shop.accounts.issueToken(ACCOUNT.id));
  await withCart(env, ACCOUNT.id, 1);
  env.shop.controls.pageReports = false;
  await openCart(page, crossSite(env));
  const shop = await openCheckout(page);
  await shop.getByText(`Logged in as ${ACCOUNT.name}`).waitFor();
  return shop;
}

export const webCheckoutCrossSite: Journey = {
  name: 'web-checkout-cross-site',
  async run(page, env) {
    const lookups = watchRequests(page, '/wc/v3/orders');
    const shop = await signedInAcrossSites(page, env);
    const before = newestId(env, 37);
    await placeOrder(shop, 'cod', WREN);
    await shop.waitForURL(/\/checkout\/order-received\//);
    await receivedShown(page);
    await env.screenshot('webcheckout-cross-site');
    expect((await newOrder(env, 37, before)).customer_id).toBe(37);
    const newest = lookups.filter((q) => q.get('per_page') === '1');
    check(newest.length >= 2, `the newest order is looked up while the window is open (${newest.length} times)`);
    check(
      newest.every((q) => q.get('customer') === ACCOUNT.id && q.get('page') === '1'),
      'only the account’s newest order is looked up',
    );
    await closed(shop);
  },
};

/** Across sites, a guest after a sign-out: the shop's page shows no account, and a cash order ends on the neutral view. */
export const webCheckoutCrossSiteGuest: Journey = {
  name: 'web-checkout-cross-site-guest',
  async run(page, env) {
    let shop = await signedInAcrossSites(page, env);
    await shop.close();
    await visible(page, 'checkout-window').waitFor({ state: 'detached' });

    await page.goto(crossSite(env));
    await splashGone(page);
    await openDrawer(page);
    await page.getByTestId('sidebar-logout').click();
    await page.getByTestId('drawer-main-close').click();
    const guestKey = await waitForGuestKey(page);
    env.shop.carts.fill(guestKey, 1);
    await openCart(page, crossSite(env));

    shop = await openCheckout(page);
    check((await shop.locator('#checkout-account').count()) === 0, 'the guest sees no account on the shop’s page');
    await placeOrder(shop, 'cod');
    await shop.waitForURL(/\/checkout\/order-received\//);
    await shop.close();
    await visible(page, 'checkout-guest-done').waitFor();
    await env.screenshot('webcheckout-cross-site-guest');
  },
};

async function waitForGuestKey(page: Page): Promise<string> {
  let key = '';
  await waitFor('a guest cart key', async () => {
    key = JSON.parse((await page.evaluate(() => localStorage.getItem('cart_key'))) ?? '""') as string;
    return /^(?=[0-9]*[A-Za-z])[A-Za-z0-9]{9}$/.test(key);
  });
  return key;
}

/** Arabic: the waiting view and the shop's page in Arabic. */
export const webCheckoutArabic: Journey = {
  name: 'web-checkout-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await withCart(env, 'WebGuestA', 2);
    await openCart(page, env.appUrl, 'السلة');
    const shop = await openCheckout(page);
    await shop.locator('html[lang="ar"][dir="rtl"]').waitFor({ state: 'attached' });
    await env.screenshot('webcheckout-ar');
    await shot(shop, 'webcheckout-ar-page');
  },
};

export const WEB_CHECKOUT_JOURNEYS = [
  webCheckoutGuest,
  webCheckoutSignedIn,
  webCheckoutPaypal,
  webCheckoutCrossSite,
  webCheckoutCrossSiteGuest,
  webCheckoutArabic,
];

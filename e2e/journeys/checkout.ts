/*
 * Buys through the app's checkout in a browser and compares the outcome with the orders, payments
 * and carts the demo shop holds. A journey usually prepares a signed-in account with `setUp`, goes
 * from cart to address page with `openCheckout`, picks a gateway and pays, then waits for the
 * pager to rest on the success page or the payment page. Card payment runs in a frame and PayPal
 * or Razorpay in a second tab. The journeys share one account apart from the guest's, so order
 * counts are taken as differences and a paid cart is filled again before the next purchase.
 */
import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { openHome, savedToken, skipFirstRunScreens, startIn, tab, visible, waitFor } from '../lib';

// The app's own checkout against the demo shop's Store API, which the demo shop's own settings lead
// "Proceed to checkout" to: the addresses from the cart, the ship-to-different form, the gateways, a
// double press placing one order, and the success page.

const ACCOUNT = '38';

const checkoutScreen = (page: Page) => visible(page, 'checkout');

/** Signed in as the checkout's account with one line in its cart; the demo shop's settings as they are. */
async function setUp(page: Page, env: JourneyEnv): Promise<string> {
  await skipFirstRunScreens(env.context);
  const token = env.shop.accounts.issueToken(ACCOUNT);
  await savedToken(env.context, token);
  // Talks to the shop's API directly, with the account's id as the cart key, so the line is in the
  // cart before the app first reads it. It adds to whatever the cart already holds.
  const added = await fetch(`${env.restRoot}/wc/store/cart/add-item?cart_key=${ACCOUNT}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: 'id=105&quantity=1',
  });
  check(added.ok, `add-item answered ${added.status}`);
  return token;
}

async function openCheckout(page: Page, env: JourneyEnv, cartTitle = 'Cart'): Promise<void> {
  await openHome(page, env);
  await tab(page, cartTitle).click();
  await visible(page, 'cart-screen').getByTestId('cart-item').first().waitFor();
  await visible(page, 'cart-screen').getByTestId('cart-checkout').click();
  await checkoutScreen(page).getByTestId('checkout-billing-form').waitFor();
}

/**
 * The position is the pager's page index and the name is part of the page's test id, so order and
 * spelling both matter.
 */
const PAGES = ['address', 'payment', 'success'];

/** Whether the checkout's pager has come to rest on page `index`. */
async function restsOn(page: Page, index: number): Promise<boolean> {
  const box = await checkoutScreen(page).getByTestId(`checkout-page-${PAGES[index]}`).boundingBox();
  // A page at rest has its left edge at the window's left edge, give or take a pixel: 0.4 counts
  // as rest, 120 in mid-slide doesn't, and a page with no box doesn't either.
  return box !== null && Math.abs(box.x) < 1;
}

/** Waits until the checkout's pager has come to rest on page `index`. */
async function onStep(page: Page, index: number): Promise<void> {
  await waitFor(`checkout page ${PAGES[index]}`, () => restsOn(page, index));
}

/** Counts the app's reads of an order ("/wc/v3/orders/<id>"), from now on. */
function orderReads(page: Page): () => number {
  let reads = 0;
  page.on('request', (request) => {
    // Matches the path alone, up to its end: `/wc/v3/orders/57` counts with or without a query,
    // the list at `/wc/v3/orders` doesn't. The listener stays on, so the returned function gives a
    // running total.
    if (/\/wc\/v3\/orders\/\d+$/.test(new URL(request.url()).pathname)) reads++;
  });
  return () => reads;
}

/**
 * Waits for `done` while the app reads the order back every 2 s until the shop has heard of the
 * payment: each next read (or `done`) comes within the deadline, for as many reads as the app makes.
 */
async function whileReadingOrder(reads: () => number, what: string, done: () => Promise<boolean>): Promise<void> {
  for (;;) {
    const seen = reads();
    let held = false;
    // Either event ends the wait, but only `done` ends the loop. With 3 reads seen, a fourth
    // returns with `held` false and the next pass waits anew from 4. `done` is tried first, so a
    // finished checkout isn't sent round again.
    await waitFor(`${what}, or the app's next read of the order`, async () => (held = await done()) || reads() > seen);
    if (held) return;
  }
}

/**
 * Orders are looked up by number although the cart key is the same id as text. Callers take index
 * 0 as the newest order.
 */
const booked = (env: JourneyEnv) => env.shop.orders.listOf(Number(ACCOUNT));

export const checkoutNative: Journey = {
  name: 'checkout-native',
  async run(page, env) {
    await setUp(page, env);
    await openCheckout(page, env);
    const screen = checkoutScreen(page);
    const billing = screen.getByTestId('checkout-billing-form');
    expect(await billing.getByTestId('address-field-billing_first_name').inputValue()).toBe('Hugo');
    await env.screenshot('checkout-address');

    // Ship elsewhere: the cart's shipping address in Canada, then a country whose first state shows.
    await screen.getByTestId('checkout-ship-to-different').click();
    const shipping = screen.getByTestId('checkout-shipping-form');
    await shipping.waitFor();
    expect(await shipping.getByTestId('address-field-shipping_city').inputValue()).toBe('Halifax');
    const updates = env.shop.carts.count('update-customer', ACCOUNT);
    await shipping.getByTestId('address-field-shipping_country').click();
    await visible(page, 'address-field-shipping_country-sheet-US').click();
    // Counted from just before the country is chosen, so earlier updates to the cart don't matter.
    await waitFor('one address update', () => env.shop.carts.count('update-customer', ACCOUNT) - updates === 1);
    await waitFor('the US shipping address on the cart', () => env.shop.carts.addressesOf(ACCOUNT)?.shipping.country === 'US');
    const shownState = await shipping.getByTestId('address-field-shipping_state').textContent();
    // Filled in after the US address has reached the cart, so the order is expected to join the
    // new country with this city.
    await shipping.getByTestId('address-field-shipping_city').fill('Camden');

    await screen.getByTestId('checkout-to-payment').click();
    const payment = screen.getByTestId('checkout-page-payment');
    await payment.getByTestId('checkout-gateway-cod').waitFor();
    // The gateway that is shown has been waited for above, so a missing `cheque` means not
    // offered, not still loading.
    expect(await payment.getByTestId('checkout-gateway-cheque').count()).toBe(0);
    await payment.getByTestId('checkout-gateway-cod').click();
    await payment.getByTestId('checkout-gateway-description').getByText('Pay with cash upon delivery.', { exact: false }).waitFor();
    await env.screenshot('checkout-payment');

    const before = booked(env).length;
    await payment.getByTestId('checkout-pay').dblclick();
    await onStep(page, 2);
    await waitFor('the order booked', () => booked(env).length === before + 1);
    const order = booked(env)[0];
    // The list is read afresh here, so a second order booked while the checks run also fails.
    expect([order.payment_method, order.status, booked(env).length - before]).toEqual(['cod', 'processing', 1]);
    const shipTo = order.shipping as Record<string, string>;
    expect([shipTo.country, shipTo.city]).toEqual(['US', 'Camden']);
    // The state was picked by the form, not typed, so any non-empty value passes; the text shown
    // goes into the message only.
    check(typeof shipTo.state === 'string' && shipTo.state !== '', `the shown first state reached the order (${shownState ?? ''})`);
    for (const i of [0, 1, 2]) {
      const fill = await screen.getByTestId(`checkout-step-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
      // `rgba(0, 0, 0, 0)` is how a computed style reports a transparent background, so any other
      // value counts as filled.
      check(fill !== 'rgba(0, 0, 0, 0)', `step ${i} is filled`);
    }
    await waitFor('the emptied cart', () => env.shop.carts.linesOf(ACCOUNT).length === 0);
    await env.screenshot('checkout-success');
    await screen.getByTestId('checkout-success').getByRole('button').click();
    await visible(page, 'category-screen').first().waitFor();
    await tab(page, 'Cart').getByTestId('tab-count').getByText('0', { exact: true }).waitFor();
  },
};

/** Pays by card on the card page: the stand-in form in its frame. */
async function payByCard(page: Page, card: string): Promise<void> {
  // Stops once the card is submitted and leaves the outcome to the caller, since the same steps
  // serve an accepted and a declined card.
  const screen = checkoutScreen(page);
  await screen.getByTestId('checkout-to-payment').click();
  const payment = screen.getByTestId('checkout-page-payment');
  await payment.getByTestId('checkout-gateway-stripe').click();
  await payment.getByTestId('checkout-pay').click();
  await visible(page, 'checkout-card-page').waitFor();
  // The fields live in an iframe, which the page's own locators don't reach into.
  const form = page.frameLocator('[data-testid="checkout-card-form"] iframe');
  await form.locator('#card-number').fill(card);
  await form.locator('#card-pay').click();
}

export const checkoutCard: Journey = {
  name: 'checkout-card-declined',
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of 400/],
  async run(page, env) {
    const token = await setUp(page, env);
    await openCheckout(page, env);
    await payByCard(page, '4242 4242 4242 4242');
    await onStep(page, 2);
    const paid = env.shop.payments.at(-1);
    expect(paid?.method).toBe('stripe');
    const entries = paid?.paymentData as { key: string; value?: unknown }[];
    // Names and order are both fixed by this comparison; the values follow below, where the first
    // is checked by its prefix alone because the card form issues it.
    expect(entries.map((entry) => entry.key)).toEqual([
      'stripe_source',
      'billing_email',
      'billing_first_name',
      'billing_last_name',
      'paymentMethod',
      'paymentRequestType',
      'wc-stripe-new-payment-method',
    ]);
    check(String(entries[0].value).startsWith('src_'), 'the source the card form issued');
    expect(entries.slice(1).map((entry) => entry.value)).toEqual(['hugo.lindqvist@example.com', 'Hugo', 'Lindqvist', 'stripe', 'cc', true]);

    // An order empties the cart, as `checkoutNative` checks, so a second attempt needs a new line;
    // the token from `setUp` still authorises it.
    const again = await fetch(`${env.restRoot}/wc/store/cart/add-item?cart_key=${ACCOUNT}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: 'id=105&quantity=1',
    });
    check(again.ok, `add-item answered ${again.status}`);
    await openCheckout(page, env);
    const orders = booked(env).length;
    await payByCard(page, '4000 0000 0000 0002');
    await page.getByTestId('snack-bar').getByText('Your card was declined.').waitFor();
    await onStep(page, 1);
    expect(booked(env).length).toBe(orders);
    expect(env.shop.carts.linesOf(ACCOUNT).length).toBe(1);
    await env.screenshot('checkout-card-declined');
  },
};

/** Chooses PayPal (or Razorpay) and pays: the provider's stand-in opens in a tab of its own. */
async function payByPaypal(page: Page, env: JourneyEnv, gateway: 'paypal' | 'razorpay' = 'paypal'): Promise<Page> {
  const screen = checkoutScreen(page);
  await screen.getByTestId('checkout-to-payment').click();
  const payment = screen.getByTestId('checkout-page-payment');
  await payment.getByTestId(`checkout-gateway-${gateway}`).click();
  // Listening has to begin before the press: a tab opened before the wait is set up would be
  // missed.
  const opened = env.context.waitForEvent('page');
  await payment.getByTestId('checkout-pay').click();
  const paypal = await opened;
  await paypal.locator('button.pay').waitFor();
  // Hands back the new tab, waiting at its pay button; the caller decides whether to pay, cancel
  // or close it. The app's own page stays open behind.
  return paypal;
}

export const checkoutPaypal: Journey = {
  name: 'checkout-paypal',
  async run(page, env) {
    const token = await setUp(page, env);
    await openCheckout(page, env);
    const paypal = await payByPaypal(page, env);
    await env.screenshot('checkout-paypal');
    // Counting starts before the payment is made, so the first read after it is not missed.
    const reads = orderReads(page);
    await paypal.locator('button.pay').click();
    // The shop hears of the payment a few seconds after the shopper's return; the app reads the order until then.
    await whileReadingOrder(reads, 'the success page', () => restsOn(page, 2));
    const order = booked(env)[0];
    expect([order.payment_method, order.status]).toEqual(['paypal', 'processing']);
    await waitFor('the emptied cart', () => env.shop.carts.linesOf(ACCOUNT).length === 0);

    const again = await fetch(`${env.restRoot}/wc/store/cart/add-item?cart_key=${ACCOUNT}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
      body: 'id=105&quantity=1',
    });
    check(again.ok, `add-item answered ${again.status}`);
    await openCheckout(page, env);
    const cancelled = await payByPaypal(page, env);
    await cancelled.locator('button.cancel').click();
    // Cancelling must bring a message, leave the pager on payment and keep the line, so the
    // shopper can try again.
    await page.getByTestId('snack-bar').waitFor();
    await onStep(page, 1);
    expect(env.shop.carts.linesOf(ACCOUNT).length).toBe(1);
    await env.screenshot('checkout-paypal-cancelled');
  },
};

export const checkoutArabic: Journey = {
  name: 'checkout-ar',
  async run(page, env) {
    await startIn(env, 'ar');
    await setUp(page, env);
    await openCheckout(page, env, 'السلة');
    const screen = checkoutScreen(page);
    const [first, last] = await Promise.all([0, 2].map((i) => screen.getByTestId(`checkout-step-${i}`).boundingBox()));
    check(first !== null && last !== null && first.x > last.x, 'the steps run right to left');
    const bar = screen.getByTestId('checkout-page-address').getByTestId('checkout-bottom');
    const [back, next] = await Promise.all([
      bar.getByTestId('checkout-close').boundingBox(),
      bar.getByTestId('checkout-to-payment').boundingBox(),
    ]);
    check(back !== null && next !== null && back.x > next.x, 'the bottom bar runs right to left');
    await env.screenshot('checkout-ar');
  },
};

export const checkoutRazorpay: Journey = {
  name: 'checkout-razorpay',
  async run(page, env) {
    await setUp(page, env);
    await openCheckout(page, env);
    const razorpay = await payByPaypal(page, env, 'razorpay');
    // The helper waits for the same `button.pay` with both providers, so the tab's address is what
    // tells that Razorpay was opened.
    check(new URL(razorpay.url()).searchParams.get('provider') === 'razorpay', `the Razorpay stand-in: ${razorpay.url()}`);
    const reads = orderReads(page);
    await razorpay.locator('button.pay').click();
    // `onStep` would give the whole settlement one deadline; here each new read of the order
    // renews it.
    await whileReadingOrder(reads, 'the success page', () => restsOn(page, 2));
    const order = booked(env)[0];
    expect([order.payment_method, order.status]).toEqual(['razorpay', 'processing']);
    await waitFor('the emptied cart', () => env.shop.carts.linesOf(ACCOUNT).length === 0);
    await env.screenshot('checkout-razorpay');
  },
};

export const checkoutPaypalPending: Journey = {
  name: 'checkout-paypal-pending',
  async run(page, env) {
    await setUp(page, env);
    // Held, the payment doesn't settle: the order is booked but stays `pending`, which the checks
    // below rely on. It must be set before paying.
    env.shop.controls.holdPayments = true;
    await openCheckout(page, env);
    // Taken before pay is pressed, because an unpaid order counts as booked too: the total must
    // end 1 higher.
    const before = booked(env).length;
    const paypal = await payByPaypal(page, env);
    const reads = orderReads(page);
    await paypal.locator('button.pay').click();
    // The tab is closed only after it has reached the order-received page, so this is a finished
    // visit with an unsettled payment, not a cancelled one.
    await paypal.waitForURL(/\/order-received\//);
    const lines = env.shop.carts.linesOf(ACCOUNT).length;
    await paypal.close();
    // The window gone, the app reads the order back 15 times, 2 s apart, before it gives up on the payment.
    const snack = page.getByTestId('snack-bar');
    await whileReadingOrder(reads, 'the snack bar', async () => (await snack.count()) > 0);
    await onStep(page, 1);
    expect(booked(env).length).toBe(before + 1);
    expect([booked(env)[0].payment_method, booked(env)[0].status]).toEqual(['paypal', 'pending']);
    expect(env.shop.carts.linesOf(ACCOUNT).length).toBe(lines);
    await env.screenshot('checkout-paypal-pending');
  },
};

export const checkoutCanada: Journey = {
  name: 'checkout-ship-canada',
  async run(page, env) {
    const token = await setUp(page, env);
    // Another journey may have moved the cart's shipping address; this one starts from the account's own.
    const reset = await fetch(`${env.restRoot}/wc/store/cart/update-customer?cart_key=${ACCOUNT}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ shipping_address: { country: 'CA', state: 'NS', city: 'Halifax', postcode: 'B3H 1A1' } }),
    });
    check(reset.ok, `update-customer answered ${reset.status}`);
    await openCheckout(page, env);
    const screen = checkoutScreen(page);
    await screen.getByTestId('checkout-ship-to-different').click();
    const shipping = screen.getByTestId('checkout-shipping-form');
    await shipping.waitFor();
    const state = shipping.getByTestId('address-field-shipping_state');
    await state.getByText('Nova Scotia').waitFor();
    await state.click();
    await visible(page, 'address-field-shipping_state-sheet-ON').click();
    await visible(page, 'address-field-shipping_state-sheet-search').waitFor({ state: 'detached' });
    await state.getByText('Ontario').waitFor();
    await env.screenshot('checkout-ship-canada');

    await screen.getByTestId('checkout-to-payment').click();
    const payment = screen.getByTestId('checkout-page-payment');
    await payment.getByTestId('checkout-gateway-cod').click();
    const before = booked(env).length;
    await payment.getByTestId('checkout-pay').click();
    await onStep(page, 2);
    await waitFor('the order booked', () => booked(env).length === before + 1);
    const shipTo = booked(env)[0].shipping as Record<string, string>;
    // The state alone was changed by hand; country and city must come through as the reset set
    // them.
    expect([shipTo.country, shipTo.state, shipTo.city]).toEqual(['CA', 'ON', 'Halifax']);
  },
};

/** A guest whose typed e-mail the shop refuses: its message, nothing booked, the fields kept. */
export const checkoutGuestEmail: Journey = {
  name: 'checkout-guest-email',
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of 400/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const guest = 'guestmail';
    // Emptied first, so the single line put in is all the guest has, whatever an earlier run left.
    env.shop.carts.empty(guest);
    env.shop.carts.fill(guest, 1);
    await env.context.addInitScript((saved) => {
      // The app keeps its preferences as JSON text, so the key is written with quotes; frames are
      // left alone.
      if (window === window.top) localStorage.setItem('cart_key', JSON.stringify(saved));
    }, guest);
    await openCheckout(page, env);
    const screen = checkoutScreen(page);
    const billing = screen.getByTestId('checkout-billing-form');
    // The address has an @ but no dot after it: the app lets it through and the shop refuses it,
    // which is the path tested here.
    const typed = { billing_first_name: 'Ada', billing_last_name: 'Byrne', billing_email: 'ada.byrne@example' };
    for (const [key, value] of Object.entries(typed)) await billing.getByTestId(`address-field-${key}`).fill(value);

    // Orders with no account are listed under id 0.
    const guestOrders = env.shop.orders.listOf(0).length;
    await screen.getByTestId('checkout-to-payment').click();
    const payment = screen.getByTestId('checkout-page-payment');
    await payment.getByTestId('checkout-gateway-cod').click();
    await payment.getByTestId('checkout-pay').click();
    await page.getByTestId('snack-bar').getByText('Invalid parameter(s): billing_address', { exact: false }).waitFor();
    await onStep(page, 1);
    await env.screenshot('checkout-guest-email');
    expect(env.shop.orders.listOf(0).length).toBe(guestOrders);
    expect(env.shop.carts.linesOf(guest).length).toBe(1);
    // The address page stays in the pager, so its inputs can be read while the payment page shows.
    for (const [key, value] of Object.entries(typed)) expect(await billing.getByTestId(`address-field-${key}`).inputValue()).toBe(value);
  },
};

export const CHECKOUT_JOURNEYS = [
  checkoutNative,
  checkoutCard,
  checkoutPaypal,
  checkoutArabic,
  checkoutRazorpay,
  checkoutPaypalPending,
  checkoutCanada,
  checkoutGuestEmail,
];

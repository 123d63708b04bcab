import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { openDrawer, savedToken, skipFirstRunScreens, splashGone, startIn, visible, waitFor, watchRequests } from '../lib';

// "My orders" and the order page as user 7 (25 orders) and user 12 (exactly 10) meet them; nobody's
// orders change here.

const codes = (page: Page) => visible(page, 'order-code');

/** A list request's own query (the key pair's signature left out); it must hold no search or language. */
function asked(query: URLSearchParams): string {
  check(
    !query.has('search') && !query.has('lang') && !query.has('_lang'),
    `the orders query holds no search or language: ${query.toString()}`,
  );
  return ['customer', 'page', 'per_page'].map((key) => `${key}=${query.get(key)}`).join('&');
}

async function signedIn(env: JourneyEnv, account: string, language?: string): Promise<void> {
  await skipFirstRunScreens(env.context);
  if (language) await startIn(env, language);
  await savedToken(env.context, env.shop.accounts.issueToken(account));
}

/** Scrolls the order list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, 'order-list').hover();
  await page.mouse.wheel(0, 20_000);
}

/** User 7 from the drawer: 10 cards, then 20 and 25 on scrolling, three list requests in all; a card opens its order without a request, a line its product. */
export const ordersList: Journey = {
  name: 'orders',
  async run(page, env) {
    await signedIn(env, '7');
    const lists = watchRequests(page, '/wc/v3/orders');
    const details = watchRequests(page, '/wc/v3/orders/1208');
    await page.goto(env.appUrl);
    await splashGone(page);
    await openDrawer(page);
    await page.getByText('My orders').click();
    await waitFor('ten cards', async () => (await codes(page).count()) === 10);
    expect(lists.map(asked)).toEqual(['customer=7&page=1&per_page=10']);
    await visible(page, 'order-status').first().waitFor();
    await env.screenshot('orders-list');
    await scrollToEnd(page);
    await waitFor('twenty cards', async () => (await codes(page).count()) === 20);
    await scrollToEnd(page);
    await waitFor('all 25 cards', async () => (await codes(page).count()) === 25);
    await scrollToEnd(page);
    expect(lists.map((q) => q.get('page'))).toEqual(['1', '2', '3']);

    await page.mouse.wheel(0, -40_000);
    await codes(page).first().click();
    await visible(page, 'order-detail').waitFor();
    await page.getByText('Order # 1208').waitFor();
    check(details.length === 0, 'a card opens its order without asking for it');
    await visible(page, 'order-note').first().waitFor();
    await env.screenshot('order-detail');
    await visible(page, 'order-line-subtotal').first().click();
    await visible(page, 'product-screen').waitFor();
  },
};

/**
 * A link to user 12's order while signed in as 7: asked for only as one of user 7's orders, never by its
 * own route; "no data", and its notes are never asked for.
 */
export const orderForeign: Journey = {
  name: 'orders-foreign',
  async run(page, env) {
    await signedIn(env, '7');
    const foreign = env.shop.orders.listOf(12)[0];
    const lists = watchRequests(page, '/wc/v3/orders');
    const direct = watchRequests(page, `/wc/v3/orders/${foreign.id}`);
    const notes = watchRequests(page, `/wc/v3/orders/${foreign.id}/notes`);
    await page.goto(`${env.appUrl}/order_detail/${foreign.id}`);
    await splashGone(page);
    await visible(page, 'order-no-data').waitFor();
    expect(lists.map((q) => `customer=${q.get('customer')}&include=${q.get('include')}`)).toEqual([`customer=7&include=${foreign.id}`]);
    check(direct.length === 0, "another customer's order is never asked for by its own route");
    check(notes.length === 0, "no notes of another customer's order are asked for");
    await env.screenshot('order-detail-foreign');
  },
};

/** Signed out, "/order_list" prompts and asks nothing; user 12's second page is asked once and is empty; in Arabic. */
export const ordersSignedOutAndArabic: Journey = {
  name: 'orders-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const lists = watchRequests(page, '/wc/v3/orders');
    await page.goto(`${env.appUrl}/order_list`);
    await splashGone(page);
    await visible(page, 'sign-in-prompt').waitFor();
    check(lists.length === 0, 'a guest asks for no orders');

    await signedIn(env, '12', 'ar');
    await page.goto(`${env.appUrl}/order_list`);
    await splashGone(page);
    await waitFor('ten cards', async () => (await codes(page).count()) === 10);
    await scrollToEnd(page);
    await waitFor('the second page', () => lists.length === 2);
    await scrollToEnd(page);
    expect(lists.map(asked)).toEqual(['customer=12&page=1&per_page=10', 'customer=12&page=2&per_page=10']);
    expect(await codes(page).count()).toBe(10);
    await page.mouse.wheel(0, -40_000);
    await env.screenshot('orders-ar');
  },
};

export const ORDER_JOURNEYS = [ordersList, orderForeign, ordersSignedOutAndArabic];

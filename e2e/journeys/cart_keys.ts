/*
 * Drives the app in a browser through sign-in, sign-out and a change of account, and checks what
 * the page shows and stores against the demo shop's own counters and carts. The journeys lean on
 * one fact: a signed-in user's cart key is the account's id, while a guest's is nine letters or
 * digits. Sign-in needs the shop's captcha text set beforehand, so the two journeys that use the
 * form set it first; the Arabic one seeds a token instead. Where exact request counts matter, they
 * are compared with a reading taken earlier in the same journey.
 */
import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { drawerClosed, onPage, openDrawer, openHome, openProduct, skipFirstRunScreens, startIn, tab, visible, waitFor } from '../lib';

// The cart's key through sign-in and sign-out: a guest's lines are carried into the user's cart, a
// sign-out starts an empty cart, and a sign-in over another user carries nothing.

const CAPTCHA = 'K7P2M';
/**
 * The id doubles as the cart key expected in storage after sign-in, which is why it is a string.
 * All three journeys use this account, and `cartCarry` adds lines to its cart.
 */
const CARRY = { id: '34', login: 'lena.marsh', password: 'Marsh&Reed-34', name: 'Lena Marsh' };
const SWITCH = { id: '35', login: 'omar.haddad', password: 'Cedar#Gate-35', name: 'Omar Haddad' };

/** Waits until the cart tab's badge reads `count`. */
async function badge(page: Page, count: string): Promise<void> {
  // Exact matching matters: a plain text match for 1 would also accept 10 or 21.
  await tab(page, 'Cart').getByTestId('tab-count').getByText(count, { exact: true }).waitFor();
}

/** Signs in through the sign-in screen, answering the captcha. */
async function signIn(page: Page, account: { login: string; password: string }): Promise<void> {
  const form = visible(page, 'login-form');
  await form.getByTestId('login-username').fill(account.login);
  await form.getByTestId('login-password').fill(account.password);
  await form.getByTestId('login-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(CAPTCHA);
  await dialog.getByTestId('captcha-submit').click();
  await dialog.waitFor({ state: 'detached' });
}

async function openSignIn(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('sidebar-login').click();
  await visible(page, 'login-screen').waitFor();
}

/** The cart key the app keeps (the web build stores each preference as JSON text). */
const storedKey = async (page: Page): Promise<string | null> => {
  const text = await page.evaluate(() => localStorage.getItem('cart_key'));
  // Stored text "34", quotes included, parses to the plain 34 that the account ids are compared
  // with; an unset key stays null.
  return text === null ? null : (JSON.parse(text) as string);
};

/** A simple product from its card and a variable one from its page. */
async function addAsGuest(page: Page, env: JourneyEnv): Promise<void> {
  await openHome(page, env);
  await badge(page, '0');
  const mug = page
    .getByTestId('product-block-product-newest')
    .getByTestId('product-item')
    .filter({ has: page.getByTestId('product-name').getByText('Hand-Thrown Mug', { exact: true }) });
  await mug.getByTestId('product-add-cart').click();
  await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
  await badge(page, '1');
  await openProduct(page, env, '/product/103/fisherman-crew-sweater', 'Fisherman Crew Sweater');
  await onPage(page, 'variation-term-pa_color-Moss').click();
  await onPage(page, 'variation-term-pa_size-M').click();
  await onPage(page, 'product-sku').getByText('HP-KN-103-3').waitFor();
  await onPage(page, 'product-add-to-cart').click();
  await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
  await page.goBack();
  await badge(page, '2');
}

export const cartCarry: Journey = {
  name: 'cart-keys-carry',
  async run(page, env) {
    const { carts } = env.shop;
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    await addAsGuest(page, env);
    await env.screenshot('cart-badge-guest');
    // The cart is read at start.
    await page.reload();
    await badge(page, '2');
    const guest = await storedKey(page);
    // The lookahead refuses a key made wholly of digits, the form a user's key takes: a1B2c3D4e
    // passes, 123456789 does not.
    check(guest !== null && /^(?![0-9]+$)[A-Za-z0-9]{9}$/.test(guest), `a guest key is kept: ${String(guest)}`);

    const counts = () => [carts.count('cart', guest ?? ''), carts.count('add-item', CARRY.id), carts.count('cart', CARRY.id)];
    const before = counts();
    await openSignIn(page);
    await signIn(page, CARRY);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // The drawer the sign-in screen was opened from still stands open.
    await page.getByTestId('drawer-main-close').click();
    await drawerClosed(page);
    // Two guest lines join the one the account already holds, 2 + 1 = 3, so this step depends on
    // the account's starting cart.
    await badge(page, '3');
    // The counters are final only once the app has removed its `cart_carry` entry; read sooner,
    // they could miss an add.
    await waitFor('the carry to end', async () => (await page.evaluate(() => localStorage.getItem('cart_carry'))) === null);
    // One read of the guest's cart, one add for each of its 2 lines, one read of the user's cart:
    // a repeated carry would show as 4 adds.
    expect(counts().map((n, at) => n - (before[at] ?? 0))).toEqual([1, 2, 1]);
    expect(await storedKey(page)).toBe(CARRY.id);
    await env.screenshot('cart-badge-signed-in');

    await openDrawer(page);
    await page.getByTestId('sidebar-logout').click();
    await page.getByTestId('drawer-main-close').click();
    await drawerClosed(page);
    await badge(page, '0');
    const after = await storedKey(page);
    check(after !== guest && after !== CARRY.id && /^[A-Za-z0-9]{9}$/.test(after ?? ''), `a new guest key: ${String(after)}`);
    await env.screenshot('cart-badge-signed-out');
  },
};

export const cartSwitch: Journey = {
  name: 'cart-keys-switch',
  async run(page, env) {
    const { carts } = env.shop;
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    await openHome(page, env);
    await openSignIn(page);
    await signIn(page, SWITCH);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await waitFor('the switch account cart', () => carts.count('cart', SWITCH.id) > 0);
    const held = carts.linesOf(SWITCH.id).reduce((sum, line) => sum + line.quantity, 0);
    await openProduct(page, env, '/product/105/linen-apron', 'Linen Apron');
    await onPage(page, 'product-add-to-cart').click();
    await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
    // The first account's cart must hold something before the switch; with an empty one, the
    // absence of carried lines would prove nothing.
    await waitFor('the added apron', () => carts.linesOf(SWITCH.id).reduce((sum, line) => sum + line.quantity, 0) === held + 1);

    const adds = carts.count('add-item');
    const reads = carts.count('cart', CARRY.id);
    await page.goto(`${env.appUrl}/login`);
    await visible(page, 'login-screen').waitFor();
    await signIn(page, CARRY);
    await waitFor('the carry account key', async () => (await storedKey(page)) === CARRY.id);
    await waitFor('the carry account cart read', () => carts.count('cart', CARRY.id) > reads);
    // Checked once the new key is stored and the new cart read, since a zero taken right after the
    // form closes would say little.
    expect(carts.count('add-item') - adds).toBe(0);
  },
};

export const cartArabic: Journey = {
  name: 'cart-keys-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await env.context.addInitScript((token) => {
      // Init scripts run in each document the context loads, frames included. The marker in
      // session storage limits the seeding to one per tab, so a reload can't overwrite what the
      // app has since done with its token.
      if (window !== window.top || sessionStorage.getItem('token-seeded')) return;
      localStorage.setItem('auth_token', token);
      sessionStorage.setItem('token-seeded', 'yes');
    }, env.shop.accounts.issueToken(CARRY.id));
    await openHome(page, env);
    await waitFor('the user cart key', async () => (await storedKey(page)) === CARRY.id);
    // Read from the shop at run time, as `cartCarry` changes the same account's cart.
    const held = String(env.shop.carts.linesOf(CARRY.id).reduce((sum, line) => sum + line.quantity, 0));
    const tabs = page.getByRole('tab');
    const cart = tabs.filter({ has: page.getByTestId('tab-count').getByText(held, { exact: true }) }).first();
    await cart.waitFor();
    const [first, last] = [await tabs.first().boundingBox(), await tabs.last().boundingBox()];
    check(first !== null && last !== null && first.x > last.x, 'the tab bar runs right to left');
    const [tabBox, countBox] = [await cart.boundingBox(), await cart.getByTestId('tab-count').boundingBox()];
    // Centres are compared: a tab at 0 and 90 wide has its centre at 45, so a badge at 20 and 16
    // wide, centred at 28, passes.
    check(
      tabBox !== null && countBox !== null && countBox.x + countBox.width / 2 < tabBox.x + tabBox.width / 2,
      'the badge sits mirrored, left of the icon',
    );
    await env.screenshot('cart-badge-ar');
  },
};

export const CART_KEY_JOURNEYS: Journey[] = [cartCarry, cartSwitch, cartArabic];

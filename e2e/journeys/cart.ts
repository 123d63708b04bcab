import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { onPage, openHome, openProduct, pathOf, skipFirstRunScreens, startIn, tab, visible, waitFor } from '../lib';

// The cart tab over the demo shop's Store API cart: lines, the paused stepper, coupons, rates, the
// address sheet, a refused removal, clearing, and the checkout behind a forced sign-in.

const CAPTCHA = 'K7P2M';
const ACCOUNT = { id: '36', login: 'cora.finch', password: 'Finch&Fern-36' };
const BILLING = {
  first_name: 'Cora',
  last_name: 'Finch',
  address_1: '9 Wharf Lane',
  city: 'Portland',
  state: 'ME',
  postcode: '04101',
  country: 'US',
  email: 'cora.finch@example.com',
};

const storedKey = async (page: Page): Promise<string> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('cart_key'))) ?? '""') as string;
const cartScreen = (page: Page) => visible(page, 'cart-screen');
const title = (page: Page) => cartScreen(page).getByTestId('app-bar-title');
const lines = (page: Page) => cartScreen(page).getByTestId('cart-item');
const total = (page: Page) => cartScreen(page).getByTestId('cart-total-total-amount').textContent();
const snack = (page: Page) => page.getByTestId('snack-bar');

/** Adds one product from its page. */
async function add(page: Page, env: JourneyEnv, address: string, name: string, terms: string[] = []): Promise<void> {
  await openProduct(page, env, address, name);
  for (const term of terms) await onPage(page, term).click();
  await onPage(page, 'product-add-to-cart').click();
  await snack(page).getByText('Added to your cart').waitFor();
}

/** The apron and the sweater in Moss, size M, then the cart tab. */
async function fillAndOpen(page: Page, env: JourneyEnv): Promise<void> {
  await add(page, env, '/product/105/linen-apron', 'Linen Apron');
  await add(page, env, '/product/103/fisherman-crew-sweater', 'Fisherman Crew Sweater', [
    'variation-term-pa_color-Moss',
    'variation-term-pa_size-M',
  ]);
  await openHome(page, env);
  await tab(page, 'Cart').click();
  await title(page).getByText('Cart (2)', { exact: true }).waitFor();
}

/** The customer's addresses, sent to the shop as a checkout page would. */
async function putAddresses(env: JourneyEnv, key: string): Promise<void> {
  const answer = await fetch(`${env.restRoot}/wc/store/cart/update-customer?cart_key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ billing_address: BILLING, shipping_address: { ...BILLING, email: undefined } }),
  });
  check(answer.ok, `update-customer answered ${answer.status}`);
}

async function linesAndQuantity(page: Page, env: JourneyEnv, key: string): Promise<void> {
  const sweater = lines(page).filter({ hasText: 'Size: M' });
  await sweater.waitFor();
  await env.screenshot('cart-lines');
  await sweater.getByTestId('cart-item-name').click();
  await onPage(page, 'product-name').getByText('Fisherman Crew Sweater', { exact: true }).waitFor();
  await page.goBack();
  await title(page).getByText('Cart (2)', { exact: true }).waitFor();

  const apron = lines(page).filter({ hasText: 'Linen Apron' });
  const before = await total(page);
  const updates = env.shop.carts.count('update-item', key);
  for (let i = 0; i < 5; i++) await apron.getByTestId('cart-item-quantity-plus').click();
  await waitFor('the new total', async () => (await total(page)) !== before);
  await waitFor('the apron quantity', () => env.shop.carts.linesOf(key).some((line) => line.id === 105 && line.quantity === 6));
  expect(env.shop.carts.count('update-item', key) - updates).toBe(1);
  await env.screenshot('cart-quantity');
}

async function coupons(page: Page, env: JourneyEnv): Promise<void> {
  const field = cartScreen(page).getByTestId('cart-coupon-field');
  await field.fill('winter10');
  await cartScreen(page).getByTestId('cart-coupon-apply').click();
  await snack(page).getByText('Coupon applied').waitFor();
  await cartScreen(page).getByTestId('cart-coupon-row').getByText('winter10').waitFor();
  check(((await cartScreen(page).getByTestId('cart-total-coupon-amount').textContent()) ?? '').startsWith('- $'), 'the discount row');
  expect(await field.inputValue()).toBe('');
  await env.screenshot('cart-coupon');

  // A refusal while another one's bar is up: each message shows in its turn.
  await field.fill('winter10');
  await cartScreen(page).getByTestId('cart-coupon-apply').click();
  await snack(page).getByText('has already been applied.').waitFor();
  await field.fill('xmas2024');
  await cartScreen(page).getByTestId('cart-coupon-apply').click();
  await snack(page).getByText('This coupon has expired.').waitFor();
  expect(await field.inputValue()).toBe('');
  await cartScreen(page).getByTestId('cart-coupon-remove').click();
  await snack(page).getByText('Coupon removed').waitFor();
  await cartScreen(page).getByTestId('cart-coupon-row').waitFor({ state: 'detached' });
}

async function rates(page: Page, env: JourneyEnv): Promise<void> {
  const before = await total(page);
  await cartScreen(page).getByTestId('cart-shipping-rate').filter({ hasText: 'Flat rate' }).click();
  await waitFor('the new total', async () => (await total(page)) !== before);
  await visible(page, 'loading-overlay').waitFor({ state: 'detached' });
  await cartScreen(page).getByTestId('cart-total-shipping-title').getByText('Flat rate').waitFor();
  await env.screenshot('cart-shipping');
}

async function addressSheet(page: Page, env: JourneyEnv, key: string): Promise<void> {
  await cartScreen(page).getByTestId('cart-shipping-address').getByText('04101, Portland, Maine, United States (US)').waitFor();
  await cartScreen(page).getByTestId('cart-shipping-change').click();
  const sheet = visible(page, 'cart-change-address');
  await sheet.getByTestId('address-shipping-form').waitFor();
  await sheet.getByTestId('address-field-shipping_country').click();
  await visible(page, 'address-field-shipping_country-sheet-CA').click();
  await sheet.getByTestId('address-field-shipping_state').getByText('Alberta').waitFor();
  await sheet.getByTestId('address-field-shipping_state').click();
  await visible(page, 'address-field-shipping_state-sheet-QC').click();
  await sheet.getByTestId('address-field-shipping_postcode').fill('H2X 1Y4');
  await sheet.getByTestId('address-field-shipping_city').fill('Montréal');
  await env.screenshot('cart-address-sheet');
  await sheet.getByTestId('address-save').click();
  await snack(page).getByText('Shipping address saved').waitFor();
  await sheet.waitFor({ state: 'detached' });
  await cartScreen(page).getByTestId('cart-shipping-rate').filter({ hasText: 'Canada Post' }).first().waitFor();
  const saved = env.shop.carts.addressesOf(key);
  expect([saved?.shipping.country, saved?.shipping.state, saved?.shipping.postcode]).toEqual(['CA', 'QC', 'H2X 1Y4']);
  expect([saved?.billing.first_name, saved?.billing.email, saved?.billing.address_1, saved?.billing.country]).toEqual([
    BILLING.first_name,
    BILLING.email,
    BILLING.address_1,
    'CA',
  ]);
  await env.screenshot('cart-address-saved');
}

async function removalAndClear(page: Page, env: JourneyEnv, key: string): Promise<void> {
  env.shop.controls.failures.set('/wc/store/cart/remove-item', {
    status: 500,
    code: 'cart_locked',
    message: 'The cart is being updated elsewhere.',
  });
  await lines(page).first().getByTestId('cart-item-remove').click();
  await snack(page).getByText('The cart is being updated elsewhere.').waitFor();
  await title(page).getByText('Cart (2)', { exact: true }).waitFor();
  await waitFor('both lines back', async () => (await lines(page).count()) === 2);
  await env.screenshot('cart-remove-failed');
  env.shop.controls.failures.clear();

  await cartScreen(page).getByTestId('cart-clear').click();
  await visible(page, 'cart-clear-cancel').click();
  await visible(page, 'cart-clear-dialog').waitFor({ state: 'detached' });
  expect(env.shop.carts.linesOf(key).length).toBe(2);
  await cartScreen(page).getByTestId('cart-clear').click();
  await visible(page, 'cart-clear-ok').click();
  await cartScreen(page).getByTestId('cart-empty').waitFor();
  await title(page).getByText('Cart', { exact: true }).waitFor();
  expect(env.shop.carts.linesOf(key)).toEqual([]);
  await env.screenshot('cart-empty');
  await cartScreen(page).getByText('Return to shop').click();
  await visible(page, 'category-screen').first().waitFor();
}

export const cartTab: Journey = {
  name: 'cart-tab',
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of (400|500)/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await fillAndOpen(page, env);
    const key = await storedKey(page);
    await putAddresses(env, key);
    // A new cart tab reads the cart again.
    await tab(page, 'Home').click();
    await tab(page, 'Cart').click();
    await cartScreen(page).getByTestId('cart-shipping').waitFor();
    await linesAndQuantity(page, env, key);
    await coupons(page, env);
    await rates(page, env);
    await addressSheet(page, env, key);
    await removalAndClear(page, env, key);
  },
};

async function signIn(page: Page): Promise<void> {
  const form = visible(page, 'login-form');
  await form.getByTestId('login-username').fill(ACCOUNT.login);
  await form.getByTestId('login-password').fill(ACCOUNT.password);
  await form.getByTestId('login-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(CAPTCHA);
  await dialog.getByTestId('captcha-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

export const cartCheckout: Journey = {
  name: 'cart-tab-checkout',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).general.forceLoginCheckout = true;
      settingsView(document).general.customCheckout = false;
    };
    await add(page, env, '/product/105/linen-apron', 'Linen Apron');
    await openHome(page, env);
    await tab(page, 'Cart').click();
    await title(page).getByText('Cart (1)', { exact: true }).waitFor();
    await cartScreen(page).getByTestId('cart-checkout').click();
    await visible(page, 'login-screen').waitFor();
    expect(pathOf(page)).toBe('/login');
    await signIn(page);
    await waitFor('the user cart key', async () => (await storedKey(page)) === ACCOUNT.id);
    await waitFor('the carried apron', () => env.shop.carts.linesOf(ACCOUNT.id).some((line) => line.id === 105));
    await title(page).getByText('Cart (1)', { exact: true }).waitFor();
    await lines(page).filter({ hasText: 'Linen Apron' }).waitFor();
    const opened = page.waitForEvent('popup');
    await cartScreen(page).getByTestId('cart-checkout').click();
    const shop = await opened;
    await visible(page, 'checkout-window').waitFor();
    expect(pathOf(page)).toBe('/checkout-webview');
    // The shop's page opens signed in as the account the forced sign-in chose.
    await shop.getByText('Logged in as Cora Finch').waitFor();
  },
};

/** A cart of two lines kept under `key`, the cart tab open. */
async function twoLines(page: Page, env: JourneyEnv, key: string, cartTitle = 'Cart'): Promise<void> {
  env.shop.carts.fill(key, 2);
  await env.context.addInitScript((saved) => {
    if (window === window.top) localStorage.setItem('cart_key', JSON.stringify(saved));
  }, key);
  await openHome(page, env);
  await tab(page, cartTitle).click();
  await lines(page).first().waitFor();
  await cartScreen(page).getByTestId('cart-total').waitFor();
}

export const cartArabic: Journey = {
  name: 'cart-tab-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await twoLines(page, env, 'CartTabAr', 'السلة');
    const line = lines(page).first();
    const [picture, name, stepper] = await Promise.all(
      ['cart-item-image', 'cart-item-name', 'cart-item-quantity'].map((id) => line.getByTestId(id).boundingBox()),
    );
    check(picture !== null && name !== null && stepper !== null, 'the line is drawn');
    check(picture!.x > name!.x && stepper!.x < name!.x, 'the line runs right to left');
    const totals = cartScreen(page).getByTestId('cart-total-total');
    const [label, amount] = await Promise.all([
      totals.getByTestId('cart-total-total-title').boundingBox(),
      totals.getByTestId('cart-total-total-amount').boundingBox(),
    ]);
    check(label !== null && amount !== null && label.x > amount.x, 'the totals run right to left');
    await env.screenshot('cart-ar');
  },
};

export const cartDark: Journey = {
  name: 'cart-tab-dark',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
    await twoLines(page, env, 'CartTabDk');
    const colour = await cartScreen(page)
      .getByTestId('cart-total-total-title')
      .evaluate((el) => getComputedStyle(el).color);
    const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
    check(r > 180 && g > 180 && b > 180, `the bill's text is light on dark: ${colour}`);
    // A guest cart without an address has no rates yet: the bill asks for the address, with no empty rate section.
    const bill = cartScreen(page).getByTestId('cart-bill');
    await bill.getByTestId('cart-shipping-ask-address').waitFor();
    check((await bill.getByTestId('cart-shipping-package').count()) === 0, 'no package without an address');
    check((await bill.getByText('Shipping method', { exact: true }).count()) === 0, 'no rate heading without rates');
    await env.screenshot('cart-dark');
  },
};

export const CART_JOURNEYS = [cartTab, cartCheckout, cartArabic, cartDark];

import type { Page } from 'playwright-core';

import { check } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  openDrawer,
  openHome,
  openProduct,
  savedToken,
  skipFirstRunScreens,
  splashGone,
  startIn,
  tab,
  tabBarSettled,
  visible,
} from '../lib';
import { audit } from './accessibility';

// The axe audit over every screen of the buying road, signed out and then signed in as user 7 (orders,
// wallet, downloads, inbox) with a line in her cart, in English, Arabic and dark: any serious or critical
// WCAG 2.1 A/AA violation fails the journey. They run the development build, whose console reports
// what a shopper's build keeps quiet (a state update too early, an invalid style property).

const USER = '7';

interface Names {
  shop: string;
  cart: string;
  product: string;
}

/** Opens an address of the app and waits for what shows the screen drawn. */
async function openAt(page: Page, env: JourneyEnv, address: string, shown: string): Promise<void> {
  await page.goto(`${env.appUrl}${address}`);
  await visible(page, shown).first().waitFor();
  await splashGone(page);
}

/** The screens a guest walks: browsing, a product, the empty cart, registration and the sign-ins. */
async function signedOut(page: Page, env: JourneyEnv, tag: string, names: Names, found: string[]): Promise<void> {
  await openHome(page, env);
  await visible(page, 'product-block-product-newest').first().waitFor();
  await audit(page, `the home tab${tag}`, found);
  await env.screenshot(`a11y-shopping-home${tag}`);
  // The drawer: every category's count in one column, whether or not the category opens.
  await openDrawer(page);
  await page.getByTestId('sidebar-category-17').waitFor();
  await audit(page, `the drawer${tag}`, found);
  await env.screenshot(`a11y-shopping-drawer${tag}`);
  const rows = page.locator('[data-testid="sidebar-categories"] [data-testid$="-row"]');
  const slots = await page
    // A leaf's room is empty, with no height to be seen.
    .locator('[data-testid="sidebar-categories"] [data-testid$="-expand"]')
    .evaluateAll((all) => all.map((slot) => Math.round(slot.getBoundingClientRect().width)));
  check(
    slots.length === (await rows.count()) && new Set(slots).size === 1,
    `every category keeps the button's room, so the counts line up: ${slots.join(', ')}`,
  );
  await openHome(page, env);
  await tab(page, names.shop).click();
  await visible(page, 'category-pane').first().waitFor();
  // The selected tab's title fades in: its contrast is read once the bar is still.
  await tabBarSettled(page);
  await audit(page, `the category tab${tag}`, found);
  await env.screenshot(`a11y-shopping-category${tag}`);
  // The rail's names fit its column: a long word shrinks rather than ending cut.
  const cut = await page
    .locator('[data-testid="category-tabs"]:visible [data-testid^="category-tab-"] [dir]')
    .evaluateAll((names) => names.filter((name) => name.scrollWidth > name.clientWidth + 1).map((name) => name.textContent));
  check(cut.length === 0, `names cut in the rail: ${cut.join(', ')}`);
  // A product list and its refine sheet, whose "On sale" turns on by its text as by its switch.
  await openAt(page, env, '/product_list/17?name=Clothing', 'product-list-card');
  await visible(page, 'product-list-refine').click();
  await visible(page, 'refine').waitFor();
  await audit(page, `the refine sheet${tag}`, found);
  await env.screenshot(`a11y-shopping-refine${tag}`);
  const onSale = visible(page, 'refine-onSale');
  const sale = visible(page, 'refine-onSale-row-label');
  await sale.click();
  await onSale.getByRole('switch', { checked: true }).waitFor();
  await sale.click();
  await onSale.getByRole('switch', { checked: false }).waitFor();
  await openProduct(page, env, '/product/140/hand-thrown-mug', names.product);
  await audit(page, `a product page${tag}`, found);
  await env.screenshot(`a11y-shopping-product${tag}`);
  await openHome(page, env);
  await tab(page, names.cart).click();
  await visible(page, 'cart-screen').waitFor();
  await tabBarSettled(page);
  await audit(page, `the guest's cart${tag}`, found);
  await openAt(page, env, '/login', 'login-form');
  await audit(page, `the sign-in${tag}`, found);
  await openAt(page, env, '/register', 'register-form');
  await audit(page, `the registration${tag}`, found);
  await env.screenshot(`a11y-shopping-register${tag}`);
  await visible(page, 'social-sms').click();
  await visible(page, 'login-mobile-form').waitFor();
  await audit(page, `the phone sign-in${tag}`, found);
}

/** The signed-in screens: the cart with its coupon and rates, the checkout and the account's screens. */
async function signedIn(page: Page, env: JourneyEnv, tag: string, names: Names, found: string[]): Promise<void> {
  await openHome(page, env);
  await tab(page, names.cart).click();
  const cart = visible(page, 'cart-screen');
  await cart.getByTestId('cart-item').first().waitFor();
  await cart.getByTestId('cart-coupon-field').waitFor();
  await tabBarSettled(page);
  await audit(page, `the cart with its coupon and rates${tag}`, found);
  await openAt(page, env, '/checkout', 'checkout-billing-form');
  await audit(page, `the checkout${tag}`, found);
  const screens: [string, string, string][] = [
    ['/order_list', 'order-code', 'the order list'],
    ['/profile/edit_account', 'edit-account-screen', 'the account form'],
    ['/profile/change_password', 'change-password-screen', 'the password form'],
    ['/profile/address_billing', 'address-billing-form', 'the billing address'],
    ['/profile/wallet', 'wallet-balance', 'the wallet'],
    ['/notification_list', 'notification-list', 'the inbox'],
    ['/profile/download', 'download-list', 'the downloads'],
    ['/profile/setting', 'setting-screen', 'the settings'],
    ['/profile/delete_account', 'delete-reason-field', 'the account deletion'],
  ];
  for (const [address, shown, screen] of screens) {
    await openAt(page, env, address, shown);
    await audit(page, `${screen}${tag}`, found);
    await env.screenshot(`a11y-shopping-${address.split('/').pop()}${tag}`);
  }
}

async function walk(page: Page, env: JourneyEnv, language: string, names: Names, dark = false): Promise<void> {
  const tag = `${language === 'en' ? '' : `-${language}`}${dark ? '-dark' : ''}`;
  const found: string[] = [];
  await skipFirstRunScreens(env.context);
  if (language !== 'en') await startIn(env, language);
  if (dark) {
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
  }
  await signedOut(page, env, tag, names, found);
  const token = env.shop.accounts.issueToken(USER);
  await savedToken(env.context, token);
  const added = await fetch(`${env.restRoot}/wc/store/cart/add-item?cart_key=${USER}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${token}` },
    body: 'id=105&quantity=1',
  });
  check(added.ok, `add-item answered ${added.status}`);
  try {
    await signedIn(page, env, tag, names, found);
  } finally {
    env.shop.carts.empty(USER);
  }
  check(found.length === 0, found.join('\n'));
}

const ENGLISH: Names = { shop: 'Shop', cart: 'Cart', product: 'Hand-Thrown Mug' };

export const accessibilityShopping: Journey = {
  name: 'accessibility-shopping',
  build: 'development',
  run: (page, env) => walk(page, env, 'en', ENGLISH),
};

export const accessibilityShoppingDark: Journey = {
  name: 'accessibility-shopping-dark',
  build: 'development',
  run: (page, env) => walk(page, env, 'en', ENGLISH, true),
};

export const accessibilityShoppingArabic: Journey = {
  name: 'accessibility-shopping-arabic',
  build: 'development',
  run: (page, env) => walk(page, env, 'ar', { shop: 'تسوق', cart: 'السلة', product: 'كوب مصنوع يدوياً على الدولاب' }),
};

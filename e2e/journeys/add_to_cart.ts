import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { cartCount, disabled, onPage, openProduct, picturesLoaded, settled, skipFirstRunScreens, splashGone, visible } from '../lib';

const SWEATER = '/product/103/fisherman-crew-sweater';
const PEN = '/product/159/brass-fountain-pen';
const KIT = '/product/106/the-winter-kit';
const JACKET = '/product/101/waxed-cotton-field-jacket';

/** A settings patch: the product screen's switches, and the general ones. */
function patch(env: JourneyEnv, configs: Record<string, unknown> = {}, general: Record<string, unknown> = {}) {
  env.shop.controls.settingsPatch = (document) => {
    const view = settingsView(document);
    Object.assign(view.screens.product.configs, configs);
    Object.assign(view.general, general);
  };
}

/** Opens a product page by its link, the settings fetched afresh, and waits for its name. */
async function openAfresh(page: Page, env: JourneyEnv, address: string, name: string) {
  await page.goto(env.appUrl);
  await splashGone(page);
  await page.evaluate(() => localStorage.removeItem('settings'));
  await openProduct(page, env, address, name);
}

/** The cart tab is on show. */
const cartTabShown = (page: Page) => visible(page, 'cart-screen').first().waitFor();

/** Colour and size change the price, SKU and status; a size no mossy sweater comes in cannot be chosen. */
async function picker(page: Page, env: JourneyEnv) {
  await openAfresh(page, env, SWEATER, 'Fisherman Crew Sweater');
  await onPage(page, 'variation-picker').waitFor();
  expect(await onPage(page, 'variation-title-pa_color').textContent()).toBe('Color: Ecru');
  await onPage(page, 'variation-term-pa_color-Moss').click();
  check(await disabled(onPage(page, 'variation-term-pa_size-S')), 'S is disabled for Moss');
  check(!(await disabled(onPage(page, 'variation-term-pa_size-M'))), 'M is enabled for Moss');
  await onPage(page, 'variation-term-pa_size-M').click();
  await onPage(page, 'product-sku').getByText('HP-KN-103-3').waitFor();
  await onPage(page, 'product-price-cell').getByText('$108.00').first().waitFor();
  expect(await onPage(page, 'variation-title-pa_size').textContent()).toBe('Size: M');
  await picturesLoaded(page.locator('[data-testid="product-gallery"]:visible').first());
  await onPage(page, 'variation-picker').scrollIntoViewIfNeeded();
  await env.screenshot('variation-picker');
}

/** The chosen variation goes to the cart; the snack's action shows the cart tab with the new count. */
async function addVariation(page: Page, env: JourneyEnv) {
  const adds = env.shop.carts.addItemRequests;
  await onPage(page, 'product-add-to-cart').click();
  const snack = page.getByTestId('snack-bar');
  await snack.getByText('Added to your cart').waitFor();
  expect(env.shop.carts.addItemRequests - adds).toBe(1);
  await env.screenshot('add-to-cart-variable');
  await snack.getByTestId('snack-action').getByText('View cart').click();
  await cartTabShown(page);
  expect(await cartCount(page)).toBe('1');
}

/** The pen's engraving is required: leaving it empty says so and sends nothing. */
async function requiredAddOn(page: Page, env: JourneyEnv) {
  await openAfresh(page, env, PEN, 'Brass Fountain Pen');
  const adds = env.shop.carts.addItemRequests;
  await onPage(page, 'product-add-to-cart').click();
  await page.getByTestId('snack-bar').getByText('Please check the options you filled in').waitFor();
  expect(env.shop.carts.addItemRequests).toBe(adds);
}

/** Two children of the winter kit, two requests; the badge counts both. */
async function grouped(page: Page, env: JourneyEnv) {
  await openAfresh(page, env, KIT, 'The Winter Kit');
  await onPage(page, 'grouped-child-102').waitFor();
  await onPage(page, 'grouped-qty-102-plus').click();
  await onPage(page, 'grouped-qty-107-plus').click();
  await onPage(page, 'grouped-qty-107-plus').click();
  const adds = env.shop.carts.addItemRequests;
  await onPage(page, 'product-add-to-cart').click();
  await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
  expect(env.shop.carts.addItemRequests - adds).toBe(2);
}

/** Buy now adds and opens the cart tab, its snack without the cart action; sign-in first opens "/login". */
async function buyNowAndSignIn(page: Page, env: JourneyEnv) {
  patch(env, { enableBuyNow: true });
  await openAfresh(page, env, JACKET, 'Waxed Cotton Field Jacket');
  await onPage(page, 'bottom-bar-buy-now').click();
  await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
  expect(await page.getByTestId('snack-action').count()).toBe(0);
  await cartTabShown(page);

  patch(env, {}, { forceLoginAddToCart: true });
  await openAfresh(page, env, JACKET, 'Waxed Cotton Field Jacket');
  const adds = env.shop.carts.addItemRequests;
  await onPage(page, 'product-add-to-cart').click();
  await page.waitForURL((url) => url.pathname === '/login');
  expect(env.shop.carts.addItemRequests).toBe(adds);
  env.shop.controls.settingsPatch = undefined;
}

/** A double tap on each add-to-cart control makes one request; the bar, the share and the heart work. */
async function doubleTapsAndBar(page: Page, env: JourneyEnv) {
  // The share sheet of the browser, recording what it is handed (a script text: the test runner's helpers are not in the page).
  await env.context.addInitScript(
    'window.sharedTexts = []; Object.defineProperty(navigator, "share", { value: (data) => (window.sharedTexts.push(data), Promise.resolve()), configurable: true });',
  );
  patch(env, { enableCartIcon: true, cartIconType: 'pinned' });
  await openAfresh(page, env, JACKET, 'Waxed Cotton Field Jacket');
  for (const id of ['product-add-to-cart', 'product-cart-button', 'bottom-bar-add-to-cart']) {
    const adds = env.shop.carts.addItemRequests;
    const control = onPage(page, id).first();
    await control.scrollIntoViewIfNeeded();
    await control.dblclick();
    await page.getByTestId('snack-bar').getByText('Added to your cart').last().waitFor();
    await page.locator('[data-testid="loading-entry"]:visible').first().waitFor({ state: 'detached' });
    expect(env.shop.carts.addItemRequests - adds).toBe(1);
  }

  await onPage(page, 'product-appbar-share').click();
  await page.waitForFunction('window.sharedTexts.length === 1');
  const heart = onPage(page, 'product-appbar-wishlist');
  await heart.click();
  await page.locator('[data-testid="product-appbar-wishlist"][aria-label="Remove from wishlist"]:visible').waitFor();
  await onPage(page, 'bottom-bar-wishlist').and(page.locator('[aria-label="Remove from wishlist"]')).waitFor();
  await settled(onPage(page, 'product-bottom-bar-content'), { what: 'the bottom bar' });
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
  await env.screenshot('product-bottom-bar');
  env.shop.controls.settingsPatch = undefined;
}

/** In Arabic the bottom bar is mirrored: the add-to-cart button sits at the left of the heart. */
async function arabicBar(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await splashGone(page);
  await page.evaluate(() => {
    localStorage.removeItem('settings');
    localStorage.setItem('language', JSON.stringify('ar'));
  });
  await page.goto(`${env.appUrl}${JACKET}`);
  await onPage(page, 'product-name').getByText('سترة حقول من القطن المشمع').waitFor();
  const heart = await onPage(page, 'bottom-bar-wishlist').boundingBox();
  const button = await onPage(page, 'bottom-bar-add-to-cart').boundingBox();
  check(
    !!heart && !!button && button.x + button.width <= heart.x,
    `the button ends at ${button?.x} + ${button?.width}, the heart at ${heart?.x}`,
  );
  await env.screenshot('product-bottom-bar-ar');
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en')));
}

/** Adding from the product page: the picker, add-ons, grouped children, buy now, sign-in, double taps and the bottom bar. */
export const productAddToCart: Journey = {
  name: 'product-add-to-cart',
  async run(page, env) {
    // The page with every kind of cell, the bottom bar and the pinned cart, which these steps reach.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await picker(page, env);
    await addVariation(page, env);
    await requiredAddOn(page, env);
    await grouped(page, env);
    await buyNowAndSignIn(page, env);
    await doubleTapsAndBar(page, env);
    await arabicBar(page, env);
  },
};

import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  box,
  freshSettings,
  onPage,
  openProduct,
  pathOf,
  picturesLoaded,
  settled,
  skipFirstRunScreens,
  splashGone,
  visible,
  withProductPageBlock,
} from '../lib';

const JACKET = '/product/101/waxed-cotton-field-jacket';

const homeCard = (page: Page, blockType: string) => page.getByTestId(`product-block-${blockType}`).getByTestId('product-item');

/** The product requests the page sends, as "/products/<id>?<query>". */
function productRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/wc/v3/products/')) return;
    url.searchParams.delete('consumer_key');
    url.searchParams.delete('consumer_secret');
    asked.push(`${url.pathname.replace(/^.*\/wc\/v3/, '')}?${url.searchParams.toString()}`);
  });
  return asked;
}

/** Opens the jacket's page by its link and waits for its name and its picture. */
async function openJacket(page: Page, env: JourneyEnv, name = 'Waxed Cotton Field Jacket') {
  await openProduct(page, env, JACKET, name);
  await picturesLoaded(visible(page, 'product-gallery').first());
}

/**
 * A card of the home tab opens its product's page at once, without asking for the product; reloading
 * that address opens the same page by its id, with one request; back home, the recently viewed block
 * shows it.
 */
async function fromCard(page: Page, env: JourneyEnv) {
  const asked = productRequests(page);
  await page.goto(env.appUrl);
  await splashGone(page);
  const first = homeCard(page, 'product-newest').first();
  await first.getByTestId('product-name').waitFor();
  const name = (await first.getByTestId('product-name').textContent()) ?? '';
  await first.getByTestId('product-name').click();
  await onPage(page, 'product-name').getByText(name, { exact: true }).waitFor();
  expect(asked).toEqual([]);
  const address = pathOf(page);
  check(address.startsWith('/product/'), `the page's address is ${address}`);

  await page.reload();
  await onPage(page, 'product-name').getByText(name, { exact: true }).waitFor();
  expect(asked.length).toBe(1);
  check(asked[0].startsWith(`/products/${address.split('/')[2]}?`), `the product was asked as ${asked[0]}`);
  await page.goBack();
  const recently = page.getByTestId('product-block-product-recently');
  await recently.scrollIntoViewIfNeeded();
  await recently.getByTestId('product-name').getByText(name, { exact: true }).waitFor();
}

/** The quick view opens from a card's button with its own rows, and closes by a drag down and by back. */
async function quickView(page: Page, env: JourneyEnv) {
  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).general.enableProductQuickView = true;
  };
  await freshSettings(page, env);
  await page.reload();
  const first = homeCard(page, 'product-newest').first();
  await first.getByTestId('product-add-cart').waitFor();
  const name = (await first.getByTestId('product-name').textContent()) ?? '';
  await first.getByTestId('product-add-cart').click();
  const sheet = page.getByTestId('product-quick-view-sheet');
  await settled(page.getByTestId('quick-view'), { what: 'the opening quick view' });
  await sheet.getByTestId('product-name').getByText(name, { exact: true }).waitFor();
  await sheet.getByTestId('product-categories').waitFor();
  const height = page.viewportSize()?.height ?? 0;
  const opened = await settled(sheet, { what: 'the quick view' });
  check(Math.abs(opened.height - 0.6 * height) < 2, `the quick view opens ${opened.height} high`);
  await env.screenshot('product-quick-view');

  // Dragged down by its handle past its smallest size, it closes.
  const handle = await box(page, 'product-quick-view-handle');
  await page.mouse.move(195, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(195, handle.y + 200, { steps: 8 });
  await page.mouse.move(195, height - 5, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('quick-view').waitFor({ state: 'detached' });

  await first.getByTestId('product-add-cart').click();
  await sheet.getByTestId('product-name').waitFor();
  await page.goBack();
  await page.getByTestId('quick-view').waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe('/');
  env.shop.controls.settingsPatch = undefined;
}

/** A product opened by its link: its cells, one request, its description page, its category and brand. */
async function byLink(page: Page, env: JourneyEnv) {
  const asked = productRequests(page);
  await openJacket(page, env);
  expect(asked.length).toBe(1);
  check(asked[0].startsWith('/products/101?') && asked[0].includes('currency=USD'), `the product was asked as ${asked[0]}`);
  await visible(page, 'product-categories').getByText('OUTERWEAR').waitFor();
  await visible(page, 'product-status-text').first().waitFor();
  await env.screenshot('product-page-top');

  await visible(page, 'product-description-tile').scrollIntoViewIfNeeded();
  await visible(page, 'product-brands').first().waitFor();
  await env.screenshot('product-page-cells');

  // The description opens on a page of its own, closed by its button and by the browser's back.
  await visible(page, 'product-description-tile').click();
  const description = visible(page, 'product-description-page');
  await settled(description, { accept: (b) => Math.abs(b.y) < 1, what: 'the description page' });
  await description.getByText('Made to be worn in').waitFor();
  await env.screenshot('product-description');
  await visible(page, 'product-modal-close').click();
  await description.waitFor({ state: 'detached' });
  await visible(page, 'product-addition-information-tile').click();
  await visible(page, 'product-attribute').first().waitFor();
  await page.goBack();
  await visible(page, 'product-addition-information-page').waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe(JACKET);

  // A category name opens that category's product list; a brand entry its brand's list.
  await visible(page, 'product-categories').getByText('OUTERWEAR').click();
  await page.waitForURL((url) => url.pathname.startsWith('/product_list'));
  await page.goBack();
  await onPage(page, 'product-name').first().waitFor();
  const brand = visible(page, 'product-brands').locator('[data-testid="item-brand-button"], [data-testid="item-brand-row"]').first();
  await brand.scrollIntoViewIfNeeded();
  await visible(page, 'item-brand-shimmer').waitFor({ state: 'detached' });
  await brand.click();
  // The brand's list is opened with the brand's record, which no address carries: the page is covered.
  await page.locator('[data-testid="product-screen"] [data-testid="product-name"]').first().waitFor({ state: 'hidden' });
  await page.goBack();
  await onPage(page, 'product-name').first().waitFor();

  // The same address after a reload opens the same page by its id, with one request.
  asked.length = 0;
  await page.reload();
  await onPage(page, 'product-name').getByText('Waxed Cotton Field Jacket').waitFor();
  expect(asked.length).toBe(1);
}

/** An id the shop does not know shows the not-found view, whose button goes back. */
async function notFound(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await visible(page, 'app-title').first().waitFor();
  await page.goto(`${env.appUrl}/product/999999/x`);
  await visible(page, 'product-not-found-view').waitFor();
  await splashGone(page);
  await page.getByText('Product not found').waitFor();
  await env.screenshot('product-not-found');
  await visible(page, 'product-not-found-view-button').click();
  await visible(page, 'app-title').first().waitFor();
  expect(pathOf(page)).toBe('/');
}

/** The scroll layout: the sheet of rows is dragged between 0.4 and 0.85 of the page, its handle riding on its edge. */
async function scrollLayout(page: Page, env: JourneyEnv) {
  await withProductPageBlock(page, env, (block) => (block.layout = 'scroll'));
  await openJacket(page, env);
  const height = page.viewportSize()?.height ?? 0;
  const sheet = visible(page, 'product-sheet');
  const start = await settled(sheet, { what: 'the sheet' });
  check(Math.abs(start.height - 0.4 * height) < 2, `the sheet opens ${start.height} high`);
  const handle = await box(page, 'product-sheet-handle');
  check(Math.abs(handle.y - (0.6 * height + 16)) < 2, `the handle is at ${handle.y}`);
  await env.screenshot('product-layout-scroll');

  // Up by more than the sheet can grow: it stops at 0.85; back down past its smallest: it stops at 0.4.
  const x = 195;
  await page.mouse.move(x, handle.y + 2);
  await page.mouse.down();
  // Up by more than the sheet can grow, staying on the page, where the mouse is let go.
  await page.mouse.move(x, start.y - 200, { steps: 8 });
  await page.mouse.move(x, 10, { steps: 8 });
  await page.mouse.up();
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  const top = await settled(sheet, { what: 'the grown sheet' });
  check(Math.abs(top.height - 0.85 * height) < 2, `the grown sheet is ${top.height} high`);
  const raised = await box(page, 'product-sheet-handle');
  check(Math.abs(raised.y - (0.15 * height + 16)) < 2, `the raised handle is at ${raised.y}`);
  await env.screenshot('product-layout-scroll-open');
  // A mouse drag also selects text; a drag that starts on selected text would move that text instead.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await page.mouse.move(x, raised.y + 2);
  await page.mouse.down();
  await page.mouse.move(x, top.y + 400, { steps: 8 });
  await page.mouse.move(x, height - 10, { steps: 8 });
  await page.mouse.up();
  const low = await settled(sheet, { what: 'the shrunk sheet' });
  check(Math.abs(low.height - 0.4 * height) < 2, `the shrunk sheet is ${low.height} high`);
}

/** The zoom layout: the gallery is a header of the set height that stretches when the page is pulled down. */
async function zoomLayout(page: Page, env: JourneyEnv) {
  await withProductPageBlock(page, env, (block) => {
    block.layout = 'zoom';
    block.fields.productGallerySize = { width: 375, height: 300 };
  });
  await openJacket(page, env);
  const header = visible(page, 'product-zoom-header');
  const rest = await settled(header, { what: 'the header' });
  expect(Math.round(rest.height)).toBe(300);
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 300, { steps: 5 });
  await page.mouse.move(195, 400, { steps: 5 });
  const pulled = await settled(header, { what: 'the stretched header' });
  check(pulled.height > 360, `the pulled header is ${pulled.height} high`);
  await env.screenshot('product-layout-zoom');
  await page.mouse.up();
  await settled(header, { accept: (b) => Math.round(b.height) === 300, what: 'the header springing back' });
}

/** In Arabic the page is mirrored: the category line starts at the right. */
async function arabic(page: Page, env: JourneyEnv) {
  env.shop.controls.settingsPatch = undefined;
  await page.goto(env.appUrl);
  await page.evaluate(() => {
    localStorage.removeItem('settings');
    localStorage.setItem('language', JSON.stringify('ar'));
  });
  // The shop answers in Arabic.
  await openJacket(page, env, 'سترة حقول من القطن المشمع');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const name = (await onPage(page, 'product-name').first().boundingBox()) ?? { width: 0 };
  const categories = await box(page, 'product-categories');
  check(categories.x + categories.width > 300, `the categories end at ${categories.x + categories.width}`);
  check(name.width > 0, 'the name is shown');
  await env.screenshot('product-page-ar');
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en')));
}

/** The product page reached from a card, by a link, a reload and a wrong id, in the quick view, in its three layouts and in Arabic. */
export const productPage: Journey = {
  name: 'product-page',
  // The shop answers an id it does not have with WooCommerce's 404.
  allowConsoleErrors: [/the server responded with a status of 404/],
  async run(page, env) {
    // The page with every kind of cell, the bottom bar and the pinned cart, which these steps reach.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await fromCard(page, env);
    await byLink(page, env);
    await notFound(page, env);
    await quickView(page, env);
    await scrollLayout(page, env);
    await zoomLayout(page, env);
    await arabic(page, env);
  },
};

import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { NOT_FOUND_ERRORS, pathOf, picturesLoaded, settled, skipFirstRunScreens, startIn, swipe, waitFor } from '../lib';
import { openBlocksPage, pageList, reachOnPage } from './blocks_pages';
import { scrollTo } from './content_blocks';

// The shop's page "Shop blocks" (page 26), opened from the blocks screen's button: the product boxes
// and list, the comparison tables, the offers and the post offers, with their taps.

const PAGE_26 = '/page/26';

/** Opens the app, its blocks screen, then page 26 with the screen's button, and waits for the first product box. */
const openShopBlocks = (page: Page, env: JourneyEnv, button: RegExp) =>
  openBlocksPage(page, env, button, PAGE_26, (list) => list.getByTestId('wc-box'));

async function productBox(page: Page, env: JourneyEnv) {
  const box = pageList(page).getByTestId('wc-box').first();
  await box.getByText('Stoneware Pour-Over Set', { exact: true }).waitFor();
  await box.getByText('$ 58.0', { exact: true }).waitFor();
  await box.getByText('Buy The Set', { exact: true }).waitFor();
  // The attribute tab: the shop's table, drawn in the tab's page.
  await box.getByText('SPECIFICTION', { exact: true }).click();
  await box.getByText('Capacity', { exact: true }).waitFor({ state: 'visible' });
  await settled(box.getByTestId('wc-box-pages'), { subtree: true, what: 'the attribute page' });
  await env.screenshot('shop-blocks-wc-box');
  // The photos: the third opens the viewer at 3/5, a swipe shows 4/5.
  await box.getByText('PHOTO', { exact: true }).click();
  const third = box.getByTestId('wc-box-photo-2');
  await third.waitFor({ state: 'visible' });
  await settled(box.getByTestId('wc-box-pages'), { what: 'the photo page' });
  await third.click();
  const viewer = page.getByTestId('wc-box-viewer');
  await viewer.waitFor();
  await page.getByTestId('wc-box-viewer-counter').filter({ hasText: '3/5' }).waitFor();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await swipe(page, { x: size.width * 0.8, y: size.height / 2 }, { x: size.width * 0.1, y: size.height / 2 });
  await page.getByTestId('wc-box-viewer-counter').filter({ hasText: '4/5' }).waitFor();
  await picturesLoaded(viewer.getByTestId('zoom-page-3'));
  await settled(viewer, { what: 'the photo viewer' });
  await env.screenshot('shop-blocks-photos');
  await page.getByTestId('wc-box-viewer-close').click();
  await viewer.waitFor({ state: 'detached' });
  expect(pathOf(page)).toBe(PAGE_26);
  // Back to the product tab: the heart toggles the product in the stored wishlist.
  await box.getByText('PRODUCT', { exact: true }).click();
  const stored = () => page.evaluate(() => localStorage.getItem('wishlist') ?? '');
  await box.getByTestId('wish-heart').click();
  await box.getByTestId('wish-heart-solid').waitFor();
  await waitFor('the wishlist to hold product 104', async () => (await stored()).includes('"104"'));
  await box.getByTestId('wish-heart-solid').click();
  await box.getByTestId('wish-heart').waitFor();
  await waitFor('the wishlist to lose product 104', async () => !(await stored()).includes('"104"'));
  // The name opens the product's page.
  await box.getByTestId('wc-box-name').click();
  await waitFor('the product route', () => pathOf(page).startsWith('/product/104'));
  await page.goBack();
  await waitFor('page 26 again', () => pathOf(page) === PAGE_26);
  // The box of the euro shop, and the box of an id alone.
  const boxes = pageList(page).getByTestId('wc-box');
  await reachOnPage(page, boxes.nth(2));
  await boxes.nth(2).getByText('€ 52.5', { exact: true }).waitFor();
  await boxes.nth(1).getByText('Buy Product', { exact: true }).waitFor();
}

async function productList(page: Page, env: JourneyEnv) {
  const list = pageList(page).getByTestId('wc-list');
  await reachOnPage(page, list.getByTestId('wc-list-item'));
  const cards = list.getByTestId('wc-list-item');
  expect(await cards.count()).toBe(4);
  // The card of an id that is no number has no heart; the card past the offers, no title.
  expect(
    await cards
      .nth(1)
      .getByTestId(/^wish-heart/)
      .count(),
  ).toBe(0);
  expect(await cards.nth(3).getByTestId('wc-list-name').textContent()).toBe('');
  await scrollTo(page, cards.first());
  await picturesLoaded(cards.first());
  await settled(list, { subtree: true, what: 'the product list' });
  await env.screenshot('shop-blocks-list');
}

async function comparison(page: Page, env: JourneyEnv) {
  const tables = pageList(page).getByTestId('comparison-table');
  await reachOnPage(page, tables.nth(1));
  const wide = tables.nth(1);
  await wide.getByText('BEST PICK', { exact: true }).waitFor();
  const scroller = wide.locator(':scope');
  const before = await scroller.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  check(before.scroll > before.client, `the table of two is ${before.scroll} wide in ${before.client}`);
  // A sideways wheel over the table, as a trackpad swipe: the table scrolls, the page does not.
  const area = await wide.getByText('BEST PICK', { exact: true }).boundingBox();
  if (!area) throw new Error('the table is not drawn');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(400, 0);
  await waitFor('the table to scroll sideways', async () => (await scroller.evaluate((el) => el.scrollLeft)) > 0);
  await settled(wide, { subtree: true, what: 'the comparison table' });
  await env.screenshot('shop-blocks-comparison');
  const [opened] = await Promise.all([env.context.waitForEvent('page'), wide.getByTestId('comparison-button').first().click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toBe(`${env.shop.site}/our-story/`);
  await opened.close();
  expect(pathOf(page)).toBe(PAGE_26);
}

async function offers(page: Page, env: JourneyEnv) {
  const boxes = pageList(page).getByTestId('offer-box');
  await reachOnPage(page, boxes.nth(0));
  const expired = boxes.nth(0);
  await expired.getByTestId('coupon-date').filter({ hasText: 'Expired' }).waitFor();
  const struck = await expired.getByTestId('coupon-code-text').evaluate((el) => getComputedStyle(el).textDecorationLine);
  expect(struck).toBe('line-through');
  await reachOnPage(page, boxes.nth(1));
  const masked = boxes.nth(1);
  await masked.getByText('Reveal the code', { exact: true }).waitFor();
  expect(await masked.getByTestId('coupon-code').count()).toBe(0);
  await masked.getByTestId('coupon-button').click();
  await masked.getByTestId('coupon-code-text').filter({ hasText: 'KNIT20' }).waitFor();
  await masked.getByText('Shop Knitwear', { exact: true }).waitFor();
  await env.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.appUrl });
  await masked.getByTestId('coupon-code').click();
  await waitFor('the code on the clipboard', async () => (await page.evaluate(() => navigator.clipboard.readText())) === 'KNIT20');
  // A date the app cannot read counts as no expiry: the code stays usable, its line as written.
  await reachOnPage(page, boxes.nth(2));
  await boxes.nth(2).getByTestId('coupon-date').filter({ hasText: '31/12/2026' }).waitFor();
  await settled(masked, { subtree: true, what: 'the offer boxes' });
  await env.screenshot('shop-blocks-offers');
}

async function fullListing(page: Page, env: JourneyEnv) {
  const listing = pageList(page).getByTestId('offer-listing-full');
  await reachOnPage(page, pageList(page).getByTestId('listing-builder-item'));
  const numbers = await listing.getByTestId('circle-number').allTextContents();
  expect(numbers.join(' ')).toBe('1 2 3');
  const details = listing.getByTestId('listing-details').first();
  for (const close of ['x', 'outside', 'back'] as const) {
    await scrollTo(page, details);
    await details.click();
    const box = page.getByTestId('offer-details-box');
    await box.getByText('Filled with recycled fibre, rated to minus ten.', { exact: true }).waitFor();
    if (close === 'x') {
      await settled(box, { what: 'the details box' });
      await env.screenshot('shop-blocks-details');
      await page.getByTestId('offer-details-close').click();
    } else if (close === 'outside') {
      await page.mouse.click(8, 8);
    } else {
      await page.goBack();
    }
    await box.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(PAGE_26);
  }
}

async function postOffers(page: Page) {
  const boxes = pageList(page).getByTestId('post-offer-box');
  await reachOnPage(page, boxes.first());
  // Of the three post offer boxes only the one of post 501 draws: no id, and a crafted id, draw nothing.
  await reachOnPage(page, pageList(page).getByTestId('post-offer-card'));
  expect(await pageList(page).getByText('A crafted post id', { exact: true }).count()).toBe(0);
  expect(await pageList(page).getByText('A post offer without a post', { exact: true }).count()).toBe(0);
  expect(await boxes.count()).toBe(1);
  await scrollTo(page, boxes.first());
  await boxes.first().getByTestId('post-offer-button').click();
  await waitFor('the post route', () => pathOf(page) === '/post/501');
}

/** Every shop block of page 26, with their taps, tabs, viewer, sheet and clipboard. */
export const shopBlocks: Journey = {
  name: 'shop-blocks',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await openShopBlocks(page, env, /^Shop blocks$/);
    await productBox(page, env);
    await productList(page, env);
    await comparison(page, env);
    await offers(page, env);
    await fullListing(page, env);
    await postOffers(page);
  },
};

/** Page 26 in Arabic: the blocks mirrored, with their Arabic default texts. */
export const shopBlocksArabic: Journey = {
  name: 'shop-blocks-ar',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await openShopBlocks(page, env, /^كتل المتجر$/);
    const list = pageList(page);
    const box = list.getByTestId('wc-box').first();
    const image = await box.getByTestId('wc-box-image').boundingBox();
    const name = await box.getByTestId('wc-box-name').boundingBox();
    check(!!image && !!name && image.x > name.x, 'the product picture stands on the right of its name');
    // The second column of the table of two gives no button text or list title: the Arabic defaults.
    const table = list.getByTestId('comparison-table').nth(1);
    await reachOnPage(page, table);
    await table.getByText('تحقق من السعر', { exact: true }).first().waitFor({ state: 'attached' });
    await table.getByText('المزايا', { exact: true }).first().waitFor({ state: 'attached' });
    await reachOnPage(page, list.getByTestId('offer-listing-item').nth(2));
    await list.getByTestId('offer-listing-item').nth(2).getByText('اشترِ هذا المنتج', { exact: true }).waitFor();
    await settled(list, { subtree: true, what: 'the page' });
    await env.screenshot('shop-blocks-ar');
  },
};

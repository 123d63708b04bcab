/*
 * Opens the category screen in its vertical, horizontal and default layouts and in Arabic, and
 * follows the home tab's category and search blocks to the pages they lead to. The layout comes
 * from the demo shop's settings, which the layouts journey alters through a hook in the shop's
 * controls; the hook must be in place before the category tab is opened and is cleared at the end.
 * Absence is checked after waiting for an element that marks the new state, since a count is taken
 * at once.
 */
import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { openHome, picturesLoaded, skipFirstRunScreens, splashGone, startIn, tab, visible } from '../lib';

async function openCategoryTab(page: Page, env: JourneyEnv, shopTab = 'Shop') {
  await openHome(page, env);
  await tab(page, shopTab).click();
  await visible(page, 'category-screen').waitFor();
}

const tabNames = (page: Page) => visible(page, 'category-tabs').getByRole('tab').allTextContents();

/** The layout of the "categoryPage" block, switched by the shop's settings. */
function chooseLayout(env: JourneyEnv, layout: string) {
  // Sets a hook that edits the settings document in place; a second call replaces the first.
  // Setting it changes no page by itself, so the caller opens the category tab again afterwards.
  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).screens.category.widgets.categoryPage.layout = layout;
  };
}

/**
 * The category tab in its vertical layout: the top-level categories down the side (the excluded one
 * left out), the selected one's children beside them, a tile opens its product list, the search box
 * opens the product search.
 */
export const categories: Journey = {
  name: 'categories',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openCategoryTab(page, env);
    // The whole list is compared, so an extra category or a changed order fails as well as a
    // missing one.
    expect(await tabNames(page)).toEqual(['Clothing', 'Accessories', 'Home', 'Workshops']);
    await visible(page, 'category-tile-18').waitFor();
    await picturesLoaded(visible(page, 'category-pane'));
    await env.screenshot('category-vertical');

    await visible(page, 'category-tab-20').click();
    await visible(page, 'category-tile-46').waitFor();
    // The count doesn't wait, so it is taken after the new category's tile shows; sooner, the old
    // tile could still be there.
    expect(await visible(page, 'category-tile-18').count()).toBe(0);

    await visible(page, 'category-tile-41').click();
    await page.waitForURL((url) => url.pathname.startsWith('/product_list'));
    await page.goBack();
    await visible(page, 'category-screen').waitFor();

    await visible(page, 'category-search').click();
    await visible(page, 'search-page').waitFor();
  },
};

/** The horizontal and default layouts chosen by the settings. */
export const categoryLayouts: Journey = {
  name: 'categories-layouts',
  async run(page, env) {
    try {
      await skipFirstRunScreens(env.context);
      chooseLayout(env, 'horizontal');
      await openCategoryTab(page, env);
      await visible(page, 'category-tab-17').waitFor();
      await visible(page, 'category-tab-21').click();
      await visible(page, 'category-tile-23').waitFor();
      await picturesLoaded(visible(page, 'category-scroll'));
      await env.screenshot('category-horizontal');

      chooseLayout(env, 'default');
      // Settings stored during the horizontal run would otherwise still be at hand when the tab is
      // opened for the default layout.
      await page.evaluate(() => localStorage.removeItem('settings'));
      await openCategoryTab(page, env);
      for (const id of [17, 20, 21, 22]) await visible(page, `category-tile-${id}`).waitFor();
      expect(await visible(page, 'category-tile-15').count()).toBe(0);
      expect(await visible(page, 'category-tabs').count()).toBe(0);
      await picturesLoaded(visible(page, 'category-scroll'));
      await env.screenshot('category-default');
    } finally {
      // Runs on failure too, so that a broken step doesn't leave the patch in the shop's controls.
      env.shop.controls.settingsPatch = undefined;
    }
  },
};

/** The home tab's category block and search block: a card opens its list; a typed barcode opens its product. */
export const categoryBlocks: Journey = {
  name: 'category-blocks',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const lookups: URLSearchParams[] = [];
    // Listening starts before the page loads and keeps just product requests with a `barcode`
    // parameter, so the final check sees the lookups alone.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wc/v3/products') && url.searchParams.has('barcode')) lookups.push(url.searchParams);
    });
    await page.goto(env.appUrl);
    await visible(page, 'product-category-block').waitFor();
    await splashGone(page);
    const cards = visible(page, 'product-category-block').locator('[data-testid="category-card"]');
    await cards.first().waitFor();
    check((await cards.count()) >= 4, 'the block draws its cards');
    await cards.filter({ hasText: 'Accessories' }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/product_list/20'));
    await page.goBack();
    await visible(page, 'scan-icon').waitFor();

    await visible(page, 'scan-icon').click();
    const sheet = visible(page, 'scan-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Barcode', 'QR Code', 'Cancel']);
    await sheet.getByRole('button', { name: 'Barcode' }).click();
    await visible(page, 'scanner-dialog').waitFor();
    await visible(page, 'scanner-code').fill('0012345678905');
    await env.screenshot('scan-dialog');
    await visible(page, 'scanner-find').click();
    await page.waitForURL((url) => url.pathname.startsWith('/product/102'));
    // One entry is expected, so a repeated lookup fails; the code is compared as text, so its
    // leading zeros must survive the trip.
    expect(lookups.map((q) => [q.get('barcode'), q.get('zentrova-decode')])).toEqual([['0012345678905', 'true']]);
  },
};

/** In Arabic the vertical tabs stand at the right. */
export const categoriesArabic: Journey = {
  name: 'categories-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await page.goto(env.appUrl);
    await tab(page, 'تسوق').waitFor();
    await splashGone(page);
    await tab(page, 'تسوق').click();
    await visible(page, 'category-screen').waitFor();
    const tabs = await visible(page, 'category-tabs').boundingBox();
    const pane = await visible(page, 'category-pane').boundingBox();
    // Left edges are compared: tabs at 300 beside a pane at 0 pass, the reverse fails.
    check(tabs !== null && pane !== null && tabs.x > pane.x, `the tabs stand right of the pane: ${JSON.stringify([tabs, pane])}`);
    await picturesLoaded(visible(page, 'category-pane'));
    await env.screenshot('category-vertical-ar');
  },
};

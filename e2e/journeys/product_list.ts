import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, openHome, picturesLoaded, skipFirstRunScreens } from '../lib';

const cards = (page: Page) => page.getByTestId('product-list-card');
const cardTexts = (page: Page) => cards(page).evaluateAll((all) => all.map((c) => c.textContent ?? ''));

/** Waits until the list shows loaded cards (no placeholders) whose first one reads `first`. */
async function listStartsWith(page: Page, first: string) {
  await page.waitForFunction((name) => {
    const all = [...document.querySelectorAll('[data-testid="product-list-card"]')];
    return all.length > 0 && (all[0].textContent ?? '').includes(name);
  }, first);
}

const chipKeys = (page: Page) =>
  page.locator('[data-testid^="filter-chip-"]').evaluateAll((all) => all.map((c) => c.getAttribute('data-testid') ?? ''));

/** A category's product list: sort, refine, chips, views, paging, the empty state, the product tab block. */
export const productList: Journey = {
  name: 'product-list',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openHome(page, env);

    // A drawer category opens its list with its name and count.
    await openDrawer(page);
    await page.getByText('Clothing', { exact: true }).first().click();
    await page.getByTestId('product-list-name').filter({ hasText: 'Clothing' }).waitFor();
    const count = (await page.getByTestId('product-list-count').textContent()) ?? '';
    check(/^\d+ items$/.test(count), `the count line reads the category's count: ${count}`);
    await listStartsWith(page, '');
    await page.waitForFunction(() => !document.querySelector('[data-testid="product-list-card"] [data-testid*="shimmer"]'));
    await picturesLoaded(cards(page).first());
    await env.screenshot('product-list-grid');

    // Sorting by price, high to low, reloads from page 1 in that order.
    await page.getByTestId('product-list-sort').click();
    await page.getByTestId('sort-product_list_high_to_low').click();
    await listStartsWith(page, 'Wool Duffle Coat');
    check((await cardTexts(page))[1].includes('Tweed Hacking Jacket'), 'the second card is the next dearest');
    await page.getByTestId('product-list-sort').click();
    await page.getByTestId('sort-sheet').waitFor();
    await env.screenshot('product-list-sorted');
    await page.getByTestId('sort-sheet-modal-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });

    // The refine panel: a colour and a price range, applied, narrow the list and show chips.
    const before = (await cardTexts(page)).length;
    await page.getByTestId('product-list-refine').click();
    await page.getByTestId('refine').waitFor();
    await page.getByTestId('refine-attribute-pa_color-row').click();
    await page.getByTestId('refine-term-61').click();
    await page.getByTestId('refine-price-row').click();
    // The opened section may end under the Apply button, which stays below the list.
    await page.getByTestId('refine-price-slider').scrollIntoViewIfNeeded();
    const slider = await page.getByTestId('refine-price-slider').boundingBox();
    if (!slider) throw new Error('no price slider');
    await page.mouse.click(slider.x + slider.width * 0.9, slider.y + slider.height - 11);
    await env.screenshot('refine-panel');
    await page.getByTestId('refine-apply').click();
    await page.getByTestId('refine').waitFor({ state: 'detached' });
    await page.getByTestId('filter-chip-max_price').waitFor();
    const chips = await chipKeys(page);
    check(chips[0] === 'filter-chip-clear_all' && chips.some((c) => c.startsWith('filter-chip-attr_pa_color_61')), `chips: ${chips}`);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="product-list-card"]').length < n, before);
    await env.screenshot('product-list-chips');

    // Removing the colour chip widens the list again.
    const narrowed = (await cardTexts(page)).length;
    await page.locator('[data-testid^="filter-chip-attr_pa_color_61"]').click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="product-list-card"]').length > n, narrowed);

    // Closing the panel without Apply changes nothing.
    const chipsNow = await chipKeys(page);
    await page.getByTestId('product-list-refine').click();
    await page.getByTestId('refine-inStock').click();
    await page.getByTestId('refine-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('refine').waitFor({ state: 'detached' });
    expect(await chipKeys(page)).toEqual(chipsNow);
    await page.getByTestId('product-list-refine').click();
    const inStock = await page
      .getByTestId('refine-inStock')
      .evaluate((el) => (el instanceof HTMLInputElement ? el : el.querySelector('input'))?.checked ?? null);
    expect(inStock).toBe(false);
    await page.getByTestId('refine-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('refine').waitFor({ state: 'detached' });
    await page.getByTestId('filter-chip-clear_all').click();
    await page.getByTestId('filter-list').waitFor({ state: 'detached' });

    // The three views.
    await page.getByTestId('view-mode-1').click();
    await page.getByTestId('product-list-view-1').waitFor();
    await picturesLoaded(cards(page).first());
    await env.screenshot('product-list-list');
    await page.getByTestId('view-mode-2').click();
    await page.getByTestId('product-list-view-2').waitFor();
    await picturesLoaded(cards(page).first());
    await env.screenshot('product-list-horizontal');

    // The whole shop pages by 10: scrolling to the end loads the next page.
    await page.goto(`${env.appUrl}/product_list`);
    await page.getByTestId('product-list-name').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-list-card"]').length >= 10);
    await page.getByTestId('product-list-view-0').evaluate((el) => el.querySelector('div')?.parentElement?.scrollTo(0, 1e6));
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="product-list-view-0"]');
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-list-card"]').length > 10, null);

    // A category without products shows the empty state, whose button opens the category tab.
    await page.goto(`${env.appUrl}/product_list/15?name=Uncategorized`);
    await page.getByTestId('product-list-empty').waitFor();
    await page.getByTestId('product-list-empty-button').click();
    await page.getByTestId('tab-title').first().waitFor();

    // Refine at "right" opens as an end-side drawer.
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).screens.products.widgets.productListPage.fields.refinePosition = 'right';
    };
    await page.goto(`${env.appUrl}/product_list/17?name=Clothing`);
    await page.getByTestId('product-list-name').waitFor();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="product-list-card"]'));
    // The settings are applied once fetched; wait for the drawer to open from the end.
    await page.waitForFunction(
      () => {
        if (document.querySelector('[data-testid="refine-drawer-end"]')) return true;
        (document.querySelector('[data-testid="product-list-refine"]') as HTMLElement | null)?.click();
        return false;
      },
      null,
      { polling: 500 },
    );
    const drawer = await page.getByTestId('refine-drawer-end').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    check(!!drawer && drawer.x + drawer.width >= width - 1 && drawer.x > 0, `the drawer lies at the end: ${JSON.stringify(drawer)}`);
    await env.screenshot('refine-drawer-end');
    await page.goBack();
    await page.getByTestId('refine-drawer-end').waitFor({ state: 'detached' });
    env.shop.controls.settingsPatch = undefined;

    // The home tab's product tab block switches tabs.
    await openHome(page, env);
    await page.getByTestId('product-tab').scrollIntoViewIfNeeded();
    await page.getByTestId('product-tab-2').click();
    await page.getByTestId('product-tab').getByText('Quilted Field Parka').first().waitFor();
    await env.screenshot('product-tab-picked');
  },
};

/** In Arabic the list is mirrored: the back chevron and the sort button on the right. */
export const productListArabic: Journey = {
  name: 'product-list-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.evaluate(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.goto(`${env.appUrl}/product_list/17?name=${encodeURIComponent('ملابس')}`);
    await page.getByTestId('product-list-name').filter({ hasText: 'ملابس' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.waitForFunction(() => !document.querySelector('[data-testid="product-list-card"] [data-testid*="shimmer"]'));
    const sort = await page.getByTestId('product-list-sort').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    check(!!sort && sort.x > width / 2, `the sort button is on the right: ${JSON.stringify(sort)}`);
    await picturesLoaded(cards(page).first());
    await env.screenshot('product-list-ar');
  },
};

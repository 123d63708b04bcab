import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, picturesLoaded, settled, skipFirstRunScreens, splashGone, startIn } from '../lib';

/** Waits until the letter is the index's selected one (a toggle button: pressed). */
async function indexSelects(page: Page, letter: string): Promise<void> {
  await page.locator(`[data-testid="brand-index-${letter}"][aria-pressed="true"]`).waitFor();
}

/** Waits for the pictures of the first rows that match (rows further down load as they come into view). */
async function rowPictures(page: Page, name: RegExp, count = 1): Promise<void> {
  const rows = page.getByTestId('brand-row').filter({ hasText: name });
  for (let i = 0; i < count; i++) await picturesLoaded(rows.nth(i));
}

/** The top of a group's header on the screen. */
const headerTop = async (page: Page, key: string) => (await page.getByTestId(`brand-group-${key}`).boundingBox())?.y ?? NaN;

/** Waits for the product list of a brand, titled with its name; it lists the brand's products. */
async function productListOf(page: Page, name: string): Promise<void> {
  await page.getByTestId('product-list-title').last().getByText(name, { exact: true }).waitFor();
  await page.locator('[data-testid="product-item"]:visible').first().waitFor();
}

async function openBrandList(page: Page): Promise<void> {
  await openDrawer(page);
  await page
    .getByText(/^(Brands|العلامات التجارية)$/)
    .first()
    .click();
  await page.waitForURL(/\/brand_list$/);
  await page.getByTestId('brand-group-a').waitFor();
  await page.getByTestId('brand-row').first().waitFor();
}

/**
 * The brand list from the drawer: its letter groups, the index that jumps and follows the scrolling,
 * the brands past the shop's first 100, the search page and a brand's product list; the home tab's
 * brand block opens the same list.
 */
export const brands: Journey = {
  name: 'brands',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await splashGone(page);

    // The home tab's brand block: a carousel of the shop's first eight brands as wrap cards; a tap opens
    // that brand's product list.
    const blockCards = page.getByTestId('brand-block').getByTestId('brand-item');
    await page.getByTestId('brand-block').evaluate((block) => block.scrollIntoView({ block: 'center' }));
    await settled(page.getByTestId('brand-block'), { what: 'the brand block scrolled into view' });
    await blockCards.nth(3).getByText('Adidas', { exact: true }).waitFor();
    expect(await blockCards.count()).toBe(8);
    for (let i = 0; i < 3; i++) await picturesLoaded(blockCards.nth(i));
    await env.screenshot('brand-block');
    await blockCards.nth(3).click();
    await productListOf(page, 'Adidas');
    await page.goBack();
    await page.getByTestId('brand-block').waitFor();
    // Back on the home tab where it was left, its app bar scrolled away: the top again, for the drawer's button.
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="builder-list"]');
      const view = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      view.scrollTo({ top: 0 });
    })()`);

    await openBrandList(page);

    // The groups: Adidas and adidas under A; the digits, the sign and the accent under "#".
    const groupA = page.getByTestId('brand-row').filter({ hasText: /^adidas/i });
    expect(await groupA.count()).toBe(2);
    await rowPictures(page, /^(adidas|Alder|Alpine)/i, 4);
    await indexSelects(page, 'a');
    await env.screenshot('brand-list');

    // The index jumps to N at once: its header comes under the search bar and N stays selected.
    await page.getByTestId('brand-index-n').click();
    await indexSelects(page, 'n');
    // The app bar has scrolled away: the search bar's strip is the top 64 px, and N's header sits under it.
    await settled(page.getByTestId('brand-group-n'), {
      accept: (box) => Math.abs(box.y - 64) < 1,
      what: 'the header N under the search bar',
    });
    const search = await page.getByTestId('brand-search-bar').boundingBox();
    check(search !== null && Math.abs(search.y) < 1, `the search bar stays pinned at the top: ${JSON.stringify(search)}`);
    await rowPictures(page, /^(Nettle|Nike|Nimbus|Nivea)/, 4);
    await env.screenshot('brand-list-index');

    // Scrolling on follows the groups again; the end of the list selects "#", and the brands past the
    // first page of 100 are there.
    await page.getByTestId('brand-index-z').click();
    await page
      .getByTestId('brand-row')
      .filter({ hasText: /^Zephyr Socks/ })
      .waitFor();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    await indexSelects(page, '#');
    for (const name of [/^3M/, /^#1 Brand/, /^Éclat/]) await page.getByTestId('brand-row').filter({ hasText: name }).waitFor();
    check((await headerTop(page, '#')) > 0, 'the "#" group is shown');

    // The search page narrows to "adi" and says "Empty data" for a name no brand has.
    await page.getByTestId('brand-search-bar').click();
    const field = page.getByTestId('brand-search-field');
    await field.fill('adi');
    const results = page.getByTestId('brand-search').getByTestId('brand-row');
    await results.first().waitFor();
    expect(await results.allTextContents()).toEqual(['Adidas (2)', 'adidas (0)']);
    for (const row of await results.all()) await picturesLoaded(row);
    await env.screenshot('brand-search');
    // A result opens the brand's product list over the search page, and back returns to the page.
    await results.first().click();
    await productListOf(page, 'Adidas');
    await page.goBack();
    await results.nth(1).waitFor();
    expect(await field.inputValue()).toBe('adi');
    await field.fill('qwerty');
    await page.getByText('Empty data', { exact: true }).waitFor();
    // The browser's back button closes the page, leaving the list.
    await page.goBack();
    await page.getByTestId('brand-search').waitFor({ state: 'detached' });
    await page.waitForURL(/\/brand_list$/);

    // A brand opens its product list.
    await page.getByTestId('brand-index-n').click();
    await page.getByTestId('brand-row').filter({ hasText: /^Nike/ }).click();
    await productListOf(page, 'Nike');
    await env.screenshot('brand-products');
    await page.goBack();
    await page.waitForURL(/\/brand_list$/);
  },
};

/** In Arabic the list runs from the right and the index stands at the left edge. */
export const brandsArabic: Journey = {
  name: 'brands-arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await page.goto(env.appUrl);
    await splashGone(page);
    await openBrandList(page);
    const size = page.viewportSize();
    const index = await page.getByTestId('brand-index').boundingBox();
    const row = await page.getByTestId('brand-row').first().boundingBox();
    check(size !== null && index !== null && index.x < 40, `the index stands at the left edge: ${JSON.stringify(index)}`);
    check(size !== null && row !== null && row.x + row.width > size.width - 30, `rows reach the right edge: ${JSON.stringify(row)}`);
    const name = await page
      .getByTestId('brand-row')
      .first()
      .getByText(/^Adidas/)
      .boundingBox();
    const letter = await page.getByTestId('brand-group-a').getByText('A', { exact: true }).boundingBox();
    for (const [what, box] of [
      ['a brand name', name],
      ['the letter A', letter],
    ] as const) {
      check(size !== null && box !== null && box.x + box.width > size.width / 2, `${what} stands at the right: ${JSON.stringify(box)}`);
    }
    await picturesLoaded(page.getByTestId('brand-row').first());
    await env.screenshot('brand-list-ar');
  },
};

import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openHome, picturesLoaded, skipFirstRunScreens, startIn, visible, watchRequests } from '../lib';

async function openSearch(page: Page, kind: 'product' | 'post') {
  await visible(page, `action-${kind}-search`).first().click();
  await visible(page, 'search-page').waitFor();
}

const recentRows = (page: Page) =>
  // The close icon is a glyph of the icon font, in the private use area.
  visible(page, 'recent-search-row').evaluateAll((rows) =>
    rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );

/** Nothing went wrong as the user sees it: no error bar. */
async function noErrorBar(page: Page) {
  expect(await visible(page, 'snack-bar').count()).toBe(0);
}

/**
 * The product search from the home tab's app bar: suggestions while typing, results after submitting,
 * a result opens the product, an empty search brings back the recent searches, which outlive a reload.
 */
export const productSearch: Journey = {
  name: 'search',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const searches = watchRequests(page, '/wp/v2/search');
    const lists = watchRequests(page, '/wc/v3/products');
    await openHome(page, env);
    await openSearch(page, 'product');
    // Nothing searched yet: no recent searches.
    expect(await visible(page, 'recent-search').count()).toBe(0);

    // Typed one key at a time: every keystroke asks again and drops the request before it.
    await visible(page, 'search-field').pressSequentially('sweater', { delay: 30 });
    const suggestions = visible(page, 'search-suggestion');
    await suggestions.filter({ hasText: 'Fisherman Crew Sweater' }).waitFor();
    const last = searches[searches.length - 1];
    expect([last.get('search'), last.get('type'), last.get('subtype'), last.get('lang')]).toEqual(['sweater', 'post', 'product', 'en']);
    check(last.has('currency'), 'the product suggestions name the currency');
    check(searches.length > 1, `each keystroke asked again (${searches.length} requests)`);
    check(
      (await suggestions.allTextContents()).every((text) => /sweater|vest/i.test(text)),
      'only the answer for the whole word shows',
    );
    await noErrorBar(page);
    await env.screenshot('search-suggestions');

    // Submitted: product rows with pictures and prices.
    await visible(page, 'search-field').press('Enter');
    const rows = visible(page, 'product-search-item');
    await rows.filter({ hasText: 'Fisherman Crew Sweater' }).waitFor();
    await picturesLoaded(visible(page, 'search-results-list'));
    const shownRows = await rows.allTextContents();
    check(
      shownRows.length >= 2 && shownRows.every((text) => /\d/.test(text)),
      `the rows show names and prices: ${JSON.stringify(shownRows)}`,
    );
    const list = lists[lists.length - 1];
    expect([list.get('search'), list.get('orderby'), list.get('order')]).toEqual(['sweater', 'date', 'desc']);
    await env.screenshot('search-results');

    // A result opens the product route; back comes back to the results.
    await rows.filter({ hasText: 'Fisherman Crew Sweater' }).click();
    await page.waitForURL((url) => /^\/product\/103\/fisherman-crew-sweater/.test(url.pathname));
    await page.goBack();
    await rows.first().waitFor();

    // A query that matches nothing: the empty state, whose button brings the recent searches back.
    await visible(page, 'search-close').click();
    await visible(page, 'recent-search').waitFor();
    await visible(page, 'search-field').fill('zqxv');
    await visible(page, 'search-field').press('Enter');
    await visible(page, 'search-empty').waitFor();
    await page.getByText('Clear search', { exact: true }).click();
    await visible(page, 'recent-search').waitFor();
    expect(await recentRows(page)).toEqual(['sweater', 'Fisherman Crew Sweater', 'zqxv']);

    // The recent searches are kept: after a reload the page lists them again.
    await page.reload();
    await visible(page, 'app-title').first().waitFor();
    await openSearch(page, 'product');
    await visible(page, 'recent-search-row').first().waitFor();
    expect(await recentRows(page)).toEqual(['sweater', 'Fisherman Crew Sweater', 'zqxv']);
    await env.screenshot('search-recent');
    await visible(page, 'recent-search-row').filter({ hasText: 'zqxv' }).getByTestId('recent-search-remove').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="recent-search-row"]').length === 2);
    expect(await recentRows(page)).toEqual(['sweater', 'Fisherman Crew Sweater']);
    // A row fills the query.
    await visible(page, 'recent-search-row').first().click();
    expect(await visible(page, 'search-field').inputValue()).toBe('sweater');
    await visible(page, 'search-close').click();
    await visible(page, 'search-clear-all').click();
    await visible(page, 'recent-search-row').first().waitFor({ state: 'detached' });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('search') ?? 'null') as unknown)).toEqual([]);
    // "Close" with nothing typed closes the page.
    await visible(page, 'search-close').click();
    await visible(page, 'search-page').waitFor({ state: 'detached' });
    await noErrorBar(page);
  },
};

/** The blog search, switched on in the home screen's app bar: post suggestions, post results, a post opens. */
export const postSearch: Journey = {
  name: 'post-search',
  async run(page, env) {
    env.shop.controls.settingsPatch = (document) => {
      settingsView(document).screens.home.configs.enableBlogSearch = true;
    };
    try {
      await skipFirstRunScreens(env.context);
      const searches = watchRequests(page, '/wp/v2/search');
      const posts = watchRequests(page, '/wp/v2/posts');
      await openHome(page, env);
      await openSearch(page, 'post');
      await visible(page, 'search-field').pressSequentially('wool', { delay: 30 });
      await visible(page, 'search-suggestion').filter({ hasText: 'Lambswool or Merino?' }).waitFor();
      const last = searches[searches.length - 1];
      expect([last.get('search'), last.get('subtype'), last.get('lang'), last.get('currency')]).toEqual(['wool', 'post', 'en', null]);
      // Entities come decoded: "Buyer&#8217;s" shows its apostrophe.
      await visible(page, 'search-suggestion').filter({ hasText: 'Lambswool or Merino? A Buyer\u2019s Guide' }).waitFor();
      await env.screenshot('post-search-suggestions');

      await visible(page, 'search-field').press('Enter');
      const rows = visible(page, 'post-search-item');
      // Post rows are their titles alone.
      await rows.filter({ hasText: 'From Fleece to Jumper' }).waitFor();
      expect(posts[posts.length - 1].get('search')).toBe('wool');
      await env.screenshot('post-search-results');
      await rows.filter({ hasText: 'From Fleece to Jumper' }).click();
      await page.waitForURL((url) => url.pathname.startsWith('/post/530'));
      await noErrorBar(page);
    } finally {
      env.shop.controls.settingsPatch = undefined;
    }
  },
};

/** In Arabic the page reads right to left, and an Arabic query goes out encoded as a query value. */
export const searchArabic: Journey = {
  name: 'search-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    const raw: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/wp/v2/search')) raw.push(request.url());
    });
    await openHome(page, env);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await openSearch(page, 'product');
    await visible(page, 'search-field').fill('كنزة');
    const suggestion = visible(page, 'search-suggestion').filter({ hasText: 'كنزة الصيادين برقبة دائرية' });
    await suggestion.waitFor();
    const sent = raw[raw.length - 1];
    check(sent.includes(`search=${encodeURIComponent('كنزة')}`), `the query went out encoded: ${sent}`);
    expect(new URL(sent).searchParams.get('lang')).toBe('ar');

    // Mirrored: the back button at the right edge, the close icon at the left.
    const back = await visible(page, 'search-back').boundingBox();
    const close = await visible(page, 'search-close').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    check(!!back && !!close && back.x > width / 2 && close.x < width / 2, `mirrored app bar: back ${back?.x}, close ${close?.x}`);
    await env.screenshot('search-ar');
  },
};

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { openDrawer, pathOf, picturesLoaded, skipFirstRunScreens, splashGone, startIn, visible, waitFor, watchRequests } from '../lib';
import { scrollTo } from './content_blocks';

const LIST_ROUTES = [
  '/wp/v2/posts',
  '/wp/v2/tags',
  '/wp/v2/categories',
  '/wp/v2/users',
  '/wp/v2/comments',
  '/zentrova/v1/archives',
  '/zentrova/v1/vendors',
];

/** Every request of the blocks' list routes, as route + query. */
function watchLists(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const route = LIST_ROUTES.find((r) => url.pathname.endsWith(r));
    if (route) seen.push(`${route}?${url.searchParams.toString()}`);
  });
  return seen;
}

async function openBlogBlocks(page: Page): Promise<void> {
  // Back from the screen finds the drawer still open.
  if (!(await page.getByTestId('drawer-main-close').isVisible())) await openDrawer(page);
  await page
    .getByTestId('sidebar')
    .getByText(/^(Blog blocks|كتل المدونة)$/)
    .click();
  await visible(page, 'search-block').first().waitFor();
}

async function start(page: Page, env: JourneyEnv): Promise<void> {
  await page.goto(env.appUrl);
  await visible(page, 'app-bar-leading').first().waitFor();
  await splashGone(page);
}

/** Scrolls through the screen to its last block, so every block has drawn and asked for its list. */
async function scrollThrough(page: Page, env: JourneyEnv, shots: string[]): Promise<void> {
  const stops = [/^(Tags|الوسوم)$/, /^(Authors: list|الكتّاب: list)$/, /^(Top-rated vendors: carousel|البائعون الأعلى تقييمًا: carousel)$/];
  for (const [i, stop] of stops.entries()) {
    await scrollTo(page, page.getByText(stop).first());
    await page.locator('[data-testid="post-item"]:visible, [data-testid="vendor-block"]:visible').first().waitFor();
    if (shots[i]) await env.screenshot(shots[i]);
  }
}

/**
 * The blog-blocks screen: every post and vendor block drawn from the shop's settings with one request
 * per store key and none when opened again; load more, tabs, and the taps of tags, months, comments,
 * authors and the search field; the vendor blocks' query; Arabic and dark mode.
 */
export const postBlocks: Journey = {
  name: 'post-blocks',
  async run(page, env) {
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    const asked = watchLists(page);
    await start(page, env);
    await openBlogBlocks(page);
    await visible(page, 'post-block').first().waitFor();
    await picturesLoaded(visible(page, 'post-block').first());
    await env.screenshot('post-blocks-1');
    await scrollThrough(page, env, ['', 'post-blocks-2', 'post-blocks-3']);
    await waitFor('the vendor blocks asked', () => asked.some((a) => a.startsWith('/zentrova/v1/vendors')));
    // One request per store key: the screen's blocks, and the two blog and vendor blocks of the home tab.
    const perRoute = (route: string) => asked.filter((a) => a.startsWith(`${route}?`)).length;
    const counts = LIST_ROUTES.map((route) => [route, perRoute(route)]);
    expect(counts).toEqual([
      ['/wp/v2/posts', 7],
      ['/wp/v2/tags', 2],
      ['/wp/v2/categories', 6],
      ['/wp/v2/users', 3],
      ['/wp/v2/comments', 1],
      ['/zentrova/v1/archives', 1],
      ['/zentrova/v1/vendors', 7],
    ]);
    const vendorAsks = asked.filter((a) => a.startsWith('/zentrova/v1/vendors')).map((a) => new URLSearchParams(a.split('?')[1]));
    expect(vendorAsks.map((q) => [q.get('orderby'), q.get('order'), q.get('per_page')].join(' ')).sort()).toEqual([
      'rating asc 2',
      'rating asc 4',
      'rating asc 4',
      'rating asc 4',
      'selling asc 2',
      'selling asc 4',
      'selling asc 4',
    ]);

    // Opened again: every store is registered, nothing is asked.
    const before = asked.length;
    await page.goBack();
    await openBlogBlocks(page);
    await scrollThrough(page, env, []);
    expect(asked.length).toBe(before);

    // The search field opens the post search page, without a scan icon.
    await scrollTo(page, visible(page, 'search-block').first());
    expect(await visible(page, 'search-block').first().getByTestId('scan-icon').count()).toBe(0);
    await visible(page, 'search-block').first().click();
    await visible(page, 'search-page').waitFor();
    await page.getByPlaceholder('Search all posts').or(page.getByText('Search all posts')).first().waitFor();
    await page.goBack();
    await visible(page, 'search-block').first().waitFor();

    // The list's load-more asks for page 2 once.
    const posts = watchRequests(page, '/wp/v2/posts');
    const loadMore = visible(page, 'load-more').first();
    await scrollTo(page, loadMore);
    await loadMore.click();
    await waitFor('page 2 asked', () => posts.some((q) => q.get('page') === '2'));
    expect(posts.filter((q) => q.get('page') === '2').length).toBe(1);

    // A tab switched away and back shows its posts without a request.
    const tabs = visible(page, 'post-tab').first();
    await scrollTo(page, tabs);
    const beforeTabs = posts.length;
    await tabs.getByTestId('post-tab-1').click();
    await waitFor('the second tab asked', () => posts.length === beforeTabs + 1);
    await tabs.getByTestId('post-tab-0').click();
    await tabs.locator('[data-testid="post-item"]').first().waitFor();
    expect(posts.length).toBe(beforeTabs + 1);

    // A tag chip and a month row open the post list; a comment's title its post; an author card the author page.
    for (const [what, target, path] of [
      ['a tag chip', visible(page, 'post-tag-chip').first(), /\/post_list/],
      ['a month row', visible(page, 'post-archive-month').first(), /\/post_list/],
      ['a comment title', visible(page, 'post-comment-title').first(), /\/post\/\d+/],
      ['an author card', visible(page, 'post-author-block').first().getByTestId('author-item').first(), /\/post_author/],
    ] as const) {
      await scrollTo(page, target);
      await target.click();
      await waitFor(`${what} opens its route`, () => path.test(pathOf(page)));
      await page.goBack();
      await visible(page, 'search-block').first().waitFor({ state: 'attached' });
    }
  },
};

/** The blog-blocks screen in Arabic, its month titles in English, and in dark mode. */
export const postBlocksLooks: Journey = {
  name: 'post-blocks-looks',
  async run(page, env) {
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await start(page, env);
    await openBlogBlocks(page);
    await visible(page, 'post-block').first().waitFor();
    await scrollTo(page, visible(page, 'post-archive').first());
    await visible(page, 'post-archive-month')
      .first()
      .getByText(/^[A-Z][a-z]+ 2026/)
      .waitFor();
    await env.screenshot('post-blocks-ar');

    await page.evaluate(() => {
      localStorage.setItem('language', '"en"');
      localStorage.setItem('dark_mode', 'true');
    });
    await start(page, env);
    await openBlogBlocks(page);
    await visible(page, 'post-block').first().locator('[data-testid="post-item"]').first().waitFor();
    await env.screenshot('post-blocks-dark');
    await page.evaluate(() => localStorage.setItem('dark_mode', 'false'));
  },
};

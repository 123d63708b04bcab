import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import {
  box,
  openDrawer,
  openHome,
  pathOf,
  picturesLoaded,
  settled,
  skipFirstRunScreens,
  startIn,
  swipeAway,
  visible,
  waitFor,
  watchRequests,
} from '../lib';

// The shop answers a page past the last post with 400, an unknown author with 404 and an author
// without posts with 401; the browser logs each failed load.
const REFUSED_LOADS = [/status of 40[014]/];

const names = (root: Locator) => root.getByTestId('post-name').allTextContents();

/** Waits until the cards in `root` are all loaded (no placeholders) and the first one reads `first`. */
async function cardsShown(page: Page, root: string, first = '') {
  await page.waitForFunction(
    ({ root, name }) => {
      const scope = [...document.querySelectorAll(`[data-testid="${root}"]`)].find((el) => (el as HTMLElement).offsetParent !== null);
      const cards = scope ? [...scope.querySelectorAll('[data-testid="post-list-card"]')] : [];
      return (
        cards.length > 0 && cards.every((c) => c.querySelector('[data-testid="post-name"]')) && (cards[0].textContent ?? '').includes(name)
      );
    },
    { root, name: first },
  );
}

/** The post list on top, its cards loaded. */
const postList = (page: Page) => visible(page, 'post-list-screen');

/** Runs a link of the drawer. */
async function fromDrawer(page: Page, link: string) {
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText(link, { exact: true }).click();
}

/** Wheels the list under the pointer by `dy`. */
async function wheel(page: Page, dy: number) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, dy);
}

/**
 * Wheels to the end until `last` is drawn. A list draws the cells it has not drawn yet once the
 * wheeling pauses, so each wheel is followed by a wait.
 */
async function drawnAtEnd(page: Page, last: Locator) {
  for (let tries = 0; ; tries++) {
    await wheel(page, 2500);
    const drawn = await last.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (drawn) return;
    if (tries === 10) throw new Error('the end of the list was never drawn');
  }
}

/** The pages asked for of the posts, by number. */
const pagesOf = (asked: URLSearchParams[]) => asked.map((q) => Number(q.get('page')));

/** Opens the refine sheet and waits for its rows. */
async function openRefine(page: Page) {
  await visible(page, 'post-list-refine').click();
  await visible(page, 'post-refine').waitFor();
  await settled(visible(page, 'post-refine-sheet'), { what: 'the refine sheet' });
}

/**
 * The post list from the drawer's "Journal": both card views, paging to the last page (the page past
 * it refused without an error bar), the sort sheet, the refine sheet with its chips, and the search.
 */
export const postListJourney: Journey = {
  name: 'post-list',
  allowConsoleErrors: REFUSED_LOADS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // The list's own requests: the home tab's post block asks for its four posts.
    const asked: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wp/v2/posts') && url.searchParams.get('per_page') !== '4') asked.push(url.searchParams);
    });
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/wp/v2/posts') && response.status() === 400)
        refused.push(new URL(response.url()).searchParams.get('page') ?? '');
    });
    await openHome(page, env);
    await fromDrawer(page, 'Journal');
    await visible(page, 'post-list-title').filter({ hasText: 'Blog' }).waitFor();
    await cardsShown(page, 'post-list-view-1', 'Ten Miles on the Coast Path');
    await picturesLoaded(visible(page, 'post-list-card').first());
    expect(pathOf(page)).toBe('/post_list');
    await env.screenshot('post-list');

    // The other view: the large cards.
    await visible(page, 'view-mode-0').click();
    await cardsShown(page, 'post-list-view-0', 'Ten Miles on the Coast Path');
    await picturesLoaded(visible(page, 'post-list-card').first());
    await env.screenshot('post-list-default-cards');
    await visible(page, 'view-mode-1').click();
    await cardsShown(page, 'post-list-view-1');

    // Paging to the end: thirty posts in three pages, the fourth refused, and nothing asked after it.
    await waitFor(
      'the page past the last one refused',
      async () => {
        await wheel(page, 2500);
        return refused.includes('4');
      },
      30_000,
    );
    await drawnAtEnd(page, visible(page, 'post-name').filter({ hasText: 'From Fleece to Jumper' }));
    for (let i = 0; i < 3; i++) await wheel(page, 2500);
    expect(pagesOf(asked)).toEqual([1, 2, 3, 4]);
    expect(await visible(page, 'snack-bar').count()).toBe(0);
    expect(await visible(page, 'loading-page').count()).toBe(0);

    // The oldest first: one request, in that order.
    await wheel(page, -400);
    let before = asked.length;
    await visible(page, 'post-list-sort').click();
    await visible(page, 'sort-oldest').click();
    await cardsShown(page, 'post-list-view-1', 'From Fleece to Jumper');
    expect(asked.length - before).toBe(1);
    expect([asked[before].get('order'), asked[before].get('orderby'), asked[before].get('page')]).toEqual(['asc', 'date', '1']);

    // Refine: a tick and a dismissal change nothing; a category and a tag applied show both chips.
    before = asked.length;
    await openRefine(page);
    await visible(page, 'refine-tags-43').click();
    await visible(page, 'post-refine-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await visible(page, 'post-refine').waitFor({ state: 'detached' });
    expect(asked.length).toBe(before);
    expect(await visible(page, 'post-list-chips').count()).toBe(0);
    await openRefine(page);
    expect(await visible(page, 'refine-tags-43').getByRole('checkbox').count()).toBe(0);
    await visible(page, 'refine-categories-31').click();
    await visible(page, 'refine-tags-43').click();
    await visible(page, 'post-refine-apply').click();
    await visible(page, 'post-chip-tag-43').waitFor();
    await cardsShown(page, 'post-list-view-1');
    expect([asked[before].get('categories'), asked[before].get('tags'), asked[before].get('order')]).toEqual(['31', '43', 'asc']);
    const chips = await page
      .locator('[data-testid^="post-chip-"]:visible')
      .evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));
    expect(chips).toEqual(['post-chip-clear-all', 'post-chip-category-31', 'post-chip-tag-43']);
    check((await names(postList(page))).length > 0, 'the refined list has posts');
    await env.screenshot('post-list-refine');

    // A chip's tap takes its filter off, "clear all" the rest; each reloads once.
    before = asked.length;
    await visible(page, 'post-chip-tag-43').click();
    await visible(page, 'post-chip-tag-43').waitFor({ state: 'detached' });
    await cardsShown(page, 'post-list-view-1');
    expect([asked.length - before, asked[before].get('categories'), asked[before].has('tags')]).toEqual([1, '31', false]);
    await visible(page, 'post-chip-clear-all').click();
    await visible(page, 'post-list-chips').waitFor({ state: 'detached' });
    await cardsShown(page, 'post-list-view-1', 'From Fleece to Jumper');
    expect([asked.length - before, asked[before + 1].has('categories')]).toEqual([2, false]);

    // The search icon opens the post search, which says it searches the whole blog.
    await visible(page, 'post-list-search').click();
    const search = visible(page, 'search-page');
    await search.getByPlaceholder('Search all posts').or(search.getByText('Search all posts')).first().waitFor();
  },
};

/**
 * The category tab from the drawer: its cards, the page after the first at its end, a card opening
 * its list (a category without posts shows the empty view, whose button opens the shop tab), and a
 * category list's address, which a reload opens with its title and chip.
 */
export const postCategories: Journey = {
  name: 'post-categories',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const asked = watchRequests(page, '/wp/v2/categories');
    await openHome(page, env);
    await fromDrawer(page, 'Journal topics');
    await visible(page, 'post-category-screen').waitFor();
    const cards = visible(page, 'post-category-card');
    await cards.filter({ hasText: 'Care & Repair' }).waitFor();
    await picturesLoaded(cards.first());
    await env.screenshot('post-categories');

    // The page after the first, at the end of the list.
    await waitFor(
      'the second page of categories',
      async () => {
        await wheel(page, 2500);
        return asked.some((q) => q.get('page') === '2');
      },
      30_000,
    );
    await drawnAtEnd(page, visible(page, 'post-category-card').filter({ hasText: 'Workshop Diaries' }));
    for (let i = 0; i < 3; i++) await wheel(page, 2500);
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2']);

    // A category without posts: the empty view, whose button opens the shop tab.
    await wheel(page, -10_000);
    await visible(page, 'post-category-card').filter({ hasText: 'Events' }).click();
    await visible(page, 'post-list-title').filter({ hasText: 'Events' }).waitFor();
    await visible(page, 'post-list-empty').waitFor();
    await visible(page, 'post-chip-category-40').waitFor();
    await visible(page, 'post-list-empty-button').click();
    await visible(page, 'category-search').waitFor();

    // A category list's address opens it again with its title and chip.
    await openHome(page, env);
    await fromDrawer(page, 'Journal topics');
    await visible(page, 'post-category-card').filter({ hasText: 'Knitwear' }).click();
    await visible(page, 'post-list-title').filter({ hasText: 'Knitwear' }).waitFor();
    await page.waitForFunction(() => `${location.pathname}${location.search}` === '/post_list/36?name=Knitwear');
    await page.reload();
    await visible(page, 'post-list-title').filter({ hasText: 'Knitwear' }).waitFor();
    await visible(page, 'post-chip-category-36').waitFor();
    await cardsShown(page, 'post-list-view-1');
    expect(pathOf(page)).toBe('/post_list/36?name=Knitwear');
  },
};

/** The author page by its address, its description as plain text; an unknown author's message; and the list in the dark. */
export const postAuthor: Journey = {
  name: 'post-author',
  allowConsoleErrors: REFUSED_LOADS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(`${env.appUrl}/post_author/3`);
    await visible(page, 'post-author-name').filter({ hasText: 'Tomas Ekdahl' }).waitFor();
    expect(await visible(page, 'post-author-description').textContent()).toBe(
      'Repairs, re-proofing and the occasional long ride & the odd puncture.',
    );
    expect(await visible(page, 'author-count').textContent()).toBe('10 ARTICLES');
    await cardsShown(page, 'post-author-posts', 'Re-waxing Your Field Jacket');
    await picturesLoaded(visible(page, 'post-author-header'));
    await picturesLoaded(visible(page, 'post-list-card').first());
    // The whole avatar shows below the app bar.
    const [bar, avatar] = [await box(page, 'app-bar'), await box(page, 'post-author-avatar')];
    check(
      avatar.y >= bar.y + bar.height && avatar.height >= 89,
      `the avatar at ${avatar.y} (${avatar.height} high) under the bar ending at ${bar.y + bar.height}`,
    );
    await env.screenshot('post-author');

    for (const [id, message] of [
      ['99', 'Invalid user ID.'],
      ['5', 'Sorry, you are not allowed to list users.'],
    ]) {
      await page.goto(`${env.appUrl}/post_author/${id}`);
      await visible(page, 'snack-bar').getByText(message).waitFor();
      expect(await visible(page, 'post-author-header').count()).toBe(0);
      expect(await visible(page, 'app-bar-title').last().textContent()).toBe('Author');
    }

    // In the dark.
    await page.evaluate(() => localStorage.setItem('dark_mode', 'true'));
    await page.goto(`${env.appUrl}/post_list`);
    await cardsShown(page, 'post-list-view-1', 'Ten Miles on the Coast Path');
    await picturesLoaded(visible(page, 'post-list-card').first());
    await env.screenshot('post-list-dark');
    await page.evaluate(() => localStorage.setItem('dark_mode', 'false'));
  },
};

const SAVED = ['515', '501', '530', '502', '529', '503', '528', '504', '527', '505', '526', '506'];
const TITLES: Record<string, string> = {
  '515': 'Why We Still Use Brass Zips',
  '501': 'Ten Miles on the Coast Path',
  '530': 'From Fleece to Jumper',
  '502': 'Re-waxing Your Field Jacket',
};

/** The saved-posts tab with twelve saved posts: saved order, one request, a swipe and its undo; the empty view's button. */
export const postSaved: Journey = {
  name: 'post-saved',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // The saved posts' requests: the home tab's post block asks for its own page, without an include.
    const all = watchRequests(page, '/wp/v2/posts');
    const asked = () => all.filter((q) => q.has('include'));
    await page.goto(env.appUrl);
    await page.evaluate((ids) => localStorage.setItem('post_wishlist', JSON.stringify(ids)), SAVED);
    await openHome(page, env);
    await fromDrawer(page, 'Saved posts');
    const list = visible(page, 'post-wishlist-list');
    await list.waitFor();
    await cardsShown(page, 'post-wishlist-list', TITLES['515']);
    expect(await visible(page, 'post-wishlist-count').textContent()).toBe('12 posts');
    const shown = await names(list);
    expect(shown.slice(0, 4).map((name, i) => name.startsWith(TITLES[SAVED[i]]))).toEqual([true, true, true, true]);
    expect(asked().map((q) => [q.get('include'), q.get('per_page'), q.has('lang')])).toEqual([[SAVED.join(','), '12', false]]);
    await picturesLoaded(visible(page, 'post-list-card').first());
    await env.screenshot('post-saved');

    await swipeAway(page, list.getByTestId('post-wishlist-entry').nth(1));
    await visible(page, 'snack-bar')
      .getByText(/was removed from your saved posts$/)
      .waitFor();
    expect(await visible(page, 'post-wishlist-count').textContent()).toBe('11 posts');
    expect(await page.evaluate(() => localStorage.getItem('post_wishlist'))).toBe(JSON.stringify(SAVED.filter((id) => id !== '501')));
    await visible(page, 'snack-action').click();
    await visible(page, 'post-wishlist-count').filter({ hasText: '12 posts' }).waitFor();
    await settled(list.getByTestId('post-wishlist-entry').nth(1), { what: 'the restored entry' });
    check((await names(list))[1].startsWith(TITLES['501']), 'the undone post is back in its place');
    expect(await page.evaluate(() => localStorage.getItem('post_wishlist'))).toBe(JSON.stringify(SAVED));
    expect(asked().length).toBe(1);

    // Nothing saved: the empty view opens the whole post list.
    await page.evaluate(() => localStorage.setItem('post_wishlist', '[]'));
    await openHome(page, env);
    await fromDrawer(page, 'Saved posts');
    await visible(page, 'post-wishlist-empty').waitFor();
    await visible(page, 'post-wishlist-empty-button').click();
    await visible(page, 'post-list-title').filter({ hasText: 'Blog' }).waitFor();
  },
};

/** Right to left: the post list and the category tab mirrored, in Arabic. */
export const postListsArabic: Journey = {
  name: 'post-lists-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await openHome(page, env);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await fromDrawer(page, 'المدونة');
    await visible(page, 'post-list-title').filter({ hasText: 'المدونة' }).waitFor();
    await cardsShown(page, 'post-list-view-1', 'عشرة أميال على طريق الساحل');
    await picturesLoaded(visible(page, 'post-list-card').first());
    const card = await visible(page, 'post-list-card').first().boundingBox();
    const picture = await visible(page, 'post-image').first().boundingBox();
    check(card !== null && picture !== null && picture.x > card.x + card.width / 2, 'the picture is at the start, on the right');
    await env.screenshot('post-list-ar');

    await openHome(page, env);
    await fromDrawer(page, 'موضوعات المدونة');
    await visible(page, 'post-category-card').filter({ hasText: 'العناية والإصلاح' }).waitFor();
    await picturesLoaded(visible(page, 'post-category-card').first());
    await env.screenshot('post-categories-ar');
  },
};

export const POST_LIST_JOURNEYS: Journey[] = [postListJourney, postCategories, postAuthor, postSaved, postListsArabic];

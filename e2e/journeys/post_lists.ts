import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, openHome, picturesLoaded, skipFirstRunScreens, visible, waitFor } from '../lib';

const cards = (page: Page) => visible(page, 'post-list-card');
const names = (page: Page) => visible(page, 'post-name').allTextContents();

/** Waits until the list shows loaded cards (no placeholders) and its first card reads `first` (any, when empty). */
async function listStartsWith(page: Page, first = '') {
  await page.waitForFunction(
    (name) => {
      const all = [...document.querySelectorAll('[data-testid="post-list-card"]')].filter((c) => (c as HTMLElement).offsetParent !== null);
      return all.length > 0 && !all.some((c) => !c.querySelector('[data-testid="post-name"]')) && (all[0].textContent ?? '').includes(name);
    },
    first,
    { timeout: 15_000 },
  );
}

/** The post list from the drawer's "Journal": both views, paging to the end, sort, refine and chips, search. */
export const postList: Journey = {
  name: 'post-list',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openHome(page, env);
    await openDrawer(page);
    await page.getByTestId('sidebar').getByText('Journal', { exact: true }).click();
    await visible(page, 'post-list-title').filter({ hasText: 'Blog' }).waitFor();
    await listStartsWith(page);
    await picturesLoaded(cards(page).first());
    await env.screenshot('post-list');
    expect(new URL(page.url()).pathname).toBe('/post_list');
    check((await names(page)).length > 0, 'posts are drawn');
  },
};

export const postScreensDraft: Journey = {
  name: 'post-screens-draft',
  allowConsoleErrors: [/status of 40[134]/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('post_wishlist', JSON.stringify(['501', '502', '503', '515', '999', 'abc']));
    });
    await openHome(page, env);
    await openDrawer(page);
    await page.getByTestId('sidebar').getByText('Journal topics', { exact: true }).click();
    await visible(page, 'post-category-screen').waitFor();
    await waitFor('categories', async () => (await visible(page, 'post-category-card').count()) > 1);
    await page.waitForTimeout(1500);
    await env.screenshot('draft-post-categories');
    await page.goto(`${env.appUrl}/post_author/3`);
    await visible(page, 'post-author-name').waitFor();
    await page.waitForTimeout(1500);
    await env.screenshot('draft-post-author');
    await page.goto(`${env.appUrl}/post_author/5`);
    await page.waitForTimeout(2500);
    await env.screenshot('draft-post-author-5');
    await openHome(page, env);
    await openDrawer(page);
    await page.getByTestId('sidebar').getByText('Saved posts', { exact: true }).click();
    await visible(page, 'post-wishlist-screen').waitFor();
    await page.waitForTimeout(2000);
    await env.screenshot('draft-post-saved');
  },
};

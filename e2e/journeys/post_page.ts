import type { Page } from 'playwright-core';

import { ARABIC_POSTS } from '../../demo-shop/src/routes/arabic';
import { settingsView } from '../../demo-shop/src/settings_view';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { box, freshSettings, openDrawer, openHome, pathOf, picturesLoaded, skipFirstRunScreens, startIn, visible, waitFor } from '../lib';

const POST = '/post/501/ten-miles-on-the-coast-path';
const TITLE = 'Ten Miles on the Coast Path: What’s in the Pack';
const ARABIC_TITLE = ARABIC_POSTS[501].title;
const LAYOUTS = ['default', 'curve_top', 'curve_bottom', 'gradient', 'layer', 'overlay', 'stack'] as const;

// The shop answers an unknown post with 404.
const REFUSED = [/status of 404/];

/** The requests for one post by id, as paths. */
function postRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/wp\/v2\/posts\/\d+$/.test(path)) asked.push(path.replace(/^.*\/wp-json/, ''));
  });
  return asked;
}

/** Runs a link of the drawer. */
async function fromDrawer(page: Page, link: string) {
  await openDrawer(page);
  await page.getByTestId('sidebar').getByText(link, { exact: true }).click();
}

const postName = (page: Page) => visible(page, 'post-page-name');

/** Uses the post page in `layout`, its header rows marked, fetched afresh. */
async function withLayout(page: Page, env: JourneyEnv, layout: string) {
  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).screens.postDetail.widgets.postDetailPage.layout = layout;
  };
  await freshSettings(page, env);
}

/** Wheels the page under the pointer by `dy`. */
async function wheel(page: Page, dy: number) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
}

/**
 * A card of the post list opens its post without a request; a reload asks once by id; an unknown post
 * or page says it was not found, its home button and back button leaving it.
 */
export const postPage: Journey = {
  name: 'post-page',
  allowConsoleErrors: REFUSED,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const asked = postRequests(page);
    await openHome(page, env);
    await fromDrawer(page, 'Journal');
    const card = visible(page, 'post-list-card').filter({ hasText: 'Ten Miles on the Coast Path' }).first();
    await card.waitFor();
    await card.getByTestId('post-name').click();
    await postName(page).getByText(TITLE).waitFor();
    expect(pathOf(page)).toBe(POST);
    expect(asked).toEqual([]);
    await picturesLoaded(visible(page, 'post-page-image').first());
    await env.screenshot('post-page-top');
    await wheel(page, 1600);
    await visible(page, 'post-page-tags').waitFor();
    await env.screenshot('post-page-rows');

    await page.reload();
    await postName(page).getByText(TITLE).waitFor();
    expect(asked).toEqual(['/wp/v2/posts/501']);

    // Without the browser's share sheet, Share copies the link and says so.
    await env.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate('delete Navigator.prototype.share');
    await visible(page, 'post-share').first().click();
    await visible(page, 'snack-bar').getByText('The link was copied.').waitFor();
    const copied = (await page.evaluate('navigator.clipboard.readText()')) as string;
    check(copied.endsWith('/2026/11/24/ten-miles-on-the-coast-path/'), 'the post link is on the clipboard');
    await env.screenshot('post-link-copied');

    // An unknown post and an unknown page say they were not found, without the shop's raw message.
    for (const [address, text] of [
      ['/post/999999/x', 'This post was not found.'],
      ['/page/99999', 'This page was not found.'],
    ] as const) {
      await page.goto(`${env.appUrl}${address}`);
      await visible(page, 'not-found-view').getByText(text).waitFor();
      expect(await page.getByText('Invalid post ID.').count()).toBe(0);
      await env.screenshot(address.startsWith('/post') ? 'post-not-found' : 'page-not-found');
    }
    await visible(page, 'not-found-view-button').click();
    await waitFor('the home tab', () => pathOf(page) === '/');
    await page.goto(`${env.appUrl}/post/999999/x`);
    await visible(page, 'not-found-view').waitFor();
    await visible(page, 'app-bar-back').last().click();
    await waitFor('the home tab', () => pathOf(page) === '/');
  },
};

/** Each of the seven layouts, the curve_top header stretching on a pull. */
export const postLayouts: Journey = {
  name: 'post-layouts',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    for (const layout of LAYOUTS) {
      await withLayout(page, env, layout);
      await page.goto(`${env.appUrl}${POST}`);
      await visible(page, `post-layout-${layout}`).waitFor();
      await postName(page).first().waitFor();
      await picturesLoaded(visible(page, `post-layout-${layout}`).locator('img').first());
      await env.screenshot(`post-layout-${layout}`);
      if (layout === 'curve_top') {
        const before = await box(page, 'post-image-header');
        await page.mouse.move(195, 200);
        await page.mouse.down();
        await page.mouse.move(195, 260, { steps: 6 });
        await page.mouse.move(195, 320, { steps: 6 });
        await waitFor('the header stretched', async () => (await box(page, 'post-image-header')).height > before.height + 20);
        await page.mouse.up();
        await waitFor('the header back', async () => Math.abs((await box(page, 'post-image-header')).height - before.height) < 1);
      }
    }
    env.shop.controls.settingsPatch = undefined;
  },
};

/** Tags, the author, related posts, the saved state, share and the comment icon. */
export const postElements: Journey = {
  name: 'post-elements',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // The share sheet of the browser, recording what it is handed.
    await env.context.addInitScript(
      'window.sharedTexts = []; Object.defineProperty(navigator, "share", { value: (data) => (window.sharedTexts.push(data), Promise.resolve()), configurable: true });',
    );
    const related: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wp/v2/posts') && url.searchParams.get('per_page') === '4') related.push(url.searchParams);
    });
    await page.goto(`${env.appUrl}${POST}`);
    await postName(page).getByText(TITLE).waitFor();

    // The comment icon scrolls the page to the comments' heading.
    await visible(page, 'post-navigate-comment').first().click();
    const heading = visible(page, 'post-page-comments-heading');
    await waitFor('the comments heading in view', async () => {
      const { y, height } = await box(page, 'post-page-comments-heading');
      return y >= 0 && y + height <= 844;
    });
    check(await heading.isVisible(), 'the comments heading shows');

    // The app bar's bookmark and the Wishlist cell flip together and stay after a reload.
    const saved = () => page.locator('[data-testid="post-bookmark-saved"]:visible').count();
    await visible(page, 'post-bookmark').first().click();
    await waitFor('both bookmarks filled', async () => (await saved()) === 2);
    await page.reload();
    await postName(page).getByText(TITLE).waitFor();
    await waitFor('both bookmarks still filled', async () => (await saved()) === 2);

    // Share hands the link to the share sheet, the title as its subject.
    await visible(page, 'post-share').first().click();
    await page.waitForFunction('window.sharedTexts.length === 1');
    const shared = (await page.evaluate('window.sharedTexts[0]')) as { text?: string; title?: string; url?: string };
    check(JSON.stringify(shared).includes('/2026/11/24/ten-miles-on-the-coast-path/'), 'the post link is shared');

    // Related posts: one list, by tag; "load more" asks the next four.
    await waitFor('the related posts asked', () => related.length >= 1);
    expect(await page.locator('[data-testid="post-related"]:visible').count()).toBe(1);
    const first = related.find((q) => q.has('tags'));
    check(first?.get('exclude') === '501', 'the post is left out of its related posts');
    const more = visible(page, 'post-related-more').first();
    if ((await more.count()) > 0) {
      const before = related.length;
      await more.click();
      await waitFor('the next related page', () => related.slice(before).some((q) => q.get('page') === '2'));
    }

    // A tag opens its list with its chip; the author opens the author page.
    await visible(page, 'post-page-tag').first().click();
    await page.locator('[data-testid^="post-chip-tag-"]:visible').first().waitFor();
    await page.goBack();
    await postName(page).getByText(TITLE).waitFor();
    await visible(page, 'post-page-author').first().click();
    await visible(page, 'post-author-screen').waitFor();
    await page.goBack();
    await postName(page).getByText(TITLE).waitFor();

    // A related card opens that post.
    const card = visible(page, 'post-related-card')
      .filter({ has: page.getByTestId('post-name') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const name = (await card.getByTestId('post-name').textContent()) ?? '';
    await card.getByTestId('post-name').click();
    await postName(page).getByText(name).waitFor();

    // The saved tab lists the saved post.
    await openHome(page, env);
    await fromDrawer(page, 'Saved posts');
    await visible(page, 'post-name').getByText(TITLE).first().waitFor();
  },
};

/** The post page in Arabic, mirrored. */
export const postPageArabic: Journey = {
  name: 'post-page-ar',
  allowConsoleErrors: REFUSED,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    // Opened by its address, the post comes in Arabic, its category chips too.
    await page.goto(`${env.appUrl}${POST}`);
    await postName(page).getByText(ARABIC_TITLE).waitFor();
    await visible(page, 'post-category-label').getByText('ملاحظات ميدانية', { exact: false }).first().waitFor();
    await picturesLoaded(visible(page, 'post-page-image').first());
    const back = await box(page, 'app-bar-back');
    check(back.x > 195, 'the back button is on the right');
    await env.screenshot('post-page-ar');
    await page.goto(`${env.appUrl}/post/999999/x`);
    await visible(page, 'not-found-view').getByText('لم يُعثر على هذه المقالة.').waitFor();
    await env.screenshot('post-not-found-ar');
  },
};

export const POST_PAGE_JOURNEYS: Journey[] = [postPage, postLayouts, postElements, postPageArabic];

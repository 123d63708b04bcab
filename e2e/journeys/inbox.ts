import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  box,
  pathOf,
  savedToken,
  skipFirstRunScreens,
  splashGone,
  startIn,
  swipe,
  swipeAway,
  tab,
  visible,
  waitFor,
  watchRequests,
} from '../lib';

// The inbox of account 33 (25 messages, 8 unread) from the profile tab's bell: paging, a message with
// two order links, deleting from the message, a swipe undone and one let go, deleting all. User 7's
// four messages in Arabic, read only.

const INBOX = '33';

const rows = (page: Page) => page.locator('[data-testid^="notification-row-"]:visible');
const bell = (page: Page) => visible(page, 'icon-notification-count');

async function signedIn(env: JourneyEnv, account: string, language?: string): Promise<void> {
  await skipFirstRunScreens(env.context);
  if (language) await startIn(env, language);
  await savedToken(env.context, env.shop.accounts.issueToken(account));
}

async function scrollToEnd(page: Page): Promise<void> {
  await visible(page, 'notification-list').hover();
  await page.mouse.wheel(0, 20_000);
}

/** Back one route with the app bar's back button. */
async function back(page: Page): Promise<void> {
  await visible(page, 'app-bar-back').first().click();
}

const deleted = (env: JourneyEnv) => env.shop.inbox.deleted;
const seen = (env: JourneyEnv, id: string) => env.shop.inbox.of(INBOX, env.shop.site).find((m) => m.id === id)?.seen;

export const inbox: Journey = {
  name: 'inbox',
  async run(page, env) {
    await signedIn(env, INBOX);
    const lists = watchRequests(page, '/push-notify/v1/notifications');
    await page.goto(env.appUrl);
    await splashGone(page);
    await tab(page, 'Me').click();
    await waitFor('the bell shows 8 unread', async () => (await bell(page).textContent()) === '8');
    await env.screenshot('profile-bell');

    // 10, 10, 5 rows, three pages; no page after the short one.
    await visible(page, 'icon-notification').click();
    await waitFor('ten rows', async () => (await rows(page).count()) === 10);
    await scrollToEnd(page);
    await waitFor('twenty rows', async () => (await rows(page).count()) === 20);
    await scrollToEnd(page);
    await waitFor('all 25 rows', async () => (await rows(page).count()) === 25);
    await scrollToEnd(page);
    await visible(page, 'loading-page').waitFor({ state: 'detached' });
    expect(lists.map((q) => `${q.get('user_id')} ${q.get('page')} ${q.get('per_page')}`)).toEqual(['33 1 10', '33 2 10', '33 3 10']);
    await env.screenshot('inbox-list');

    // An unread message with two order references: its date and two links; the shop marks it read.
    await page.mouse.wheel(0, -40_000);
    await visible(page, 'notification-125').click();
    await visible(page, 'notification-detail-date').getByText('January 20, 2027 9:15 AM').waitFor();
    const links = page.locator('[data-testid="message-link"]:visible');
    await waitFor('two links', async () => (await links.count()) === 2);
    expect(await links.allTextContents()).toEqual(['#1208', '#1187']);
    await waitFor('the shop marked it read', () => seen(env, '125') === '1');
    await env.screenshot('notification-detail');
    // Either link runs the message's one action.
    await links.nth(1).click();
    await waitFor('the order page opened', () => pathOf(page) === '/order_detail/1208');
    await back(page);
    await visible(page, 'notification-detail').waitFor();
    await back(page);
    await visible(page, 'notification-list').waitFor();
    await back(page);
    await waitFor('the bell is one lower', async () => (await bell(page).textContent()) === '7');

    // Deleted from its page: gone from the inbox, and the shop saw the DELETE.
    await visible(page, 'icon-notification').click();
    await visible(page, 'notification-124').click();
    await visible(page, 'notification-detail-delete').click();
    await visible(page, 'notification-detail-delete-ok').click();
    await visible(page, 'notification-list').waitFor();
    await waitFor('the shop deleted 124', () => deleted(env).includes('124'));
    await visible(page, 'notification-123').waitFor();
    check((await visible(page, 'notification-124').count()) === 0, 'the deleted message is gone');

    // Swiped and undone: back in its place, and the shop deleted nothing.
    await swipeAway(page, visible(page, 'notification-row-123'));
    await visible(page, 'snack-action').click();
    await visible(page, 'notification-row-123').waitFor();
    await visible(page, 'snack-bar').waitFor({ state: 'detached' });
    expect(deleted(env)).toEqual(['124']);

    // Swiped the other way and let go: the shop sees the DELETE once the bar has closed.
    const row = await box(page, 'notification-row-122');
    const y = row.y + row.height * 0.75;
    await swipe(page, { x: row.x + row.width * 0.15, y }, { x: row.x + row.width * 0.85, y }, 12);
    await visible(page, 'snack-bar').waitFor();
    await visible(page, 'notification-122').waitFor({ state: 'detached' });
    check(!deleted(env).includes('122'), 'nothing is deleted while the bar shows');
    await visible(page, 'snack-bar').waitFor({ state: 'detached' });
    await waitFor('the shop deleted 122', () => deleted(env).includes('122'));

    // Delete all: the empty view, and the bell at 0.
    await visible(page, 'notification-delete-all').click();
    await visible(page, 'notification-delete-all-ok').click();
    await visible(page, 'notification-empty').waitFor();
    expect(deleted(env).at(-1)).toBe(`all:${INBOX}`);
    await env.screenshot('inbox-empty');
    await back(page);
    await waitFor('the bell shows 0', async () => (await bell(page).textContent()) === '0');
  },
};

/** User 7's inbox in Arabic: mirrored, the icon at the right. Only read: no message is opened. */
export const inboxArabic: Journey = {
  name: 'inbox-ar',
  async run(page, env) {
    await signedIn(env, '7', 'ar');
    await page.goto(`${env.appUrl}/notification_list`);
    await splashGone(page);
    await visible(page, 'notification-58').waitFor();
    await waitFor('four rows', async () => (await rows(page).count()) === 4);
    const tile = await box(page, 'notification-58-tile');
    const title = await box(page, 'notification-58');
    check(tile.x + tile.width > title.x + title.width - 40, 'the icon tile stands at the right');
    await env.screenshot('inbox-ar');
  },
};

export const INBOX_JOURNEYS: Journey[] = [inbox, inboxArabic];

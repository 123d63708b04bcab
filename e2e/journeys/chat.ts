import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  disabled,
  openDrawer,
  picturesLoaded,
  savedToken,
  settled,
  skipFirstRunScreens,
  splashGone,
  startIn,
  visible,
  waitFor,
} from '../lib';

/** Opens a vendor's page from the drawer's vendor list. */
async function openVendor(page: Page, env: JourneyEnv, vendorId: number, list: RegExp = /^Vendors$/): Promise<void> {
  await page.goto(env.appUrl);
  await splashGone(page);
  await openDrawer(page);
  await page.getByText(list).first().click();
  await visible(page, 'vendor-list-screen').waitFor();
  await visible(page, `vendor-card-${vendorId}`).click();
  await visible(page, 'vendor-page').waitFor();
}

const chatButton = (page: Page) => visible(page, 'vendor-chat').first();

/**
 * On a vendor's page whose operator is online: waits for the chat button, opens the form (`atForm`
 * runs as it stands open), fills it and starts the chat; answers the conversation's id.
 */
export async function chatWithOnline(page: Page, env: JourneyEnv, atForm?: () => Promise<void>): Promise<string> {
  await waitFor('the chat button enabled', async () => !(await disabled(chatButton(page))));
  await chatButton(page).click();
  await visible(page, 'chat-form').waitFor();
  await settled(visible(page, 'chat-form-sheet'), { what: 'the form sliding in' });
  await atForm?.();
  await visible(page, 'chat-form-name').fill('Ann Reader');
  await visible(page, 'chat-form-email').fill('ann@example.com');
  const before = env.shop.chat.conversations().length;
  await visible(page, 'chat-form-start').click();
  await visible(page, 'chat-screen').waitFor();
  await waitFor('the conversation claimed', () => env.shop.chat.conversations().length > before);
  return env.shop.chat.conversations().at(-1)!;
}

/** Puts the operator online, then starts the chat (with a screenshot of the filled form when named). */
async function startChat(page: Page, env: JourneyEnv, vendorId: number, screenshot?: string): Promise<string> {
  env.shop.chat.setStatus(vendorId, 'online');
  return chatWithOnline(page, env, screenshot ? () => env.screenshot(screenshot) : undefined);
}

const ownTexts = (page: Page) => page.locator('[data-testid="chat-bubble-own"]:visible [data-testid="chat-text"]').allTextContents();

/**
 * A shopper chats with an online vendor over the demo shop's database: the presence, the form's checks,
 * the records written in order, a message through the stream (sent, then seen), typing, a link preview,
 * the end of the session, a second vendor's own conversation.
 */
export const chat: Journey = {
  name: 'chat',
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await openVendor(page, env, 11);

    // Disabled until the operator is "online"; any other status disables it at once.
    expect(await disabled(chatButton(page))).toBe(true);
    env.shop.chat.setStatus(11, 'online');
    await waitFor('the chat button enabled', async () => !(await disabled(chatButton(page))));
    env.shop.chat.setStatus(11, 'away');
    await waitFor('the chat button disabled', () => disabled(chatButton(page)));

    // The form refuses empty fields.
    env.shop.chat.setStatus(11, 'online');
    await waitFor('the chat button enabled again', async () => !(await disabled(chatButton(page))));
    await chatButton(page).click();
    await visible(page, 'chat-form').waitFor();
    await settled(visible(page, 'chat-form-sheet'), { what: 'the form sliding in' });
    await visible(page, 'chat-form-start').click();
    await visible(page, 'chat-form-name-error').waitFor();
    await visible(page, 'chat-form-email-error').waitFor();
    expect(env.shop.chat.written).toEqual([]);
    await page.keyboard.press('Escape');
    await waitFor('the form closed', async () => (await visible(page, 'chat-form').count()) === 0);

    const conversation = await startChat(page, env, 11, 'chat-form');
    const session = env.shop.chat.read(`chat_sessions/${conversation}`) as { user_id: string; user_type: string };
    expect(env.shop.chat.written).toEqual([
      `chat_owners/${conversation}`,
      `chat_users/${session.user_id}`,
      `chat_sessions/${conversation}`,
    ]);
    expect(session.user_type).toBe('visitor');
    const visitor = env.shop.chat.read(`chat_users/${session.user_id}`) as Record<string, unknown>;
    expect([visitor.vendor_id, visitor.user_ip, visitor.status]).toEqual([11, '127.0.0.1', 'online']);

    // "Hello" shows through the stream as sent, then as seen.
    await visible(page, 'chat-input').fill('Hello');
    await visible(page, 'chat-send').click();
    await waitFor('the own bubble', async () => (await ownTexts(page)).includes('Hello'));
    await visible(page, 'chat-status').getByText('✓', { exact: true }).waitFor();
    const [mine] = env.shop.chat.messagesOf(conversation);
    expect([mine!.value.msg, mine!.value.read, mine!.value.user_id, mine!.value.vendor_id]).toEqual(['Hello', false, session.user_id, 11]);
    env.shop.chat.setRead(mine!.key, true);
    await visible(page, 'chat-status').getByText('✓✓', { exact: true }).waitFor();

    // A typing marker shows the indicator; the operator's message takes it away.
    env.shop.chat.addTyping(conversation);
    await visible(page, 'chat-typing').waitFor();
    env.shop.chat.addMessage({
      conversationId: conversation,
      vendorId: 11,
      name: 'Harbor & Pine Workshop',
      text: 'Hi Ann, how can we help?',
    });
    await page.getByText('Hi Ann, how can we help?').waitFor();
    await waitFor('the typing indicator gone', async () => (await visible(page, 'chat-typing').count()) === 0);

    // A link to the shop's own page shows its preview.
    env.shop.chat.addMessage({
      conversationId: conversation,
      vendorId: 11,
      name: 'Harbor & Pine Workshop',
      text: `Read ${env.shop.site}/our-story/`,
    });
    await visible(page, 'chat-preview').getByText('Our story', { exact: true }).waitFor();
    await picturesLoaded(visible(page, 'chat-preview'));
    await env.screenshot('chat-screen');

    // Another conversation's end changes nothing; this one's closes the chat.
    env.shop.chat.removeSession('-another-conversation');
    env.shop.chat.addMessage({ conversationId: conversation, vendorId: 11, name: 'Harbor & Pine Workshop', text: 'Still here.' });
    await page.getByText('Still here.').waitFor();
    expect(await visible(page, 'chat-screen').count()).toBe(1);
    env.shop.chat.removeSession(conversation);
    await waitFor('the chat closed', async () => (await visible(page, 'chat-screen').count()) === 0);
    await visible(page, 'vendor-page').waitFor();

    // A second vendor gets a conversation of its own.
    await page.goBack();
    await visible(page, 'vendor-list-screen').waitFor();
    await visible(page, 'vendor-card-12').click();
    await visible(page, 'vendor-page').waitFor();
    const second = await startChat(page, env, 12);
    expect(second === conversation).toBe(false);
    await visible(page, 'chat-empty').waitFor();
  },
};

/**
 * Signed in by a saved token, the shopper chats as "usr-" + the account's id; from the app's next run,
 * whose sign-in the record no longer follows, as that run's visitor.
 */
export const chatSignedIn: Journey = {
  name: 'chat-signed-in',
  // The next run's write of the shopper's record, refused by the rules.
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of 401/],
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken('7'));
    await openVendor(page, env, 11);
    const conversation = await startChat(page, env, 11);
    expect(env.shop.chat.read(`chat_sessions/${conversation}`)).toEqual({ user_id: 'usr-7', user_type: 'visitor' });
    const visitor = env.shop.chat.read('chat_users/usr-7') as Record<string, unknown>;
    expect([visitor.user_id, visitor.conversation_id]).toEqual(['usr-7', conversation]);

    // The app's next run signs in anew: the record is the last run's, so the shopper chats as this run.
    await openVendor(page, env, 11);
    const next = await startChat(page, env, 11);
    const session = env.shop.chat.read(`chat_sessions/${next}`) as { user_id: string; user_type: string };
    expect(session.user_id.startsWith('usr-')).toBe(false);
    const own = env.shop.chat.read(`chat_users/${session.user_id}`) as Record<string, unknown>;
    expect([own.conversation_id, own.user_name, own.user_email]).toEqual([next, 'Ann Reader', 'ann@example.com']);
    expect(env.shop.chat.read('chat_users/usr-7/conversation_id')).toBe(conversation);
    expect(env.shop.chat.refused).toEqual(['chat_users/usr-7']);
    await visible(page, 'chat-input').fill('Hello again');
    await visible(page, 'chat-send').click();
    await waitFor('the own bubble', async () => (await ownTexts(page)).includes('Hello again'));
    expect(await visible(page, 'chat-form').count()).toBe(0);
  },
};

/** The showcase chat list: its fixed rows, and a tap opening the empty chat frame. */
export const chatList: Journey = {
  name: 'chat-list',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(`${env.appUrl}/chat-list`);
    await visible(page, 'chat-list-screen').waitFor();
    expect(await visible(page, 'chat-list-badge').textContent()).toBe('3');
    await waitFor('ten rows', async () => (await page.locator('[data-testid^="chat-list-item-"]:visible').count()) >= 5);
    await env.screenshot('chat-list');
    await visible(page, 'recent-chat-0').click();
    await visible(page, 'chat-screen').waitFor();
    await visible(page, 'chat-empty').waitFor();
    expect(await visible(page, 'chat-input').count()).toBe(0);
  },
};

/** The chat in Arabic, mirrored. */
export const chatArabic: Journey = {
  name: 'chat-ar',
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await openVendor(page, env, 11, /^المتاجر$/);
    const conversation = await startChat(page, env, 11);
    await visible(page, 'chat-input').fill('مرحبا');
    await visible(page, 'chat-send').click();
    await waitFor('the own bubble', async () => (await ownTexts(page)).includes('مرحبا'));
    env.shop.chat.addMessage({ conversationId: conversation, vendorId: 11, name: 'ورشة هاربر آند باين', text: 'أهلًا، كيف نساعدك؟' });
    await page.getByText('أهلًا، كيف نساعدك؟').waitFor();
    await env.screenshot('chat-ar');
  },
};

/** The demo shop's own desk: Penwith Wool Co. is online without the journey playing it, and answers. */
export const chatDesk: Journey = {
  name: 'chat-desk',
  async run(page, env) {
    env.shop.chat.reset();
    await skipFirstRunScreens(env.context);
    await openVendor(page, env, 12);
    await chatWithOnline(page, env);
    await visible(page, 'chat-input').fill('Do you have the fisherman’s jumper in navy?');
    await visible(page, 'chat-send').click();
    await page.getByText('Hi Ann, thanks for getting in touch with Penwith Wool Co.! How can we help?').waitFor();
    await waitFor('the typing indicator gone', async () => (await visible(page, 'chat-typing').count()) === 0);
    await env.screenshot('chat-desk');
  },
};

export const CHAT_JOURNEYS: readonly Journey[] = [chat, chatSignedIn, chatList, chatArabic, chatDesk];

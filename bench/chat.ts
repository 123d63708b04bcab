// The chat and the contact page: "/chat" over 300 messages seeded by the demo shop's stand-in, from
// "Start chat" to the newest message drawn (the chat's code at hand); a sent message to the own bubble,
// through the stand-in's stream; the drawer's "Visit our store" to the contact cards, code at hand.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { openDrawer } from '../e2e/lib';

const VENDOR = 11;
const SEEDED = 300;

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const shown = (selector: string, text: string) =>
  `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility() && e.textContent === ${JSON.stringify(text)});`;

interface Figures {
  chat: number;
  send: number;
  contact: number;
}

async function startChat(page: Page): Promise<void> {
  await visible(page, 'vendor-chat').first().click();
  await visible(page, 'chat-form').waitFor();
  await visible(page, 'chat-form-name').fill('Bench Reader');
  await visible(page, 'chat-form-email').fill('bench@example.com');
}

async function oneRun(browser: Browser, url: string, shop: DemoShop, run: number): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await openDrawer(page);
    await page
      .getByText(/^Vendors$/)
      .first()
      .click();
    await visible(page, `vendor-card-${VENDOR}`).click();
    await visible(page, 'vendor-page').waitFor();
    await page.locator('[data-testid="vendor-chat"]:not([aria-disabled="true"]):visible').first().waitFor();
    // The first opening loads the chat's code and makes the conversation.
    await startChat(page);
    await visible(page, 'chat-form-start').click();
    await visible(page, 'chat-screen').waitFor();
    const conversation = shop.chat.conversations().at(-1)!;
    const newest = `Seeded ${run}-${SEEDED}`;
    for (let i = 1; i <= SEEDED; i++)
      shop.chat.addMessage({
        conversationId: conversation,
        vendorId: VENDOR,
        name: 'Harbor & Pine Workshop',
        text: `Seeded ${run}-${i}`,
        time: 1_767_000_000_000 + i * 30_000,
      });
    await page.goBack();
    await visible(page, 'vendor-page').waitFor();
    await throttle(cdp);

    await startChat(page);
    await markTapToDrawn(page, shown('[data-testid="chat-text"]', newest));
    await visible(page, 'chat-form-start').click();
    const chat = await elapsed(page);

    const text = `Bench ${run}`;
    await visible(page, 'chat-input').fill(text);
    await markTapToDrawn(page, shown('[data-testid="chat-bubble-own"] [data-testid="chat-text"]', text));
    await visible(page, 'chat-send').click();
    const send = await elapsed(page);

    return { chat, send, contact: await contactRun(browser, url) };
  } finally {
    await context.close();
  }
}

/** The drawer's "Visit our store" to the contact cards: a first visit loads the page's code, the second is timed. */
async function contactRun(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    for (let visit = 0; visit < 2; visit++) {
      // Back from the page finds the drawer still open.
      if (!(await page.getByTestId('sidebar').isVisible())) await openDrawer(page);
      if (visit === 1) {
        await throttle(cdp);
        await markTapToDrawn(page, `return !!document.querySelector('[data-testid="contact-card-1"]')?.checkVisibility();`);
      }
      await page
        .getByText(/^Visit our store$/)
        .first()
        .click();
      await visible(page, 'contact-screen').waitFor();
      if (visit === 0) {
        await page.goBack();
        await visible(page, 'contact-screen').waitFor({ state: 'detached' });
      }
    }
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

/** Runs the bench over the app at `appUrl` with the shop's vendor online and prints its figures. */
export async function benchChat(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  shop.chat.reset();
  shop.chat.setStatus(VENDOR, 'online');
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop, run));
  const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
  console.log(
    `chat over ${SEEDED} messages, "Start chat" to the newest message drawn, code at hand (${TIMED}; target under 500 ms): ${at('chat')}`,
  );
  console.log(`chat, send to the own bubble through the database's stream (${TIMED}; target under 300 ms): ${at('send')}`);
  console.log(`contact page, drawer tap to the contact cards, code at hand (${TIMED}; target under 500 ms): ${at('contact')}`);
  shop.chat.reset();
}

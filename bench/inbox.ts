// The inbox with 200 messages (user 12, given the shop's generated messages for the run): from a tap
// on the profile tab's bell to the first rows drawn at the second opening, all 200 loaded at the first;
// and how many rows are mounted once the list of 200 is scrolled to its end (virtualised: about a
// screen's worth). The second opening draws the kept list at once, then page 1 replaces it.

import type { Browser, Page } from 'playwright-core';

import {
  cardsSettled,
  elapsed,
  markTapToDrawn,
  figure,
  openHome,
  phonePage,
  RUNS,
  saveSignIn,
  scrollToEnd,
  throttle,
  TIMED,
} from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const USER = '12';
const MESSAGES = 200;
const ROWS = '[data-testid="notification-list"] [data-testid^="notification-row-"]';
const FIRST_ROWS = `return document.querySelectorAll('${ROWS}').length >= 6;`;

interface Figures {
  tapToRows: number;
  mounted: number;
}

async function openInboxFromBell(page: Page): Promise<void> {
  await page.getByTestId('icon-notification').first().click();
}

const LIST = '[data-testid="notification-list"]';
const isPage = (url: string) => new URL(url).pathname.endsWith('/push-notify/v1/notifications');

/** Scrolls to the end page after page until the shop's short last page has come. */
async function loadAll(page: Page): Promise<void> {
  for (let asked = 0; asked < 40; asked++) {
    await page.locator(`${LIST} [data-testid="loading-page"]`).waitFor({ state: 'detached' });
    const next = page.waitForResponse((response) => isPage(response.url()));
    await scrollToEnd(page, LIST);
    const messages: unknown = await (await next).json();
    if (!Array.isArray(messages) || messages.length < 10) return;
  }
  throw new Error('the inbox did not end');
}

async function oneRun(browser: Browser, url: string, shop: DemoShop): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const token = shop.accounts.issueToken(USER);
    await saveSignIn(page, token);
    await openHome(page, url);
    await page.getByRole('tab', { name: /^Me/ }).click();
    await openInboxFromBell(page);
    await page.locator(ROWS).first().waitFor();
    await loadAll(page);
    // All 200 in the list: the rows a virtualised list keeps mounted at its end.
    await scrollToEnd(page, LIST);
    const mounted = await cardsSettled(page, ROWS);
    await page.goBack();
    await page.getByTestId('profile-screen').waitFor();
    await throttle(cdp);
    await markTapToDrawn(page, FIRST_ROWS);
    await openInboxFromBell(page);
    const tapToRows = await elapsed(page);
    await throttle(cdp, 1);
    return { tapToRows, mounted };
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchInbox(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  shop.inbox.addGenerated(USER, MESSAGES, shop.site);
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop));
  const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
  console.log(
    `inbox: bell tap to the first rows drawn, ${MESSAGES} messages loaded, second opening (${TIMED}; target under 400 ms): ${at('tapToRows')}`,
  );
  console.log(
    `inbox: rows mounted after scrolling to the end of ${MESSAGES} messages (virtualised; reported): ${figure(
      runs.map((r) => r.mounted),
      '',
    )}`,
  );
}

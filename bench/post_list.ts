// The blog's post list from the drawer's "Journal": the time from the tap to the first post card drawn,
// the first opening (its code loaded then) and an opening with the code at hand; and, on a list opened
// by its address, the cards mounted once every post has been paged through.

import type { Browser, Page } from 'playwright-core';

import {
  figure,
  cardsSettled,
  scrollToEnd,
  elapsed,
  markTapToDrawn,
  median,
  openHome,
  phonePage,
  RUNS,
  throttle,
  TIMED,
} from './screen_timing';

const CARD = '[data-testid="post-list-card"]';
const LIST = '[data-testid="post-list-view-1"]';
/** The newest post: the first card of the list. */
const FIRST_POST = 'Ten Miles on the Coast Path';
/** The oldest post: the last card once every page is in. */
const LAST_POST = 'From Fleece to Jumper';
const drawnCard = `return [...document.querySelectorAll(${JSON.stringify(CARD)})].some((c) => (c.textContent ?? '').includes(${JSON.stringify(FIRST_POST)}));`;

interface Figures {
  cold: number;
  warm: number;
  cardsAtEnd: number;
  /** The cards of one screen: how many of the first card fit the window, in part or whole. */
  screenCards: number;
}

/** Taps "Journal" in the drawer, opening the drawer first unless it stayed open behind the list. */
async function tapJournal(page: Page): Promise<void> {
  const link = page.getByTestId('sidebar').getByText('Journal', { exact: true });
  if (!(await link.isVisible())) await page.getByTestId('app-bar-leading').first().click();
  await link.click();
}

async function oneRun(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await throttle(cdp);
    await markTapToDrawn(page, drawnCard);
    await tapJournal(page);
    const cold = await elapsed(page);
    await throttle(cdp, 1);
    await page.goBack();
    await page.getByTestId('home-shell').waitFor();

    await throttle(cdp);
    await markTapToDrawn(page, drawnCard);
    await tapJournal(page);
    const warm = await elapsed(page);
    await throttle(cdp, 1);

    // The paging on a list opened afresh, the only one on the page.
    await page.goto(`${url}/post_list`);
    await page.locator(`${CARD} [data-testid="post-name"]`).first().waitFor({ timeout: 30_000 });
    const screenCards = (await page.evaluate(
      `Math.ceil(window.innerHeight / [...document.querySelectorAll(${JSON.stringify(CARD)})].find((c) => c.offsetParent !== null).getBoundingClientRect().height)`,
    )) as number;
    // Every page: until the oldest post is drawn and the page past the last one was refused.
    let refused = false;
    page.on('response', (response) => {
      if (response.url().includes('/wp/v2/posts') && response.status() === 400) refused = true;
    });
    const lastDrawn = () => page.getByTestId('post-name').filter({ hasText: LAST_POST }).isVisible();
    while (!refused || !(await lastDrawn())) {
      await scrollToEnd(page, LIST);
      await cardsSettled(page, CARD);
    }
    const cardsAtEnd = await cardsSettled(page, `${LIST} ${CARD}`);
    return { cold, warm, cardsAtEnd, screenCards };
  } finally {
    await context.close();
  }
}

/** Runs the bench over the demo shop's thirty posts and prints its figures. */
export async function benchPostList(browser: Browser, appUrl: string): Promise<void> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
  const at = (key: keyof Figures) => median(runs.map((r) => r[key]));
  console.log(
    `post list, tap on "Journal" to the first post card drawn, code at hand (${TIMED}; target under 700 ms): ${figure(runs.map((r) => r.warm))}`,
  );
  console.log(`post list, tap on "Journal" to the first post card drawn, first opening (${TIMED}; no target): ${at('cold').toFixed(0)} ms`);
  console.log(
    `post list, cards mounted after paging through all 30 posts (median; target at most three screens, ${3 * at('screenCards')} cards): ${figure(
      runs.map((r) => r.cardsAtEnd),
      '',
    )}`,
  );
}

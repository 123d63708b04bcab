// The post page: from a tap on a post list card to the post's title drawn, with the page's code at
// hand and at its first opening; and from a link to a post, with cached settings, to its title.

import type { Browser } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';

const POST_LINK = '/post/501/ten-miles-on-the-coast-path';
const TITLE = '[data-testid="post-page-name"]';
const titleDrawn = `return [...document.querySelectorAll(${JSON.stringify(TITLE)})].some((t) => t.offsetParent !== null);`;
const CARD_TITLE = '[data-testid="post-list-card"] [data-testid="post-name"]';

interface Figures {
  cold: number;
  warm: number;
  link: number;
}

// Records, from the page's start, when the post's title is first drawn (a string: see screen_timing).
const TITLE_WATCH = `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(TITLE)})) { window.__titleAt = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
`;

async function oneRun(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await page.goto(`${url}/post_list`);
    const card = page.locator(CARD_TITLE).first();
    await card.waitFor({ timeout: 30_000 });
    await throttle(cdp);
    await markTapToDrawn(page, titleDrawn);
    await card.click();
    const cold = await elapsed(page);
    await throttle(cdp, 1);
    await page.goBack();
    await card.waitFor();

    await throttle(cdp);
    await markTapToDrawn(page, titleDrawn);
    await card.click();
    const warm = await elapsed(page);
    await throttle(cdp, 1);

    // A link opened afresh, the settings cached by the visits above.
    await page.addInitScript(TITLE_WATCH);
    await throttle(cdp);
    await page.goto(`${url}${POST_LINK}`);
    await page.waitForFunction('window.__titleAt !== undefined', null, { timeout: 30_000 });
    const link = (await page.evaluate('window.__titleAt')) as number;
    await throttle(cdp, 1);
    return { cold, warm, link };
  } finally {
    await context.close();
  }
}

export async function benchPostPage(browser: Browser, appUrl: string): Promise<void> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
  const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
  console.log(`post page's title from a tap on a post list card, code at hand (${TIMED}; target under 300 ms): ${at('warm')}`);
  console.log(`post page's title from a tap on a post list card, first opening (${TIMED}): ${at('cold')}`);
  console.log(`post page's title from a link, cached settings, from the page's start (${TIMED}): ${at('link')}`);
}

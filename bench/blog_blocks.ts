// The blog-blocks screen opened again from the drawer: its stores are registered, so its first post
// block draws its posts without asking the shop.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const LINK = 'Blog blocks';
const FIRST_POST = 'Ten Miles on the Coast Path';
/**
 * The screen's first post block showing its first post: the one after its heading (the home tab's own
 * post block, which shows that post too, comes before it in the page).
 */
const DRAWN = `
  const heading = [...document.querySelectorAll('div')].find((el) => el.textContent === 'Latest stories' && el.checkVisibility());
  if (!heading) return false;
  return [...document.querySelectorAll('[data-testid="post-block"]')].some(
    (block) => (heading.compareDocumentPosition(block) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 && block.textContent.includes(${JSON.stringify(FIRST_POST)}) && block.checkVisibility(),
  );`;

async function tapLink(page: Page): Promise<void> {
  if (!(await page.getByTestId('drawer-main-close').isVisible())) {
    await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
  }
  await page.getByTestId('sidebar').getByText(LINK, { exact: true }).click();
}

/** Opens the screen once untimed (its stores fetch), goes back, and times the second opening. */
async function openedAgain(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await tapLink(page);
    await page.locator('[data-testid="post-block"]:visible').getByText(FIRST_POST).first().waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('sidebar').getByText(LINK, { exact: true }).waitFor({ timeout: 30_000 });
    await throttle(cdp);
    await markTapToDrawn(page, DRAWN);
    await tapLink(page);
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

export async function benchBlogBlocks(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  shop.controls.showcase = true;
  const runs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await openedAgain(browser, appUrl));
  } finally {
    shop.controls.showcase = undefined;
  }
  console.log(
    `blog-blocks screen opened again, stores registered: drawer tap to its first posts drawn (${TIMED}; target under 300 ms): ${figure(runs)}`,
  );
}

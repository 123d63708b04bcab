// Post content: the blocks screen's buttons to the first block of the page "Every content block", to
// the first theme block of "Theme blocks" and to the first shop block of "Shop blocks" drawn (the first
// opening, and again with its code at hand), and the long page of 300 blocks scrolled to its end, with
// the block views still mounted then.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, phonePage, RUNS, throttle, TIMED, withPhoneHome } from './screen_timing';
import { LONG_PAGE_BLOCKS, LONG_PAGE_ID } from '../demo-shop/src/routes/wordpress';
import type { DemoShop } from '../demo-shop/src/server';

const BUTTON = 'Every content block';
const LIST = '[data-testid="page-blocks"]';
/** Page 24's first block: its heading. */
const FIRST_BLOCK = `return [...document.querySelectorAll(${JSON.stringify(`${LIST} [data-testid="html"]`)})].some((el) => el.textContent === ${JSON.stringify(BUTTON)} && el.checkVisibility());`;
const THEME_BUTTON = 'Theme blocks';
/** Page 25's first theme block: its first pretty list. */
const FIRST_THEME_BLOCK = `return [...document.querySelectorAll(${JSON.stringify(`${LIST} [data-testid="pretty-list"]`)})].some((el) => el.checkVisibility());`;
const SHOP_BUTTON = 'Shop blocks';
/** Page 26's first shop block: its product box. */
const FIRST_SHOP_BLOCK = `return [...document.querySelectorAll(${JSON.stringify(`${LIST} [data-testid="wc-box"]`)})].some((el) => el.checkVisibility());`;
/** The block views in the document: the outermost HTML views and the pictures. */
const MOUNTED_BLOCKS = `${LIST} [data-testid="html"]:not([data-testid="html"] [data-testid="html"]), ${LIST} [data-testid="post-image"]`;
const LAST_TEXT = `By the end of chapter ${LONG_PAGE_BLOCKS / 4} the jacket`;

/** Opens the blocks screen from the drawer. */
async function openBlocksScreen(page: Page): Promise<void> {
  await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
  await page.getByTestId('sidebar').getByText('All blocks', { exact: true }).click();
  await page.getByText(BUTTON, { exact: true }).first().waitFor({ timeout: 30_000 });
}

interface Opening {
  button: string;
  /** The body of a function telling whether the page's first block is drawn. */
  drawn: string;
}

/** From a tap on a button to its page's first block drawn, twice in one page: the first opening, then its code at hand. */
function buttonToFirstBlock(browser: Browser, url: string, { button, drawn }: Opening): Promise<{ cold: number; warm: number }> {
  return withPhoneHome(browser, url, async ({ page, cdp }) => {
    await openBlocksScreen(page);
    await throttle(cdp);
    const open = async () => {
      await markTapToDrawn(page, drawn);
      await page.getByText(button, { exact: true }).first().click();
      const took = await elapsed(page);
      await page.goBack();
      await page.locator(LIST).waitFor({ state: 'detached', timeout: 30_000 });
      return took;
    };
    const cold = await open();
    const warm = await open();
    return { cold, warm };
  });
}

/** The long page scrolled to its end at 4x CPU throttling: the block views mounted once its last block is drawn. */
async function longPageMounted(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(`${url}/page/${LONG_PAGE_ID}`);
    await page.locator(LIST).getByText('Chapter 1', { exact: true }).waitFor({ timeout: 30_000 });
    await throttle(cdp);
    const area = await page.locator(LIST).boundingBox();
    if (!area) throw new Error('the page is not drawn');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    for (let step = 0; step < 2000 && (await page.getByText(LAST_TEXT, { exact: false }).count()) === 0; step++) {
      await page.mouse.wheel(0, 1200);
      await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
    }
    await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 30_000 });
    return page.locator(MOUNTED_BLOCKS).count();
  } finally {
    await context.close();
  }
}

/** Runs the benches and prints their figures. */
export async function benchPostBlocks(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  // The drawer's link to the blocks screen is the demo shop's showcase.
  shop.controls.showcase = true;
  const pages: [string, string, Opening][] = [
    ['page of every content block', 'its first block', { button: BUTTON, drawn: FIRST_BLOCK }],
    ['page of theme blocks', 'its first theme block', { button: THEME_BUTTON, drawn: FIRST_THEME_BLOCK }],
    ['page of the shop blocks', 'its first shop block', { button: SHOP_BUTTON, drawn: FIRST_SHOP_BLOCK }],
  ];
  try {
    for (const [name, first, opening] of pages) {
      const opens: { cold: number; warm: number }[] = [];
      for (let run = 0; run < RUNS; run++) opens.push(await buttonToFirstBlock(browser, appUrl, opening));
      console.log(`${name}: button to ${first} drawn, code at hand (${TIMED}; target under 500 ms): ${figure(opens.map((o) => o.warm))}`);
      console.log(`${name}: button to ${first} drawn, first opening (${TIMED}; no target): ${figure(opens.map((o) => o.cold))}`);
    }
  } finally {
    shop.controls.showcase = undefined;
  }
  const mounted: number[] = [];
  for (let run = 0; run < RUNS; run++) mounted.push(await longPageMounted(browser, appUrl));
  console.log(
    `page of ${LONG_PAGE_BLOCKS} blocks scrolled to its end, block views mounted (4x CPU throttling, median; target at most 100): ${figure(mounted, '')}`,
  );
}

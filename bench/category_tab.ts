// The category tab with the shop down: the app, started once with the shop up, has stored its settings
// and categories; the page is reloaded with the shop dropping every connection, and the time runs from
// the tap on the category tab to the tab's category tiles drawn from the stored copy.

import type { Browser } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

/** The category tab's name in the demo shop's settings. */
const CATEGORY_TAB = 'Shop';
const TILE = '[data-testid="category-screen"] [data-testid^="category-tile-"]';

async function oneRun(browser: Browser, url: string, shop: DemoShop): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await page.waitForFunction('!!localStorage.getItem("settings") && !!localStorage.getItem("categories")', null, { timeout: 30_000 });
    shop.controls.mode = 'down';
    try {
      await openHome(page, url);
      const tab = page.getByRole('tab', { name: CATEGORY_TAB, exact: true });
      await tab.waitFor();
      await throttle(cdp);
      await markTapToDrawn(page, `return [...document.querySelectorAll(${JSON.stringify(TILE)})].some((tile) => tile.checkVisibility());`);
      await tab.click();
      return await elapsed(page);
    } finally {
      shop.controls.mode = 'normal';
    }
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figure. */
export async function benchCategoryTab(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await oneRun(browser, appUrl, shop));
  console.log(
    `category tab, tap to the category screen drawn from the stored categories with the shop down (${TIMED}; target under 500 ms): ${figure(times)}`,
  );
}

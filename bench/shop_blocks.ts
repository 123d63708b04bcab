// The shop blocks: the blocks screen's button to the first shop block of the page "Shop blocks" drawn
// (the product box), the first opening and again with its code at hand.

import type { Browser } from 'playwright-core';

import { buttonToFirstBlock } from './post_blocks';
import { median, RUNS, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const BUTTON = 'Shop blocks';
const FIRST_SHOP_BLOCK = `return [...document.querySelectorAll('[data-testid="page-blocks"] [data-testid="wc-box"]')].some((el) => el.checkVisibility());`;

/** Runs the bench and prints its figures. */
export async function benchShopBlocks(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  // The drawer's link to the blocks screen is the demo shop's showcase.
  shop.controls.showcase = true;
  const opens: { cold: number; warm: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) opens.push(await buttonToFirstBlock(browser, appUrl, BUTTON, FIRST_SHOP_BLOCK));
  } finally {
    shop.controls.showcase = undefined;
  }
  console.log(
    `page of the shop blocks: button to its first shop block drawn, code at hand (${TIMED}; target under 500 ms): ${median(opens.map((o) => o.warm)).toFixed(0)} ms`,
  );
  console.log(
    `page of the shop blocks: button to its first shop block drawn, first opening (${TIMED}; no target): ${median(opens.map((o) => o.cold)).toFixed(0)} ms`,
  );
}

// The cart tab over a cart of 50 lines (the demo shop's filler): from the tab tap to "(50)" in the
// title with the first lines drawn, and a quantity round trip from the plus tap to the new total drawn,
// the stepper's 250 ms pause included.

import type { Browser } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const LINES = 50;

async function oneRun(browser: Browser, url: string, shop: DemoShop, run: number): Promise<{ open: number; quantity: number }> {
  const key = `Bnch${String(run).padStart(2, '0')}Tab`;
  shop.carts.fill(key, LINES);
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.addInitScript(`if (window === window.top) localStorage.setItem("cart_key", ${JSON.stringify(JSON.stringify(key))});`);
    await openHome(page, url);
    const cartTab = page.getByRole('tab', { name: 'Cart' });
    await cartTab.getByTestId('tab-count').getByText(String(LINES), { exact: true }).waitFor();
    await throttle(cdp);
    await markTapToDrawn(
      page,
      `const title = document.querySelector('[data-testid="cart-screen"] [data-testid="app-bar-title"]');
       return title !== null && title.textContent === 'Cart (${LINES})' && document.querySelectorAll('[data-testid="cart-item"]').length >= 3;`,
    );
    await cartTab.click();
    const open = await elapsed(page);

    const total = await page.locator('[data-testid="cart-total-total-amount"]').first().textContent();
    // The bill is the last row: the quantity is timed on the first line, the total read where it is drawn.
    await markTapToDrawn(
      page,
      `const total = document.querySelector('[data-testid="cart-total-total-amount"]');
       return total !== null && total.textContent !== ${JSON.stringify(total)};`,
    );
    await page.locator('[data-testid="cart-item-quantity-plus"]').first().click();
    const quantity = await elapsed(page);
    return { open, quantity };
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchCartTab(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const runs: { open: number; quantity: number }[] = [];
  // The fixture holds fewer simple products than the cart's lines: the rest come from the bulk category.
  shop.controls.bulkCategory = true;
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop, run));
  } finally {
    shop.controls.bulkCategory = false;
  }
  console.log(
    `cart tab, ${LINES} lines: tab tap to "(${LINES})" and the first lines drawn (${TIMED}; target under 800 ms): ${figure(runs.map((r) => r.open))}`,
  );
  console.log(
    `cart tab, quantity round trip: plus tap to the new total drawn, 250 ms pause included (${TIMED}; target under 600 ms): ${figure(runs.map((r) => r.quantity))}`,
  );
}

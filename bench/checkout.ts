// The native checkout over a cart of two lines: from the cart tab's "cart_proceed_to_checkout" press to
// the billing form's fields drawn.

import type { Browser } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED, withSettingsChange } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

/**
 * Times one checkout in a phone page of its own. The home page and the cart tab load at full
 * speed, because throttling starts only once the checkout button is there. The mark has to be set
 * before the click, as it records the tap that elapsed measures from.
 */
async function oneRun(browser: Browser, url: string, shop: DemoShop, run: number): Promise<number> {
  // Run 3 gets "Bnch03Chk", so no run meets a cart that an earlier checkout has used.
  const key = `Bnch${String(run).padStart(2, '0')}Chk`;
  shop.carts.fill(key, 2);
  const { context, page, cdp } = await phonePage(browser);
  try {
    // Stringified twice: the inner call makes the stored JSON text, quotes included, and the outer
    // one makes it a script literal. Init scripts also run in child frames, hence the test for the
    // top window.
    await page.addInitScript(`if (window === window.top) localStorage.setItem("cart_key", ${JSON.stringify(JSON.stringify(key))});`);
    await openHome(page, url);
    await page.getByRole('tab', { name: 'Cart' }).click();
    const proceed = page.locator('[data-testid="cart-checkout"]');
    await proceed.waitFor();
    await throttle(cdp);
    await markTapToDrawn(page, `return document.querySelector('[data-testid="checkout-billing-form"] input') !== null;`);
    await proceed.click();
    // Without the await, the finally block would close the context while the measurement is still
    // pending.
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figure. */
export async function benchCheckout(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const runs: number[] = [];
  await withSettingsChange(
    shop.controls,
    (document) => {
      settingsView(document).general.customCheckout = true;
    },
    async () => {
      // One run after another, so that runs do not compete for the processor.
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop, run));
    },
  );
  console.log(
    `native checkout, "cart_proceed_to_checkout" press to the billing fields drawn (${TIMED}; target under 1,000 ms): ${figure(runs)}`,
  );
}

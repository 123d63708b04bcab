// A tap on a card of the home tab to the product page's name: the first opening (the page's code still
// to fetch) and a second one (its code at hand).

import type { Browser } from 'playwright-core';

import { type BenchContext, figure, PRODUCT_NAME, RUNS, throttle, TIMED, withPhoneHome } from './screen_timing';

const HOME_CARD = '[data-testid="product-block-product-newest"] [data-testid="product-item"]';

/**
 * From a tap on a card of the home tab to the product page's name, in one phone-sized page with 4x CPU
 * throttling: the first opening (the page's code still to fetch) and a second one (its code at hand).
 */
function cardTap(browser: Browser, url: string): Promise<{ cold: number; warm: number }> {
  return withPhoneHome(browser, url, async ({ page, cdp }) => {
    await page.waitForSelector(HOME_CARD, { timeout: 30_000 });
    await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
    await page.reload();
    await page.waitForSelector(`${HOME_CARD} [data-testid="product-name"]`, { timeout: 30_000 });
    await throttle(cdp);
    const open = async (): Promise<number> => {
      // A string, not a function: tsx would wrap a function with helpers the page does not have.
      await page.evaluate(`
        window.__tap = undefined; window.__shown = undefined;
        document.addEventListener('pointerdown', () => { if (window.__tap === undefined) window.__tap = performance.now(); }, { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (window.__shown === undefined && document.querySelector(${JSON.stringify(PRODUCT_NAME + ':not(:empty)')})) {
            window.__shown = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      `);
      await page.locator(`${HOME_CARD} [data-testid="product-name"]`).first().click();
      await page.waitForFunction('window.__shown !== undefined', null, { timeout: 30_000 });
      const took = (await page.evaluate('window.__shown - window.__tap')) as number;
      await page.goBack();
      await page.locator(`${HOME_CARD} [data-testid="product-name"]`).first().waitFor({ timeout: 30_000 });
      return took;
    };
    const cold = await open();
    const warm = await open();
    return { cold, warm };
  });
}

/** Runs the bench and prints its figures. */
export async function benchHomeCard({ browser, appUrl }: BenchContext): Promise<void> {
  const taps: { cold: number; warm: number }[] = [];
  for (let run = 0; run < RUNS; run++) taps.push(await cardTap(browser, appUrl));
  console.log(
    `product page's name from a tap on a home card, code at hand (${TIMED}; target under 300): ${figure(taps.map((t) => t.warm))}`,
  );
  console.log(
    `product page's name from a tap on a home card, first opening (${TIMED}; target under 500 ms): ${figure(taps.map((t) => t.cold))}`,
  );
}

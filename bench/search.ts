// The product search: from the Enter key in the search field to the first result row drawn.

import type { Browser } from 'playwright-core';

import { APP_TITLE, type BenchContext, figure, RUNS, throttle, TIMED, withPhoneHome } from './screen_timing';

/** A real result row of the product search page (placeholder rows are not buttons). */
const RESULT_ROW = '[data-testid="product-search-item"][role="button"]';

/**
 * One timed product search in a fresh phone-sized context: the page is opened from the home tab's app
 * bar and the query typed unthrottled; from the Enter key (its event time) to the first result row
 * drawn runs with 4x CPU throttling.
 */
function timeSearch(browser: Browser, url: string): Promise<number> {
  return withPhoneHome(browser, url, async ({ page, cdp }) => {
    await page.waitForSelector(APP_TITLE, { timeout: 30_000 });
    await page.locator('[data-testid="action-product-search"]:visible').first().click();
    const field = page.locator('[data-testid="search-field"]:visible');
    await field.fill('sweater');
    await page.locator('[data-testid="search-suggestion"]:visible').first().waitFor({ timeout: 30_000 });
    await page.evaluate(`
      window.__submitted = undefined;
      window.__row = undefined;
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' && window.__submitted === undefined) window.__submitted = event.timeStamp;
      }, true);
      new MutationObserver(() => {
        if (window.__submitted !== undefined && window.__row === undefined && document.querySelector(${JSON.stringify(RESULT_ROW)})) {
          window.__row = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    `);
    await throttle(cdp);
    await field.press('Enter');
    await page.waitForFunction('window.__row !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate('window.__row - window.__submitted')) as number;
  });
}

/** Runs the bench and prints its figure. */
export async function benchSearch({ browser, appUrl }: BenchContext): Promise<void> {
  const searches: number[] = [];
  for (let run = 0; run < RUNS; run++) searches.push(await timeSearch(browser, appUrl));
  console.log(`product search, submit to first result row drawn (${TIMED}; target under 500 ms): ${figure(searches)}`);
}

// The brand list of 130 brands: from the drawer's "Brands" tap to the first page's groups drawn, and to
// all brands listed (both pages).

import type { Browser } from 'playwright-core';

import { APP_TITLE, type BenchContext, figure, RUNS, throttle, TIMED, withPhoneHome } from './screen_timing';

/** A brand row with a brand (placeholder rows carry another id). */
const BRAND_ROW = '[data-testid="brand-row"]';
/** The brand list's content with all 130 brands: the lead under the app bar, 27 headers of 64 and rows of 66. */
const ALL_BRANDS_HEIGHT = 56 + 27 * 64 + 130 * 66;

/**
 * One timed visit of the brand list in a fresh phone-sized context: the drawer is opened unthrottled;
 * from the tap on its "Brands" link (its event time), with 4x CPU throttling, to the first page's
 * groups drawn, and to the list grown to all 130 brands (both pages).
 */
function timeBrandList(browser: Browser, url: string): Promise<{ firstPage: number; all: number }> {
  return withPhoneHome(browser, url, async ({ page, cdp }) => {
    await page.waitForSelector(APP_TITLE, { timeout: 30_000 });
    await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
    await page.waitForSelector('[data-testid="sidebar"]', { timeout: 30_000 });
    const link = page.getByText('Brands', { exact: true }).first();
    await link.waitFor({ timeout: 30_000 });
    await page.evaluate(`
      window.__tapped = undefined;
      window.__firstPage = undefined;
      window.__all = undefined;
      document.addEventListener('click', (event) => {
        if (window.__tapped === undefined) window.__tapped = event.timeStamp;
      }, true);
      const look = () => {
        if (window.__tapped === undefined) return;
        const now = performance.now();
        if (window.__firstPage === undefined && document.querySelector(${JSON.stringify(BRAND_ROW)})) window.__firstPage = now;
        const list = document.querySelector('[data-testid="brand-list"]');
        if (window.__all === undefined && list && list.scrollHeight >= ${ALL_BRANDS_HEIGHT}) window.__all = now;
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    `);
    await throttle(cdp);
    await link.click();
    await page.waitForFunction('window.__firstPage !== undefined && window.__all !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate('({ firstPage: window.__firstPage - window.__tapped, all: window.__all - window.__tapped })')) as {
      firstPage: number;
      all: number;
    };
  });
}

/** Runs the bench and prints its figures. */
export async function benchBrandList({ browser, appUrl }: BenchContext): Promise<void> {
  const visits: { firstPage: number; all: number }[] = [];
  for (let run = 0; run < RUNS; run++) visits.push(await timeBrandList(browser, appUrl));
  console.log(
    `brand list, 130 brands: drawer tap to the first page's groups drawn (${TIMED}; target under 500 ms): ${figure(visits.map((v) => v.firstPage))}`,
  );
  console.log(`brand list, 130 brands: drawer tap to all brands listed, both pages (${TIMED}): ${figure(visits.map((v) => v.all))}`);
}

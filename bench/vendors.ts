// The vendor list tab: the drawer's "Vendors" tap to the first page of cards drawn (the first opening,
// which loads the vendor screens, and a later one), a card's tap to its vendor's page, and, in the map
// layout with pages of 30, the page's arrival to its markers drawn.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

/** The positioned vendors among the shop's thirty, with the user's marker. */
const MAP_MARKERS = 29;
const CARD = '[data-testid^="vendor-card-"]:not([data-testid*="placeholder"])';
const cardsDrawn = `return document.querySelectorAll(${JSON.stringify(CARD)}).length > 0;`;

/** A vendor on the list's first page with products of its own. */
const VENDOR_WITH_PRODUCTS = 11;
const PAGE_DRAWN = `return !!document.querySelector('[data-testid="vendor-page"] [data-testid="vendor-header"]') &&
  [...document.querySelectorAll('[data-testid="vendor-page"] [data-testid="product-list-card"] [data-testid="product-name"]')].some((n) => n.textContent !== '');`;

interface Figures {
  cold: number;
  warm: number;
  pageCold: number;
  pageWarm: number;
}

async function openDrawerLink(page: Page): Promise<void> {
  await page.locator('[data-testid="app-bar-leading"]:visible').first().click();
  await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().waitFor({ timeout: 30_000 });
}

async function listRun(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await openDrawerLink(page);
    await throttle(cdp);
    await markTapToDrawn(page, cardsDrawn);
    await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().click();
    const cold = await elapsed(page);
    // The home tab (the vendor tab's own bar has no menu button), then the vendors again: the screen's code is at hand.
    await page.getByTestId('tab-item-0').click();
    await page.getByTestId('vendor-list-screen').waitFor({ state: 'detached' });
    await openDrawerLink(page);
    await markTapToDrawn(page, cardsDrawn);
    await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().click();
    const warm = await elapsed(page);
    await page.locator(CARD).first().waitFor();

    // A card to its vendor's page (a vendor with products): the first opening, then again from the list.
    const card = page.locator(`[data-testid="vendor-card-${VENDOR_WITH_PRODUCTS}"]:visible`);
    await markTapToDrawn(page, PAGE_DRAWN);
    await card.click();
    const pageCold = await elapsed(page);
    await page.goBack();
    await page.getByTestId('vendor-page').waitFor({ state: 'detached' });
    await markTapToDrawn(page, PAGE_DRAWN);
    await card.click();
    const pageWarm = await elapsed(page);
    return { cold, warm, pageCold, pageWarm };
  } finally {
    await context.close();
  }
}

/**
 * From the vendor page's arrival (its response's end, in the page's clock) to the map's markers drawn:
 * both read in the page, so a busy main thread cannot shift either.
 */
async function mapRun(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await openDrawerLink(page);
    await throttle(cdp);
    await page.evaluate(`
      window.__markersDrawn = undefined;
      window.__observer = new MutationObserver(() => {
        if (window.__markersDrawn === undefined && document.querySelectorAll('[data-testid^="vendor-map-marker-"]').length >= ${MAP_MARKERS})
          window.__markersDrawn = performance.now();
      });
      window.__observer.observe(document, { childList: true, subtree: true });
    `);
    await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().click();
    await page.waitForFunction('window.__markersDrawn !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate(`(() => {
      const arrivals = performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/zentrova/v1/vendors') && entry.responseEnd <= window.__markersDrawn)
        .map((entry) => entry.responseEnd);
      return window.__markersDrawn - Math.max(...arrivals);
    })()`)) as number;
  } finally {
    await context.close();
  }
}

export async function benchVendors(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const before = shop.controls.settingsPatch;
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await listRun(browser, appUrl));
    const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
    console.log(`vendor list: drawer tap to the first page of cards drawn, code at hand (${TIMED}; target under 500 ms): ${at('warm')}`);
    console.log(`vendor list: drawer tap to the first page of cards drawn, first opening (${TIMED}; no target): ${at('cold')}`);
    console.log(
      `vendor page: card tap to the header and first products drawn, code at hand (${TIMED}; target under 500 ms): ${at('pageWarm')}`,
    );
    console.log(`vendor page: card tap to the header and first products drawn, first opening (${TIMED}; no target): ${at('pageCold')}`);

    shop.controls.settingsPatch = (document) => {
      before?.(document);
      const block = settingsView(document).screens.vendorList.widgets.vendorListPage;
      block.layout = 'map';
      block.fields.itemPerPage = '30';
    };
    const maps: number[] = [];
    for (let run = 0; run < RUNS; run++) maps.push(await mapRun(browser, appUrl));
    console.log(
      `vendor map, pages of 30: the page's arrival to its ${MAP_MARKERS} markers drawn (${TIMED}; target under 200 ms): ${figure(maps)}`,
    );
  } finally {
    shop.controls.settingsPatch = before;
  }
}

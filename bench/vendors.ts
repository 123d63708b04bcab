// The vendor list tab: the drawer's "Vendors" tap to the first page of cards drawn (the first opening,
// which loads the vendor screens, and a later one), and, in the map layout with pages of 30, the
// page's arrival to its markers drawn.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, median, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

/** The positioned vendors among the shop's thirty, with the user's marker. */
const MAP_MARKERS = 29;
const CARD = '[data-testid^="vendor-card-"]:not([data-testid*="placeholder"])';
const cardsDrawn = `return document.querySelectorAll(${JSON.stringify(CARD)}).length > 0;`;

interface Figures {
  cold: number;
  warm: number;
}

async function openDrawerLink(page: Page): Promise<void> {
  await page.getByTestId('app-bar-leading').first().click();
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
    // The home tab, then the vendors again: the screen's code is at hand.
    await openDrawerLink(page);
    await page
      .getByTestId('sidebar')
      .getByText(/^Home$/)
      .first()
      .click();
    await page.getByTestId('vendor-list-screen').waitFor({ state: 'detached' });
    await openDrawerLink(page);
    await markTapToDrawn(page, cardsDrawn);
    await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().click();
    const warm = await elapsed(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** From the vendor page's answer to the map's markers drawn. */
async function mapRun(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await openDrawerLink(page);
    await throttle(cdp);
    const arrived = page
      .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/zentrova/v1/vendors'))
      .then(() => page.evaluate(() => performance.now()));
    await page.getByTestId('sidebar').getByText('Vendors', { exact: true }).first().click();
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="vendor-map-marker-"]').length >= count, MAP_MARKERS, {
      polling: 'raf',
      timeout: 30_000,
    });
    const drawn = await page.evaluate(() => performance.now());
    return drawn - (await arrived);
  } finally {
    await context.close();
  }
}

export async function benchVendors(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const before = shop.controls.settingsPatch;
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await listRun(browser, appUrl));
    const at = (figure: keyof Figures) => median(runs.map((r) => r[figure])).toFixed(0);
    console.log(`vendor list: drawer tap to the first page of cards drawn, code at hand (${TIMED}; target under 500 ms): ${at('warm')} ms`);
    console.log(`vendor list: drawer tap to the first page of cards drawn, first opening (${TIMED}; no target): ${at('cold')} ms`);

    shop.controls.settingsPatch = (document) => {
      before?.(document);
      const block = settingsView(document).screens.vendorList.widgets.vendorListPage;
      block.layout = 'map';
      block.fields.itemPerPage = '30';
    };
    const maps: number[] = [];
    for (let run = 0; run < RUNS; run++) maps.push(await mapRun(browser, appUrl));
    console.log(
      `vendor map, pages of 30: the page's arrival to its ${MAP_MARKERS} markers drawn (${TIMED}; target under 200 ms): ${median(maps).toFixed(0)} ms`,
    );
  } finally {
    shop.controls.settingsPatch = before;
  }
}

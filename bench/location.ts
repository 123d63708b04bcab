// The delivery location: the home app bar's location button to the saved addresses' current row (the
// first opening, which loads the location screens, and a later one), the second character typed in the
// place search to its first suggestion row, and a finger lifted from the map picker to the panel's new
// address. The shop's stand-ins of Google's web services answer at once.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markEventToDrawn, markTapToDrawn, figure, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';
import { swipe } from '../e2e/lib';

const HARBOR_ADDRESS = '112 Commercial St, Portland, ME 04101, USA';
const STORED = `{"id": "ChIJ5_cWtK6crEwRhL4SEmUxAPs", "lat": 43.6561437, "lng": -70.2537841, "address": ${JSON.stringify(HARBOR_ADDRESS)}, "tag": ""}`;

/** A selector's first element is drawn (the body of a check run in the page). */
const shown = (selector: string) => `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility());`;

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

interface Figures {
  cold: number;
  warm: number;
  typed: number;
  released: number;
}

async function oneRun(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.addInitScript(`localStorage.setItem("location", ${JSON.stringify(JSON.stringify(STORED))})`);
    await page.goto(url);
    await visible(page, 'location-button').waitFor({ timeout: 30_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    await throttle(cdp);
    const currentRow = shown('[data-testid="location-current"] [data-testid="address-line"]');

    await markTapToDrawn(page, currentRow);
    await visible(page, 'location-button').click();
    const cold = await elapsed(page);
    await page.goBack();
    await visible(page, 'location-screen').waitFor({ state: 'detached' });
    await markTapToDrawn(page, currentRow);
    await visible(page, 'location-button').click();
    const warm = await elapsed(page);

    await visible(page, 'location-search').click();
    const field = visible(page, 'search-field');
    await field.waitFor();
    await field.press('P');
    await markEventToDrawn(page, 'keydown', shown('[data-testid="place-search-row"] [data-testid="item-location-title"]'));
    await field.press('o');
    const typed = await elapsed(page);
    await visible(page, 'search-back').click();

    await visible(page, 'location-current').click();
    await visible(page, 'select-location-place').getByText(HARBOR_ADDRESS).waitFor();
    const map = await visible(page, 'select-location-map').boundingBox();
    if (!map) throw new Error('the map is not on screen');
    await markEventToDrawn(
      page,
      'touchend',
      `const line = document.querySelector('[data-testid="select-location-place"] [data-testid="item-location-subtitle"]');
       return !!line && line.textContent !== '' && line.textContent !== ${JSON.stringify(HARBOR_ADDRESS)};`,
    );
    const from = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await swipe(page, from, { x: from.x + 74, y: from.y + 49 }, 8);
    const released = await elapsed(page);
    return { cold, warm, typed, released };
  } finally {
    await context.close();
  }
}

/** Runs the bench over the app at `appUrl` (the home app bar showing the location button) and prints its figures. */
export async function benchLocation(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const before = shop.controls.settingsPatch;
  shop.controls.settingsPatch = (document) => {
    before?.(document);
    Object.assign(settingsView(document).screens.home.configs, { enableLogo: false, enableLocation: true });
  };
  try {
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
    const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
    console.log(`location button to the saved addresses' current row, code at hand (${TIMED}; target under 300 ms): ${at('warm')}`);
    console.log(`location button to the saved addresses' current row, first opening (${TIMED}; no target): ${at('cold')}`);
    console.log(`place search, second character typed to the first suggestion row (${TIMED}; target under 300 ms): ${at('typed')}`);
    console.log(`map picker, finger lifted to the panel's new address (${TIMED}; target under 300 ms): ${at('released')}`);
  } finally {
    shop.controls.settingsPatch = before;
  }
}

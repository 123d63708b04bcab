// The app settings' language: a tap on another language in the sheet (an empty cart, so no question)
// to the first frame with the settings screen's title in that language. The same tap over a home tab
// without blocks gives the share spent redrawing the home tab under the screen.

import type { Browser, Page } from 'playwright-core';

import { figure, elapsed, markTapToDrawn, median, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

const ARABIC_TITLE = 'إعدادات التطبيق';
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const titled = `return [...document.querySelectorAll('[data-testid="app-bar-title"]')].some((e) => e.textContent === ${JSON.stringify(ARABIC_TITLE)} && e.checkVisibility());`;

async function oneRun(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('tab', { name: /^Me$/ }).click();
    await visible(page, 'profile-row-settings').click();
    await visible(page, 'setting-language').click();
    const arabic = visible(page, 'language-sheet').getByText('العربية');
    await arabic.waitFor();
    await throttle(cdp);
    await markTapToDrawn(page, titled);
    await arabic.click();
    return await elapsed(page);
  } finally {
    await context.close();
  }
}

async function runs(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await oneRun(browser, url));
  return times;
}

/** Runs the bench over the app at `appUrl` and prints its figures. */
export async function benchLanguageChange(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const before = shop.controls.settingsPatch;
  try {
    const fullRuns = await runs(browser, appUrl);
    const full = median(fullRuns);
    shop.controls.settingsPatch = (document) => {
      before?.(document);
      const home = settingsView(document).screens.home;
      // Blocks no id lists are not drawn.
      home.widgetIds.splice(0);
    };
    const bare = median(await runs(browser, appUrl));
    console.log(
      `app settings, tap on another language to the settings title in it (${TIMED}; target under 1 s): ${figure(fullRuns)}, ` +
        `of which redrawing the home tab under it ${Math.max(0, full - bare).toFixed(0)} ms (the same tap over an empty home tab: ${bare.toFixed(0)} ms)`,
    );
  } finally {
    shop.controls.settingsPatch = before;
  }
}

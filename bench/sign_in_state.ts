// The start of a returning shopper with a saved sign-in: the home tab from cached settings with and
// without a valid saved token (the restore must not hold the tab up), and with sign-in forced, where the
// start gate waits for the restore under the splash (the restore request's own time is reported too).

import type { Browser } from 'playwright-core';

import { figure, median, RUNS, throttle, TIMED, withSettingsChange } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

/** The home tab counts as drawn once its product blocks are (their placeholder cards or their products). */
const HOME_TAB = '[data-testid="builder-list"] [data-testid^="product-block-"] [data-testid="product-item"]';
const DONE = 'bench: home tab drawn';

interface Start {
  /** Milliseconds from navigation start to the home tab drawn. */
  home: number;
  /** The current-user request's own time, when one was made. */
  restore?: number;
}

/**
 * One start from cached settings in a fresh phone-sized context with 4x CPU throttling: a first visit,
 * unthrottled, stores the settings; the timed one is the reload. `token`, when given, is saved before
 * each load, as a returning shopper's.
 */
async function timedStart(browser: Browser, url: string, token: string | undefined): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // Strings, not functions: tsx would wrap a function with helpers the page does not have.
    await page.addInitScript(
      `if (window === window.top) {
        localStorage.setItem("enableSelectLanguage", "false");
        localStorage.setItem("enableGetStart", "false");
        ${token ? `localStorage.setItem("auth_token", ${JSON.stringify(token)});` : ''}
      }`,
    );
    await page.goto(url);
    await page.waitForSelector(HOME_TAB, { timeout: 30_000 });
    await page.waitForFunction('!!localStorage.getItem("settings")', null, { timeout: 30_000 });
    await throttle(await context.newCDPSession(page));
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (window.__home === undefined && document.querySelector(${JSON.stringify(HOME_TAB)})) {
          window.__home = performance.now();
          observer.disconnect();
          console.debug(${JSON.stringify(DONE)});
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 30_000 });
    await Promise.all([page.reload(), drawn]);
    return (await page.evaluate(`(() => {
      const current = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/zentrova/v1/current'));
      return { home: window.__home, restore: current ? current.responseEnd - current.startTime : undefined };
    })()`)) as Start;
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchSignInState(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const token = shop.accounts.issueToken('7');
  const plain: Start[] = [];
  const signedIn: Start[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Turns in a changing order, so that neither kind always runs first.
    const kinds = run % 2 ? [signedIn, plain] : [plain, signedIn];
    for (const into of kinds) into.push(await timedStart(browser, appUrl, into === signedIn ? token : undefined));
  }
  const forced: Start[] = [];
  await withSettingsChange(
    shop.controls,
    (document) => {
      settingsView(document).general.forceLogin = true;
    },
    async () => {
      for (let run = 0; run < RUNS; run++) forced.push(await timedStart(browser, appUrl, token));
    },
  );
  const homes = (starts: Start[]) => starts.map((start) => start.home);
  const at = (starts: Start[]) => median(homes(starts));
  const restore = median(forced.map((start) => start.restore ?? NaN));
  const without = at(plain);
  console.log(`home tab drawn from cached settings, no saved sign-in (${TIMED}): ${figure(homes(plain))}`);
  console.log(
    `home tab drawn from cached settings, a valid saved sign-in (${TIMED}; target within 50 ms of the figure without): ${figure(homes(signedIn))} (${(at(signedIn) - without).toFixed(0)} ms more)`,
  );
  console.log(
    `home tab drawn with sign-in forced and a valid saved sign-in (${TIMED}; target under ${(without + 300).toFixed(0)} ms, the figure without plus 300): ${figure(homes(forced))}, the restore request itself ${restore.toFixed(0)} ms`,
  );
}

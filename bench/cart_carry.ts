// The carry of a guest cart at sign-in: from the sign-in answer to the cart badge showing the carried
// count, for a guest cart of 10 lines (the demo shop's filler) carried into the carry account's cart.

import type { Browser } from 'playwright-core';

import { figure, openHome, phonePage, RUNS, throttle, TIMED, withSettingsChange } from './screen_timing';
import { withoutCaptcha } from '../demo-shop/src/routes/settings';
import type { DemoShop } from '../demo-shop/src/server';
import { openDrawer, tab } from '../e2e/lib';

const ACCOUNT = { id: '34', login: 'lena.marsh', password: 'Marsh&Reed-34' };
const LINES = 10;
const DONE = 'bench: carried count shown';

const itemsOf = (shop: DemoShop, key: string) => shop.carts.linesOf(key).reduce((sum, line) => sum + line.quantity, 0);

async function oneRun(browser: Browser, url: string, shop: DemoShop, run: number): Promise<number> {
  const guest = `Bnch${String(run).padStart(2, '0')}Cry`;
  shop.carts.fill(guest, LINES);
  // The account's own lines, so that the carried count differs from the guest's.
  if (itemsOf(shop, ACCOUNT.id) === 0) shop.carts.fill(ACCOUNT.id, 1);
  const expected = itemsOf(shop, ACCOUNT.id) + LINES;
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.addInitScript(`if (window === window.top) localStorage.setItem("cart_key", ${JSON.stringify(JSON.stringify(guest))});`);
    await openHome(page, url);
    await tab(page, 'Cart').getByTestId('tab-count').getByText(String(LINES), { exact: true }).waitFor();
    await openDrawer(page);
    await page.getByTestId('sidebar-login').click();
    const form = page.locator('[data-testid="login-form"]:visible');
    await form.getByTestId('login-username').fill(ACCOUNT.login);
    await form.getByTestId('login-password').fill(ACCOUNT.password);
    await throttle(cdp);
    // A string, not a function: tsx would wrap a function with helpers the page does not have.
    await page.evaluate(`
      new MutationObserver((_, observer) => {
        const count = [...document.querySelectorAll('[role="tab"]')].find((t) => /^Cart(, \\d+)?$/.test(t.getAttribute('aria-label') ?? ''))?.querySelector('[data-testid="tab-count"]');
        if (count && count.textContent === ${JSON.stringify(String(expected))}) {
          window.__carried = performance.now();
          observer.disconnect();
          console.debug(${JSON.stringify(DONE)});
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === DONE, timeout: 60_000 });
    await form.getByTestId('login-submit').click();
    await shown;
    return (await page.evaluate(`(() => {
      const login = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/zentrova/v1/login')).pop();
      return window.__carried - login.responseEnd;
    })()`)) as number;
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figure. */
export async function benchCartCarry(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const runs: number[] = [];
  await withSettingsChange(shop.controls, withoutCaptcha, async () => {
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop, run));
  });
  console.log(
    `cart carry at sign-in, ${LINES}-line guest cart, sign-in answer to the carried count on the badge (${TIMED}; target under 1,500 ms): ${figure(runs)}`,
  );
}

// The address account's billing form (about 30 fields, custom ones of every type): a keystroke to the
// next frame, and a search keystroke in the country sheet over every WooCommerce country to the next
// frame. Median of 20 each, 4x CPU throttling.

import type { Browser } from 'playwright-core';

import { keyToFrame, figure, phonePage, throttle, THROTTLING } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const SAMPLES = 20;
const TIMED = `${THROTTLING}x CPU throttling, median of ${SAMPLES}`;

export async function benchAddressForm(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const token = shop.accounts.issueToken('32');
    await page.addInitScript(
      `if (window === window.top) {
        localStorage.setItem("enableSelectLanguage", "false");
        localStorage.setItem("enableGetStart", "false");
        localStorage.setItem("auth_token", ${JSON.stringify(token)});
      }`,
    );
    await page.goto(`${appUrl}/profile/address_billing`);
    const street = '[data-testid="address-field-billing_address_1"]';
    await page.waitForSelector(street, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 30_000 });
    await throttle(cdp);
    const typing: number[] = [];
    for (let i = 0; i < SAMPLES; i++) typing.push(await keyToFrame(page, street, i % 2 ? 'Backspace' : 'x'));
    console.log(`address form, 30 fields: a keystroke to the next frame (${TIMED}; target under 50 ms): ${figure(typing, 'ms', 1)}`);

    await page.click('[data-testid="address-field-billing_country"]');
    const search = '[data-testid="address-field-billing_country-sheet-search"]';
    await page.waitForSelector(search);
    const searching: number[] = [];
    for (let i = 0; i < SAMPLES; i++) searching.push(await keyToFrame(page, search, i % 2 ? 'Backspace' : 'a'));
    console.log(
      `country sheet, every WooCommerce country: a search keystroke to the next frame (${TIMED}; target under 50 ms): ${figure(searching, 'ms', 1)}`,
    );
  } finally {
    await context.close();
  }
}

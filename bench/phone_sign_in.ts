// Phone sign-in: a keystroke in the code sheet to the next frame (median of 20), and a tap on the
// sign-in screen's phone button to the number form drawn, its code at hand (median of 5). 4x CPU
// throttling.

import type { Browser, Page } from 'playwright-core';

import { elapsed, keyToFrame, markTapToDrawn, figure, phonePage, RUNS, throttle, THROTTLING, TIMED } from './screen_timing';
import { withoutCaptcha } from '../demo-shop/src/routes/settings';
import type { DemoShop } from '../demo-shop/src/server';

const SAMPLES = 20;
const FORM_DRAWN = `return !!document.querySelector('[data-testid="login-mobile-form"] [data-testid="login-mobile-submit"]')?.checkVisibility();`;
const CODE_INPUT = '[data-testid="verify-code-input"]';

async function tapPhoneButton(page: Page): Promise<number> {
  await page.locator('[data-testid="social-sms"]:visible').waitFor();
  await markTapToDrawn(page, FORM_DRAWN);
  await page.locator('[data-testid="social-sms"]:visible').click();
  return elapsed(page);
}

export async function benchPhoneSignIn(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const patch = shop.controls.settingsPatch;
  shop.controls.settingsPatch = withoutCaptcha;
  const { context, page, cdp } = await phonePage(browser);
  try {
    await page.goto(`${appUrl}/login`);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    // The first opening loads the screen's code; the figure is for the openings after it.
    await tapPhoneButton(page);
    await page.goBack();
    await throttle(cdp);
    const taps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      taps.push(await tapPhoneButton(page));
      if (run < RUNS - 1) {
        await page.goBack();
        await page.getByTestId('login-mobile-screen').waitFor({ state: 'detached' });
      }
    }
    console.log(`phone sign-in, phone button tap to the number form drawn, code at hand (${TIMED}; target under 300 ms): ${figure(taps)}`);

    await throttle(cdp, 1);
    await page.locator('[data-testid="login-mobile-phone-field"]:visible').fill('+12075550143');
    await page.locator('[data-testid="login-mobile-submit"]:visible').click();
    await page.waitForSelector(CODE_INPUT);
    await throttle(cdp);
    const typing: number[] = [];
    for (let i = 0; i < SAMPLES; i++) typing.push(await keyToFrame(page, CODE_INPUT, i % 2 ? 'Backspace' : String(i % 10)));
    console.log(
      `phone code sheet: a keystroke to the next frame (${THROTTLING}x CPU throttling, median of ${SAMPLES}; target under 50 ms): ${figure(typing, 'ms', 1)}`,
    );
  } finally {
    await context.close();
    shop.controls.settingsPatch = patch;
  }
}

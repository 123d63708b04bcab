// The sign-in screen from the drawer: the time from the tap on the drawer's sign-in link to the sign-in
// form drawn, the first time (the screen's code loaded on demand) and again once it is loaded.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';
import { openDrawer } from '../e2e/lib';

const FORM_DRAWN = `return !!document.querySelector('[data-testid="login-form"] [data-testid="login-submit"]')?.checkVisibility();`;

async function tapSignIn(page: Page): Promise<number> {
  // Back from the sign-in screen, the drawer still stands open.
  if (!(await page.getByTestId('sidebar-login').isVisible())) await openDrawer(page);
  await markTapToDrawn(page, FORM_DRAWN);
  await page.getByTestId('sidebar-login').click();
  return elapsed(page);
}

async function oneRun(browser: Browser, url: string): Promise<{ cold: number; warm: number }> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await throttle(cdp);
    const cold = await tapSignIn(page);
    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    const warm = await tapSignIn(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchSignIn(browser: Browser, appUrl: string): Promise<void> {
  const runs: { cold: number; warm: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
  console.log(
    `sign-in screen, drawer tap to the form drawn, code at hand (${TIMED}; target under 300 ms): ${figure(runs.map((r) => r.warm))}`,
  );
  console.log(`sign-in screen, drawer tap to the form drawn, first opening (${TIMED}; no target): ${figure(runs.map((r) => r.cold))}`);
}

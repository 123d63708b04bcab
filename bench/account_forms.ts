// The account forms as user 30: a tap on the account menu's "Edit account" row to the first frame of
// the filled form, at the first opening (its code loaded then) and with the code at hand; and a tap on
// the deletion's reason step Next to the terms step at rest in the pager.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, saveSignIn, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const USER = '30';
const FORM_DRAWN = `return document.querySelector('[data-testid="edit-account-first-name"]')?.value === 'Nora';`;

interface Figures {
  editCold: number;
  editWarm: number;
  nextStep: number;
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function tapEditRow(page: Page): Promise<number> {
  await markTapToDrawn(page, FORM_DRAWN);
  await shown(page, 'account-row-0').click();
  return elapsed(page);
}

/**
 * Milliseconds from a click on the step button `from` to the first frame in which the next step's
 * button `to` stands where `from` stood (both steps share the bottom bar): the pager's scroll has
 * ended. Polled every frame, as a scroll changes no markup.
 */
async function tapToStepAtRest(page: Page, from: string, to: string): Promise<number> {
  await page.evaluate(`
    window.__rest = new Promise((resolve, reject) => {
      const find = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].find((e) => e.offsetParent !== null);
      const home = find(${JSON.stringify(from)}).getBoundingClientRect().left;
      document.addEventListener('click', (event) => {
        const start = event.timeStamp;
        const target = find(${JSON.stringify(to)});
        const check = (now) => {
          const left = target.getBoundingClientRect().left;
          if (Math.abs(left - home) < 0.5) resolve(now - start);
          else if (now - start > 15000) reject(new Error('the next step did not come to rest: at ' + left + ', not ' + home));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { once: true, capture: true });
    });
    // Not the promise itself: evaluate would wait for it.
    true;
  `);
  await shown(page, from).click();
  return (await page.evaluate('window.__rest')) as number;
}

async function oneRun(browser: Browser, url: string, shop: DemoShop): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const token = shop.accounts.issueToken(USER);
    await saveSignIn(page, token);
    await openHome(page, url);
    await page.getByRole('tab', { name: /^Me(, \d+)?$/ }).click();
    await shown(page, 'profile-user-card').click();
    await shown(page, 'account-row-0').waitFor();
    await throttle(cdp);
    const editCold = await tapEditRow(page);
    await throttle(cdp, 1);
    await page.goBack();
    await shown(page, 'account-row-0').waitFor();
    await throttle(cdp);
    const editWarm = await tapEditRow(page);
    await throttle(cdp, 1);

    await page.goBack();
    await shown(page, 'account-row-4').click();
    await shown(page, 'delete-reason-field').click();
    await shown(page, 'delete-reason-sheet-row-3').click();
    await page.getByTestId('delete-reason-sheet').waitFor({ state: 'detached' });
    await throttle(cdp);
    const nextStep = await tapToStepAtRest(page, 'delete-reason-next', 'delete-terms-next');
    return { editCold, editWarm, nextStep };
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchAccountForms(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop));
  const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
  console.log(
    `edit account: menu row tap to the filled form's first frame, code at hand (${TIMED}; target under 300 ms): ${at('editWarm')}`,
  );
  console.log(`edit account: menu row tap to the filled form's first frame, first opening (${TIMED}; no target): ${at('editCold')}`);
  console.log(`account deletion: a step's Next to the next step at rest (${TIMED}; no target): ${at('nextStep')}`);
}

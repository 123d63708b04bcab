// "My orders" as user 7 (25 orders): from the drawer's tap to the first 10 cards drawn, and from a
// card's tap to its order page drawn (the order is in hand: only its notes are fetched), each at the
// first opening (its code loaded then) and with the code at hand.

import type { Browser, Page } from 'playwright-core';

import { elapsed, markTapToDrawn, figure, openHome, phonePage, RUNS, saveSignIn, throttle, TIMED } from './screen_timing';
import type { DemoShop } from '../demo-shop/src/server';

const CARDS = 10;
const LIST_DRAWN = `return document.querySelectorAll('[data-testid="order-code"]').length >= ${CARDS};`;
const DETAIL_DRAWN = `return document.querySelector('[data-testid="order-detail"] [data-testid="order-total"]') !== null;`;

interface Figures {
  listCold: number;
  listWarm: number;
  detailCold: number;
  detailWarm: number;
}

/** Taps "My orders" in the drawer, opening the drawer first unless it stayed open behind the list. */
async function tapMyOrders(page: Page): Promise<void> {
  const link = page.getByTestId('sidebar').getByText('My orders', { exact: true });
  if (!(await link.isVisible())) await page.getByTestId('app-bar-leading').first().click();
  await link.click();
}

async function timed(page: Page, drawn: string, tap: () => Promise<void>): Promise<number> {
  await markTapToDrawn(page, drawn);
  await tap();
  return elapsed(page);
}

async function oneRun(browser: Browser, url: string, shop: DemoShop): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const token = shop.accounts.issueToken('7');
    await saveSignIn(page, token);
    await openHome(page, url);
    const card = () => page.getByTestId('order-code').first().click();
    await throttle(cdp);
    const listCold = await timed(page, LIST_DRAWN, () => tapMyOrders(page));
    const detailCold = await timed(page, DETAIL_DRAWN, card);
    await throttle(cdp, 1);
    await page.goBack();
    await page.getByTestId('order-list').waitFor();
    await page.goBack();
    await page.getByTestId('home-shell').waitFor();
    await throttle(cdp);
    const listWarm = await timed(page, LIST_DRAWN, () => tapMyOrders(page));
    const detailWarm = await timed(page, DETAIL_DRAWN, card);
    return { listCold, listWarm, detailCold, detailWarm };
  } finally {
    await context.close();
  }
}

/** Runs the bench and prints its figures. */
export async function benchOrders(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl, shop));
  const at = (key: keyof Figures) => figure(runs.map((r) => r[key]));
  console.log(`My orders: drawer tap to the first ${CARDS} cards drawn, code at hand (${TIMED}; target under 700 ms): ${at('listWarm')}`);
  console.log(`My orders: drawer tap to the first ${CARDS} cards drawn, first opening (${TIMED}; no target): ${at('listCold')}`);
  console.log(`order page: card tap to its page drawn, code at hand (${TIMED}; target under 300 ms): ${at('detailWarm')}`);
  console.log(`order page: card tap to its page drawn, first opening (${TIMED}; no target): ${at('detailCold')}`);
}

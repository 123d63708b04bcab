// The product list over a long category: the demo shop's 1,000 generated products in pages of 50,
// scrolled to the end. Reports the cards mounted and the JS heap with 100 and with 1,000 products
// loaded, and the time from the tap on the category in the drawer to the first page of cards drawn.

import type { Browser } from 'playwright-core';

import {
  cardsSettled,
  scrollToEnd,
  elapsed,
  figure,
  heapAfterGc,
  markTapToDrawn,
  median,
  openHome,
  phonePage,
  RUNS,
  throttle,
  TIMED,
} from './screen_timing';
import { BULK_CATEGORY_ID, BULK_PRODUCT_COUNT } from '../demo-shop/src/routes/bulk_catalogue';
import type { DemoShop } from '../demo-shop/src/server';
import { settingsView } from '../demo-shop/src/settings_view';

const PER_PAGE = 50;
const CATEGORY_NAME = 'Everyday Essentials';
/** The newest generated product: the first card of the list in its default order. */
const FIRST_PRODUCT = 'Linen Tote No. 1';
const CARD = '[data-testid="product-list-card"]';
const LIST = '[data-testid="product-list-view-0"]';

interface Figures {
  firstPage: number;
  cards100: number;
  cards1000: number;
  heap100: number;
  heap1000: number;
  /** The cards of one screen: the grid's rows that fit the window, two a row. */
  screenCards: number;
}

/** The products screen's block with pages of 50. */
function withPagesOf50(document: Record<string, unknown>): void {
  settingsView(document).screens.products.widgets.productListPage.fields.itemPerPage = PER_PAGE;
}

/** The page number of a request for the long category's products, or 0 for any other request. */
function bulkPage(address: string): number {
  const url = new URL(address);
  if (!url.pathname.endsWith('/wc/v3/products') || url.searchParams.get('category') !== String(BULK_CATEGORY_ID)) return 0;
  return Number(url.searchParams.get('page') ?? 1);
}

async function oneRun(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await openHome(page, url);
    await page.getByTestId('app-bar-leading').first().click();
    const row = page.getByTestId('sidebar').getByText(CATEGORY_NAME, { exact: true }).first();
    await row.waitFor({ timeout: 30_000 });

    await throttle(cdp);
    await markTapToDrawn(
      page,
      `return [...document.querySelectorAll(${JSON.stringify(CARD)})].some((c) => (c.textContent ?? '').includes(${JSON.stringify(FIRST_PRODUCT)}));`,
    );
    await row.click();
    const firstPage = await elapsed(page);
    await throttle(cdp, 1);

    // Page 3 waits until the figures at 100 products are taken.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const pages = { asked: 1, answered: 1 };
    page.on('request', (request) => (pages.asked = Math.max(pages.asked, bulkPage(request.url()))));
    page.on('response', (response) => (pages.answered = Math.max(pages.answered, bulkPage(response.url()))));
    await page.route(
      (address) => bulkPage(address.href) === 3,
      async (route) => {
        await held;
        await route.continue();
      },
    );

    const screenCards = (await page.evaluate(
      `(() => {
        const card = document.querySelector(${JSON.stringify(CARD)}).getBoundingClientRect();
        return Math.ceil(window.innerHeight / card.height) * 2;
      })()`,
    )) as number;

    /** Scrolls to the end until `done` holds after a scroll, waiting out each page asked for. */
    const scrollUntil = async (done: () => boolean) => {
      for (;;) {
        await scrollToEnd(page, LIST);
        await cardsSettled(page, CARD);
        if (done()) return;
        if (pages.answered < pages.asked) {
          const awaited = pages.asked;
          await page.waitForResponse((response) => bulkPage(response.url()) === awaited, { timeout: 30_000 });
        }
      }
    };

    await scrollUntil(() => pages.asked >= 3);
    await scrollToEnd(page, LIST);
    const cards100 = await cardsSettled(page, CARD);
    const heap100 = await heapAfterGc(cdp);
    release();

    // To the end: until the last page is in and a scroll to the end asks for no other.
    const lastPage = Math.ceil(BULK_PRODUCT_COUNT / PER_PAGE);
    let lastAsked = 0;
    await scrollUntil(() => {
      const settled = pages.answered >= lastPage && pages.answered >= pages.asked && pages.asked === lastAsked;
      lastAsked = pages.asked;
      return settled;
    });
    await scrollToEnd(page, LIST);
    const cards1000 = await cardsSettled(page, CARD);
    const heap1000 = await heapAfterGc(cdp);
    return { firstPage, cards100, cards1000, heap100, heap1000, screenCards };
  } finally {
    await context.close();
  }
}

/** Runs the bench with the shop's long category on, and prints its figures. */
export async function benchProductList(browser: Browser, appUrl: string, shop: DemoShop): Promise<void> {
  const { settingsPatch, bulkCategory } = shop.controls;
  shop.controls.settingsPatch = withPagesOf50;
  shop.controls.bulkCategory = true;
  const runs: Figures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
  } finally {
    shop.controls.settingsPatch = settingsPatch;
    shop.controls.bulkCategory = bulkCategory;
  }
  const at = (key: keyof Figures) => median(runs.map((r) => r[key]));
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const screen = at('screenCards');
  console.log(
    `product list, tap on a category to its first page of cards drawn (${TIMED}; target under 500 ms): ${figure(runs.map((r) => r.firstPage))}`,
  );
  console.log(`product list, cards mounted at its end with 100 products loaded (median of ${RUNS}): ${at('cards100')}`);
  console.log(
    `product list, cards mounted at its end with 1,000 products loaded (median; target at most the count at 100 plus one screen, ${screen} cards): ${figure(
      runs.map((r) => r.cards1000),
      '',
    )}`,
  );
  console.log(`product list, JS heap after garbage collection with 100 products loaded (median of ${RUNS}): ${mib(at('heap100'))}`);
  console.log(
    `product list, JS heap after garbage collection with 1,000 products loaded (median of ${RUNS}; target under twice the heap at 100): ${figure(
      runs.map((r) => r.heap1000 / 1024 / 1024),
      'MiB',
      1,
    )}`,
  );
}

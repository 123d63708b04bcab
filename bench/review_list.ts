// The review list of a product with 200 reviews scrolled to its end: the review cards mounted with 20
// reviews loaded and with all 200 (a virtualised list keeps both small).

import type { Browser } from 'playwright-core';

import { type BenchContext, PRODUCT_NAME, SKIP_GATE } from './screen_timing';

/** The product whose 200 generated reviews the shop's benchmark switch adds. */
const BENCH_REVIEWS_LINK = '/product/119/shetland-crew-jumper';

/**
 * The review list of a product with 200 reviews, scrolled to its end at 4x CPU throttling: the review
 * cards mounted once 20 reviews are loaded, and once all 200 are (a virtualised list keeps both small).
 */
async function reviewListMounted(
  browser: Browser,
  url: string,
  prepare: string,
  pagesAsked: () => number,
): Promise<{ at20: number; at200: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(`${url}${BENCH_REVIEWS_LINK}`);
    await page.waitForSelector(PRODUCT_NAME, { timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.locator('[data-testid="product-review-all"]:visible').click();
    const list = page.locator('[data-testid="review-list"]');
    await list.locator('[data-testid="review-item"]').first().waitFor({ timeout: 30_000 });
    const area = await list.boundingBox();
    if (!area) throw new Error('the review list is not on screen');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    const mounted = () => page.locator('[data-testid="review-item"]').count();
    const idle = async () => (await page.locator('[data-testid="loading-page"]').count()) === 0;
    const start = pagesAsked();
    // Pages of 10: two pages hold 20 reviews; the 21st page, empty, ends paging at 200.
    let at20 = 0;
    for (let step = 0; step < 3000 && !(pagesAsked() - start >= 21 && (await idle())); step++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForFunction('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
      // At the first rest once two more pages were asked: a quick list may ask two in one step.
      if (at20 === 0 && pagesAsked() - start >= 2 && (await idle())) at20 = await mounted();
    }
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 3000);
    await page.waitForFunction('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
    return { at20, at200: await mounted() };
  } finally {
    await context.close();
  }
}

/** Runs the bench with the shop's 200 reviews on, and prints its figures. */
export async function benchReviewList({ browser, appUrl, shop }: BenchContext): Promise<void> {
  shop.controls.reviewBench = true;
  const benchPages = () => shop.reviews.listQueries.filter((query) => new URLSearchParams(query).get('product') === '119').length;
  try {
    const reviewCards = await reviewListMounted(browser, appUrl, SKIP_GATE, benchPages);
    console.log(
      `review list scrolled to its end, review cards mounted with 20 reviews loaded (4x CPU throttling; target bounded): ${reviewCards.at20}`,
    );
    console.log(
      `review list scrolled to its end, review cards mounted with 200 reviews loaded (4x CPU throttling; target bounded): ${reviewCards.at200}`,
    );
  } finally {
    shop.controls.reviewBench = false;
  }
}

import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import {
  box,
  drag,
  onPage,
  openHome,
  openProduct,
  picturesLoaded,
  settled,
  skipFirstRunScreens,
  startIn,
  tab,
  visible,
  waitFor,
  type Box,
} from '../lib';

// What a new shopper sees on the shopping road: the product page's bar as the page scrolls, names that
// break between words, reviews that agree with their counts, touch areas of 44 × 44, the cart's count on
// every cart icon; in English, Arabic and the dark theme; in Arabic, the home slideshow's even margins.

const MUG = '/product/140/hand-thrown-mug';

/** The words of each shown element of `locator` that the browser broke across two lines. */
async function wordsBroken(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const broken: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          // A word drawn on one line has its boxes at one height (hyphenated halves are two words).
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1 && !match[0].includes('-')) broken.push(match[0]);
        }
      }
      return broken;
    }),
  );
}

/** Scrolls the product page's rows by `dy` with the mouse wheel and waits for the bar to settle. */
async function scrollRows(page: Page, dy: number): Promise<void> {
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, dy);
  await settled(onPage(page, 'product-rows').first(), { what: 'the product page' });
}

const opacity = (locator: Locator) => locator.evaluate((el) => Number(getComputedStyle(el).opacity));

/** The bar stays see-through over the gallery; its colour is in once the rows run under it. */
async function barOnScroll(page: Page, env: JourneyEnv, shot: string, name = 'Hand-Thrown Mug'): Promise<void> {
  await openProduct(page, env, MUG, name);
  const cover = onPage(page, 'product-app-bar-cover');
  expect(await opacity(cover)).toBe(0);
  await scrollRows(page, 700);
  const bar = await box(page, 'product-app-bar');
  const reviews = await box(page, 'product-review');
  check(reviews.y > bar.y, 'the page scrolled on under the bar');
  await waitFor('the bar`s colour', async () => (await opacity(cover)) === 1);
  await env.screenshot(shot);
}

/** The pinned cart button (on the page of every cell) fades before it reaches the bar, and takes no taps then. */
async function pinnedCartClear(page: Page, env: JourneyEnv): Promise<void> {
  env.shop.controls.showcase = true;
  await page.evaluate(() => localStorage.removeItem('settings'));
  await openProduct(page, env, MUG, 'Hand-Thrown Mug');
  const pinned = onPage(page, 'product-cart-pinned');
  await pinned.waitFor();
  const bar = await box(page, 'product-app-bar');
  for (let step = 0; step < 12; step++) {
    await scrollRows(page, 40);
    const at: Box | null = await pinned.boundingBox();
    if (!at) break;
    if (at.y < bar.y + bar.height) {
      expect(await opacity(pinned)).toBe(0);
      expect(await pinned.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    }
  }
  env.shop.controls.showcase = false;
  await page.evaluate(() => localStorage.removeItem('settings'));
}

/** The summary's counts agree with the list; the bars follow the shop's counts. */
async function reviewsAgree(page: Page, env: JourneyEnv): Promise<void> {
  await openProduct(page, env, MUG, 'Hand-Thrown Mug');
  const summary = onPage(page, 'review-summary');
  await summary.scrollIntoViewIfNeeded();
  await summary.getByText('44 reviews', { exact: true }).waitFor();
  await summary.getByText('1 star', { exact: true }).waitFor();
  const shares = () => summary.getByTestId('review-bar-percent').allTextContents();
  await waitFor('the per-star counts', async () => (await shares()).some((share) => share !== '0%'));
  const total = (await shares()).reduce((sum, share) => sum + Number(share.replace('%', '')), 0);
  check(Math.abs(total - 100) <= 2, `the bars share the reviews out: ${(await shares()).join(' ')}`);
  await onPage(page, 'product-review-all').click();
  const list = visible(page, 'review-list-page');
  await list.getByTestId('review-item').first().waitFor();
  // The list draws the cards near the view (a whole first page is 10).
  check((await list.getByTestId('review-item').count()) >= 5, 'the review list shows the product`s reviews');
  await env.screenshot('looks-review-list');
  await page.goBack();
}

/** Touch areas of the small controls, measured where they are drawn. */
async function touchAreas(page: Page, env: JourneyEnv): Promise<void> {
  const atLeast = async (what: string, locator: Locator) => {
    await locator.first().waitFor();
    const area = await locator.first().boundingBox();
    check(area !== null && area.width >= 43.5 && area.height >= 43.5, `${what} takes taps over 44 × 44: ${JSON.stringify(area)}`);
  };
  await openHome(page, env);
  const newest = visible(page, 'product-block-product-newest');
  await newest.scrollIntoViewIfNeeded();
  await atLeast('the card`s heart', newest.getByTestId('product-wishlist'));
  await atLeast('the card`s "+"', newest.getByTestId('product-add-cart'));
  await atLeast('the scan icon', visible(page, 'scan-icon'));
  await atLeast('"See all"', visible(page, 'heading-action'));
  // The heart and the "+" of one card leave each other's areas alone.
  const heart = await newest.getByTestId('product-wishlist').first().boundingBox();
  const plus = await newest.getByTestId('product-add-cart').first().boundingBox();
  const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  check(heart !== null && plus !== null && !overlap(heart, plus), 'the heart and the "+" overlap');
}

/** Every cart icon shows the cart's count, 0 included, then 1 once a product is in. */
async function cartCounts(page: Page, env: JourneyEnv): Promise<void> {
  const counts = async () => visible(page, 'cart-icon').getByTestId('cart-count').allTextContents();
  const shows = (where: string, count: string) =>
    waitFor(`the cart count ${count} on ${where}`, async () => {
      const shown = await counts();
      return shown.length > 0 && shown.every((text) => text === count);
    });
  await page.goto(`${env.appUrl}/brand_list`);
  await shows('the brand list', '0');
  // Within one run of the app (a reload starts with a new cart): the list, a product, back to the list.
  await openHome(page, env);
  await tab(page, 'Shop').click();
  await shows('the category tab', '0');
  await page.goto(`${env.appUrl}/product_list/17?name=Clothing`);
  await shows('the product list', '0');
  await visible(page, 'product-list-card').first().getByTestId('product-item').click();
  await onPage(page, 'product-name').waitFor();
  await shows('the product page', '0');
  await onPage(page, 'product-add-to-cart').click();
  await shows('the product page', '1');
  await page.goBack();
  await visible(page, 'product-list-card').first().waitFor();
  await shows('the product list', '1');
}

/** Names on the home tab, the category tab and the Sale tab break between words. */
async function namesWrap(page: Page, env: JourneyEnv, tabs: { shop: string; sale: string }, tag: string): Promise<void> {
  await openHome(page, env);
  await visible(page, 'product-block-product-newest').getByTestId('product-name').first().waitFor();
  expect(await wordsBroken(visible(page, 'product-name'))).toEqual([]);
  await env.screenshot(`looks-home${tag}`);
  // The product tab block's grid: its cards stand apart.
  await visible(page, 'product-tab').scrollIntoViewIfNeeded();
  await visible(page, 'product-tab-1').click();
  const cells = visible(page, 'product-tab').getByTestId('grid-cell');
  await cells.nth(1).waitFor();
  const [first, second] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  check(first !== null && second !== null && Math.abs(first.x - second.x) >= first.width + 8, 'the grid`s cards stand apart');
  await env.screenshot(`looks-product-tab${tag}`);
  await tab(page, tabs.shop).click();
  const categoryNames = visible(page, 'category-tabs').getByRole('tab');
  await categoryNames.first().waitFor();
  expect(await wordsBroken(categoryNames)).toEqual([]);
  await env.screenshot(`looks-categories${tag}`);
  await tab(page, tabs.sale).click();
  await visible(page, 'product-name').first().waitFor();
  await picturesLoaded(visible(page, 'product-item').first()).catch(() => undefined);
  expect(await wordsBroken(visible(page, 'product-name'))).toEqual([]);
  await env.screenshot(`looks-sale${tag}`);
}

export const shopperLooks: Journey = {
  name: 'shopper-looks',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await barOnScroll(page, env, 'looks-product-scrolled');
    await pinnedCartClear(page, env);
    await reviewsAgree(page, env);
    await namesWrap(page, env, { shop: 'Shop', sale: 'Sale' }, '');
    await touchAreas(page, env);
    await cartCounts(page, env);
  },
};

/** Where the home slideshow's current slide sits in its frame, and the frame on the screen. */
async function slideMargins(slideshow: Locator) {
  return slideshow.evaluate((frame) => {
    const f = frame.getBoundingClientRect();
    const slide = frame.querySelector('[data-testid="slideshow-current"]')?.getBoundingClientRect();
    const title = frame.querySelector('[data-testid="slideshow-current"] [data-testid="slide-layer"]')?.getBoundingClientRect();
    if (!slide || !title) return null;
    const shift = Math.max(...Array.from(frame.querySelectorAll('*')).map((e) => Math.abs(e.scrollLeft)), Math.abs(frame.scrollLeft));
    const transform = getComputedStyle(frame.querySelector('[data-testid="slideshow-current"]') ?? frame).transform;
    return {
      // Read in the same turn as the place: a move starting between two reads is not a misplaced slide.
      still: transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)',
      frame: [f.left, window.innerWidth - f.right],
      slide: [slide.left - f.left, f.right - slide.right],
      titleEnd: slide.right - title.right,
      shift,
    };
  });
}

/**
 * Right to left, the home slideshow's slide fills its frame, which keeps even margins, with the title
 * 20 from the slide's right: at rest, with a control of the next slide focused (the browser scrolls a
 * clipped box to show a focused control), after the slideshow moves by itself and after a swipe.
 */
async function slideshowMarginsRtl(page: Page, env: JourneyEnv) {
  await openHome(page, env);
  const slideshow = visible(page, 'slideshow').first();
  const current = (title: string) => slideshow.locator('[data-testid="slideshow-current"]').getByText(title, { exact: true }).waitFor();
  await current('طبقات الخريف');
  const atRest = async (when: string) => {
    const seen: { margins?: Awaited<ReturnType<typeof slideMargins>> } = {};
    await waitFor(`the slide at rest ${when}`, async () => {
      seen.margins = await slideMargins(slideshow);
      return seen.margins?.still !== false;
    });
    const m = seen.margins;
    if (!m) throw new Error(`the slideshow draws no slide ${when}`);
    const off = (a: number, b: number) => Math.abs(a - b) > 1;
    check(!off(m.frame[0], m.frame[1]), `the slideshow's margins are ${m.frame.join(' and ')} ${when}`);
    check(!off(m.slide[0], 0) && !off(m.slide[1], 0), `the slide is ${m.slide.join(' and ')} in from its frame's sides ${when}`);
    check(!off(m.titleEnd, 20), `the title ends ${m.titleEnd} from the slide's right ${when}`);
    check(m.shift === 0, `the slideshow is scrolled by ${m.shift} ${when}`);
  };
  await atRest('on opening');
  await slideshow.locator('[data-testid="slideshow-page"] [data-testid="slide-layer"]').last().focus();
  await atRest('with a control of the next slide focused');
  await current('صباحات هادئة في البيت');
  await atRest('after moving by itself');
  await env.screenshot('looks-slideshow-moved-ar');
  const frame = await box(page, 'slideshow');
  const y = frame.y + frame.height / 2;
  await drag(page, { x: frame.x + frame.width * 0.15, y }, { x: frame.x + frame.width * 0.8, y: y + 4 }, 12);
  await current('تعلّم صناعة الجلود');
  await atRest('after a swipe');
}

export const shopperLooksArabic: Journey = {
  name: 'shopper-looks-arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await slideshowMarginsRtl(page, env);
    await barOnScroll(page, env, 'looks-product-scrolled-ar', 'كوب مصنوع يدوياً على الدولاب');
    await namesWrap(page, env, { shop: 'تسوق', sale: 'تخفيضات' }, '-ar');
  },
};

export const shopperLooksDark: Journey = {
  name: 'shopper-looks-dark',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
    await barOnScroll(page, env, 'looks-product-scrolled-dark');
    await namesWrap(page, env, { shop: 'Shop', sale: 'Sale' }, '-dark');
  },
};

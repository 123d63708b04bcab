import type { Locator, Page } from 'playwright-core';

import { DEADLINE_MS } from '../deadline';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { drag, NOT_FOUND_ERRORS, skipFirstRunScreens, splashGone, visible } from '../lib';

/** The index of the current dot among the dots of the carousel `testId`. */
async function activeDot(carousel: Locator): Promise<number> {
  return carousel.evaluate((root) => {
    const active = root.querySelector('[data-testid="swiper-dot-active"]');
    if (!active?.parentElement) return -1;
    return Array.from(active.parentElement.children).indexOf(active);
  });
}

/** Waits until the current dot of the carousel is another than `from`; the new index. */
async function dotMovesFrom(page: Page, carousel: Locator, from: number, timeout = DEADLINE_MS): Promise<number> {
  const handle = await carousel.elementHandle();
  await page.waitForFunction(
    ([root, was]) => {
      const active = root?.querySelector('[data-testid="swiper-dot-active"]');
      return !!active?.parentElement && Array.from(active.parentElement.children).indexOf(active) !== was;
    },
    [handle, from] as const,
    { timeout },
  );
  return activeDot(carousel);
}

/** Waits until the current page of a carousel stands still, upright and unmoved. */
async function carouselAtRest(page: Page, carousel: Locator): Promise<void> {
  const handle = await carousel.elementHandle();
  await page.waitForFunction((root) => {
    const current = root?.querySelector('[data-testid$="-current"]');
    if (!current) return false;
    const t = getComputedStyle(current).transform;
    return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
  }, handle);
}

/** Drags across a box at its middle height, from `from` to `to` of its width, drifting a little downwards. */
async function dragAcross(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 4 }, 12);
}

/**
 * Scrolls the blocks list until the block's top shows. The list builds its rows as they come near, so
 * rows built above the block while it scrolls can push it out again: scroll again until it stays.
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt++) {
    await target.scrollIntoViewIfNeeded();
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
    const shown = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.top < window.innerHeight;
    });
    if (shown) return;
  }
  throw new Error('the block never came to rest in view');
}

/** Waits until the screen's app bar has finished fading to the colour of the scroll position. */
export async function appBarSettled(page: Page): Promise<void> {
  // A string, not a function: tsx would wrap the inner function with a helper the page does not have.
  // Unchanged for a dozen frames, the 350 ms fade is over or never started.
  await page.evaluate(`new Promise((resolve) => {
    let last = '';
    let still = 0;
    const look = () => {
      const colour = Array.from(document.querySelectorAll('[data-testid="quorvel-appbar"]'))
        .map((bar) => getComputedStyle(bar).backgroundColor)
        .join();
      still = colour === last ? still + 1 : 0;
      last = colour;
      if (still >= 12) resolve();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })`);
}

/** The home tab's slideshow moves by itself, moves again by hand, and places its layers. */
async function homeSlideshow(page: Page, env: JourneyEnv) {
  await skipFirstRunScreens(env.context);
  await page.goto(env.appUrl);
  const slideshow = visible(page, 'slideshow').first();
  await slideshow.waitFor();
  await splashGone(page);
  // The slideshow turns by itself, and on a busy machine the first turn may come before this point:
  // the first slide is awaited as the current one (it comes round again) rather than read once.
  const handle = await slideshow.elementHandle();
  await page.waitForFunction((root) => {
    const active = root?.querySelector('[data-testid="swiper-dot-active"]');
    const current = root?.querySelector('[data-testid="slideshow-current"]');
    return (
      !!active?.parentElement &&
      Array.from(active.parentElement.children).indexOf(active) === 0 &&
      !!current?.textContent?.includes('Autumn layers')
    );
  }, handle);

  // The layers sit where their positions say: the title 20 from its slide's start and 28 from its
  // top, the button at the slide's bottom (read together, as the slide may be moving).
  const placed = await slideshow.evaluate((root) => {
    const slide = root.querySelector('[data-testid="slideshow-current"]')?.getBoundingClientRect();
    const rects: Record<string, DOMRect> = {};
    for (const text of Array.from(root.querySelectorAll('[data-testid="slideshow-current"] [data-testid="slide-layer-text"]'))) {
      rects[text.textContent ?? ''] = text.getBoundingClientRect();
    }
    const title = rects['Autumn layers'];
    const button = rects['Shop outerwear'];
    if (!slide || !title || !button) return null;
    return { title: [title.x - slide.x, title.y - slide.y], buttonBottom: slide.bottom - button.bottom };
  });
  if (!placed) throw new Error('the first slide is not drawn');
  check(Math.abs(placed.title[0] - 20) < 2 && Math.abs(placed.title[1] - 28) < 4, `the title layer is at ${placed.title.join(', ')}`);
  check(placed.buttonBottom > 20 && placed.buttonBottom < 40, `the button layer ends ${placed.buttonBottom} above the slide's bottom`);
  await env.screenshot('home-slideshow');

  // By itself: the next slide comes in without a touch.
  const moved = await dotMovesFrom(page, slideshow, 0);
  expect(moved).toBe(1);
  await carouselAtRest(page, slideshow);
  await page.getByText('Slow mornings at home', { exact: true }).waitFor();
  await env.screenshot('home-slideshow-moved');

  // By hand: a swipe towards the start shows the next slide at once.
  await dragAcross(page, slideshow, 0.8, 0.15);
  expect(await dotMovesFrom(page, slideshow, 1, 2_000)).toBe(2);
  await carouselAtRest(page, slideshow);
  await page.getByText('Learn leatherwork', { exact: true }).waitFor();
}

/** Opens the screen of every content block from the drawer. */
export async function openBlocks(page: Page) {
  await visible(page, 'app-bar-leading').first().click();
  await page.getByTestId('sidebar').waitFor();
  const link = page.getByTestId('sidebar').getByText(/^(All blocks|كل الكتل)$/);
  await link.click();
  // A screen opened by its settings key has no link form, so the address stays at the home route.
  await visible(page, 'banner-block').first().waitFor();
}

async function banners(page: Page, env: JourneyEnv) {
  await openBlocks(page);
  for (const layout of ['list', 'carousel', 'masonry', 'slideshow', 'grid', 'multi']) {
    // The blocks below the first window are drawn in the frames after it.
    await visible(page, `banner-layout-${layout}`).first().waitFor();
    expect(await visible(page, `banner-layout-${layout}`).count()).toBe(1);
  }
  await env.screenshot('blocks-banners-1');
  await scrollTo(page, visible(page, 'banner-layout-slideshow'));
  await appBarSettled(page);
  await env.screenshot('blocks-banners-2');

  // A banner whose action opens a product list opens the route.
  await visible(page, 'banner-layout-list').getByTestId('banner-0-tap').click();
  await page.waitForURL((url) => url.pathname.startsWith('/product_list'));
  await page.goBack();
  await visible(page, 'banner-layout-list').waitFor();

  // A launcher action opens its page of the shop's site in a new browsing context.
  const carousel = visible(page, 'banner-layout-carousel');
  await scrollTo(page, carousel);
  const [opened] = await Promise.all([env.context.waitForEvent('page'), carousel.getByTestId('banner-1-tap').click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toBe(`${env.shop.site}/our-story/`);
  await opened.getByText('Our story').first().waitFor();
  await opened.close();
  expect(await visible(page, 'banner-layout-carousel').count()).toBe(1);
}

/** Taps on a paragraph without an action and on a heading's action text without an action do nothing. */
async function inertTaps(page: Page) {
  const paragraph = page.getByText(/^Every piece we sell is made to be repaired/);
  await scrollTo(page, paragraph);
  const before = page.url();
  await paragraph.click();
  await page.getByText('No action', { exact: true }).click();
  // Anything these taps started would have run by the next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(page.url()).toBe(before);
  await paragraph.waitFor();
  expect(await visible(page, 'banner-block').count()).toBeTruthy();
}

/** A wheel sideways over a row scrolls it. */
async function scrollsSideways(page: Page, row: Locator, what: string) {
  await scrollTo(page, row);
  const box = await row.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(240, 0);
  await page.waitForFunction((el) => !!el && el.scrollLeft > 0, await row.elementHandle());
}

async function iconBoxesSlideshowsTestimonials(page: Page, env: JourneyEnv) {
  for (const layout of ['list', 'carousel', 'grid', 'masonry', 'slideshow']) {
    expect(await visible(page, `icon-box-layout-${layout}`).count()).toBe(1);
  }
  await scrollTo(page, visible(page, 'icon-box-layout-carousel'));
  await appBarSettled(page);
  await env.screenshot('blocks-icon-box');
  await scrollsSideways(page, visible(page, 'icon-box-layout-carousel'), 'the icon-box carousel');

  const slideshows = visible(page, 'slideshow-block');
  expect(await slideshows.count()).toBe(5);
  await scrollTo(page, slideshows.nth(1));
  await appBarSettled(page);
  await env.screenshot('blocks-slideshow-types');
  // The card deck does not move by itself; a swipe throws its front card away.
  const deck = visible(page, 'slideshow').nth(3);
  await scrollTo(page, deck);
  const front = await activeDot(deck);
  await dragAcross(page, deck, 0.85, 0.1);
  expect(await dotMovesFrom(page, deck, front, 2_000)).toBe((front + 1) % 4);

  const row = visible(page, 'testimonial-row');
  await scrollTo(page, row);
  await appBarSettled(page);
  await env.screenshot('blocks-testimonial');
  await scrollsSideways(page, row, 'the testimonial row');
}

/** Arabic mirrors the blocks and shows their Arabic texts; dark mode takes their dark colours. */
async function arabicAndDark(page: Page, env: JourneyEnv) {
  await page.evaluate(() => localStorage.setItem('language', '"ar"'));
  await page.goto(env.appUrl);
  await visible(page, 'app-bar-leading').first().waitFor();
  await splashGone(page);
  await openBlocks(page);
  const heading = page.getByText('البانرات: قائمة', { exact: true });
  await heading.waitFor();
  const box = await heading.boundingBox();
  check(!!box && box.x + box.width > 390 - 24, `the Arabic heading ends at ${box && box.x + box.width}`);
  await page.getByText('سترات الحقول', { exact: true }).first().waitFor();
  await page.getByText('الملابس الصوفية', { exact: true }).first().waitFor();
  await env.screenshot('blocks-ar');

  await page.evaluate(() => {
    localStorage.setItem('language', '"en"');
    localStorage.setItem('dark_mode', 'true');
  });
  await page.goto(env.appUrl);
  await visible(page, 'app-bar-leading').first().waitFor();
  await splashGone(page);
  await openBlocks(page);
  const paragraph = page.getByText(/^Every piece we sell is made to be repaired/);
  await scrollTo(page, paragraph);
  const colours = await paragraph.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el.parentElement as Element).backgroundColor,
  ]);
  expect(colours).toEqual(['rgb(235, 238, 236)', 'rgb(40, 44, 42)']);
  await appBarSettled(page);
  await env.screenshot('blocks-dark');
  await page.evaluate(() => localStorage.setItem('dark_mode', 'false'));
}

/**
 * The content blocks from the demo shop's settings: the home tab's slideshow, and the screen that holds
 * every block type in every layout and template, with its taps, in Arabic and in dark mode.
 */
export const contentBlocks: Journey = {
  name: 'content-blocks',
  // The blocks screen ends with a page block of a page the shop no longer has.
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await homeSlideshow(page, env);
    await banners(page, env);
    await inertTaps(page);
    await iconBoxesSlideshowsTestimonials(page, env);
    await arabicAndDark(page, env);
  },
};

import type { Locator, Page } from 'playwright-core';

import { pictureFor } from '../../demo-shop/src/png';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { onPage, openProduct, picturesLoaded, settled, skipFirstRunScreens, splashGone, visible, waitFor } from '../lib';

const SHELL = '/product/114/packable-rain-shell';
const SHIRT = '/product/125/linen-work-shirt';

/** The review pages the shop was asked for, as "product:page". */
function reviewPages(env: JourneyEnv): string[] {
  return env.shop.reviews.listQueries.map((raw) => {
    const query = new URLSearchParams(raw);
    return `${query.get('product')}:${query.get('page')}`;
  });
}

/** The review posts the browser sent. */
function reviewPosts(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/zentrova/v1/reviews')) sent.push(request.url());
  });
  return sent;
}

/** Scrolls a list by the wheel until `done`, a step at a time. */
async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>, delta = { x: 0, y: 1500 }) {
  const area = await list.boundingBox();
  if (!area) throw new Error('the list is not on screen');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(delta.x, delta.y);
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  if (!(await done())) throw new Error('the list did not reach what it should');
}

/** The product page shows the summary of 27 reviews with its bars once the counts arrive. */
async function summary(page: Page, env: JourneyEnv) {
  await openProduct(page, env, SHELL, 'Packable Rain Shell');
  const cell = visible(page, 'product-review');
  await cell.scrollIntoViewIfNeeded();
  await cell.getByText('27 reviews').waitFor();
  await cell.getByText('4.4', { exact: true }).waitFor();
  // 18 of the 27 reviews have five stars.
  await cell.getByText('67%').waitFor();
  await env.screenshot('review-summary');
}

/** The list pages through all 27 reviews in pages of 10 and stops; a photo opens the gallery there. */
async function list(page: Page, env: JourneyEnv) {
  const before = reviewPages(env).length;
  await visible(page, 'product-review-all').click();
  const listPage = visible(page, 'review-list-page');
  await settled(listPage, { what: 'the list page sliding up' });
  await listPage.getByTestId('review-item').first().waitFor();
  await picturesLoaded(listPage.getByTestId('review-images').first());
  const reviewList = listPage.getByTestId('review-list');
  await wheelUntil(
    page,
    reviewList,
    async () => reviewPages(env).slice(before).includes('114:3') && !(await listPage.getByTestId('loading-page').count()),
  );
  // Past the short third page, scrolling asks for nothing more.
  await page.mouse.wheel(0, 3000);
  await page.mouse.wheel(0, 3000);
  expect(reviewPages(env).slice(before)).toEqual(['114:1', '114:2', '114:3']);
  await listPage.getByText('Reviewer').count();
  await env.screenshot('review-list');

  // The first review's six photos: the fourth thumbnail, marked 2+, opens the gallery at photo 4 of 6.
  await wheelUntil(page, reviewList, async () => (await listPage.getByTestId('review-thumb-more').count()) > 0, { x: 0, y: -3000 });
  await listPage.getByTestId('review-thumb-more').first().click();
  const gallery = visible(page, 'review-gallery');
  await gallery.getByTestId('review-gallery-counter').getByText('4/6').waitFor();
  await picturesLoaded(gallery);
  await env.screenshot('review-gallery');
  await gallery.getByTestId('review-gallery-close').click();
  await gallery.waitFor({ state: 'detached' });
}

async function fillForm(page: Page, form: Locator, text: string) {
  await form.getByTestId('review-text').fill(text);
  await form.getByTestId('review-name').fill('Rosa Dunn');
  await form.getByTestId('review-email').fill('rosa.dunn@example.com');
}

/** Two photos and the captcha: one request, held for approval; a wrong captcha first sends nothing. */
async function writeHeld(page: Page, env: JourneyEnv, posts: string[]) {
  env.shop.controls.captchaText = 'KWT4P';
  await visible(page, 'review-write').click();
  const form = visible(page, 'review-form-page');
  await settled(form, { what: 'the form sliding up' });
  await form.getByTestId('rating-star-4').click();
  await fillForm(page, form, 'Light enough to forget in the bag, and the hood stays put in wind.');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('review-add-image').click();
  await page.getByText('Photo Library').click();
  const files = await chooser;
  await files.setFiles([
    { name: 'shell-front.png', mimeType: 'image/png', buffer: pictureFor('shell-front').png },
    { name: 'shell-hood.png', mimeType: 'image/png', buffer: pictureFor('shell-hood').png },
  ]);
  await form.getByTestId('review-form-image').nth(1).waitFor();
  await env.screenshot('review-form');

  await form.getByTestId('review-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill('WRONG');
  await dialog.getByTestId('captcha-submit').click();
  await dialog.getByTestId('captcha-message').waitFor();
  await dialog.getByTestId('captcha-image').waitFor();
  expect(posts.length).toBe(0);
  await dialog.getByTestId('captcha-answer').fill(env.shop.controls.captchaText ?? '');
  await dialog.getByTestId('captcha-submit').click();
  await page.getByText('Your review is awaiting approval').waitFor();
  await form.waitFor({ state: 'detached' });
  expect(posts.length).toBe(1);
  const written = env.shop.reviews.writtenReviews.at(-1);
  check(written?.status === 'hold' && (written.reviews_images as unknown[]).length === 2, 'the review with two photos is held');
  await env.screenshot('review-sent');
}

/** Without photos the review is approved: the form closes and the list reloads from page 1. */
async function writeApproved(page: Page, env: JourneyEnv, posts: string[]) {
  const before = reviewPages(env).length;
  await visible(page, 'review-write').click();
  const form = visible(page, 'review-form-page');
  await settled(form, { what: 'the form sliding up' });
  await fillForm(page, form, 'Second season and still waterproof.');
  await form.getByTestId('review-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(env.shop.controls.captchaText ?? '');
  await dialog.getByTestId('captcha-submit').click();
  await form.waitFor({ state: 'detached' });
  await waitFor('the reload of page 1', () => reviewPages(env).slice(before).includes('114:1'));
  expect(posts.length).toBe(2);
  await visible(page, 'review-list-page').getByText('Second season and still waterproof.').waitFor();
  await page.goBack();
  await visible(page, 'review-list-page').waitFor({ state: 'detached' });
}

/** Exactly ten reviews: page 2 is asked once, answers [] and ends paging. */
async function tenReviews(page: Page, env: JourneyEnv) {
  await openProduct(page, env, SHIRT, 'Linen Work Shirt');
  const before = reviewPages(env).length;
  await visible(page, 'product-review').scrollIntoViewIfNeeded();
  await visible(page, 'product-review-all').click();
  const listPage = visible(page, 'review-list-page');
  // The wheel goes where the list stands: at rest, not part-way up its slide.
  await settled(listPage, { what: 'the list page sliding up' });
  await listPage.getByTestId('review-item').first().waitFor();
  const reviewList = listPage.getByTestId('review-list');
  await wheelUntil(
    page,
    reviewList,
    async () => reviewPages(env).slice(before).includes('125:2') && !(await listPage.getByTestId('loading-page').count()),
  );
  await page.mouse.wheel(0, 3000);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 3000);
  expect(reviewPages(env).slice(before)).toEqual(['125:1', '125:2']);
  await page.goBack();
  await listPage.waitFor({ state: 'detached' });
}

/** The related strip: four cards, the fifth after a sideways scroll, a card opens its product. */
async function related(page: Page, env: JourneyEnv) {
  await openProduct(page, env, SHELL, 'Packable Rain Shell');
  const strip = visible(page, 'product-strip-related_product');
  await strip.scrollIntoViewIfNeeded();
  await strip.getByText('Related products').waitFor();
  await strip.getByText('Quilted Field Parka').waitFor();
  expect(await strip.getByTestId('product-name').count()).toBe(4);
  await picturesLoaded(strip);
  await env.screenshot('review-related');
  const list = strip.getByTestId('product-strip-list-related_product');
  await wheelUntil(page, list, async () => (await strip.getByText('Canvas Chore Coat').count()) > 0, { x: 600, y: 0 });
  await strip.getByText('Canvas Chore Coat').click();
  await onPage(page, 'product-name').getByText('Canvas Chore Coat').waitFor();
  check(new URL(page.url()).pathname.startsWith('/product/116'), `the card opened ${page.url()}`);
}

/** In Arabic the summary and the form are mirrored. */
async function arabic(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await page.evaluate(() => {
    localStorage.removeItem('settings');
    localStorage.setItem('language', JSON.stringify('ar'));
  });
  await page.goto(`${env.appUrl}${SHELL}`);
  await onPage(page, 'product-review').waitFor();
  await splashGone(page);
  const cell = visible(page, 'product-review');
  await cell.scrollIntoViewIfNeeded();
  // The counts have arrived once the five-star bar is no longer empty (the approved review counts too).
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="product-review"] [data-testid="review-bar-percent"]');
    return bar !== null && bar.textContent !== '0%';
  });
  const average = await cell.getByTestId('review-average').boundingBox();
  check((average?.x ?? 0) > 200, `the average stands at the right, at ${average?.x}`);
  await env.screenshot('review-summary-ar');
  await visible(page, 'product-review-all').click();
  await visible(page, 'review-write').click();
  const form = visible(page, 'review-form-page');
  await settled(form, { what: 'the form sliding up' });
  const first = await form.getByTestId('rating-star-1').boundingBox();
  const fifth = await form.getByTestId('rating-star-5').boundingBox();
  check((first?.x ?? 0) > (fifth?.x ?? 0), 'the first star is at the right');
  await env.screenshot('review-form-ar');
  await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en')));
}

/** A product's reviews, paged to the end; writing a held and an approved review; the related strip; Arabic. */
export const reviews: Journey = {
  name: 'reviews',
  // A wrong captcha answer is refused with 400.
  allowConsoleErrors: [/the server responded with a status of 400/],
  async run(page, env) {
    // The page with every kind of cell, the bottom bar and the pinned cart, which these steps reach.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    const posts = reviewPosts(page);
    await summary(page, env);
    await list(page, env);
    await writeHeld(page, env, posts);
    await writeApproved(page, env, posts);
    await tenReviews(page, env);
    await related(page, env);
    await arabic(page, env);
    env.shop.controls.captchaText = undefined;
  },
};

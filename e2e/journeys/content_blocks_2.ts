/*
 * Drives the demo shop in a browser through one set of blocks on the blocks screen, checking how
 * each behaves and taking screenshots. A single journey opens the screen and hands the same page
 * to one step per block, and each step brings its own block into view with `reach`. Because
 * `reach` only wheels downwards, a step's block must lie further down the list or still be built.
 * The Arabic step loads the app again and opens the screen a second time. Other journeys borrow
 * `reach` too.
 */
import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { NOT_FOUND_ERRORS, picturesLoaded, settled, skipFirstRunScreens, splashGone, visible } from '../lib';
import { appBarSettled, openBlocks, scrollTo } from './content_blocks';

/**
 * Scrolls a list that builds its rows as they come near (the blocks list unless told) until the block
 * is built, then brings it into view.
 */
export async function reach(page: Page, target: Locator, listTestId = 'builder-list'): Promise<void> {
  const list = visible(page, listTestId).first();
  // Stops as soon as the target has a match. After 80 turns of 700 pixels, 56000 at most, it ends
  // without an error of its own and leaves the missing target to `scrollTo`.
  for (let step = 0; step < 80 && (await target.count()) === 0; step++) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the blocks list is not drawn');
    // A wheel event goes to whatever lies under the mouse, so the pointer must be over the list
    // before each turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    // Two animation frames let the page handle the scroll and draw new rows before they are
    // counted again.
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
  }
  await scrollTo(page, target.first());
}

/** The texts of the time cells of the count-down `index` of the blocks screen. */
async function timeCells(page: Page, index: number): Promise<string[]> {
  // One `evaluate` reads all the cells together, so no tick can fall between two of them. A block
  // without cells gives an empty array.
  return visible(page, 'countdown-block')
    .nth(index)
    .evaluate((root) => Array.from(root.querySelectorAll('[data-testid="countdown-time-cell"]')).map((cell) => cell.textContent ?? ''));
}

async function countdowns(page: Page, env: JourneyEnv) {
  // A locator looks its element up on use, so it can be made before the block is built.
  const first = visible(page, 'countdown-block').first();
  await reach(page, visible(page, 'countdown-block'));
  await appBarSettled(page);
  await first.getByTestId('countdown-time-cell').first().waitFor();
  const before = await timeCells(page, 0);
  // The pattern is anchored at both ends: `2 d` and `3 d` pass, `12 d` does not. The length is
  // tested first, so `before[0]` exists when it is read.
  check(before.length === 4 && /^[23] d$/.test(before[0]), `the count-down shows ${before.join(' ')}`);
  await env.screenshot('countdown-ticking-1');
  const handle = await first.elementHandle();
  // Polls inside the page until the last cell differs from `before[3]`, the text read before the
  // first screenshot. The handle keeps the comparison on the same block.
  await page.waitForFunction(
    ([root, was]) => Array.from(root?.querySelectorAll('[data-testid="countdown-time-cell"]') ?? []).pop()?.textContent !== was,
    [handle, before[3]] as const,
  );
  await env.screenshot('countdown-ticking-2');
  // The first tick has long come: the one with an unreadable date stays empty.
  expect(await timeCells(page, 1)).toEqual([]);
  // The label proves that this block is drawn and that only its time cells are absent.
  await visible(page, 'countdown-block').nth(1).getByText('Doors open in', { exact: true }).waitFor();
}

async function subscription(page: Page, env: JourneyEnv) {
  const posts: string[] = [];
  // Listens before the first click so that no post is missed, and keeps counting through all three
  // sends below.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/contact-form-7/v1/contact-forms/412/feedback')) posts.push(request.url());
  });
  const block = visible(page, 'subscribe-block');
  await reach(page, block);
  const field = block.getByTestId('subscribe-email');
  const send = block.getByTestId('subscribe-send');

  // With an empty field the message appears inside the block and nothing is posted.
  await send.click();
  await block.getByText('email is required', { exact: true }).waitFor();
  expect(posts.length).toBe(0);

  await field.fill('reader@');
  await send.click();
  await page.getByTestId('snack-bar').getByText('Please enter an email address.').waitFor();
  // A refused address stays in the field to be corrected, while the earlier message about an empty
  // field is gone.
  expect(await field.inputValue()).toBe('reader@');
  expect(await block.getByText('email is required', { exact: true }).count()).toBe(0);
  // Waits out the refusal, so the next snack bar belongs to the next send.
  await page.getByTestId('snack-bar').waitFor({ state: 'detached' });

  await field.fill('reader@example.com');
  // Both taps of a double tap land while the first post is out.
  await send.dblclick();
  await page.getByTestId('snack-bar').getByText('Thank you for your message. It has been sent.').waitFor();
  await appBarSettled(page);
  await env.screenshot('subscribe-sent');
  // One post for `reader@` and one for the double click make 2. If the second tap posted as well,
  // it would be 3.
  expect(posts.length).toBe(2);
  expect(await field.inputValue()).toBe('');
}

async function tabs(page: Page) {
  const block = visible(page, 'tab-basic-block');
  await reach(page, block);
  await block.getByText('Washing', { exact: true }).click();
  const pages = await block.getByTestId('tab-basic-pages').boundingBox();
  const text = block.getByText(/^Sponge the jacket/);
  // The tab's text counts as shown once its left edge lies within the pages' box. With that box at
  // x 20 and 350 wide, 19 up to just under 370 passes; a text at 370 is still a whole page to the
  // side.
  const shown = await settled(text, {
    what: 'the Washing page',
    accept: (box) => !!pages && box.x >= pages.x - 1 && box.x < pages.x + pages.width,
  });
  check(shown.width > 0, 'the Washing page is drawn');
  expect(await block.getByTestId('tab-basic-tab-selected').textContent()).toBe('Washing');
}

async function videos(page: Page, env: JourneyEnv) {
  const video = visible(page, 'video-block');
  await reach(page, video);
  // This screen's own player: the home tab's video block stays mounted behind it.
  const player = await video.locator('video').first().elementHandle();
  // A `readyState` of 1 means the metadata is in, and a `videoWidth` above 0 that there is a
  // picture. The video need not be playing.
  await page.waitForFunction((element) => element instanceof HTMLVideoElement && element.readyState >= 1 && element.videoWidth > 0, player);

  const youtube = visible(page, 'youtube-block');
  await reach(page, youtube);
  await picturesLoaded(youtube.getByTestId('youtube-block-image'));
  await youtube.getByTestId('youtube-block-badge').waitFor();
  await youtube.getByTestId('youtube-block-still').click();
  const dialog = page.getByTestId('youtube-dialog');
  await dialog.waitFor();
  const frame = dialog.locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(`${env.shop.site}/youtube/embed/aqz-KE-bpKQ`);
  // The `src` only shows what was asked for; a video inside the frame shows that it loaded.
  await page.frameLocator('[data-testid="youtube-dialog"] iframe').locator('video').waitFor();
  await settled(dialog.getByTestId('youtube-dialog-close'), { what: 'the dialog' });
  await env.screenshot('youtube-dialog');
  await dialog.getByTestId('youtube-dialog-close').click();
  // The dialog has to be gone before the next step wheels the list behind it.
  await dialog.waitFor({ state: 'detached' });
}

async function webPage(page: Page, env: JourneyEnv) {
  const block = visible(page, 'webview-block');
  await reach(page, block);
  const frame = block.locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(`${env.shop.site}/workshop-visit/`);
  await page.frameLocator('[data-testid="webview-block"] iframe').getByText('Visit the workshop').waitFor();
  await block.getByTestId('loading-page').waitFor({ state: 'detached' });
  const box = await block.boundingBox();
  check(!!box && Math.abs(box.height - 260) < 1, `the web page box is ${box?.height} high`);
  await appBarSettled(page);
  await env.screenshot('webview-block');
}

async function htmlAndSocial(page: Page, env: JourneyEnv) {
  const html = visible(page, 'html-block');
  await reach(page, html);
  await html.getByText('Opening hours').waitFor();
  // The block's text is waited for first, so its markup is in the page when the title is read.
  check((await page.title()) !== 'x', 'the HTML block ran no script');
  const social = visible(page, 'social-block');
  await reach(page, social);
  expect(await social.getByTestId('social-button').count()).toBe(4);
  await appBarSettled(page);
  await env.screenshot('blocks-html-social');
  // Starts waiting for the new page before the click; otherwise the event could come before anyone
  // listens.
  const [opened] = await Promise.all([env.context.waitForEvent('page'), social.getByTestId('social-button').first().click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toBe(`${env.shop.site}/our-story/`);
  await opened.close();
}

async function arabic(page: Page, env: JourneyEnv) {
  // The stored value carries its own quotes, as a JSON string. The load that follows starts the
  // app again with it.
  await page.evaluate(() => localStorage.setItem('language', '"ar"'));
  await page.goto(env.appUrl);
  await visible(page, 'app-bar-leading').first().waitFor();
  await splashGone(page);
  await openBlocks(page);
  const countdown = visible(page, 'countdown-block').first();
  await reach(page, visible(page, 'countdown-block'));
  await countdown.getByText('ينتهي تخفيض الورشة خلال', { exact: true }).waitFor();
  await countdown.getByTestId('countdown-time-cell').first().waitFor();
  const title = await countdown.getByText('ينتهي تخفيض الورشة خلال', { exact: true }).boundingBox();
  const time = await countdown.getByTestId('countdown-time').boundingBox();
  // In a mirrored row the title comes first from the right, so the time has the smaller x.
  check(!!title && !!time && time.x < title.x, 'the count-down stands left of its title in Arabic');
  await appBarSettled(page);
  await env.screenshot('blocks-2-ar');
  const block = visible(page, 'tab-basic-block');
  await reach(page, block);
  const tab = block.getByText('التشميع', { exact: true });
  await tab.waitFor();
  const first = await tab.boundingBox();
  // On a screen 390 wide the first tab must end beyond 310. One from x 290 with a width of 84 ends
  // at 374 and passes.
  check(!!first && first.x + first.width > 390 - 80, `the first Arabic tab ends at ${first && first.x + first.width}`);
  await appBarSettled(page);
  await env.screenshot('blocks-2-ar-tabs');
}

/** The second set of content blocks on the demo shop's blocks screen, with their behaviour, and in Arabic. */
export const contentBlocks2: Journey = {
  name: 'content-blocks-2',
  // The blocks screen ends with a page block of a page the shop no longer has.
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await visible(page, 'app-bar-leading').first().waitFor();
    await splashGone(page);
    await openBlocks(page);
    await countdowns(page, env);
    await subscription(page, env);
    await tabs(page);
    await videos(page, env);
    await webPage(page, env);
    await htmlAndSocial(page, env);
    // Runs last because it leaves the app in Arabic, while the steps above look for English texts.
    await arabic(page, env);
  },
};

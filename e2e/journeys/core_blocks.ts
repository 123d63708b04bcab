/*
 * Checks how one shop page is drawn in English, in Arabic and in the dark theme, and how pages and
 * posts look inside the blocks screen. Each journey first prepares the shop and the browser
 * context, then opens its screen, since language and theme have to be set before the app starts.
 * The English journey runs a chain of steps that share only the page, so each scrolls to its own
 * target and closes what it opened. The checks rest on measured boxes, computed styles and element
 * counts, often after waiting for the layout to stand still.
 */
import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { box, NOT_FOUND_ERRORS, pathOf, picturesLoaded, settled, skipFirstRunScreens, startIn, visible, waitFor } from '../lib';
import { openBlocksPage, pageList, reachOnPage, startAtBlocks } from './blocks_pages';
import { scrollTo } from './content_blocks';
import { reach } from './content_blocks_2';

// The shop's page "Every content block" (page 24), drawn natively block by block, opened from the
// blocks screen's button; and the blocks screen's page and post blocks.

const PAGE_24 = '/page/24';

/** Opens page 24 with the blocks screen's button and waits for its first block. */
const openEveryBlock = (page: Page, env: JourneyEnv, button: RegExp) =>
  openBlocksPage(page, env, button, PAGE_24, (list) => list.getByText('Every content block', { exact: true }));

/** Waits until the pictures in view have loaded and the list stands still. */
async function pictures(page: Page, within: Locator) {
  // Pictures come first: one that arrives late can still move the rows, so waiting for stillness
  // before that would prove little.
  await picturesLoaded(within);
  await settled(pageList(page), { subtree: true, what: 'the page' });
}

async function textBlocks(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  for (const text of [
    'A third-level heading',
    'Waxed cotton, re-proofed by hand',
    'Repairs for as long as you own it',
    'Dry it away from the radiator',
  ]) {
    // `waitFor` allows for texts that are drawn a little later, and the exact match keeps a longer
    // text containing the same words from passing.
    await list.getByText(text, { exact: true }).waitFor();
  }
  await list.getByText('The best jacket is the one you mend.', { exact: true }).waitFor();
  await list.getByText('Jenny Harbor, founder', { exact: true }).waitFor();
  // The quote's bar shows for the default style only; the plain quote keeps its room.
  const bars = list.getByTestId('post-quote-bar');
  // Both quotes have a bar element, so the count is 2 even though only one bar can be seen.
  expect(await bars.count()).toBe(2);
  const colours = await bars.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  // `rgba(0, 0, 0, 0)` is how a computed style reports a transparent background. The first bar
  // must have some colour and the second none.
  check(colours[0] !== 'rgba(0, 0, 0, 0)' && colours[1] === 'rgba(0, 0, 0, 0)', `the quote bars are ${colours.join(' and ')}`);
  const heading = await list
    .getByText('Every content block', { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // `parseFloat` drops the unit, so a computed `21px` compares as 21.
  expect(heading).toBe(21);
  await env.screenshot('core-blocks-text');
}

async function links(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const paragraph = list.getByText(/^Links:/).first();
  await paragraph.waitFor();
  await reachOnPage(page, paragraph);
  // Taps that open nothing leave the page as it was; the https link then opens the one new page.
  for (const name of ['write to us', 'call the workshop', 'back to the top', 'the size guide', 'a script']) {
    // The path is checked after each tap, so a failure points to the link that left the page.
    await list.getByText(name, { exact: true }).click();
    expect(pathOf(page)).toBe(PAGE_24);
  }
  // The wait for the new page starts together with the tap, so its event cannot be missed.
  // `last()` picks one element when the words occur more than once.
  const [opened] = await Promise.all([env.context.waitForEvent('page'), list.getByText('our story', { exact: true }).last().click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toBe(`${env.shop.site}/our-story/`);
  // The app's page and the story make 2. Had one of the five earlier taps opened a page, there
  // would be 3 or more.
  expect(env.context.pages().length).toBe(2);
  await opened.close();
  expect(pathOf(page)).toBe(PAGE_24);
  // The path alone would not show that the page is still drawn, so its paragraph is waited for as
  // well.
  await paragraph.waitFor();
}

async function media(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const wide = list.getByLabel('The workshop from the door');
  await reachOnPage(page, wide);
  // The list leaves 20 pixels free on either side, 40 in all. For a list 390 wide the picture must
  // be 350 wide and, at 1200 by 800, about 233.3 high.
  const width = (await box(page, 'page-blocks')).width - 40;
  const drawn = await wide.boundingBox();
  check(
    !!drawn && Math.abs(drawn.width - width) < 1 && Math.abs(drawn.height - (width * 800) / 1200) < 1,
    `the wide picture is ${drawn?.width} by ${drawn?.height}`,
  );
  await list.getByText('The workshop on a winter morning.', { exact: true }).waitFor();
  // The shot shows the caption and the picture of 300 without a height under it.
  const reel = list.getByLabel('A reel of linen thread');
  await reachOnPage(page, reel);
  await pictures(page, reel);
  await env.screenshot('core-blocks-media');

  const mugs = list.getByLabel('Stoneware mug 7');
  await reachOnPage(page, mugs);
  const rows = list.getByTestId('post-gallery').nth(1).getByTestId('post-gallery-row');
  // Seven pictures in three rows means three to a row: 3 + 3 + 1. Two to a row would need four
  // rows.
  expect(await rows.count()).toBe(3);
  await list.getByTestId('post-gallery').nth(1).getByText('Seven mugs from the spring firing.', { exact: true }).waitFor();
  await pictures(page, list.getByTestId('post-gallery').nth(1));
  await env.screenshot('core-blocks-gallery');

  const cover = list.getByTestId('post-cover').first();
  await reachOnPage(page, cover);
  // A cover that is not drawn counts as 0 and fails against 430 here, before its box is used
  // below.
  expect(Math.round((await cover.boundingBox())?.height ?? 0)).toBe(430);
  const title = await list.getByText('Winter at the harbour', { exact: true }).boundingBox();
  const area = await cover.boundingBox();
  // Both edges are measured from the cover's own corner, so the check holds wherever the list is
  // scrolled to.
  check(!!title && !!area && title.x - area.x < 2 && title.y - area.y < 2, 'the top-left cover text sits at its top-left corner');
  await list.getByText("Both of the media-text block's inner blocks are drawn.", { exact: true }).waitFor();
  await pictures(page, cover);
  await env.screenshot('core-blocks-cover');
}

async function popup(page: Page, env: JourneyEnv) {
  const picture = pageList(page).getByLabel('The workshop from the door');
  await reachOnPage(page, picture);
  // The viewer is opened twice, once for each way of closing it: its own button and the browser's
  // back.
  for (const close of ['button', 'back'] as const) {
    await picture.click();
    const viewer = page.getByTestId('post-image-popup');
    await viewer.waitFor();
    await picturesLoaded(viewer);
    // A picture opened on its own has nothing to count through, so no counter may appear.
    expect(await page.getByTestId('post-image-popup-counter').count()).toBe(0);
    const button = await box(page, 'post-image-popup-close');
    // On a screen 390 wide, a button at x 332 with a width of 48 ends at 380, which leaves the 10
    // asked for.
    check(
      button.width === 48 && button.height === 48 && Math.round(390 - (button.x + button.width)) === 10,
      'the close button is 48 square, 10 from the end edge',
    );
    if (close === 'button') {
      await settled(viewer, { what: 'the picture popup' });
      await env.screenshot('core-blocks-image-popup');
      await page.getByTestId('post-image-popup-close').click();
    } else {
      await page.goBack();
    }
    await viewer.waitFor({ state: 'detached' });
    // Matters most after going back: that step may close the viewer only, not leave the page under
    // it.
    expect(pathOf(page)).toBe(PAGE_24);
    await picture.waitFor();
  }
}

async function columns(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const rows = list.getByTestId('post-columns');
  await reachOnPage(page, list.getByText('The rest', { exact: true }));
  // `:scope >` takes direct children only. Columns nested inside a column would otherwise join the
  // list and shift the widths that are unpacked by position.
  const widths = async (row: Locator) =>
    row.evaluate((root) =>
      Array.from(root.querySelectorAll(':scope > [data-testid="post-column"]')).map((col) => col.getBoundingClientRect().width),
    );
  const [left, right] = await widths(rows.nth(0));
  // Both widths are rounded, so a fraction of a pixel between two equal columns does not fail.
  expect(Math.round(left)).toBe(Math.round(right));
  const [quarter, half, rest] = await widths(rows.nth(1));
  // Widths such as 80, 160 and 80 pass: the middle column is twice the first, and the last is as
  // wide as the first.
  check(Math.abs(half - 2 * quarter) < 1 && Math.abs(rest - quarter) < 1, `the columns measure ${quarter}, ${half} and ${rest}`);
  const [pixels, neighbour] = await widths(rows.nth(2));
  expect(Math.round(pixels)).toBe(Math.round(neighbour));
  await settled(list, { subtree: true, what: 'the page' });
  await env.screenshot('core-blocks-columns');
  // The blocks of a group keep their own views: its picture is a picture block.
  await reachOnPage(page, list.getByLabel('A picture in a group'));
  await list.getByText('A group in a group.', { exact: true }).waitFor();
  await list.getByText('Read our story', { exact: true }).waitFor();
}

/** The details block: its summary drawn closed, a tap opening and closing what it holds. */
async function details(page: Page, env: JourneyEnv, shot = 'core-blocks-details') {
  // Shared by the English, Arabic and dark journeys. `shot` gives each its own screenshot name,
  // and the block is left closed, as it was found.
  const list = pageList(page);
  const summary = list.getByTestId('html-details-summary');
  await reachOnPage(page, summary);
  await summary.getByText('Can the workshop re-proof a jacket I bought elsewhere?', { exact: true }).waitFor();
  // Matches part of the text, so the answer may go on after these words.
  const answer = list.getByText('Yes: any waxed cotton, whoever made it.', { exact: false });
  // A closed block keeps its answer out of the page altogether rather than hiding it, which is why
  // a count of 0 is expected here and `detached` is awaited at the end.
  expect(await answer.count()).toBe(0);
  expect(await summary.getAttribute('aria-expanded')).toBe('false');
  await summary.click();
  await answer.waitFor();
  expect(await summary.getAttribute('aria-expanded')).toBe('true');
  await settled(list, { subtree: true, what: 'the page' });
  await env.screenshot(shot);
  await summary.click();
  await answer.waitFor({ state: 'detached' });
}

async function players(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const frame = list.getByTestId('html-iframe').first();
  await reachOnPage(page, frame);
  expect(await frame.locator('iframe').getAttribute('src')).toBe(`${env.shop.site}/youtube/embed/aqz-KE-bpKQ`);
  const size = await frame.boundingBox();
  // A width of 350 asks for a height of 196.875, give or take less than one pixel.
  check(!!size && Math.abs(size.height - (size.width * 9) / 16) < 1, `the embed is ${size?.width} by ${size?.height}`);
  // The short link plays in a frame too; the broken address is a tap target, never its bare text.
  await waitFor('both YouTube frames', async () => (await list.getByTestId('html-iframe').count()) === 2);
  // The short link must lead to the same embed address as the first frame.
  expect(await list.getByTestId('html-iframe').nth(1).locator('iframe').getAttribute('src')).toBe(
    `${env.shop.site}/youtube/embed/aqz-KE-bpKQ`,
  );
  const link = list.getByTestId('post-embed-link');
  await reachOnPage(page, link);
  await link.getByText('www.youtube.com', { exact: true }).waitFor();
  // The pattern is anchored at the start, so it finds a text that begins with the full address but
  // not the bare host name shown on the link.
  expect(await list.getByText(/^https:\/\/(youtu\.be|www\.youtube\.com)/).count()).toBe(0);
  await settled(list, { subtree: true, what: 'the page' });
  await env.screenshot('core-blocks-embeds');

  const videos = list.getByTestId('post-video');
  await reachOnPage(page, videos.nth(1));
  const tour = await videos.nth(0).locator('video').elementHandle();
  // Waits for metadata and a picture size, which come without playing, before the spinner is
  // expected to go.
  await page.waitForFunction((element) => element instanceof HTMLVideoElement && element.readyState >= 1 && element.videoWidth > 0, tour);
  await videos.nth(0).getByTestId('post-video-loading').waitFor({ state: 'detached' });
  // The broken video: an empty 16:9 box without a spinner, once its load has failed.
  await page.waitForFunction(
    (element) => element instanceof HTMLVideoElement && element.error !== null,
    await videos.nth(1).locator('video').elementHandle(),
  );
  await videos.nth(1).getByTestId('post-video-loading').waitFor({ state: 'detached' });
  const broken = await videos.nth(1).boundingBox();
  check(!!broken && Math.abs(broken.height - (broken.width * 9) / 16) < 1, 'the broken video keeps its 16:9 box');
  await videos.nth(1).getByTestId('post-video-unavailable').getByText('This video is unavailable.').waitFor();
  await list.getByText('A walk round the workshop.', { exact: true }).waitFor();

  const audio = list.getByTestId('quorvel-audio');
  await reachOnPage(page, audio);
  // The duration is awaited before playing, which shows that the length of the recording is known.
  await audio.getByTestId('audio-duration').filter({ hasText: '00:12' }).waitFor();
  await audio.getByTestId('audio-play').click();
  // A position other than `00:00` proves that the sound is really running, not just that the
  // button changed.
  await audio.getByTestId('audio-position').filter({ hasNotText: '00:00' }).waitFor();
  await audio.getByTestId('audio-pause').click();
  // The play button's return confirms the pause, so the position no longer changes in the
  // screenshot.
  await audio.getByTestId('audio-play').waitFor();
  await settled(list, { subtree: true, what: 'the page' });
  await env.screenshot('core-blocks-players');

  await details(page, env);

  const after = list.getByText('The block after the nesting.', { exact: true });
  await reachOnPage(page, after);
  // The count does not wait, so it is taken only once the block after the nesting is in view. That
  // block also shows that the deep nesting does not stop the rest of the page.
  expect(await list.getByText('Thirty groups down.').count()).toBe(0);
  await list.getByTestId('post-social-chip').first().waitFor();
  await env.screenshot('core-blocks-end');
}

/** Every core block of page 24, with their behaviour. */
export const coreBlocks: Journey = {
  name: 'core-blocks',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // The pattern covers the button's whole name, so a longer name containing these words does not
    // match.
    await openEveryBlock(page, env, /^Every content block$/);
    await textBlocks(page, env);
    await popup(page, env);
    await media(page, env);
    await columns(page, env);
    await players(page, env);
    // Last: a tap on a tel: link hands the page to the browser's own handler, which it may keep busy.
    await page.reload();
    // The reload gives this step a newly drawn page, with nothing left over from the players.
    await links(page, env);
  },
};

/** Page 24 in Arabic: the same blocks, mirrored. */
export const coreBlocksArabic: Journey = {
  name: 'core-blocks-ar',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // The language is set before the app opens, which is why the next line looks for the button by
    // its Arabic name.
    await startIn(env, 'ar');
    await openEveryBlock(page, env, /^كل كتل المحتوى$/);
    const list = pageList(page);
    const column = await list.boundingBox();
    // A heading's own box can be wider than its words. A range around its contents measures the
    // text itself and so shows where the words end.
    const ends = await list.getByText('A third-level heading', { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return { right: range.getBoundingClientRect().right, align: getComputedStyle(el).textAlign };
    });
    expect(ends.align).toBe('right');
    // With the list at x 0 and 390 wide, the words must end at 370, within 2 pixels, the same
    // margin of 20 as in the English layout.
    check(!!column && Math.abs(column.x + column.width - 20 - ends.right) < 2, `the heading ends at ${ends.right}`);
    const quote = list.getByTestId('post-quote').first();
    await quote.waitFor();
    const bar = await quote.getByTestId('post-quote-bar').boundingBox();
    const words = await quote.getByText('The best jacket is the one you mend.', { exact: true }).boundingBox();
    // The bar must start beyond the right edge of the words, so a bar overlapping them fails too.
    check(!!bar && !!words && bar.x > words.x + words.width, 'the quote bar stands on the right of its words');
    await env.screenshot('core-blocks-ar');
    const rows = list.getByTestId('post-columns');
    await reachOnPage(page, list.getByText('The rest', { exact: true }));
    const order = await rows
      .nth(1)
      .evaluate((root) =>
        Array.from(root.querySelectorAll(':scope > [data-testid="post-column"]')).map((col) => col.getBoundingClientRect().x),
      );
    // The columns are read in document order, so mirrored ones have falling x values, for example
    // 290, 110 and 20.
    check(order[0] > order[1] && order[1] > order[2], 'the columns run from right to left');
    await settled(list, { subtree: true, what: 'the page' });
    await env.screenshot('core-blocks-ar-columns');
    await details(page, env, 'core-blocks-ar-details');
  },
};

/** Page 24 in the dark theme: the texts in the theme's light colours, links in its primary colour. */
export const coreBlocksDark: Journey = {
  name: 'core-blocks-dark',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // An init script runs in every frame before the frame's own scripts. The test for the top
    // window keeps the setting out of embedded frames such as the players.
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
    await openEveryBlock(page, env, /^Every content block$/);
    const list = pageList(page);
    // Reads the colour the browser has worked out, so it also covers one inherited from a parent
    // element.
    const colour = (text: string) =>
      list
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    const text = await colour('A centred paragraph.');
    // Heading and paragraph must agree, so a heading that keeps a colour of its own is noticed.
    expect(await colour('A third-level heading')).toBe(text);
    check(text !== 'rgb(0, 0, 0)' && text !== 'rgba(0, 0, 0, 1)', `the text is ${text}`);
    // A link has to stand out with this exact colour, not share the one of the texts around it.
    expect(await colour('our story')).toBe('rgb(120, 200, 170)');
    await settled(list, { subtree: true, what: 'the page' });
    await env.screenshot('core-blocks-dark');
    await reachOnPage(page, list.getByText('The rest', { exact: true }));
    await settled(list, { subtree: true, what: 'the page' });
    await env.screenshot('core-blocks-dark-columns');
    await details(page, env, 'core-blocks-dark-details');
  },
};

/** The blocks screen's page and post blocks: a page and a post drawn block by block, the failing ones empty boxes. */
export const builderPageBlock: Journey = {
  name: 'builder-page-block',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // The drawer's link to the screen of every block.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await startAtBlocks(page, env);
    const pages = visible(page, 'page-block');
    // Aims at a text inside the first page block, so that page's content has to be drawn and not
    // just its box.
    await reach(page, pages.first().getByText('Made in Falmouth since 1987', { exact: true }));
    await pages.first().getByLabel('The Falmouth workshop').waitFor();
    await picturesLoaded(pages.first());
    await settled(pages.first(), { what: 'the page block' });
    await env.screenshot('builder-page-block');
    // Goes on to a second text of the same page, which shows that more than its opening is drawn.
    await reach(page, pages.first().getByText('Our founder, Jenny Harbor', { exact: true }));
    // The missing page (a 404) and the block without a page: their padding only, and no message.
    await reach(page, visible(page, 'post-block'));
    for (const index of [1, 2]) {
      // Index 0 is the page drawn above, so the loop looks at 1 and 2. Rounding lets a height of
      // 15.6 pass as 16.
      const empty = await pages.nth(index).boundingBox();
      check(!!empty && Math.round(empty.height) === 16, `page block ${index} is ${empty?.height} high`);
      // Without this, a block still waiting for its page could be taken for one that ended up
      // empty.
      expect(await pages.nth(index).getByTestId('loading-entry').count()).toBe(0);
    }
    // The search covers the whole page, so the error text may not turn up outside the block
    // either.
    expect(await page.getByText('Invalid post ID.').count()).toBe(0);
    const post = visible(page, 'post-block');
    await post.getByTestId('post-cover').first().waitFor();
    await post.getByText('Autumn/Winter 26', { exact: true }).waitFor();
    // Scrolls again now that the post's content is there, since it may have changed the block's
    // height after the first scroll.
    await scrollTo(page, post);
    await picturesLoaded(post.getByTestId('post-cover').first());
    await settled(post, { what: 'the post block' });
    await env.screenshot('builder-post-block');
  },
};

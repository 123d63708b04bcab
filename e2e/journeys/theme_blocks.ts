/*
 * Opens the shop's page 25 in a browser and checks its blocks through test ids, computed styles
 * and measured boxes, taking screenshots along the way. The main journey runs its steps one after
 * another on a single page: each scrolls to its own blocks, so a step has to leave the browser on
 * page 25 for the next. Two shorter journeys repeat parts of this in Arabic and in the dark theme.
 * Language, theme and the shop's controls are set before the page is opened, and layout is given
 * time to settle before it is captured.
 */
import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { NOT_FOUND_ERRORS, pathOf, picturesLoaded, settled, skipFirstRunScreens, startIn, swipe, waitFor } from '../lib';
import { openBlocksPage, pageList, reachOnPage } from './blocks_pages';

// The shop's page "Theme blocks" (page 25): the theme's lists, boxes, headings, review, versus,
// how-to, title and promotion blocks, opened from the blocks screen's button.

const PAGE_25 = '/page/25';

/** Opens the app, its blocks screen, then page 25 with the screen's button, and waits for the first list. */
const openThemeBlocks = (page: Page, env: JourneyEnv, button: RegExp) =>
  openBlocksPage(page, env, button, PAGE_25, (list) => list.getByTestId('pretty-list'));

/**
 * Watches the whole list with its descendants, so a block still moving deep inside it holds back
 * the screenshot that follows.
 */
const still = (page: Page) => settled(pageList(page), { subtree: true, what: 'the page' });

/** The colour of each marker glyph of the pretty list `index`. */
const markerColours = (list: Locator) =>
  list.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid="pretty-list-marker"]')).map((marker) => {
      // The first div or span inside the marker carries the colour; a marker without one is
      // measured itself, so each marker still gives one entry and the row lengths stay comparable.
      const glyph = marker.querySelector('div, span') ?? marker;
      // Computed colours come back in the browser's rgb() form however the style was written,
      // which is why the expected values are spelled that way.
      return getComputedStyle(glyph).color;
    }),
  );

/**
 * Indexes are zero-based: reaching `nth(3)` means the fourth list is there before the loop reads
 * all four, since reading colours does not wait for later lists.
 */
async function lists(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const pretty = list.getByTestId('pretty-list');
  await reachOnPage(page, pretty.nth(3));
  const colours = [];
  for (let i = 0; i < 4; i++) colours.push(await markerColours(pretty.nth(i)));
  // check green, star orange, bullet the icon colour (an empty row for the entry that is not a map), arrow orange.
  expect(colours.map((c) => c.length)).toEqual([2, 2, 3, 2]);
  expect([colours[0][0], colours[1][0], colours[3][0]]).toEqual(['rgb(33, 186, 69)', 'rgb(255, 162, 0)', 'rgb(255, 162, 0)']);
  // The bullet has no fixed colour to compare with, so it only has to differ from the orange of
  // the second list and the green of the first.
  check(colours[2][0] !== colours[1][0] && colours[2][0] !== colours[0][0], `the bullets are ${colours[2][0]}`);
  await list.getByText('Read', { exact: false }).first().waitFor();
  const conspros = list.getByTestId('conspros');
  await reachOnPage(page, conspros.nth(2));
  await conspros.nth(0).getByText('Positives', { exact: true }).waitFor();
  await conspros.nth(0).getByText('Negatives', { exact: true }).waitFor();
  // `count()` reads the page at once without waiting, so a zero is only meaningful because the
  // third box has already been reached.
  expect(await conspros.nth(1).getByTestId('conspros-pros').count()).toBe(0);
  await conspros.nth(1).getByText('Drawbacks', { exact: true }).waitFor();
  expect(await conspros.nth(2).getByText('Positives', { exact: true }).count()).toBe(0);
  await conspros.nth(2).getByText('Watch out', { exact: true }).waitFor();
  await still(page);
  await env.screenshot('theme-blocks-lists');
}

/**
 * Gives the zero-based place of the current thumbnail, or -1 when none is marked, so a missing
 * mark can't pass for the first one.
 */
const currentThumbnail = (slider: Locator) =>
  slider.evaluate((root) => {
    // The prefix also matches the strip around the thumbnails and the shade over one; left in,
    // they would shift the index.
    const thumbs = Array.from(root.querySelectorAll('[data-testid^="slider-thumbnail"]')).filter(
      (el) => el.getAttribute('data-testid') !== 'slider-thumbnails' && el.getAttribute('data-testid') !== 'slider-thumbnail-shade',
    );
    return thumbs.findIndex((el) => el.getAttribute('data-testid') === 'slider-thumbnail-current');
  });

async function slider(page: Page, env: JourneyEnv) {
  const slider = pageList(page).getByTestId('slider-block');
  await reachOnPage(page, slider);
  const area = await slider.boundingBox();
  const column = await pageList(page).boundingBox();
  check(!!area && !!column, 'the slider is drawn');
  const width = area!.width;
  // The height follows the width: 185/337 of it plus a fixed 56. At a width of 337 that is 185 +
  // 56 = 241, and less than one pixel of rounding is allowed.
  check(Math.abs(area!.height - ((width * 185) / 337 + 56)) < 1, `the slider is ${width} by ${area!.height}`);
  expect(await slider.getByTestId('slider-thumbnail-current').count()).toBe(1);
  expect(await currentThumbnail(slider)).toBe(0);
  await picturesLoaded(slider.getByTestId('slider-thumbnails'));
  const y = area!.y + 60;
  // Drags leftwards from 80% to 10% of the width. The points come from the box measured above, so
  // nothing may scroll the page between that measurement and this swipe.
  await swipe(page, { x: area!.x + width * 0.8, y }, { x: area!.x + width * 0.1, y });
  // The mark moves some time after the swipe ends, so the index is polled instead of read once.
  await waitFor('the second thumbnail is darkened', async () => (await currentThumbnail(slider)) === 1);
  await picturesLoaded(slider.getByTestId('slider-picture').first());
  // Scrolling waits until the swipe is over, because it would make the measured coordinates stale.
  await slider.getByTestId('slider-thumbnails').scrollIntoViewIfNeeded();
  await settled(slider, { subtree: true, what: 'the slider' });
  await env.screenshot('theme-blocks-slider');
}

async function accordion(page: Page, env: JourneyEnv) {
  const accordion = pageList(page).getByTestId('accordion');
  await reachOnPage(page, accordion);
  const rows = accordion.getByTestId('accordion-row');
  expect(await rows.count()).toBe(3);
  expect(await accordion.getByTestId('accordion-closed-icon').count()).toBe(3);
  const content = accordion.getByText('Yes, within 60 days, worn or not.', { exact: true });
  // A closed row keeps its content out of the DOM altogether, not merely hidden, so the count is
  // zero before the click.
  expect(await content.count()).toBe(0);
  await rows.nth(1).getByTestId('accordion-header').click();
  await content.waitFor();
  expect(await rows.nth(1).getByTestId('accordion-open-icon').count()).toBe(1);
  // Counted over the whole accordion, unlike the line above: one open icon and one content mean
  // the other two rows stayed closed.
  expect(await accordion.getByTestId('accordion-open-icon').count()).toBe(1);
  expect(await accordion.getByTestId('accordion-content').count()).toBe(1);
  await still(page);
  await env.screenshot('theme-blocks-accordion');
  await rows.nth(1).getByTestId('accordion-header').click();
  // Waits for the content to leave the DOM, so the three closed icons are counted after the row
  // has shut.
  await content.waitFor({ state: 'detached' });
  expect(await accordion.getByTestId('accordion-closed-icon').count()).toBe(3);
}

async function boxes(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const boxes = list.getByTestId('info-box');
  await reachOnPage(page, list.getByText('A warning box.', { exact: true }));
  await list.getByTestId('box-badge').first().getByText('2026-05-01 Update', { exact: true }).waitFor();
  await still(page);
  await env.screenshot('theme-blocks-boxes');
  await reachOnPage(page, list.getByText('Aligned to the right, the icon after the text.', { exact: true }));
  await list.getByTestId('box-badge').nth(1).getByText('2026-06-12', { exact: true }).waitFor();
  check((await boxes.count()) > 1, 'the boxes are drawn');
  // The dashed frame is an SVG rectangle while the solid one is a CSS border, so each needs its
  // own kind of check.
  await list.getByTestId('box-dashed-frame').locator('svg rect').waitFor();
  expect(await list.getByTestId('box-solid-frame').evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('1px');
  // The right-aligned box puts its icon after its text.
  const right = boxes.last();
  const icon = await right.getByTestId('box-icon').boundingBox();
  const text = await right.getByTestId('info-box-text').boundingBox();
  // Compares the icon's left edge with the text's right edge: text at 100 with a width of 200
  // needs an icon at 300 or beyond.
  check(!!icon && !!text && icon.x >= text.x + text.width, 'the icon follows the text');
  await still(page);
  await env.screenshot('theme-blocks-boxes-frames');
}

async function review(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const box = list.getByTestId('review-box').first();
  await reachOnPage(page, box.getByTestId('criteria-row').last());
  await box.getByTestId('review-score-text').getByText('7.5', { exact: true }).waitFor();
  // The ring settles three quarters round, each bar at its value out of 10.
  const arc = box.getByTestId('indicator-arc');
  await waitFor('the ring settles at 7.5', async () => {
    const [offset, r] = await arc.evaluate((el) => [Number(el.getAttribute('stroke-dashoffset')), Number(el.getAttribute('r'))]);
    // A score of 7.5 out of 10 leaves a quarter of the circumference undrawn. With a radius of 40
    // the circumference is about 251.3, so the offset must come to rest within 0.5 of 62.8.
    return Math.abs(offset - 2 * Math.PI * r * 0.25) < 0.5;
  });
  // Measures each bar as a share of its own track, which makes the result independent of the
  // screen width. A line without a bar gives -1, which matches no expected share.
  const fills = async () =>
    box.evaluate((root) =>
      Array.from(root.querySelectorAll('[data-testid="indicator-line"]')).map((line) => {
        const bar = line.querySelector('[data-testid="indicator-line-bar"]');
        return bar ? bar.getBoundingClientRect().width / line.getBoundingClientRect().width : -1;
      }),
    );
  await waitFor('the bars settle at 8, 9.5 and 6.25', async () => {
    const f = await fills();
    // The length is compared as well because `every` walks only the three expected values and
    // would overlook a fourth bar.
    return f.length === 3 && [0.8, 0.95, 0.625].every((v, i) => Math.abs(f[i] - v) < 0.01);
  });
  expect(await box.getByTestId('review-divider').count()).toBe(2);
  await still(page);
  await env.screenshot('theme-blocks-review');
  const second = list.getByTestId('review-box').nth(1);
  await reachOnPage(page, second);
  await second.getByTestId('review-score-text').getByText('9.0', { exact: true }).waitFor();
  expect(await second.getByTestId('review-divider').count()).toBe(1);

  // The review heading's picture opens its page outside the app.
  const picture = list.getByTestId('review-heading-picture').first();
  await reachOnPage(page, picture);
  // Listening starts before the click; awaited one after the other, the new tab could open before
  // anyone listened for it.
  const [opened] = await Promise.all([env.context.waitForEvent('page'), picture.click()]);
  await opened.waitForLoadState('domcontentloaded');
  expect(opened.url()).toBe(`${env.shop.site}/size-guide/`);
  await opened.close();
  // The click must leave the app's own page where it was, as the steps after this one carry on
  // there.
  expect(pathOf(page)).toBe(PAGE_25);
}

async function versus(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const tables = list.getByTestId('versus-table');
  await reachOnPage(page, tables.nth(1));
  // A table has one "vs" fewer than it has cells, standing between neighbours: two cells give one,
  // three give two.
  expect(await tables.nth(0).getByTestId('versus-cell').count()).toBe(2);
  expect(await tables.nth(0).getByTestId('versus-vs').count()).toBe(1);
  expect(await tables.nth(1).getByTestId('versus-cell').count()).toBe(3);
  expect(await tables.nth(1).getByTestId('versus-vs').count()).toBe(2);
  await tables.nth(0).getByTestId('versus-tick').waitFor();
  await tables.nth(0).getByTestId('versus-times').waitFor();
  expect(
    await tables
      .nth(1)
      .getByTestId('versus-grey')
      .evaluate((el) => getComputedStyle(el).opacity),
  ).toBe('0.6');
  await picturesLoaded(tables.nth(1).getByTestId('versus-image').first());
  await still(page);
  await env.screenshot('theme-blocks-versus');
}

async function howTo(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  const howTo = list.getByTestId('how-to').first();
  await reachOnPage(page, howTo);
  const title = await howTo.getByTestId('how-to-title').boundingBox();
  const frame = await howTo.getByTestId('how-to-frame').boundingBox();
  // The title's vertical middle must lie within 2 pixels of the frame's top: a title at 100 with a
  // height of 30 has its middle at 115, so the frame may start between 113 and 117.
  check(!!title && !!frame && Math.abs(title.y + title.height / 2 - frame.y) < 2, "the title sits on the frame's top line");
  await howTo.getByText('RE-WAXING A JACKET', { exact: true }).waitFor();
  expect(await howTo.getByTestId('how-to-number').allTextContents()).toEqual(['1', '2', '3']);
  const itinerary = list.getByTestId('itinerary');
  await reachOnPage(page, itinerary);
  const line = await itinerary.getByTestId('itinerary-line').boundingBox();
  const stops = itinerary.getByTestId('itinerary-stop');
  const first = await stops.first().getByTestId('itinerary-circle').boundingBox();
  const last = await stops.last().boundingBox();
  check(
    !!line && !!first && !!last && Math.abs(line.y - (first.y + first.height)) < 1 && Math.abs(line.y + line.height - last.y) < 1,
    `the dotted line runs from ${line?.y} to ${line && line.y + line.height}, the last stop starts at ${last?.y}`,
  );
  await still(page);
  await env.screenshot('theme-blocks-howto');
}

async function titles(page: Page, env: JourneyEnv) {
  const list = pageList(page);
  await reachOnPage(page, list.getByText('DOUBLE LINE', { exact: true }));
  await still(page);
  await env.screenshot('theme-blocks-titles');
  const promo = list.getByTestId('promo-box');
  await reachOnPage(page, promo.nth(1));
  await promo.nth(0).getByText('Special offer', { exact: true }).waitFor();
  expect(await promo.nth(1).evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('3px');
  const strip = await promo.nth(1).getByTestId('promo-highlight').boundingBox();
  const area = await promo.nth(1).boundingBox();
  // The box is measured with its border, so a strip inside the 3-pixel border starts about 3 below
  // the box's top; the limit of 4 leaves room for that.
  check(!!strip && !!area && Math.round(strip.height) === 5 && Math.abs(strip.y - area.y) < 4, 'the strip runs along the top');
  const heading = list.getByTestId('double-heading');
  await reachOnPage(page, heading.nth(3));
  // Level 3 at the h3 size of 14; a level of 9 is drawn as a level-2 heading.
  const size = (text: string) => list.getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // 14 × 1.17 is 16.38, a fraction the browser may round, hence the tolerance.
  check(Math.abs((await size('Our picks')) - 14 * 1.17) < 0.1, 'the level-3 heading is at the h3 size');
  // 21 is 14 × 1.5, the usual h2 factor, which shows that the level of 9 fell back to 2.
  expect(await size('Level nine reads as two')).toBe(21);
  await still(page);
  await env.screenshot('theme-blocks-titles-promo');
}

/** Every theme block of page 25, with their behaviour. */
export const themeBlocks: Journey = {
  name: 'theme-blocks',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    // Set before the app is opened, so the shop already answers with it on the first load.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await openThemeBlocks(page, env, /^Theme blocks$/);
    await lists(page, env);
    await slider(page, env);
    await accordion(page, env);
    await boxes(page, env);
    await review(page, env);
    await versus(page, env);
    await howTo(page, env);
    await titles(page, env);
  },
};

/** Page 25 in Arabic: mirrored, with the Arabic default texts. */
export const themeBlocksArabic: Journey = {
  name: 'theme-blocks-ar',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // The language has to be in place before the app starts, because the button below is looked up
    // by its Arabic label.
    await startIn(env, 'ar');
    await openThemeBlocks(page, env, /^كتل القالب$/);
    const list = pageList(page);
    const row = list.getByTestId('pretty-list-item').first();
    const marker = await row.getByTestId('pretty-list-marker').boundingBox();
    const words = await row.getByText('Waxed cotton', { exact: false }).boundingBox();
    // The marker's left edge may overlap the text's right edge by less than one pixel, to absorb
    // fractional layout.
    check(!!marker && !!words && marker.x > words.x + words.width - 1, 'the marker stands on the right of its text');
    const conspros = list.getByTestId('conspros').first();
    await reachOnPage(page, conspros);
    await conspros.getByText('الإيجابيات', { exact: true }).waitFor();
    await conspros.getByText('السلبيات', { exact: true }).waitFor();
    await still(page);
    await env.screenshot('theme-blocks-ar');
    const promo = list.getByTestId('promo-box').first();
    await reachOnPage(page, promo);
    await promo.getByText('عرض خاص', { exact: true }).waitFor();
    // Strips and boxes are counted separately, so their indexes differ: the second strip is
    // measured against the third box. Only the horizontal positions are compared, which a vertical
    // scroll between the two measurements would not change.
    const strip = list.getByTestId('promo-highlight').nth(1);
    const area = await list.getByTestId('promo-box').nth(2).boundingBox();
    const end = await strip.boundingBox();
    // "Right" is the end side: the left in Arabic.
    check(!!area && !!end && Math.abs(end.x - area.x) < 4, 'the end strip runs along the left');
    await still(page);
    await env.screenshot('theme-blocks-ar-promo');
  },
};

/** Page 25 in the dark theme. */
export const themeBlocksDark: Journey = {
  name: 'theme-blocks-dark',
  allowConsoleErrors: NOT_FOUND_ERRORS,
  async run(page, env) {
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    // An init script runs in each new document before the page's own scripts, so the app finds the
    // setting at its first read. It also runs in embedded frames, which the check for the top
    // window leaves alone.
    await env.context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('dark_mode', 'true');
    });
    await openThemeBlocks(page, env, /^Theme blocks$/);
    const list = pageList(page);
    const text = await list.getByText('Brass zips that outlast the jacket', { exact: true }).evaluate((el) => getComputedStyle(el).color);
    // Rules out opaque black only, without fixing the theme's exact shade: rgb(255, 255, 255)
    // passes, and so does any grey.
    check(text !== 'rgb(0, 0, 0)' && text !== 'rgba(0, 0, 0, 1)', `the list text is ${text}`);
    await reachOnPage(page, list.getByTestId('conspros').first());
    await still(page);
    await env.screenshot('theme-blocks-dark');
    await reachOnPage(page, list.getByTestId('review-box').first());
    await still(page);
    await env.screenshot('theme-blocks-dark-review');
  },
};

import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { drag, freshSettings, openProduct, picturesLoaded, skipFirstRunScreens, visible, waitFor, withProductPageBlock } from '../lib';

// The pour-over set: four pictures and a video under every video key of its meta data, so its
// gallery reads: YouTube ("_video_url"), the four pictures, YouTube, Vimeo and the shop's video file
// ("rh_product_video"), the featured video file ("no": last).
const POUR_OVER = '/product/104/stoneware-pour-over-set';
const ENTRIES = 9;
// The apron: a custom field of every type, the barcode picture and two files (one the shop lost).
const APRON = '/product/105/linen-apron';

async function openPourOver(page: Page, env: JourneyEnv, stills = true) {
  await openProduct(page, env, POUR_OVER, 'Stoneware Pour-Over Set');
  // The video search has ended once the pages show.
  await visible(page, 'product-gallery-pages').waitFor();
  if (stills) await picturesLoaded(visible(page, 'product-gallery-pages-current'));
}

/** Drags a swiper one page on (negative dx) or back. */
async function dragPages(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiper is not on screen');
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await drag(page, { x: from, y }, { x: from + dx, y }, 10);
}

/** The index of the active dot among the gallery's dots. */
async function activeDot(page: Page): Promise<number> {
  return visible(page, 'product-gallery')
    .locator('[data-testid="swiper-dot"], [data-testid="swiper-dot-active"]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'swiper-dot-active'));
}

const pagesOn = async (page: Page, index: number) => {
  await waitFor(`the gallery on entry ${index}`, async () => (await activeDot(page)) === index);
};

/** Dots follow a swipe; the number box and the picture strip follow theirs. */
async function indicators(page: Page, env: JourneyEnv) {
  await openPourOver(page, env);
  expect(await visible(page, 'product-gallery').locator('[data-testid^="swiper-dot"]').count()).toBe(ENTRIES);
  await visible(page, 'gallery-play-badge').first().waitFor();
  await env.screenshot('gallery-dots');
  await dragPages(page, visible(page, 'product-gallery-pages'), -250);
  await pagesOn(page, 1);

  await withProductPageBlock(page, env, (block) => (block.styles.productGalleryIndicator = 'Number'));
  await openPourOver(page, env);
  const counter = visible(page, 'gallery-number-pagination');
  await counter.getByText(`1/${ENTRIES}`).waitFor();
  await dragPages(page, visible(page, 'product-gallery-pages'), -250);
  await counter.getByText(`2/${ENTRIES}`).waitFor();
  await env.screenshot('gallery-number');

  await withProductPageBlock(page, env, (block) => (block.styles.productGalleryIndicator = 'image'));
  await openPourOver(page, env);
  const strip = visible(page, 'gallery-image-pagination');
  await strip.waitFor();
  // A tap on the third square moves the gallery there.
  await strip.locator('[data-testid^="gallery-image-dot"]').nth(2).click();
  await waitFor('the third square to be the current one', async () => {
    const squares = await strip
      .locator('[data-testid^="gallery-image-dot"]')
      .evaluateAll((all) => all.map((s) => s.getAttribute('data-testid')));
    return squares[2] === 'gallery-image-dot-active';
  });
  await picturesLoaded(visible(page, 'product-gallery-pages-current'));
  await env.screenshot('gallery-image');
}

/** A tap opens the viewer on the same entry; a double tap zooms; the gallery follows the viewer. */
async function zoomViewer(page: Page, env: JourneyEnv) {
  env.shop.controls.settingsPatch = undefined;
  await freshSettings(page, env);
  await openPourOver(page, env);
  await dragPages(page, visible(page, 'product-gallery-pages'), -250);
  await pagesOn(page, 1);
  await visible(page, 'gallery-page-1').click();
  const viewer = visible(page, 'product-images-popup');
  await viewer.waitFor();
  await visible(page, 'product-images-popup-counter').getByText(`2/${ENTRIES}`).waitFor();
  const picture = visible(page, 'zoom-page-1-child');
  await picturesLoaded(visible(page, 'zoom-page-1'));
  const before = await picture.boundingBox();
  const pageBox = await visible(page, 'zoom-page-1').boundingBox();
  if (!before || !pageBox) throw new Error('the viewer page is not on screen');
  const centre = { x: pageBox.x + pageBox.width / 2, y: pageBox.y + pageBox.height / 2 };
  await page.mouse.click(centre.x, centre.y);
  await page.mouse.click(centre.x, centre.y);
  await waitFor('the picture to zoom in', async () => ((await picture.boundingBox())?.width ?? 0) > before.width * 1.5);
  await env.screenshot('zoom-viewer-zoomed');
  // A second double tap goes back; then the viewer swipes to the fourth picture.
  await page.mouse.click(centre.x, centre.y);
  await page.mouse.click(centre.x, centre.y);
  await waitFor('the picture to zoom out', async () => Math.abs(((await picture.boundingBox())?.width ?? 0) - before.width) < 2);
  for (let shown = 2; shown < 5; shown++) {
    await dragPages(page, visible(page, 'zoom-gallery'), -250);
    await visible(page, 'product-images-popup-counter')
      .getByText(`${shown + 1}/${ENTRIES}`)
      .waitFor();
  }
  await picturesLoaded(visible(page, 'zoom-gallery-current'));
  await env.screenshot('zoom-viewer');
  await visible(page, 'product-images-popup-close').click();
  await viewer.waitFor({ state: 'detached' });
  await pagesOn(page, 4);
}

/** A video entry plays in place from the shop's video file. */
async function videoInPlace(page: Page, env: JourneyEnv) {
  // A page playing a YouTube video in place takes the finger (it is YouTube's page): the picture strip moves the gallery.
  await withProductPageBlock(page, env, (block) => {
    block.fields.playVideoInSameScreen = true;
    block.styles.productGalleryIndicator = 'image';
  });
  await openPourOver(page, env, false);
  await visible(page, 'product-video-youtube').waitFor();
  // The Vimeo entry (seventh) plays its progressive file, which is the shop's video.
  await visible(page, 'gallery-image-pagination').locator('[data-testid^="gallery-image-dot"]').nth(6).click();
  await visible(page, 'product-gallery-pages-current').locator('[data-testid="quorvel-video"]').waitFor();
  const current = visible(page, 'product-gallery-pages-current');
  await current.locator('[data-testid="quorvel-video-toggle"]').click();
  await waitFor('the video to play', () => current.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused));
  check((await visible(page, 'gallery-play-badge').count()) === 0, 'a video played in place has no play badge');
  await env.screenshot('gallery-video-in-place');
}

/** The custom fields render; the password unmasks; a file downloads; the lost file shows the error bar. */
async function customFields(page: Page, env: JourneyEnv) {
  env.shop.controls.settingsPatch = undefined;
  await freshSettings(page, env);
  await openProduct(page, env, APRON, 'Linen Apron');
  const field = (name: string) => visible(page, `custom-field-${name}`);
  await field('size_guide').scrollIntoViewIfNeeded();
  await field('size_guide').getByText('Medium').waitFor();
  await field('fit_options').getByText('Adjustable neck strap, Chest pocket').waitFor();
  await field('dye_colour').getByText('rgba(94, 107, 78, 1.0)').waitFor();
  await field('washable').getByText('true').waitFor();
  await field('weaver').getByText('Morag Baird').waitFor();
  await field('weaver_page').getByText('Meet the weaver').waitFor();
  await env.screenshot('custom-fields-text');

  await field('warranty_code').scrollIntoViewIfNeeded();
  expect(await visible(page, 'field-password').textContent()).toBe('·'.repeat('LA-7731-K'.length));
  await visible(page, 'field-password-eye').click();
  await visible(page, 'field-password').getByText('LA-7731-K').waitFor();

  await field('workshop_map').scrollIntoViewIfNeeded();
  await visible(page, 'field-map-address').getByText('12 Mill Lane, Hebden Bridge HX7 8AD, UK').waitFor();
  const map = await visible(page, 'field-map').boundingBox();
  check(!!map && Math.abs(map.width / map.height - 16 / 9) < 0.02, `the map box is ${map?.width} x ${map?.height}`);
  await field('_ywbc_barcode_image').scrollIntoViewIfNeeded();
  await visible(page, 'field-base64-caption').getByText('5012345678900').waitFor();
  await visible(page, 'field-base64-picture').waitFor();
  await env.screenshot('custom-fields');

  // The care guide downloads with its progress, and the browser receives it.
  await field('care_guide').scrollIntoViewIfNeeded();
  const received = page.waitForEvent('download');
  await field('care_guide').locator('[data-testid="download-start"]').click();
  await field('care_guide').locator('[data-testid="download-progress"]').waitFor();
  await env.screenshot('custom-field-downloading');
  await page.getByText('Download success').waitFor();
  const download = await received;
  expect(download.suggestedFilename()).toBe('care-guide.pdf');
  await field('care_guide').locator('[data-testid="download-open"]').waitFor();
  await env.screenshot('custom-field-downloaded');

  // The 2019 manual is gone from the shop: the error bar, and the button is ready again.
  await field('old_manual').scrollIntoViewIfNeeded();
  await field('old_manual').locator('[data-testid="download-start"]').click();
  await page.getByText(/could not be downloaded/).waitFor();
  await field('old_manual').locator('[data-testid="download-start"]').waitFor();
  await env.screenshot('custom-field-download-failed');
}

export const productMedia: Journey = {
  name: 'product-media',
  // The lost file answers 404, which the browser reports.
  allowConsoleErrors: [/status of 404/],
  async run(page, env) {
    // The page with every kind of cell, the bottom bar and the pinned cart, which these steps reach.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await indicators(page, env);
    await zoomViewer(page, env);
    await videoInPlace(page, env);
    await customFields(page, env);
  },
};

import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { box, disabled, picturesLoaded, skipFirstRunScreens, startIn, swipeAway, visible, waitFor } from '../lib';

const POST = '/post/519/meet-the-makers-the-stoneware-studio';
const AT_THE_WHEEL = 'Part one: at the wheel with Ana & Joe';
const THE_KILN = 'Part three: firing the kiln, and what’s left in the morning';

const captions = (page: Page) => visible(page, 'audio-playlist').locator('[data-testid^="audio-track-caption-"]').allTextContents();
const caption = (page: Page) => visible(page, 'audio-caption').textContent();

async function openAudioPost(page: Page, url: string) {
  await page.goto(url);
  await visible(page, 'post-audio').waitFor();
  await waitFor('the two tracks', async () => (await captions(page)).length === 2);
  // the first track's length is known: 12 s
  await visible(page, 'audio-remaining').filter({ hasText: '00:12' }).waitFor();
}

/**
 * The audio post's player: its two playable figures as the playlist (the one without an address left
 * out), play moving the remaining time, next and previous, the loop and shuffle switches, a drag and a
 * swipe in the playlist, and the speed dialog.
 */
export const audioPost: Journey = {
  name: 'audio-post',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await openAudioPost(page, `${env.appUrl}${POST}`);
    expect(await captions(page)).toEqual([AT_THE_WHEEL, THE_KILN]);
    expect(await visible(page, 'audio-title').textContent()).toBe('Meet the Makers: The Stoneware Studio');
    expect(await caption(page)).toBe(AT_THE_WHEEL);
    // The player page has no comments to go to: its app bar offers the bookmark and share alone.
    await visible(page, 'post-share').waitFor();
    expect(await page.getByTestId('post-navigate-comment').count()).toBe(0);
    await picturesLoaded(visible(page, 'audio-current').locator('img').first());
    await env.screenshot('audio-post');

    // Play moves the remaining time on; pause stops it.
    await visible(page, 'audio-play').click();
    await visible(page, 'audio-pause').waitFor();
    await visible(page, 'audio-remaining').filter({ hasNotText: '00:12' }).waitFor();

    // Next and previous, the list marking the current track.
    check(await disabled(visible(page, 'audio-previous')), 'no previous track at the start');
    const artwork = await box(page, 'audio-artwork');
    await visible(page, 'audio-next').click();
    await waitFor('the second track', async () => (await caption(page)) === THE_KILN);
    // Its longer caption wraps; the picture keeps its size and place.
    expect(await box(page, 'audio-artwork')).toEqual(artwork);
    check(await disabled(visible(page, 'audio-next')), 'no next track at the end');
    await visible(page, 'audio-previous').click();
    await waitFor('the first track again', async () => (await caption(page)) === AT_THE_WHEEL);
    await visible(page, 'audio-pause').click();
    await visible(page, 'audio-play').waitFor();

    // The loop switch goes off, all, one, off; under "all" the last track has a next one.
    await visible(page, 'audio-loop-off').click();
    await visible(page, 'audio-loop-all').waitFor();
    await visible(page, 'audio-track-1').click();
    await waitFor('the last track', async () => (await caption(page)) === THE_KILN);
    check(!(await disabled(visible(page, 'audio-next'))), 'under loop all the last track has a next one');
    await visible(page, 'audio-loop-all').click();
    await visible(page, 'audio-loop-one').waitFor();
    await visible(page, 'audio-loop-one').click();
    await visible(page, 'audio-loop-off').waitFor();

    // Shuffle on and off.
    await visible(page, 'audio-shuffle-off').click();
    await visible(page, 'audio-shuffle-on').waitFor();
    await visible(page, 'audio-shuffle-on').click();
    await visible(page, 'audio-shuffle-off').waitFor();

    // A long press picks the first row up; dropped under the second, it becomes the last.
    const first = await box(page, 'audio-track-0');
    const second = await box(page, 'audio-track-1');
    const x = first.x + first.width / 2;
    await page.mouse.move(x, first.y + first.height / 2);
    await page.mouse.down();
    await visible(page, 'reorderable-lifted').waitFor();
    await page.mouse.move(x, second.y + second.height / 2, { steps: 8 });
    await page.mouse.up();
    await waitFor('the rows swapped', async () => (await captions(page))[0] === THE_KILN);
    expect(await captions(page)).toEqual([THE_KILN, AT_THE_WHEEL]);
    // the kiln track still plays: it moved, it did not change
    expect(await caption(page)).toBe(THE_KILN);

    // A swipe removes a row, here the one not playing.
    await swipeAway(page, visible(page, 'audio-track-1'));
    await waitFor('one track left', async () => (await captions(page)).length === 1);
    expect(await captions(page)).toEqual([THE_KILN]);

    // The speed dialog: 1.0 at first, a step up sets 1.1 at once.
    await visible(page, 'audio-speed').click();
    await visible(page, 'speed-dialog').waitFor();
    expect(await visible(page, 'speed-value').textContent()).toBe('1.0');
    // six steps of ten from 0.5: 1.1 (the track runs 24 in from either end)
    const slider = await box(page, 'speed-slider');
    await page.mouse.click(slider.x + 24 + 0.6 * (slider.width - 48), slider.y + slider.height / 2);
    await visible(page, 'speed-value').filter({ hasText: '1.1' }).waitFor();
    await env.screenshot('audio-speed-dialog');
    await visible(page, 'speed-barrier').click({ position: { x: 10, y: 10 } });
    await visible(page, 'speed-dialog').waitFor({ state: 'detached' });
    expect(await visible(page, 'audio-speed').textContent()).toBe('1.1x');
  },
};

export const audioPostArabic: Journey = {
  name: 'audio-post-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await openAudioPost(page, `${env.appUrl}${POST}`);
    await picturesLoaded(visible(page, 'audio-current').locator('img').first());
    await env.screenshot('audio-post-ar');
  },
};

export const AUDIO_POST_JOURNEYS = [audioPost, audioPostArabic];

import { expect } from '../expect';
import { ARTIFACTS } from '../harness';
import type { Journey } from '../journey';
import { openDrawer, picturesLoaded, skipFirstRunScreens, splashGone } from '../lib';

declare global {
  interface Window {
    /** The media elements the page has played, in order. */
    __played?: HTMLMediaElement[];
  }
}

/**
 * A shop page reached from the drawer, drawn natively: heading, text, a table, a picture and the
 * audio player, which plays the shop's recording; the size-guide link opens the shop's page outside the
 * app.
 */
export const pageContent: Journey = {
  name: 'page-content',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    // The player's audio element is not in the document: keep a hand on each one that plays.
    await env.context.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      const played: HTMLMediaElement[] = [];
      window.__played = played;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this);
      };
    });
    await page.goto(env.appUrl);
    await splashGone(page);
    await openDrawer(page);
    await page.getByText('Care & repairs', { exact: true }).click();

    await page.getByText('Care & repairs', { exact: true }).last().waitFor();
    await page.getByTestId('quorvel-audio').waitFor();
    await page.getByTestId('html-table').getByText('Re-proofing').waitFor();
    await page.getByTestId('audio-duration').filter({ hasText: '00:12' }).waitFor();
    const picture = page.locator('img[src*="repair-bench.png"]').first();
    await picture.scrollIntoViewIfNeeded();
    await picturesLoaded(picture);
    await page.getByTestId('quorvel-audio').scrollIntoViewIfNeeded();
    await env.screenshot('page-content');

    // The recording plays, its position moves on, and pause stops it.
    await page.getByTestId('audio-play').click();
    await page.getByTestId('audio-pause').waitFor();
    await page.getByTestId('audio-position').filter({ hasNotText: '00:00' }).waitFor();
    await env.screenshot('page-content-playing');
    await page.getByTestId('audio-pause').click();
    await page.getByTestId('audio-play').waitFor();
    // The recording itself has stopped, and the clock shows where it stopped.
    await page.waitForFunction(() => {
      const played = window.__played ?? [];
      const shown = document.querySelector('[data-testid="audio-position"]')?.textContent;
      const at = played.length === 1 ? played[0].currentTime : NaN;
      const clock = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(Math.floor(at % 60)).padStart(2, '0')}`;
      return played.length === 1 && played[0].paused && shown === clock;
    });

    // The size-guide link is an absolute address: it opens outside the app, in a new browsing context.
    const [opened] = await Promise.all([env.context.waitForEvent('page'), page.getByText('See the size guide', { exact: true }).click()]);
    await opened.waitForLoadState('domcontentloaded');
    expect(opened.url()).toBe(`${new URL(env.restRoot).origin}/size-guide/`);
    await opened.getByText('Jackets', { exact: true }).waitFor();
    await opened.screenshot({ path: `${ARTIFACTS}/page-content-size-guide.png` });
    await opened.close();
    // The app stays on the page.
    await page.getByText('See the size guide', { exact: true }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  },
};

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, skipFirstRunScreens, splashGone } from './shell';

/**
 * A shop page reached from the drawer, drawn natively: heading, text, a table, a picture and the
 * audio player, which plays the shop's recording; a size-guide link opens the shop's page section
 * in the in-app web view.
 */
export const pageContent: Journey = {
  name: 'page-content',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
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
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[src*="repair-bench.png"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await page.getByTestId('quorvel-audio').scrollIntoViewIfNeeded();
    await env.screenshot('page-content');

    // The recording plays, its position moves on, and pause stops it.
    await page.getByTestId('audio-play').click();
    await page.getByTestId('audio-pause').waitFor();
    await page.getByTestId('audio-position').filter({ hasNotText: '00:00' }).waitFor({ timeout: 10_000 });
    await env.screenshot('page-content-playing');
    await page.getByTestId('audio-pause').click();
    await page.getByTestId('audio-play').waitFor();
    const paused = await page.getByTestId('audio-position').textContent();
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('audio-position').textContent()).toBe(paused);

    // The size-guide link opens the shop's table in the web view, without the rest of its page.
    await page.getByText('See the size guide', { exact: true }).click();
    const frame = page.frameLocator('iframe').first();
    await frame.getByText('Jackets', { exact: true }).waitFor();
    expect(await frame.getByText('Size guide', { exact: true }).count()).toBe(0);
    const src = (await page.locator('iframe').first().getAttribute('src')) ?? '';
    check(
      src.startsWith(`${new URL(env.restRoot).origin}/size-guide/?zentrova-css=true&id-selector=size-table`),
      `the web view loads ${src}`,
    );
    await page.getByText('See the size guide', { exact: true }).last().waitFor();
    await env.screenshot('page-content-web-view');
  },
};

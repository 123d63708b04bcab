import { expect } from '../expect';
import type { Journey } from '../journey';
import { skipFirstRunScreens, splashGone } from '../lib';

/**
 * A screen whose code cannot be loaded (a network blip) shows the error view in place of a blank app;
 * Retry loads it once the network is back, and Go back leaves it.
 */
export const screenError: Journey = {
  name: 'screen-error',
  allowConsoleErrors: [/Failed to load resource/, /AsyncRequireError/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    let offline = true;
    await page.route(/page_screen-[0-9a-f]+\.js$/, (route) => (offline ? route.abort() : route.continue()));

    await page.goto(`${env.appUrl}/page/21`);
    await page.getByTestId('error-view').waitFor();
    await splashGone(page);
    expect(await page.getByText('Something went wrong').count()).toBe(1);
    await env.screenshot('screen-error');

    offline = false;
    await page.getByTestId('error-view-retry').click();
    await page.getByText('Made in Falmouth since 1987').first().waitFor();
    expect(await page.getByTestId('error-view').count()).toBe(0);

    offline = true;
    await page.goto(`${env.appUrl}/page/21`);
    await page.getByTestId('error-view-back').click();
    await page.getByTestId('home-shell').waitFor();
  },
};

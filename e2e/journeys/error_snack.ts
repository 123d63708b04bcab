import { expect } from '../expect';
import type { Journey } from '../journey';
import { skipFirstRunScreens, splashGone } from '../lib';

const MAINTENANCE = 'The shop is being updated. Please try again in a few minutes.';

/** A page the shop does not have says so; one it refuses with a JSON "message" shows that message in place of its body. */
export const errorSnack: Journey = {
  name: 'error-snack',
  allowConsoleErrors: [/Failed to load resource: the server responded with a status of (404|503)/],
  async run(page, env) {
    await skipFirstRunScreens(env.context);

    await page.goto(`${env.appUrl}/page/999`);
    await page.getByText('This page was not found.').waitFor();
    await splashGone(page);
    await env.screenshot('error-snack-not-found');

    env.shop.controls.failures.set('/wp/v2/pages/21', { status: 503, code: 'maintenance', message: MAINTENANCE });
    await page.goto(`${env.appUrl}/page/21`);
    await page.getByText(MAINTENANCE).waitFor();
    await env.screenshot('error-snack-server-message');

    env.shop.controls.failures.clear();
    await page.goto(`${env.appUrl}/page/21`);
    await page.getByText('Made in Falmouth since 1987').first().waitFor();
    expect(await page.getByText(MAINTENANCE).count()).toBe(0);
    await env.screenshot('page-screen');
  },
};

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey } from '../journey';
import { pickLanguage, SHOP_DOWN_ERRORS, skipFirstRunScreens, splashGone, tabTitles } from '../lib';
import { onBoardingAt } from './onboarding';

const titles = tabTitles;

/** The cached settings keep the app usable when the shop is down or answers garbage. */
export const settingsCache: Journey = {
  name: 'settings-cache',
  allowConsoleErrors: SHOP_DOWN_ERRORS,
  async run(page, env) {
    env.shop.controls.mode = 'down';
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.getByTestId('shop-unreachable').waitFor();
    await splashGone(page);
    await env.screenshot('settings-first-start-offline');

    env.shop.controls.mode = 'normal';
    await page.reload();
    const online = await titles(page);
    expect(online).toEqual(['Home', 'Shop', 'Sale', 'Cart', 'Me']);

    env.shop.controls.mode = 'down';
    await page.reload();
    expect(await titles(page)).toEqual(online);
    expect(await page.getByTestId('app-title').textContent()).toBe('Harbor & Pine');
    await splashGone(page);
    await env.screenshot('settings-cached-shop-down');

    env.shop.controls.mode = 'garbage';
    const garbage = page.waitForResponse((response) => response.url().includes('/zentrova/v1/settings'));
    await page.reload();
    expect(await titles(page)).toEqual(online);
    // The app has had the garbage answer, and the splash's reveal has run since.
    await (await garbage).finished();
    await splashGone(page);
    expect(await titles(page)).toEqual(online);
    expect(await page.getByTestId('app-title').textContent()).toBe('Harbor & Pine');
    await env.screenshot('settings-cached-shop-garbage');
  },
};

const background = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** The theme follows the settings' colours in light and dark mode. */
export const themeModes: Journey = {
  name: 'theme-modes',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await titles(page);
    expect(await background(page, 'app-bar')).toBe('rgb(250, 248, 245)');
    await splashGone(page);
    await env.screenshot('theme-light');

    await page.evaluate(() => localStorage.setItem('dark_mode', 'true'));
    await page.reload();
    await titles(page);
    expect(await background(page, 'app-bar')).toBe('rgb(18, 18, 18)');
    await splashGone(page);
    await env.screenshot('theme-dark');
  },
};

/** Arabic, chosen on the first run, lays the app out right to left, with the settings' Arabic texts. */
export const rightToLeft: Journey = {
  name: 'right-to-left',
  async run(page, env) {
    await page.goto(env.appUrl);
    await page.getByTestId('language-setup').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await splashGone(page);

    // The first-run screens in Arabic: the picker, then every onboarding page by Next.
    await pickLanguage(page, 'ar');
    await page.getByTestId('on-boarding').waitFor();
    for (const index of [0, 1, 2]) {
      await onBoardingAt(page, index);
      await page.getByTestId('on-boarding-next').click();
    }
    await page.getByText('الرئيسية').waitFor();
    expect(await titles(page)).toEqual(['الرئيسية', 'تسوق', 'تخفيضات', 'السلة', 'حسابي']);
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar']);
    await env.screenshot('right-to-left');
  },
};

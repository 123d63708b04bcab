import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, skipFirstRunScreens, splashGone } from '../lib';

const SHOP_UNREACHABLE = [/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|ERR_INTERNET_DISCONNECTED/];

/** Counts the settings requests that failed without an answer; `until` waits for a count. */
function failedSettingsRequests(page: Page) {
  let failed = 0;
  page.on('requestfailed', (request) => {
    if (request.url().includes('/zentrova/v1/settings')) failed++;
  });
  return {
    count: () => failed,
    async until(count: number) {
      while (failed < count) await page.waitForEvent('requestfailed');
    },
  };
}

/** Marks the page, so that a later check tells whether it was loaded again. */
const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { journeyMark?: boolean }).journeyMark = true));
const stillSamePage = (page: Page) => page.evaluate(() => (window as unknown as { journeyMark?: boolean }).journeyMark === true);

/**
 * A first start while the shop is down says that the shop cannot be reached, with Retry, not the
 * owner's "Data not found."; once the shop is back the app starts by itself, without a reload. A shop
 * that answers with nothing usable still shows "Data not found.".
 */
export const shopUnreachableFirstStart: Journey = {
  name: 'shop-unreachable-first-start',
  allowConsoleErrors: SHOP_UNREACHABLE,
  async run(page, env) {
    env.shop.controls.mode = 'down';
    await skipFirstRunScreens(env.context);
    const failed = failedSettingsRequests(page);
    await page.goto(env.appUrl);
    await page.getByTestId('shop-unreachable').waitFor();
    await splashGone(page);
    expect(await page.getByText('The shop cannot be reached right now.').count()).toBe(1);
    expect(await page.getByText('Data not found.').count()).toBe(0);
    await env.screenshot('shop-unreachable-first-start');

    // Retry while the shop is still down asks again and keeps the state.
    await markPage(page);
    await failed.until(1);
    const before = failed.count();
    await page.getByTestId('error-view-retry').click();
    await failed.until(before + 1);
    await page.getByTestId('error-view-retry').getByText('Retry').waitFor();
    await page.getByTestId('shop-unreachable').waitFor();

    // Back up: the next automatic try starts the app in the same page.
    env.shop.controls.mode = 'normal';
    await page.getByTestId('home-shell').waitFor();
    expect(await page.getByTestId('shop-unreachable').count()).toBe(0);
    expect(await stillSamePage(page)).toBe(true);
    await page.getByTestId('app-title').first().waitFor();
    await env.screenshot('shop-unreachable-then-started');

    // The shop answers garbage: that is the owner's case.
    await page.evaluate(() => localStorage.clear());
    env.shop.controls.mode = 'garbage';
    await page.reload();
    await page.getByText('Data not found.').waitFor();
    await splashGone(page);
    expect(await page.getByTestId('shop-unreachable').count()).toBe(0);
    await env.screenshot('shop-unusable-first-start');

    // In Arabic, in the app's own texts.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('language', '"ar"');
    });
    env.shop.controls.mode = 'down';
    await page.reload();
    await page.getByText('تعذّر الوصول إلى المتجر الآن.').waitFor();
    await splashGone(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await env.screenshot('shop-unreachable-first-start-ar');
  },
};

/** Coming back online tries at once, without waiting for the next try of the back-off. */
export const shopBackOnline: Journey = {
  name: 'shop-back-online',
  allowConsoleErrors: SHOP_UNREACHABLE,
  async run(page, env) {
    env.shop.controls.mode = 'down';
    await skipFirstRunScreens(env.context);
    const failed = failedSettingsRequests(page);
    await page.goto(env.appUrl);
    await page.getByTestId('shop-unreachable').waitFor();
    await splashGone(page);
    // The start's request and the tries after 2 s, 4 s and 8 s: the next waits 16 s.
    await failed.until(4);

    await env.context.setOffline(true);
    env.shop.controls.mode = 'normal';
    const online = Date.now();
    await env.context.setOffline(false);
    await page.getByTestId('home-shell').waitFor({ timeout: 8_000 });
    check(Date.now() - online < 8_000, `the app started ${Date.now() - online} ms after coming back online`);
  },
};

/**
 * A returning shopper with the shop down: the home from the cached settings, with a small notice and
 * Retry; the drawer leaves out a category heading it has nothing to put under; a page whose load fails
 * says why, with Retry, in place of a blank body.
 */
export const shopUnreachableReturning: Journey = {
  name: 'shop-unreachable-returning',
  allowConsoleErrors: SHOP_UNREACHABLE,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await splashGone(page);
    expect(await page.getByTestId('shop-unreachable-notice').count()).toBe(0);

    // Down, and with no categories kept from before.
    env.shop.controls.mode = 'down';
    await page.evaluate(() => localStorage.removeItem('categories'));
    await page.reload();
    await page.getByTestId('shop-unreachable-notice').waitFor();
    await splashGone(page);
    expect(await page.getByTestId('app-title').first().textContent()).toBe('Harbor & Pine');
    await env.screenshot('shop-unreachable-notice');
    await openDrawer(page);
    await page.getByText('Help & info', { exact: true }).waitFor();
    expect(await page.getByText('Shop by category', { exact: true }).count()).toBe(0);
    await env.screenshot('shop-unreachable-drawer');

    // Back up: Retry takes the notice away, and the categories come with the answer.
    await page.reload();
    await page.getByTestId('shop-unreachable-notice').waitFor();
    await splashGone(page);
    await markPage(page);
    env.shop.controls.mode = 'normal';
    await page.getByTestId('shop-unreachable-retry').click();
    await page.getByTestId('shop-unreachable-notice').waitFor({ state: 'detached' });
    await openDrawer(page);
    await page.getByText('Shop by category', { exact: true }).waitFor();
    await page.getByTestId('sidebar-category-17').waitFor();
    expect(await stillSamePage(page)).toBe(true);

    // A page that cannot be loaded shows why, and Retry loads it.
    env.shop.controls.mode = 'down';
    await page.goto(`${env.appUrl}/page/21`);
    await page.getByTestId('page-error').waitFor();
    await splashGone(page);
    await page.getByText('The shop cannot be reached. Check your connection.').waitFor();
    await env.screenshot('shop-unreachable-page');
    env.shop.controls.mode = 'normal';
    await page.getByTestId('error-view-retry').last().click();
    await page.getByText('Made in Falmouth since 1987').first().waitFor();
    expect(await page.getByTestId('page-error').count()).toBe(0);
    expect(await page.getByTestId('app-bar-title').last().textContent()).toBe('About Us');
    await env.screenshot('shop-unreachable-page-retried');
  },
};

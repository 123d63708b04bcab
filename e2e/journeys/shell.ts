import type { Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { onBoardingPageShown, pathOf, pickLanguage, placeholdersShown, splashGone, tab, tabBarSettled, tabTitles, visible } from '../lib';

async function homeTab(page: Page) {
  await visible(page, 'app-title').first().waitFor();
  expect(await placeholdersShown(page)).toEqual([]);
}

async function firstStart(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await page.getByTestId('language-setup').waitFor();
  await splashGone(page);
  await env.screenshot('shell-language-picker');
  await pickLanguage(page, 'en');

  await page.getByTestId('on-boarding').waitFor();
  await onBoardingPageShown(page, 0);
  await env.screenshot('shell-onboarding');
  await page.getByTestId('on-boarding-skip').click();

  await homeTab(page);
  await tabBarSettled(page);
  expect(await tabTitles(page)).toEqual(['Home', 'Shop', 'Sale', 'Cart', 'Me']);
  expect(await page.evaluate(() => [localStorage.getItem('enableSelectLanguage'), localStorage.getItem('enableGetStart')])).toEqual([
    'false',
    'false',
  ]);
  await env.screenshot('shell-home');
}

async function secondStart(page: Page, env: JourneyEnv) {
  await page.reload();
  await page.getByRole('tab').first().waitFor();
  await homeTab(page);
  expect(await page.getByTestId('language-setup').count()).toBe(0);
  expect(await page.getByTestId('on-boarding').count()).toBe(0);
  await splashGone(page);
  await env.screenshot('shell-second-start');
}

/** The category tab's screen, drawn once its categories are there. */
const categoryScreen = (page: Page) => visible(page, 'category-screen').first().waitFor();

/** Tabs switch, and the browser's back button walks the tab history without leaving the app. */
async function tabs(page: Page, env: JourneyEnv) {
  await tab(page, 'Shop').click();
  await categoryScreen(page);
  await tab(page, 'Cart').click();
  await visible(page, 'cart-screen').waitFor();
  await tabBarSettled(page);
  await env.screenshot('shell-tab-cart');

  await page.goBack();
  await categoryScreen(page);
  await page.goBack();
  await homeTab(page);
  expect(pathOf(page)).toBe('/');
}

/** A link in the address bar opens its route above the home shell; back returns to the shell. */
async function deepLinks(page: Page, env: JourneyEnv) {
  // The link's id reaches the product screen, which asks the shop for that product: the shop has no
  // product 12, so the page says so.
  const asked: string[] = [];
  const onRequest = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/wc/v3/products/')) asked.push(url.pathname.replace(/^.*\/wc\/v3/, ''));
  };
  page.on('request', onRequest);
  await page.goto(`${env.appUrl}/product/12/some-slug`);
  await visible(page, 'product-not-found-view').waitFor();
  expect(asked).toEqual(['/products/12']);
  expect(pathOf(page)).toBe('/product/12/some-slug');
  await splashGone(page);
  await env.screenshot('shell-deep-link');
  await page.goBack();
  await homeTab(page);
  expect(pathOf(page)).toBe('/');

  // A product the shop has opens by its link.
  await page.goto(`${env.appUrl}/product/101/waxed-cotton-field-jacket`);
  await visible(page, 'product-name').getByText('Waxed Cotton Field Jacket').waitFor();
  expect(asked).toEqual(['/products/12', '/products/101']);
  expect(pathOf(page)).toBe('/product/101/waxed-cotton-field-jacket');
  page.off('request', onRequest);
  await page.goBack();
  await homeTab(page);

  // The shop has no post 7: it says so, with a way back.
  await page.goto(`${env.appUrl}/?link=%2Fpost%2F7%2Fhello`);
  await visible(page, 'post-screen-empty').waitFor();
  await visible(page, 'not-found-view').getByText('This post was not found.').waitFor();
  await visible(page, 'app-bar-back').last().click();
  await homeTab(page);
  expect(pathOf(page)).toBe('/');

  await page.goto(`${env.appUrl}/no/such/page`);
  await homeTab(page);
  expect(pathOf(page)).toBe('/');
}

/** From the first start through the start gate to the home shell, its tabs and its links. */
export const shell: Journey = {
  name: 'shell',
  // The shop answers the links to a product and a post it does not have with a 404.
  allowConsoleErrors: [/the server responded with a status of 404/],
  async run(page, env) {
    await firstStart(page, env);
    await secondStart(page, env);
    await tabs(page, env);
    await deepLinks(page, env);
  },
};

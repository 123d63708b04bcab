import type { BrowserContext, Page } from 'playwright-core';

import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { picturesLoaded, settled, type Box } from '../lib';

/** Marks the language picker and the onboarding as done before the app loads. */
export async function skipFirstRunScreens(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run in every frame too; a sandboxed web-view frame has no storage.
    if (window !== window.top) return;
    localStorage.setItem('enableSelectLanguage', 'false');
    localStorage.setItem('enableGetStart', 'false');
  });
}

/** The titles of the tab bar's items (a look may show only the selected one's). */
export async function tabTitles(page: Page): Promise<string[]> {
  await page.getByRole('tab').first().waitFor();
  return page.getByRole('tab').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

/** Waits until the splash has revealed the app. */
export async function splashGone(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/** Waits until the onboarding's page `index` has scrolled into place and its picture has loaded. */
export async function onBoardingPageShown(page: Page, index: number): Promise<void> {
  const shown = page.getByTestId('on-boarding-page').nth(index);
  await settled(shown, { accept: (box) => Math.abs(box.x) < 1, what: `onboarding page ${index + 1}` });
  await picturesLoaded(shown);
  await shown.getByTestId('on-boarding-image-loading').waitFor({ state: 'detached' });
}

/** Whether the main view stands where it stands with the drawer closed: the whole phone screen. */
export const mainClosed = (page: Page) => (box: Box) => {
  const size = page.viewportSize();
  return box.x === 0 && box.y === 0 && box.width === size?.width && box.height === size?.height;
};

/** Waits until the drawer's main view has come to rest closed. */
export async function drawerClosed(page: Page): Promise<Box> {
  return settled(page.getByTestId('drawer-main'), { accept: mainClosed(page), what: 'the closing drawer' });
}

/** Waits until the drawer's main view has come to rest open, moved away from the closed place. */
export async function drawerOpened(page: Page): Promise<Box> {
  const closed = mainClosed(page);
  return settled(page.getByTestId('drawer-main'), { accept: (box) => !closed(box), what: 'the opening drawer' });
}

/** Opens the drawer with the app bar's menu button and waits for the slide to end. */
export async function openDrawer(page: Page): Promise<Box> {
  await page.getByTestId('app-bar-leading').first().click();
  await page.getByTestId('sidebar').waitFor();
  return drawerOpened(page);
}

/** Lets the tab bar's selection animation run out before a screenshot. */
export async function tabBarSettled(page: Page): Promise<void> {
  await settled(page.locator('[data-testid^="tab-look-"]').first(), { subtree: true, what: "the tab bar's selection" });
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The name of the placeholder screen on top. */
const placeholderName = async (page: Page) => {
  const name = visible(page, 'placeholder-name');
  await name.first().waitFor();
  return name.last().textContent();
};

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function homeTab(page: Page) {
  await visible(page, 'app-title').first().waitFor();
  expect(await visible(page, 'placeholder-name').count()).toBe(0);
}

async function firstStart(page: Page, env: JourneyEnv) {
  await page.goto(env.appUrl);
  await page.getByTestId('language-setup').waitFor();
  await splashGone(page);
  await env.screenshot('shell-language-picker');
  await page.getByTestId('language-row-en').click();
  await page.getByTestId('language-save').click();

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
  expect(await placeholderName(page)).toBe('CartScreen');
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

  await page.goto(`${env.appUrl}/?link=%2Fpost%2F7%2Fhello`);
  expect(await placeholderName(page)).toBe('PostScreen');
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
  // The shop answers the link to a product it does not have with WooCommerce's 404.
  allowConsoleErrors: [/the server responded with a status of 404/],
  async run(page, env) {
    await firstStart(page, env);
    await secondStart(page, env);
    await tabs(page, env);
    await deepLinks(page, env);
  },
};

import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { openDrawer, skipFirstRunScreens, splashGone } from './shell';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the address bar shows `path`. */
const addressIs = (page: Page, path: string) =>
  page.waitForFunction((wanted) => `${location.pathname}${location.search}` === wanted, path).then(() => undefined);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The name and argument lines of the placeholder screen on top. */
async function placeholder(page: Page): Promise<{ name: string | null; args: string[] }> {
  await visible(page, 'placeholder-name').first().waitFor();
  return {
    name: await visible(page, 'placeholder-name').last().textContent(),
    args: await visible(page, 'placeholder-arg').allTextContents(),
  };
}

async function fromDrawer(page: Page, link: string) {
  await openDrawer(page);
  await page.getByText(link, { exact: true }).click();
}

const SHIPPING = 'Free shipping on orders over $75';

/**
 * The address of every kind of pushed route opens the same screen again on a reload: a drawer page
 * (by id), a drawer category and a settings list (a product list with its category or its texts), a
 * fixed route, a post list, and a page link's web view (its address escaped in the path).
 */
export const routeAddresses: Journey = {
  name: 'route-addresses',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await splashGone(page);

    // A drawer page: "/page" pushed with its id.
    await fromDrawer(page, 'Shipping & returns');
    await page.getByText(SHIPPING).first().waitFor();
    await addressIs(page, '/page/22');
    await page.reload();
    await page.getByText(SHIPPING).first().waitFor();
    expect(await page.getByText('Invalid post ID.').count()).toBe(0);
    expect(await visible(page, 'app-bar-title').last().textContent()).toBe('Shipping & Returns');
    await env.screenshot('route-reload-page');

    // A drawer category: "/product_list" pushed with the category.
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await openDrawer(page);
    await page.getByTestId('sidebar-category-17-name').click();
    await addressIs(page, '/product_list/17?name=Clothing');
    expect((await placeholder(page)).args[0]).toBe('args: {"category": r(id: 17)}');
    await page.reload();
    // The category's id and name, as its link carries them.
    expect(await placeholder(page)).toEqual({
      name: 'ProductListScreen',
      args: ['args: {"id": "17", "name": "Clothing"}', 'route: {"id": "17"}'],
    });
    await env.screenshot('route-reload-product-list');

    // A list of the settings: "/product_list" pushed with texts only.
    await page.goto(env.appUrl);
    await page.getByTestId('home-shell').waitFor();
    await fromDrawer(page, 'New arrivals');
    await addressIs(page, '/product_list?orderby=date&name=New%20arrivals');
    const arrivals = (await placeholder(page)).args[0];
    expect(arrivals).toBe('args: {"orderby": "date", "name": "New arrivals"}');
    await page.reload();
    expect((await placeholder(page)).args[0]).toBe(arrivals);

    // A post list and a fixed route.
    for (const [link, address, screen] of [
      ['Journal', '/post_list', 'PostListScreen'],
      ['Visit our store', '/contact', 'ContactScreen'],
    ]) {
      await page.goto(env.appUrl);
      await page.getByTestId('home-shell').waitFor();
      await fromDrawer(page, link);
      await addressIs(page, address);
      await page.reload();
      expect((await placeholder(page)).name).toBe(screen);
      expect(pathOf(page)).toBe(address);
    }

    // A page link's web view: "/web_view" pushed with its address.
    await page.goto(`${env.appUrl}/page/23`);
    await page.getByText('See the size guide', { exact: true }).click();
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    const sizeGuide = `${new URL(env.restRoot).origin}/size-guide/?zentrova-css=true&id-selector=size-table`;
    await addressIs(page, `/web_view/${encodeURIComponent(sizeGuide)}`);
    await page.reload();
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    expect(await page.locator('iframe').first().getAttribute('src')).toBe(sizeGuide);
    await env.screenshot('route-reload-web-view');
  },
};

/**
 * Shared links open their screen in a fresh browser: a page, a product list, a web view; an address
 * whose screen a link cannot rebuild opens the home tab.
 */
export const sharedLinks: Journey = {
  name: 'shared-links',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(`${env.appUrl}/page/22`);
    await page.getByText(SHIPPING).first().waitFor();
    await splashGone(page);
    await env.screenshot('shared-link-page');

    await page.goto(`${env.appUrl}/product_list/18?name=Outerwear`);
    const list = await placeholder(page);
    expect(list.name).toBe('ProductListScreen');
    check(
      list.args.some((line) => line.includes('18')) && list.args.some((line) => line.includes('Outerwear')),
      `the list of the link: ${list.args.join(' | ')}`,
    );

    const careGuide = `${new URL(env.restRoot).origin}/size-guide/?zentrova-css=true&id-selector=size-table`;
    await page.goto(`${env.appUrl}/web_view/${encodeURIComponent(careGuide)}`);
    await page.frameLocator('iframe').first().getByText('Jackets', { exact: true }).waitFor();
    await env.screenshot('shared-link-web-view');

    for (const address of ['/page', '/web_view', `/web_view/${encodeURIComponent('javascript:alert(1)')}`, '/notification_detail']) {
      await page.goto(`${env.appUrl}${address}`);
      await page.getByTestId('home-shell').waitFor();
      await splashGone(page);
      await visible(page, 'app-title').first().waitFor();
      expect(await visible(page, 'placeholder-name').count()).toBe(0);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(pathOf(page)).toBe('/');
    }
    await env.screenshot('shared-link-fallback-home');
  },
};
